// The fake server over real HTTP on 127.0.0.1, for the web build: the demo, the browser tests and
// the start-up benchmark. The handlers and the model are the ones Jest uses in-process; msw's
// HTTP middleware serves them, with CORS for the web app, a fixed latency, and a control API
// (control.ts) through which tests script faults and read the request log.
//
//   node -r ./fake-server/register.js fake-server/http.ts [--port 4010] [--latency 100]
//        [--isolate-origins]
//
// The same settings come from FAKE_SERVER_PORT, FAKE_SERVER_LATENCY_MS and
// FAKE_SERVER_ISOLATE_ORIGINS=1; the flags win.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';

import { createMiddleware } from '@mswjs/http-middleware';
import express, { type Request, type RequestHandler, type Response } from 'express';

import {
  CONTROL_PATH,
  ORIGIN_PARAMETER,
  type DeviceStateRequest,
  type PaymentScriptRequest,
  type ExpireTokensRequest,
  type FaultRequest,
  type LatencyRequest,
  type HangRequest,
  type PauseAnswer,
  type PauseRequest,
  type PinAttemptsRequest,
  type RotateTokensAnswer,
  type RotateTokensRequest,
} from './control';
import { fail } from './errors';
import { createHandlers } from './handlers';
import { scanCoupon } from './handlers/marketing';
import { setDeviceActive } from './handlers/carts';
import { setStation, type StationChange } from './handlers/stations';
import { seedData } from './seed';
import {
  createFakeServerState,
  type FakeServerData,
  type FakeServerState,
  type Fault,
  type HttpMethod,
} from './state';

export const DEFAULT_PORT = 4010;
const HOST = '127.0.0.1';

/** The headers the app sends; anything else fails the browser's preflight. */
const APP_HEADERS = [
  'Authorization',
  'Content-type',
  'Language',
  'X-APP-VERSION',
  'X-PLATFORM-VERSION',
  'X-PLATFORM',
  'X-DEVICE-ID',
  'X-DEVICE-MODEL',
];
const APP_METHODS: HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export interface FakeHttpServerOptions {
  /** 0 takes a free port. */
  port?: number;
  /** Waited before every answer of the app's API, in ms. Preflights are answered at once. */
  latencyMs?: number;
  /**
   * Waits the latency before preflight answers too, as a real network would: a browser's first
   * request to each address then costs two round trips.
   */
  delayPreflights?: boolean;
  /**
   * One model per page origin, so that browser tests running side by side, each with the web
   * app on its own port, never see each other's customers, faults or requests. Each model's web
   * links then point at the content pages of its own origin.
   */
  isolateOrigins?: boolean;
  /** Given the page origin of an isolated model; the demo gives its own for the shared one. */
  makeSeed?: (webOrigin?: string) => FakeServerData;
}

export interface FakeHttpServer {
  /** The base address to build the app with, e.g. "http://127.0.0.1:4010". */
  url: string;
  port: number;
  /** The model that answers pages of `origin`; there is only one unless origins are isolated. */
  modelFor(origin?: string): FakeServerState;
  setLatency(ms: number): void;
  close(): Promise<void>;
}

interface Tenant {
  model: FakeServerState;
  middleware: RequestHandler;
}

/** The web app is served from this machine; no other page may read the fake customer's data. */
function isLocalOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return /^https?:$/.test(protocol) && ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

const cors: RequestHandler = (request, response, next) => {
  const origin = request.get('origin');
  if (origin && isLocalOrigin(origin)) {
    response.setHeader('Access-Control-Allow-Origin', origin);
    response.setHeader('Vary', 'Origin');
  }
  if (request.method !== 'OPTIONS') {
    next();
    return;
  }
  response.setHeader('Access-Control-Allow-Methods', APP_METHODS.join(', '));
  response.setHeader('Access-Control-Allow-Headers', APP_HEADERS.join(', '));
  response.setHeader('Access-Control-Max-Age', '600');
  response.status(204).end();
};

/**
 * msw's `HttpResponse.error()` stands for "no answer", but the middleware would copy its status 0
 * onto the response and throw. The connection dies instead, just after the headers: a browser
 * quietly sends a GET again when a kept-alive connection closes before any answer, which would
 * hide the fault, but not once headers have come. The app sees a request without an answer.
 */
const dropConnectionOnNetworkError: RequestHandler = (_request, response, next) => {
  let status = response.statusCode;
  Object.defineProperty(response, 'statusCode', {
    configurable: true,
    get: () => status,
    set: (value: number) => {
      if (value !== 0) {
        status = value;
        return;
      }
      response.flushHeaders();
      response.destroy();
    },
  });
  next();
};

const FAULT_KINDS = new Set<Fault['kind']>([
  'unauthorized',
  'server-error',
  'not-json',
  'no-answer',
  'reply',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFaultRequest(body: unknown): FaultRequest | undefined {
  if (!isRecord(body) || typeof body.path !== 'string') return undefined;
  const { fault, method, times } = body;
  const kind = isRecord(fault) ? fault.kind : fault;
  if (typeof kind !== 'string' || !FAULT_KINDS.has(kind as Fault['kind'])) return undefined;
  if (kind === 'reply' && !(isRecord(fault) && typeof fault.status === 'number')) return undefined;
  if (method !== undefined && !APP_METHODS.includes(method as HttpMethod)) return undefined;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return undefined;
  return body as unknown as FaultRequest;
}

function readPauseRequest(body: unknown): PauseRequest | undefined {
  if (!isRecord(body) || typeof body.path !== 'string') return undefined;
  const { method, times } = body;
  if (method !== undefined && !APP_METHODS.includes(method as HttpMethod)) return undefined;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return undefined;
  return body as unknown as PauseRequest;
}

function readRotateTokens(body: unknown): RotateTokensRequest | undefined {
  return isRecord(body) && typeof body.phoneNumber === 'string'
    ? { phoneNumber: body.phoneNumber }
    : undefined;
}

function readDeviceState(body: unknown): DeviceStateRequest | undefined {
  if (!isRecord(body) || typeof body.isActive !== 'boolean') return undefined;
  const { stationId, deviceId } = body;
  const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return isId(stationId) && isId(deviceId)
    ? {
        stationId: stationId as string | number,
        deviceId: deviceId as string | number,
        isActive: body.isActive,
      }
    : undefined;
}

const STATION_STATES: unknown[] = ['day', 'night', 'closed'];

// The orders and the WC are taken as given: a test may well send a record the app must refuse.
function readStationChange(body: unknown): StationChange | undefined {
  if (!isRecord(body)) return undefined;
  const { state, orders, toilet } = body;
  if (state !== undefined && !STATION_STATES.includes(state)) return undefined;
  if (orders !== undefined && !Array.isArray(orders)) return undefined;
  if (toilet !== undefined && toilet !== null && !isRecord(toilet)) return undefined;
  return body as StationChange;
}

function readPaymentScript(body: unknown): PaymentScriptRequest | undefined {
  return isRecord(body) &&
    Array.isArray(body.steps) &&
    body.steps.length > 0 &&
    body.steps.every(isRecord)
    ? (body as unknown as PaymentScriptRequest)
    : undefined;
}

function readPinAttempts(body: unknown): PinAttemptsRequest | undefined {
  return isRecord(body) && Number.isInteger(body.maximum) && (body.maximum as number) >= 1
    ? { maximum: body.maximum as number }
    : undefined;
}

function readLatency(body: unknown): LatencyRequest | undefined {
  return isRecord(body) && typeof body.ms === 'number' && body.ms >= 0
    ? { ms: body.ms }
    : undefined;
}

function readExpireTokens(body: unknown): ExpireTokensRequest | undefined {
  if (body === undefined) return {};
  if (!isRecord(body)) return undefined;
  const { phoneNumber } = body;
  if (phoneNumber !== undefined && typeof phoneNumber !== 'string') return undefined;
  return { phoneNumber };
}

async function sendServerError(response: Response, status: number, code: string, text: string) {
  const answer = fail(status, code, text);
  response.status(status).json(await answer.json());
}

export async function startFakeHttpServer(
  options: FakeHttpServerOptions = {},
): Promise<FakeHttpServer> {
  const { isolateOrigins = false, makeSeed = seedData } = options;
  let latencyMs = options.latencyMs ?? 0;
  const tenants = new Map<string, Tenant>();
  // Paused answers by the id the control API gave out; a model's reset lets them go as well.
  const releases = new Map<string, () => void>();
  let pauseCount = 0;

  const app = express();
  app.disable('x-powered-by');

  const listening = await new Promise<Server>((resolve, reject) => {
    const server = app.listen(options.port ?? DEFAULT_PORT, HOST, (error) =>
      error ? reject(error) : resolve(server),
    );
    server.once('error', reject);
  });
  const { port } = listening.address() as AddressInfo;
  const host = `${HOST}:${port}`;
  const url = `http://${host}`;

  function tenant(origin = ''): Tenant {
    const key = isolateOrigins ? origin : '';
    let entry = tenants.get(key);
    if (!entry) {
      const model = createFakeServerState(() => makeSeed(key || undefined));
      entry = { model, middleware: createMiddleware(...createHandlers(model, url)) };
      tenants.set(key, entry);
    }
    return entry;
  }

  const control = express.Router();
  control.use(express.json());
  const modelOf = (request: Request) => {
    const origin = request.query[ORIGIN_PARAMETER];
    return tenant(typeof origin === 'string' ? origin : '').model;
  };
  const invalid = (response: Response) => sendServerError(response, 400, 'BAD_CONTROL', 'Invalid');

  control.get('/health', (_request, response) => {
    response.json({ ok: true });
  });
  control.post('/reset', (request, response) => {
    modelOf(request).reset();
    response.status(204).end();
  });
  control.post('/faults', async (request, response) => {
    const fault = readFaultRequest(request.body);
    if (!fault) {
      await invalid(response);
      return;
    }
    modelOf(request).failNext(fault.path, fault.fault, {
      method: fault.method,
      times: fault.times,
    });
    response.status(204).end();
  });
  control.post('/expire-tokens', async (request, response) => {
    const expire = readExpireTokens(request.body);
    if (!expire) {
      await invalid(response);
      return;
    }
    modelOf(request).expireAccessTokens(expire.phoneNumber);
    response.status(204).end();
  });
  control.post('/pauses', async (request, response) => {
    const pause = readPauseRequest(request.body);
    if (!pause) {
      await invalid(response);
      return;
    }
    const { release } = modelOf(request).pauseNext(pause.path, {
      method: pause.method,
      times: pause.times,
    });
    pauseCount += 1;
    const answer: PauseAnswer = { id: String(pauseCount) };
    releases.set(answer.id, release);
    response.json(answer);
  });
  control.post('/pauses/:id/release', (request, response) => {
    const { id } = request.params;
    const release = releases.get(id);
    releases.delete(id);
    release?.();
    response.status(release ? 204 : 404).end();
  });
  control.post('/hangs', async (request, response) => {
    const hang: HangRequest | undefined = readPauseRequest(request.body);
    if (!hang) {
      await invalid(response);
      return;
    }
    modelOf(request).hangNext(hang.path, { method: hang.method, times: hang.times });
    response.status(204).end();
  });
  control.post('/rotate-tokens', async (request, response) => {
    const rotate = readRotateTokens(request.body);
    const tokens = rotate && modelOf(request).rotateLogin(rotate.phoneNumber);
    if (!tokens) {
      await invalid(response);
      return;
    }
    const answer: RotateTokensAnswer = { token: tokens.token, refreshToken: tokens.refreshToken };
    response.json(answer);
  });
  control.put('/devices', async (request, response) => {
    const state = readDeviceState(request.body);
    if (
      !state ||
      !setDeviceActive(modelOf(request), state.stationId, state.deviceId, state.isActive)
    ) {
      await invalid(response);
      return;
    }
    response.status(204).end();
  });
  control.post('/coupons/:number/scan', (request, response) => {
    const scanned = scanCoupon(modelOf(request), request.params.number);
    response.status(scanned ? 204 : 404).end();
  });
  control.put('/stations/:id', async (request, response) => {
    const change = readStationChange(request.body);
    if (!change || !setStation(modelOf(request), request.params.id, change)) {
      await invalid(response);
      return;
    }
    response.status(204).end();
  });
  control.post('/payment-scripts', async (request, response) => {
    const script = readPaymentScript(request.body);
    if (!script) {
      await invalid(response);
      return;
    }
    modelOf(request).scriptNextPayment(script.steps);
    response.status(204).end();
  });
  control.put('/pin-attempts', async (request, response) => {
    const attempts = readPinAttempts(request.body);
    if (!attempts) {
      await invalid(response);
      return;
    }
    modelOf(request).data.maxPinAttempts = attempts.maximum;
    response.status(204).end();
  });
  control.get('/payments', (request, response) => {
    response.json(modelOf(request).data.payments);
  });
  control.get('/requests', (request, response) => {
    response.json(modelOf(request).requests);
  });
  control.put('/latency', async (request, response) => {
    const latency = readLatency(request.body);
    if (!latency) {
      await invalid(response);
      return;
    }
    latencyMs = latency.ms;
    response.status(204).end();
  });

  app.use(CONTROL_PATH, control);
  app.use((request, _response, next) => {
    const delayed = request.method !== 'OPTIONS' || options.delayPreflights === true;
    if (delayed && latencyMs > 0) setTimeout(next, latencyMs);
    else next();
  });
  app.use(cors);
  app.use(dropConnectionOnNetworkError);
  app.use((request, response, next) => {
    // The handlers match the address the app is built with; a page that reached the server
    // through "localhost" still gets the same answers.
    request.headers.host = host;
    return tenant(request.get('origin')).middleware(request, response, next);
  });
  app.use(async (request, response) => {
    await sendServerError(
      response,
      404,
      'NOT_FOUND',
      `No route for ${request.method} ${request.path}`,
    );
  });

  return {
    url,
    port,
    modelFor: (origin) => tenant(origin).model,
    setLatency: (ms) => {
      latencyMs = ms;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        listening.close((error) => (error ? reject(error) : resolve()));
        listening.closeAllConnections();
      }),
  };
}

/**
 * For a command's start-up: when another process holds `port`, ends the process with one
 * sentence that names the setting to change, instead of a stack trace. Other errors go on.
 */
export function exitIfPortInUse(port: number, setting: string) {
  return (error: unknown): never => {
    if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') throw error;
    console.error(`Port ${port} is already in use: choose a free one with ${setting}.`);
    process.exit(1);
  };
}

function numberSetting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0) throw new Error(`${name}: not a whole number`);
  return number;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      latency: { type: 'string' },
      'isolate-origins': { type: 'boolean' },
    },
  });
  const { env } = process;
  const port = numberSetting('port', values.port ?? env.FAKE_SERVER_PORT, DEFAULT_PORT);
  const server = await startFakeHttpServer({
    port,
    latencyMs: numberSetting('latency', values.latency ?? env.FAKE_SERVER_LATENCY_MS, 0),
    isolateOrigins: values['isolate-origins'] ?? env.FAKE_SERVER_ISOLATE_ORIGINS === '1',
  }).catch(exitIfPortInUse(port, '--port or FAKE_SERVER_PORT'));
  console.log(`Fake server listening on ${server.url} (control API under ${CONTROL_PATH})`);

  // A test that scripts something odd must not take the server down for the other tests.
  process.on('unhandledRejection', (reason) => console.error('fake server:', reason));
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
