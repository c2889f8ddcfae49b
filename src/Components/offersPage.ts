// What the offers block decides, apart from the web view that shows it (OffersWebView.tsx and
// its web sibling): which requests load in place, and which height messages count.
import { logEvent } from '@/Services/analytics';
import { openExternalLink, type WebLoadRequest } from '@/Utils/webLinks';

/** The tallest page the block takes; a larger report is a fault of the page, not its height. */
export const MAX_OFFERS_HEIGHT = 20_000;

/** The height a message from the page reports, when it is a sound one. */
export function offersHeightOf(message: string): number | undefined {
  if (message.trim() === '') return undefined;
  const height = Number(message);
  return Number.isFinite(height) && height > 0 && height <= MAX_OFFERS_HEIGHT ? height : undefined;
}

/**
 * `handleWebLink`'s rule for the offers page: its own address (character for character) and frames
 * inside it load in place, anything else goes to the system's opener. Only an address the opener
 * actually took counts as an opened offer (an intent: link is refused and counts for nothing).
 */
export function offersLoadFilter(request: WebLoadRequest, offersUrl: string): boolean {
  if (request.isTopFrame === false || request.url === offersUrl) return true;
  if (openExternalLink(request.url)) void logEvent('opened_offers', { offer_url: request.url });
  return false;
}

/**
 * Reports the page's height to the app, at load and whenever the page changes size; the page
 * itself may post its height too. Runs in the offers page only, which is the chain's own.
 */
export const POST_HEIGHT_SCRIPT = `(function () {
  function post() {
    var height = Math.ceil(document.documentElement.scrollHeight || document.body.scrollHeight);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(height));
  }
  post();
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
})();
true;`;
