// The chain's web pages and pictures as the fake server's world keeps them: small real files in
// pages/ and pictures/. The pages are served beside the web export (webApp.ts), on the app's own
// origin, so a content page opens as a page and not as a frame that cannot load; the pictures are
// the files the fake server answers under "/files/".
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { WebLinks } from '@/Api/general';

/** Where a site that serves the web export serves the content pages. */
export const CONTENT_PAGES_PATH = '/pages';
export const CONTENT_PAGES_DIR = path.join(__dirname, 'pages');
const PICTURES_DIR = path.join(__dirname, 'pictures');

/** The page behind every web link, so that none is left pointing nowhere. */
const CONTENT_PAGE_FILES: Required<Record<keyof WebLinks, string>> = {
  termsAndConditions: 'terms.html',
  privacy: 'privacy.html',
  updatedTerms: 'updated-terms.html',
  news: 'news.html',
  about: 'about.html',
  help: 'help.html',
  loyaltyInfo: 'loyalty.html',
  offers: 'offers.html',
  gameTermsAndConditions: 'game-terms.html',
  gameWebView: 'game.html',
  publications: 'publications.html',
};

/** The web links of a site at `origin` (e.g. "http://127.0.0.1:8080") that serves the pages. */
export function contentPageLinks(origin: string): Required<WebLinks> {
  const base = `${origin.replace(/\/+$/, '')}${CONTENT_PAGES_PATH}/`;
  return Object.fromEntries(
    Object.entries(CONTENT_PAGE_FILES).map(([link, file]) => [link, base + file]),
  ) as Required<WebLinks>;
}

let pictures: Readonly<Record<string, string>> | undefined;

/** Every picture of pictures/ by its file name; read once, since each reset asks again. */
export function readPictures(): Record<string, string> {
  pictures ??= Object.fromEntries(
    readdirSync(PICTURES_DIR)
      .filter((name) => name.endsWith('.svg'))
      .sort()
      .map((name) => [name, readFileSync(path.join(PICTURES_DIR, name), 'utf8')]),
  );
  return { ...pictures };
}
