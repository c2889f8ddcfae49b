import { Linking } from 'react-native';

/** Lays a web view's page out at the device's width and keeps it from being zoomed. */
export const disableZoom = 'width=device-width, user-scalable=no';

/** What a web view asks before it loads an address (the fields the app reads). */
export interface WebLoadRequest {
  url: string;
  /** False for a frame inside the page; platforms that do not tell leave it out. */
  isTopFrame?: boolean;
}

/** The addresses a page may hand to the system's opener. */
export const EXTERNAL_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}

/**
 * Hands `url` to the system's opener (browser, mail, phone) when its scheme is one of
 * `schemes`; any other address (javascript:, file:, intent: ...) is refused without a word.
 * Answers whether it was handed over. A failing opener is swallowed: the page stays as it is.
 */
export function openExternalLink(
  url: string,
  schemes: readonly string[] = EXTERNAL_SCHEMES,
): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined || !schemes.includes(scheme)) return false;
  Linking.openURL(url).catch(() => undefined);
  return true;
}

/**
 * A web view's load filter: the page's own address (character for character) loads in the
 * view; any other top-level address goes to the system's opener and the view stays put.
 * Frames inside the page load as they are: sending an ad or a map frame outside would open
 * the browser by itself.
 */
export function handleWebLink(request: WebLoadRequest, pageUrl: string): boolean {
  if (request.isTopFrame === false) return true;
  if (request.url === pageUrl) return true;
  openExternalLink(request.url);
  return false;
}
