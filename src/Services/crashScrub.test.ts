import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { REDACTED, scrubBreadcrumb, scrubEvent, scrubFields, scrubText } from './crashScrub';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';
const REFRESH = 'r3fr3sh-9f8e7d6c5b4a';
const PHONE = '+37060000001';
const CODE = '4821';
const PIN = '4321';
const EMAIL = 'jonas.jonaitis+kerbo@example.lt';
const CARD = '4111 1111 1111 1111';

/** Every secret the event below carries; none may be left in what is sent. */
const SECRETS = [ACCESS, REFRESH, PHONE, '60000001', CODE, PIN, EMAIL, '4111', 'sess-77'];

const TRACE_ID = '4699750c912e4c63b462c367ae898748';
const SPAN_ID = '9ab8bb4730476221';

/** A failed token refresh after a sign-in, as the SDK hands it to the last step. */
function refreshFailure(): ErrorEvent {
  return {
    type: undefined,
    event_id: '5087112398764f0e9c1b3a2d4e6f8091',
    timestamp: 1735380000.123,
    platform: 'javascript',
    level: 'error',
    release: 'lt.kerbo.app@1.4.0+10400021',
    dist: '10400021',
    environment: 'production',
    sdk: {
      name: 'sentry.javascript.react-native',
      version: '7.11.0',
      packages: [{ name: 'npm:@sentry/react-native', version: '7.11.0' }],
      integrations: ['ReactNativeErrorHandlers', 'Breadcrumbs', 'ReactNavigation'],
    },
    contexts: {
      trace: { trace_id: TRACE_ID, span_id: SPAN_ID, parent_span_id: '1029384756102938' },
      app: { app_start_time: '2024-12-28T10:00:00.000Z', app_build: '10400021' },
      device: { model: 'Pixel 8', boot_time: '2024-12-27T08:30:00.000Z' },
    },
    tags: { span_id: SPAN_ID, company_count: 2 },
    user: { id: '1200456', email: EMAIL },
    request: {
      url: `https://api.kerbo.test/auth/refreshToken?refreshToken=${REFRESH}&platform=ios`,
      method: 'POST',
      headers: {
        Authorization: `Bearer ${ACCESS}`,
        Cookie: 'session=sess-77',
        'Content-Type': 'application/json',
        Language: 'lt',
        'X-DEVICE-ID': 'ios-vendor-id',
      },
      query_string: [
        ['refreshToken', REFRESH],
        ['platform', 'ios'],
      ],
      data: JSON.stringify({ refreshToken: REFRESH, language: 'lt' }),
    },
    exception: {
      values: [
        {
          type: 'AxiosError',
          value: `Refresh refused: token=${ACCESS}, phone +370 (600) 00001, card ${CARD}, mail ${EMAIL}`,
          stacktrace: {
            frames: [
              {
                filename: 'app:///index.android.bundle?platform=android&dev=false',
                function: 'refreshLogin',
                lineno: 1_204_567,
                colno: 89,
                in_app: true,
              },
            ],
          },
          mechanism: { type: 'onunhandledrejection', handled: false },
        },
      ],
    },
    breadcrumbs: [
      {
        timestamp: 1735379990.5,
        category: 'xhr',
        type: 'http',
        data: {
          method: 'POST',
          url: 'https://api.kerbo.test/auth/login',
          status_code: 200,
          request_body_size: 143,
          body: JSON.stringify({
            phoneNumber: PHONE,
            confirmationCode: CODE,
            language: 'lt',
            updateTermsAndPrivacy: true,
          }),
        },
      },
      {
        timestamp: 1735379991.25,
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to ConfirmationCode',
        data: { from: 'PhoneNumber', to: 'ConfirmationCode' },
      },
      {
        timestamp: 1735379995,
        category: 'console',
        level: 'log',
        message: `wallet pin check {"pin":"${PIN}","cardId":102}`,
        data: { logger: 'console', arguments: ['wallet pin check', `"pin":"${PIN}"`] },
      },
      {
        timestamp: 1735379999.75,
        category: 'xhr',
        type: 'http',
        data: {
          method: 'POST',
          url: `https://api.kerbo.test/auth/refreshToken?refreshToken=${REFRESH}`,
          'http.query': `?refreshToken=${REFRESH}`,
          status_code: 401,
        },
      },
    ],
    extra: {
      response: '{"code":"ERR_TOKEN_EXPIRED","message":"Token expired"}',
      form: `phoneNumber=${encodeURIComponent(PHONE)}&language=lt`,
      company: { name: 'UAB Kerbo', code: '304050607', vatCode: 'LT100012345678' },
    },
  };
}

describe('scrubEvent', () => {
  const original = refreshFailure();
  const sent = scrubEvent(refreshFailure());

  it('leaves no secret anywhere in the event', () => {
    const text = JSON.stringify(sent);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it.each<[string, (event: ErrorEvent) => unknown, unknown]>([
    ['the bearer header', (e) => e.request?.headers?.Authorization, REDACTED],
    ['the cookie header', (e) => e.request?.headers?.Cookie, REDACTED],
    [
      'the refresh token in the request URL',
      (e) => e.request?.url,
      `https://api.kerbo.test/auth/refreshToken?refreshToken=${REDACTED}&platform=ios`,
    ],
    [
      'the refresh token among the query pairs',
      (e) => e.request?.query_string,
      [
        ['refreshToken', REDACTED],
        ['platform', 'ios'],
      ],
    ],
    [
      'the refresh token in the JSON text body',
      (e) => e.request?.data,
      JSON.stringify({ refreshToken: REDACTED, language: 'lt' }),
    ],
    ['the e-mail address of the user', (e) => e.user?.email, REDACTED],
    [
      'the token, phone, card and address in the exception',
      (e) => e.exception?.values?.[0]?.value,
      `Refresh refused: token=${REDACTED}, phone ${REDACTED}, card ${REDACTED}, mail ${REDACTED}`,
    ],
    [
      'the phone number and SMS code in a logged request body',
      (e) => JSON.parse(String(e.breadcrumbs?.[0]?.data?.body)),
      {
        phoneNumber: REDACTED,
        confirmationCode: REDACTED,
        language: 'lt',
        updateTermsAndPrivacy: true,
      },
    ],
    [
      'the PIN inside JSON text in a console message',
      (e) => e.breadcrumbs?.[2]?.message,
      `wallet pin check {"pin":"${REDACTED}","cardId":102}`,
    ],
    [
      'the PIN in the console arguments',
      (e) => e.breadcrumbs?.[2]?.data?.arguments,
      ['wallet pin check', `"pin":"${REDACTED}"`],
    ],
    [
      'the refresh token in an HTTP breadcrumb',
      (e) => e.breadcrumbs?.[3]?.data,
      {
        method: 'POST',
        url: `https://api.kerbo.test/auth/refreshToken?refreshToken=${REDACTED}`,
        'http.query': `?refreshToken=${REDACTED}`,
        status_code: 401,
      },
    ],
    ['the phone number in form text', (e) => e.extra?.form, `phoneNumber=${REDACTED}&language=lt`],
  ])('blanks %s', (_where, read, expected) => {
    expect(sent && read(sent)).toEqual(expected);
  });

  it.each<[string, (event: ErrorEvent) => unknown]>([
    ['the event id', (e) => e.event_id],
    ['the timestamp', (e) => e.timestamp],
    ['the release and dist', (e) => [e.release, e.dist, e.environment]],
    ['the SDK fields', (e) => e.sdk],
    ['the trace context', (e) => e.contexts?.trace],
    ['the app and device contexts', (e) => [e.contexts?.app, e.contexts?.device]],
    ['the tags, span_id and a name with "pan" in it included', (e) => e.tags],
    ['the user id', (e) => e.user?.id],
    [
      'the method and the headers that are not secrets',
      (e) => [
        e.request?.method,
        e.request?.headers?.['Content-Type'],
        e.request?.headers?.Language,
        e.request?.headers?.['X-DEVICE-ID'],
      ],
    ],
    [
      'the exception type, stack frames and mechanism',
      (e) => {
        const { value: _text, ...rest } = e.exception?.values?.[0] ?? {};
        return rest;
      },
    ],
    [
      'every breadcrumb timestamp and category',
      (e) => e.breadcrumbs?.map(({ timestamp, category, type }) => [timestamp, category, type]),
    ],
    ['a navigation breadcrumb', (e) => e.breadcrumbs?.[1]],
    ['a server error code in a JSON text', (e) => e.extra?.response],
    ['the company fields (codes are not secrets)', (e) => e.extra?.company],
  ])('keeps %s', (_what, read) => {
    expect(sent && read(sent)).toEqual(read(original));
  });

  it('scrubs at any depth and through cycles, and leaves the given event alone', () => {
    let deep: Record<string, unknown> = { token: ACCESS, id: 7 };
    for (let level = 0; level < 200; level += 1) deep = { level, child: deep };
    const cyclic: Record<string, unknown> = { pin: PIN, status: 'open' };
    cyclic.self = cyclic;
    const event: ErrorEvent = { type: undefined, event_id: 'e1', extra: { deep, cyclic } };

    const scrubbed = scrubEvent(event);

    const text = JSON.stringify(scrubbed);
    expect(text).not.toContain(ACCESS);
    expect(text).not.toContain(PIN);
    expect(text).toContain('"id":7');
    expect(scrubbed?.extra?.cyclic).toEqual({ pin: REDACTED, status: 'open', self: '[Circular]' });
    expect(cyclic.pin).toBe(PIN);
  });
});

describe('scrubText', () => {
  it.each([
    [`Authorization: Bearer ${ACCESS}`, `Authorization: ${REDACTED} ${REDACTED}`],
    [
      `refresh failed: refresh_token=${REFRESH}&lang=lt`,
      `refresh failed: refresh_token=${REDACTED}&lang=lt`,
    ],
    [`confirmationCode: ${CODE}`, `confirmationCode: ${REDACTED}`],
    [`{"pin": "${PIN}", "amount": 10}`, `{"pin": "${REDACTED}", "amount": 10}`],
    [`sent to ${PHONE}`, `sent to ${REDACTED}`],
    ['sent to 8 (600) 00001', `sent to ${REDACTED}`],
    ['sent to +370.600.00001', `sent to ${REDACTED}`],
    ['card 4111-1111-1111-1111 refused', `card ${REDACTED} refused`],
    ['card 4111.1111.1111.1111 refused', `card ${REDACTED} refused`],
    [`receipt to ${EMAIL}.`, `receipt to ${REDACTED}.`],
    [`session ${ACCESS} ended`, `session ${REDACTED} ended`],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    'Request failed with status code 401',
    'Navigation to PhoneNumber',
    'Loaded at 2024-12-28T10:00:00.000Z, next 2024-12-29 08:30',
    'Station 42 has 12 pumps and 1204 litres left',
    'span_id=9ab8bb4730476221 company=UAB Kerbo spin=3',
    'ERR_USER_NOT_FOUND: code=ERR_USER_NOT_FOUND',
  ])('keeps "%s"', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubFields', () => {
  it('blanks fields by their exact names only', () => {
    expect(
      scrubFields({
        span_id: SPAN_ID,
        company: 'UAB Kerbo',
        panel: 'top',
        pin: PIN,
        PAN: CARD,
        'card-number': CARD,
        cardNumberLength: 16,
        code: 'ERR_USER_NOT_FOUND',
        notificationToken: 'push-1',
        isPinSet: true,
      }),
    ).toEqual({
      span_id: SPAN_ID,
      company: 'UAB Kerbo',
      panel: 'top',
      pin: REDACTED,
      PAN: REDACTED,
      'card-number': REDACTED,
      cardNumberLength: 16,
      code: 'ERR_USER_NOT_FOUND',
      notificationToken: REDACTED,
      isPinSet: true,
    });
  });
});

describe('scrubBreadcrumb', () => {
  it('scrubs an HTTP breadcrumb as it is recorded', () => {
    const breadcrumb: Breadcrumb = {
      timestamp: 1735379999.75,
      category: 'fetch',
      type: 'http',
      message: `POST /auth/login for ${PHONE}`,
      data: {
        method: 'POST',
        url: `/wallet/addPaymentCardResult?token=${ACCESS}`,
        status_code: 500,
      },
    };
    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      ...breadcrumb,
      message: `POST /auth/login for ${REDACTED}`,
      data: {
        method: 'POST',
        url: `/wallet/addPaymentCardResult?token=${REDACTED}`,
        status_code: 500,
      },
    });
  });
});

describe('the game page address', () => {
  const GAME_TOKEN = 'g4m3-T0k3n+a/b=';
  const address = `https://game.kerbo.test/play?lang=lt&token=${GAME_TOKEN}`;

  it.each([
    ['a field holding the address', { url: address }],
    ['a field holding the address inside other text', { to: `open ${address} now` }],
    ['a list of such texts', { args: [`WebView(${address})`, address] }],
  ])('loses its token in %s, the rest of the address kept', (_, data) => {
    const scrubbed = JSON.stringify(scrubFields(data));
    expect(scrubbed).not.toContain(GAME_TOKEN);
    expect(scrubbed).toContain('https://game.kerbo.test/play?lang=lt&token=[redacted]');
  });

  it('is blanked once in a breadcrumb message, not twice', () => {
    const breadcrumb = scrubBreadcrumb({ category: 'navigation', message: address });
    expect(breadcrumb?.message).toBe('https://game.kerbo.test/play?lang=lt&token=[redacted]');
  });
});
