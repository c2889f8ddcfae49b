import { openExternalLink, type WebLoadRequest } from '@/Utils/webLinks';

// What a web view may load inside itself; `about:` covers the blank page some sites open with.
const IN_PAGE_SCHEMES = ['http', 'https', 'about'];

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}

/**
 * The one decision every web view of the app makes before a load. Frames inside the page load
 * as they are (an embedded map or video must not open the browser by itself). A top-level load
 * goes to the caller's filter when there is one; otherwise web addresses load in the view, and
 * anything else is handed to the system opener, which takes only mail, phone and web addresses.
 */
export function shouldStartLoad(
  request: WebLoadRequest,
  filter?: (request: WebLoadRequest) => boolean,
): boolean {
  if (request.isTopFrame === false) return true;
  if (filter) return filter(request);
  const scheme = schemeOf(request.url);
  if (scheme !== undefined && IN_PAGE_SCHEMES.includes(scheme)) return true;
  openExternalLink(request.url);
  return false;
}

// What a page that must not leave the app may load, in any of its frames: web pages and the
// addresses a page makes for itself. Anything else (intent:, tel:, a bank app's own scheme,
// javascript:, file:) would end with the system's opener or reach into the phone; it is dropped.
export const CONTAINED_SCHEMES: readonly string[] = ['http', 'https', 'about', 'data', 'blob'];

/** Whether a contained web view (the bank's page, the game) may load `url` inside itself. */
export function isContainedLoad(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && CONTAINED_SCHEMES.includes(scheme);
}

/** A script that gives the page the viewport text, run once the document has loaded. */
export function viewportScript(viewport: string): string {
  return `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', ${JSON.stringify(viewport)});
})();
true;`;
}
