// The crash reporter's SDK starts a clean-up interval as it loads, which under real timers keeps
// Jest from exiting, and no test has a report to send. Tests get the web build's module instead
// (it sends nothing and keeps the same error boundary), with `captureException` as a spy;
// src/Services/crashReporting.test.ts loads the real module over the real SDK.
jest.mock('@/Services/crashReporting', () => {
  const web = jest.requireActual<typeof import('@/Services/crashReporting.web')>(
    '@/Services/crashReporting.web',
  );
  return {
    ...web,
    startCrashReporting: jest.fn(web.startCrashReporting),
    captureException: jest.fn(web.captureException),
  };
});
