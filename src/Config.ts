// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each variable is
// written out in full, so every one is read here by name and nowhere else.
export const Config = {
  API_URL: (process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010').replace(/\/+$/, ''),
  ENV: process.env.EXPO_PUBLIC_ENV ?? 'development',
  APP_ID: process.env.EXPO_PUBLIC_APP_ID ?? '',
  APP_IDENTIFIER: process.env.EXPO_PUBLIC_APP_IDENTIFIER ?? 'lt.kerbo.app',
  CRASH_REPORT_DSN: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '',
} as const;
