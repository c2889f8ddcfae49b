import { useEffect, useState } from 'react';

import { fontFace } from './theme';
import { themeExtension } from './themeExtension';

/**
 * The web build's faces: WOFF2 files made from the phones' TTF files (scripts/fonts-woff2.ts),
 * which index.html declares and preloads at these addresses. The page's own declarations keep
 * the downloads to one each: the font loader of expo-font re-inserts its style sheet on every
 * call, and the browser then fetches every face it declares once more.
 */
export const FONT_FILES = {
  Muli: { uri: '/fonts/Muli.woff2' },
  'Muli-SemiBold': { uri: '/fonts/Muli-SemiBold.woff2' },
  'Muli-Bold': { uri: '/fonts/Muli-Bold.woff2' },
  'Muli-ExtraBold': { uri: '/fonts/Muli-ExtraBold.woff2' },
} as const;

type Face = keyof typeof FONT_FILES;

/** The face of the splash's title, the one text of the first frame. */
export const SPLASH_FACE = fontFace(
  themeExtension.components.Text.variants['xxl-semibold'].fontWeight,
) as Face;

const SPLASH_FONT = `16px "${SPLASH_FACE}"`;
/** A face stuck on a slow network must not keep the app from starting. */
const SPLASH_FACE_WAIT_MS = 3000;

/**
 * True once the splash's face has arrived (or has failed to); the other faces are not waited
 * for: a text drawn before its face arrives shows in the fallback font and swaps on arrival.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => document.fonts.check(SPLASH_FONT));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    document.fonts.load(SPLASH_FONT).then(done, done);
    const limit = setTimeout(done, SPLASH_FACE_WAIT_MS);
    return () => {
      mounted = false;
      clearTimeout(limit);
    };
  }, [ready]);
  return ready;
}
