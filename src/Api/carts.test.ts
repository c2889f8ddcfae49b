/*
 * Runs the cart calls of the API layer against an in-process fake server and checks what they send
 * and how they read the replies. Tests sign in through one helper, then either override a route
 * with msw for a single odd answer or let the fake server's own model respond. The model is shared
 * state: tests edit its data before a call, and read its carts or the recorded requests
 * afterwards. The last group turns to the fake server's own rules, using the same cart calls.
 */
import { http, HttpResponse } from 'msw';

import { setupFakeServer } from '../../fake-server/jest';
import {
  fakeCart,
  KNOWN_CARTS,
  KNOWN_PHONE_NUMBER,
  OTHER_PHONE_NUMBER,
} from '../../fake-server/seed';
import { Config } from '@/Config';
import { startTestApp } from '@/test-utils';

import * as carts from './carts';
import { getApiProblem } from './errors';

const fake = setupFakeServer();

/**
 * The tokens come from the fake server's own model, so the requests that follow count as the known
 * customer's.
 */
async function signedIn() {
  const app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
}

const startAtGate1 = () =>
  carts.useCart({ cartId: KNOWN_CARTS.single, stationId: 1, deviceId: 1101 });
const giftToOther = () => carts.giftCart(KNOWN_CARTS.single, { phoneNumber: OTHER_PHONE_NUMBER });

/**
 * Each path serves twice: appended to the API address for an msw override, and as the key for
 * failNext. It must therefore match the path the call really requests.
 */
const statusCalls = [
  ['useCart', '/carts/use', startAtGate1],
  ['giftCart', `/carts/${KNOWN_CARTS.single}/gift`, giftToOther],
] as const;

/**
 * The answer is a function because a Response body can be read only once, so every test needs a
 * fresh one.
 */
type Reply = [label: string, answer: () => Response];

const successes: Reply[] = [
  ['200 with JSON', () => HttpResponse.json({ ok: true })],
  ['204 without body', () => new HttpResponse(null, { status: 204 })],
  [
    '200 with a text body',
    () => new HttpResponse('OK', { status: 200, headers: { 'Content-Type': 'text/plain' } }),
  ],
  [
    '202 with an HTML body',
    () => new HttpResponse('<p>ok</p>', { status: 202, headers: { 'Content-Type': 'text/html' } }),
  ],
];

/**
 * The first row pairs a 400 with a body that says success: the status must decide, not the body.
 */
const failures: Reply[] = [
  ['400 whose body claims success', () => HttpResponse.json({ success: true }, { status: 400 })],
  ['404 without body', () => new HttpResponse(null, { status: 404 })],
  ['409 with an error body', () => HttpResponse.json({ code: 'BUSY' }, { status: 409 })],
  ['500 with JSON', () => HttpResponse.json({ ok: true }, { status: 500 })],
  ['502 with an HTML page', () => new HttpResponse('<h1>502</h1>', { status: 502 })],
];

describe.each(statusCalls)('%s', (_name, path, call) => {
  it.each(successes)('counts a %s as success', async (_label, answer) => {
    await signedIn();
    fake.server.use(http.post(`${Config.API_URL}${path}`, answer));
    await expect(call()).resolves.toEqual(expect.any(Number));
  });

  it.each(failures)('fails on a %s', async (_label, answer) => {
    await signedIn();
    fake.server.use(http.post(`${Config.API_URL}${path}`, answer));
    // A failure the server did answer carries a response, which sets it apart from the case
    // without an answer below.
    await expect(call()).rejects.toMatchObject({ response: expect.anything() });
  });

  it('fails without an answer', async () => {
    await signedIn();
    fake.model.failNext(path, 'no-answer');
    const error: unknown = await call().catch((failure: unknown) => failure);
    expect(getApiProblem(error)).toEqual({ kind: 'network' });
  });
});

describe('ids in paths', () => {
  it.each(['a/b', 'x?y=1', '50%', 'a#b'])('%s reaches the server unchanged', async (raw) => {
    await signedIn();
    // The outcome is ignored, since the fake server may not know such an id; only the recorded
    // request matters here.
    await carts.getStationDevices(raw).catch(() => undefined);
    await carts.giftCart(raw, { phoneNumber: OTHER_PHONE_NUMBER }).catch(() => undefined);
    // Taken by position, so signing in must send no request of its own and the two calls must stay
    // in this order.
    const [devices, gift] = fake.requests();
    expect(devices.path).toBe(`/stations/${encodeURIComponent(raw)}/devices`);
    // For "a/b" the path is /stations/a%2Fb/devices, whose third piece, a%2Fb, decodes back to
    // a/b. An unescaped slash would leave just "a" there.
    expect(decodeURIComponent(devices.path.split('/')[2])).toBe(raw);
    expect(gift.path).toBe(`/carts/${encodeURIComponent(raw)}/gift`);
    // An unescaped "x?y=1" would turn up here as a query parameter.
    expect(devices.query).toEqual([]);
    expect(gift.query).toEqual([]);
  });

  it('an ordinary id goes as it is', async () => {
    await signedIn();
    await carts.getStationDevices('ST-12').catch(() => undefined);
    expect(fake.requests()[0].path).toBe('/stations/ST-12/devices');
  });
});

describe('answers read', () => {
  it('getCarts gives the server list unchanged, empty included', async () => {
    await signedIn();
    fake.model.data.carts = [];
    await expect(carts.getCarts()).resolves.toEqual([]);
  });

  it('getCarts fails on a list whose cart has no id rather than giving a broken card', async () => {
    await signedIn();
    fake.server.use(
      http.get(`${Config.API_URL}/carts`, () => HttpResponse.json([{ productName: 'x' }])),
    );
    const error: unknown = await carts.getCarts().catch((failure: unknown) => failure);
    expect(getApiProblem(error)).toMatchObject({ kind: 'bad-data', source: 'GET /carts' });
  });

  it('getStationDevices gives every group in the server order', async () => {
    await signedIn();
    const devices = await carts.getStationDevices(1);
    expect(devices.map((device) => [device.id, device.groupTag, device.isActive])).toEqual([
      [1101, 'Vartai', true],
      [1102, 'Vartai', false],
      [1109, 'Siurblys', true],
    ]);
  });
});

// The server side that the screens' tests and the browser flows rest on.
describe('the fake server', () => {
  it('a started wash marks the cart used now and the gate busy', async () => {
    await signedIn();
    // Read before the start, so the stamp can't be earlier; the pattern below insists on
    // milliseconds, as a stamp cut to whole seconds could fall before it.
    const before = Date.now();
    await startAtGate1();
    const cart = fake.model.data.carts.find((entry) => entry.id === KNOWN_CARTS.single)!;
    expect(cart.usedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(cart.usedDate!)).toBeGreaterThanOrEqual(before);
    const devices = await carts.getStationDevices(1);
    // The first device is 1101, the gate just started, which was active before.
    expect(devices[0].isActive).toBe(false);
  });

  it.each([
    ['a busy gate', { cartId: KNOWN_CARTS.single, stationId: 1, deviceId: 1102 }, 409],
    ['a bay', { cartId: KNOWN_CARTS.single, stationId: 5, deviceId: 5201 }, 404],
    ['another customer’s cart', { cartId: 9999, stationId: 1, deviceId: 1101 }, 404],
  ])('refuses a start at %s', async (_label, body, status) => {
    await signedIn();
    // The foreign cart has to exist, so that the 404 comes from its owner and not from a missing
    // id. The other rows ignore it.
    fake.model.data.carts.push(fakeCart({ id: 9999, owner: OTHER_PHONE_NUMBER }));
    await expect(carts.useCart(body)).rejects.toMatchObject({ response: { status } });
  });

  it.each([
    ['the exact number', OTHER_PHONE_NUMBER, 200],
    ['the number with blanks', '+370 600 00002', 404],
    ['the number with brackets', '+370(600)00002', 404],
    ['an unknown number', '+37069999999', 404],
    ['the giver’s own number', KNOWN_PHONE_NUMBER, 404],
  ])('a gift to %s answers %s', async (_label, phoneNumber, status) => {
    await signedIn();
    const call = carts.giftCart(KNOWN_CARTS.single, { phoneNumber });
    if (status === 200) await expect(call).resolves.toBe(200);
    else await expect(call).rejects.toMatchObject({ response: { status } });
    // Ownership is read from the model after the call, so a refused gift must also have left the
    // cart with its giver.
    const owner = fake.model.data.carts.find((cart) => cart.id === KNOWN_CARTS.single)!.owner;
    expect(owner).toBe(status === 200 ? OTHER_PHONE_NUMBER : KNOWN_PHONE_NUMBER);
  });
});
