import * as Sentry from '@sentry/react-native';

import { Config } from '@/Config';

// Keys whose values never leave the device in a crash report or breadcrumb.
const SECRET_KEY =
  /authorization|token|pin|password|card.?number|pan|phone|confirmation.?code|cookie/i;
// Long digit runs (card numbers, phone numbers, codes) inside free text.
const DIGIT_RUN = /\+?\d[\d\s-]{5,}\d/g;
const BEARER = /Bearer\s+[\w.~+/=-]+/gi;

const REDACTED = '[redacted]';

function scrubText(text: string): string {
  return text.replace(BEARER, `Bearer ${REDACTED}`).replace(DIGIT_RUN, REDACTED);
}

/** Returns a copy with every secret-looking key and every digit run replaced. */
export function scrub<T>(value: T, depth = 0): T {
  if (depth > 8) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) ? REDACTED : scrub(item, depth + 1);
    }
    return out as T;
  }
  return value;
}

export const navigationIntegration = Sentry.reactNavigationIntegration();

export function startCrashReporting(): void {
  Sentry.init({
    dsn: Config.CRASH_REPORT_DSN || undefined,
    environment: Config.ENV,
    enableAutoSessionTracking: false,
    tracesSampleRate: 0,
    sendDefaultPii: false,
    // Only navigation tracing; the default integrations stay, but nothing records the store
    // (login actions carry tokens).
    integrations: [navigationIntegration],
    beforeSend: (event) => scrub(event),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  });
}

export const ErrorBoundary = Sentry.ErrorBoundary;
export const wrapRoot = Sentry.wrap;
export const captureException = Sentry.captureException;
