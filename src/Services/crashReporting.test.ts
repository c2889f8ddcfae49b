// The crash reporter as the app starts it, over the real SDK: only the transport is swapped for
// one that keeps what would have been sent.
import type * as SentryModule from '@sentry/react-native';

import { Config } from '@/Config';

import { REDACTED } from './crashScrub';

type SentrySdk = typeof SentryModule;
type Options = NonNullable<Parameters<SentrySdk['init']>[0]>;
type Envelope = [unknown, [{ type: string }, unknown][]];

const mockSent: Envelope[] = [];
const mockInitOptions: Options[] = [];

jest.mock('@/Config', () => {
  const { Config: actual } = jest.requireActual<typeof import('@/Config')>('@/Config');
  return { Config: { ...actual, CRASH_REPORT_DSN: 'https://public@crash.kerbo.test/7' } };
});

jest.mock('@sentry/react-native', () => {
  const actual = jest.requireActual<SentrySdk>('@sentry/react-native');
  return {
    ...actual,
    init: (options: Options) => {
      mockInitOptions.push(options);
      actual.init({
        ...options,
        transport: () => ({
          send: async (envelope: Envelope) => {
            mockSent.push(envelope);
            return {};
          },
          flush: async () => true,
        }),
      });
    },
  };
});

/** A request object of the kind the HTTP client uses on a phone; it keeps the headers it is given. */
class RecordingXhr {
  readonly headers: Record<string, string> = {};
  readyState = 0;
  open(_method: string, _url: string): void {}
  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }
  send(): void {}
  addEventListener(): void {}
}

let Sentry: SentrySdk;

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  // The SDK starts a clean-up interval when its module loads, and the navigation tracing a route
  // time-out when it starts; fake ones keep Jest free to exit.
  jest.useFakeTimers();
  Sentry = jest.requireMock<SentrySdk>('@sentry/react-native');
  const { startCrashReporting } =
    jest.requireActual<typeof import('./crashReporting')>('./crashReporting');
  startCrashReporting();
  jest.useRealTimers();
});

afterAll(async () => {
  await Sentry.close();
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('the crash reporter', () => {
  it('has tracing fully off: no sample rate, no tracing integration, no trace headers on API requests', () => {
    const [options] = mockInitOptions;
    expect(options).not.toHaveProperty('tracesSampleRate');
    expect(options).not.toHaveProperty('tracesSampler');
    expect(Sentry.getClient()?.getIntegrationByName('ReactNativeTracing')).toBeUndefined();

    const request = new RecordingXhr();
    request.open('GET', `${Config.API_URL}/generalData`);
    request.setRequestHeader('Language', 'lt');
    request.send();
    expect(Object.keys(request.headers)).toEqual(['language']);
  });

  it('sends an exception scrubbed, with its breadcrumbs, ids and timestamps intact', async () => {
    Sentry.addBreadcrumb({
      category: 'xhr',
      type: 'http',
      data: {
        method: 'POST',
        url: `${Config.API_URL}/auth/refreshToken?refreshToken=r-secret-1`,
        status_code: 401,
      },
    });
    const eventId = Sentry.captureException(
      new Error('Refresh refused: token=a-secret-2 for +370 (600) 00001'),
    );
    await Sentry.flush();

    const items = mockSent.flatMap(([, envelopeItems]) => envelopeItems);
    const event = items.find(([header]) => header.type === 'event')?.[1] as SentryModule.ErrorEvent;
    expect(event.event_id).toBe(eventId);
    expect(typeof event.timestamp).toBe('number');
    expect(event.contexts?.trace?.trace_id).toMatch(/^[0-9a-f]{32}$/);
    expect(event.exception?.values?.[0]?.value).toBe(
      `Refresh refused: token=${REDACTED} for ${REDACTED}`,
    );
    expect(event.breadcrumbs?.find(({ category }) => category === 'xhr')?.data).toEqual({
      method: 'POST',
      url: `${Config.API_URL}/auth/refreshToken?refreshToken=${REDACTED}`,
      status_code: 401,
    });
    expect(JSON.stringify(mockSent)).not.toMatch(/r-secret-1|a-secret-2|00001/);
  });
});
