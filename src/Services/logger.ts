/**
 * The app's one way to the console. Console lines end up in device logs and in crash reports'
 * breadcrumbs, so a line carries a fixed message and a plain record of codes and ids (a server's
 * error code, an order id, a route name, a status) and never a token, a PIN, a card number, a
 * phone number, a name or a request or response body. Pass the code a failure carries, not the
 * failure itself: an HTTP error holds the request with its headers.
 */
export type LogDetails = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Development builds only: what a developer follows while working on a flow. */
export function logDebug(message: string, details?: LogDetails): void {
  if (__DEV__) console.debug(message, details ?? {});
}

/** Something went wrong and the app carried on (a fallback was taken, a retry will come). */
export function logWarning(message: string, details?: LogDetails): void {
  console.warn(message, details ?? {});
}

/** Something failed that the customer will notice or that should never happen. */
export function logError(message: string, details?: LogDetails): void {
  console.error(message, details ?? {});
}
