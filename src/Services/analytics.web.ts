import type { AnalyticsParams } from './analytics';

export type { AnalyticsParams };

// The web build has no Firebase app; analytics calls resolve and do nothing.
export async function logEvent(_name: string, _params?: AnalyticsParams): Promise<void> {}

export async function logScreen(_routeName: string): Promise<void> {}
