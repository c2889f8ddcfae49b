import * as Sentry from '@sentry/react-native';

import { Config } from '@/Config';

import { scrubBreadcrumb, scrubEvent } from './crashScrub';

export const navigationIntegration = Sentry.reactNavigationIntegration();

export function startCrashReporting(): void {
  Sentry.init({
    dsn: Config.CRASH_REPORT_DSN || undefined,
    environment: Config.ENV,
    enableAutoSessionTracking: false,
    // Tracing stays off by leaving the sample rate out: any rate, 0 included, installs the
    // tracing integrations, and they put trace headers on every request to the API.
    sendDefaultPii: false,
    // Only navigation tracing; the default integrations stay, but nothing records the store
    // (login actions carry tokens).
    integrations: [navigationIntegration],
    beforeSend: scrubEvent,
    beforeBreadcrumb: scrubBreadcrumb,
  });
}

export const ErrorBoundary = Sentry.ErrorBoundary;
export const wrapRoot = Sentry.wrap;
export const captureException = Sentry.captureException;
