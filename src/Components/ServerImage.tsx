import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { REQUEST_TIMEOUT } from '@/Api/client';
import { getFileUrl } from '@/Api/endpoints';

export type ServerImageFit = 'contain' | 'cover';

export interface ServerImageProps {
  /** The picture's file name on the server; without one the fallback is drawn. */
  name?: string | null;
  /** `contain` shows the whole picture inside the box; `cover` fills the box and crops. */
  fit?: ServerImageFit;
  /** The box the picture is drawn in; the picture takes its whole size. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in the box when there is no name or the picture cannot be drawn. */
  fallback?: ReactNode;
  /** What a screen reader says for the picture; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
  /** The address a file name is fetched from: the server's "/files/" unless told otherwise. */
  fileUrl?: (name: string) => string;
}

/** A fetched server picture: an SVG drawing ready to draw, or a bitmap the image view loads. */
export type ServerPicture = { kind: 'svg'; ast: JsxAST } | { kind: 'bitmap' };

const BITMAP_EXTENSION = /\.(png|jpe?g|gif|webp|bmp)$/i;

/** Keyed by the whole address: the same file name may name another picture in another folder. */
export const serverPictureKey = (url: string) => ['serverPicture', url] as const;

/**
 * Fetches a picture whose name does not say it is a bitmap. The answer's type decides: another
 * image type is a bitmap; anything else must parse as an SVG drawing, so a proxy's HTML page or
 * an error body counts as a failure rather than an empty drawing.
 */
export async function fetchServerPicture(
  url: string,
  signal?: AbortSignal,
): Promise<ServerPicture> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  signal?.addEventListener('abort', abort);
  // The limit of the app's own requests: a hung file server must not keep a picture pending.
  const timer = setTimeout(abort, REQUEST_TIMEOUT);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`The picture was answered with ${response.status}`);
    const type = response.headers.get('content-type') ?? '';
    if (/^image\//i.test(type) && !/svg/i.test(type)) return { kind: 'bitmap' };
    const ast = parse(await response.text());
    if (ast?.tag !== 'svg') throw new Error('The picture is not an SVG drawing');
    return { kind: 'svg', ast };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

function useServerPicture(url: string, fetchNeeded: boolean) {
  return useQuery({
    queryKey: serverPictureKey(url),
    queryFn: ({ signal }) => fetchServerPicture(url, signal),
    enabled: fetchNeeded,
    // A file name stands for one picture: lists that show it in every row fetch it once.
    staleTime: Infinity,
    // The drawing holds React elements, which the cache must not walk and copy.
    structuralSharing: false,
  });
}

function Bitmap({ url, fit, fallback }: { url: string; fit: ServerImageFit; fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <Image
      source={{ uri: url }}
      resizeMode={fit}
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  );
}

function Picture({
  name,
  fit,
  fallback,
  fileUrl,
}: {
  name: string;
  fit: ServerImageFit;
  fallback: ReactNode;
  fileUrl: (name: string) => string;
}) {
  const bitmapByName = BITMAP_EXTENSION.test(name);
  const url = fileUrl(name);
  const picture = useServerPicture(url, !bitmapByName);

  if (bitmapByName || picture.data?.kind === 'bitmap') {
    return <Bitmap url={url} fit={fit} fallback={fallback} />;
  }
  if (picture.isError) return fallback;
  if (!picture.data) return null;
  return (
    <SvgAst
      ast={picture.data.ast}
      override={{
        width: '100%',
        height: '100%',
        preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
      }}
    />
  );
}

/**
 * A picture the server keeps, drawn by its file name: the server's pictures are mostly SVG
 * drawings, which the platform's image view cannot draw, so those are fetched and drawn as
 * vectors; bitmaps go to the image view. Until the picture is there the box stays empty.
 */
export function ServerImage({
  name,
  fit = 'contain',
  style,
  fallback = null,
  accessibilityLabel,
  testID,
  fileUrl = getFileUrl,
}: ServerImageProps) {
  return (
    <View
      style={style}
      testID={testID}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : null)}
    >
      {name ? (
        // A new name starts over: a bitmap that failed before must not hide the next one.
        <Picture key={name} name={name} fit={fit} fallback={fallback} fileUrl={fileUrl} />
      ) : (
        fallback
      )}
    </View>
  );
}
