/*
 * Keeps the lists of font faces in step, since a face missing from one of them would show only as
 * a wrong font on screen. The first suite compares the theme's faces with the registered files and
 * waits for the hook; the second compares the web table with the page's markup and the files on
 * disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { renderHook, waitFor } from '@testing-library/react-native';

import { FONT_FILES, useAppFonts } from './fonts';
import { themeExtension } from './themeExtension';

describe('app fonts', () => {
  it('registers a file under every face the theme draws with', () => {
    const faces = Object.values(themeExtension.fontConfig.muli).map((face) => face.normal);
    expect(Object.keys(FONT_FILES).sort()).toEqual([...faces].sort());
  });

  it('reports the fonts ready once loaded', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });
});

describe('the web build’s fonts', () => {
  // Loaded by its explicit name, because the plain './fonts' import above is the other table it is
  // compared with.
  const web: typeof import('./fonts.web') = jest.requireActual('./fonts.web');
  const publicDir = path.join(__dirname, '../../public');
  const page = readFileSync(path.join(publicDir, 'index.html'), 'utf8');

  it('has a WOFF2 file for every face, declared and preloaded by the page, the splash’s first', () => {
    // Each tag is matched whole and its attributes tested one by one, so their order within the
    // tag doesn't matter.
    const preloaded = [...page.matchAll(/<link[^>]+>/g)]
      .filter(([link]) => /rel="preload"/.test(link) && /as="font"/.test(link))
      .map(([link]) => /href="([^"]+)"/.exec(link)?.[1]);
    const declared = Object.fromEntries(
      [...page.matchAll(/font-family: '([^']+)';\s+src: url\('([^']+)'\)/g)].map((match) => [
        match[1],
        match[2],
      ]),
    );
    const urls = Object.fromEntries(
      Object.entries(web.FONT_FILES).map(([face, file]) => [face, file.uri]),
    );

    expect(Object.keys(urls).sort()).toEqual(Object.keys(FONT_FILES).sort());
    expect(declared).toEqual(urls);
    // Sorted as a copy: the next check needs `preloaded` still in page order.
    expect([...preloaded].sort()).toEqual(Object.values(urls).sort());
    expect(preloaded[0]).toBe(urls[web.SPLASH_FACE]);
    for (const url of Object.values(urls)) expect(existsSync(path.join(publicDir, url))).toBe(true);
  });
});
