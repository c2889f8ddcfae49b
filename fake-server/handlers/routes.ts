// What every family of handlers shares: each request is recorded, may be paused and may meet a
// scripted fault before its handler runs; a signed-in path checks the bearer token first.
import { http, HttpResponse, type HttpHandler } from 'msw';

import { ERRORS, refuse, type ErrorAnswer, type Language } from '../errors';
import type { Fault, FakeCustomer, FakeServerState, HttpMethod, RecordedRequest } from '../state';

export interface PublicContext {
  request: RecordedRequest;
  params: Record<string, string>;
  /** Answers with a refusal of the catalogue, in the language the request asked for. */
  refuse: (answer: ErrorAnswer, data?: unknown) => Response;
}

export interface Context extends PublicContext {
  /** The customer behind the bearer token. */
  customer: FakeCustomer;
}

type Answer = Response | Promise<Response>;

export interface Routes {
  /** The server's base address, without a trailing slash. */
  base: string;
  /** A path that a customer reaches before signing in. */
  publicRoute: (
    method: HttpMethod,
    path: string,
    resolve: (context: PublicContext) => Answer,
  ) => HttpHandler;
  /** A path that answers 401 unless the bearer token belongs to a live login. */
  route: (method: HttpMethod, path: string, resolve: (context: Context) => Answer) => HttpHandler;
}

export const ok = (body: unknown = {}) => HttpResponse.json(body as Record<string, unknown>);

/** Body fields as the handlers read them: every field may be missing or of another type. */
export function bodyOf<T>(request: RecordedRequest): Partial<T> {
  const { body } = request;
  return typeof body === 'object' && body !== null ? (body as Partial<T>) : {};
}

export function queryValues(request: RecordedRequest, key: string): string[] {
  return request.query.filter(([name]) => name === key).map(([, value]) => value);
}

export function queryValue(request: RecordedRequest, key: string): string | undefined {
  return queryValues(request, key)[0];
}

// A scripted fault stands for a failure on the way to the chain's logic, which does not read the
// request's language: its texts are always the English ones.
function faultAnswer(fault: Fault): Response {
  switch (fault.kind) {
    case 'unauthorized':
      if (fault.body === null) return new HttpResponse(null, { status: 401 });
      return fault.body
        ? HttpResponse.json(fault.body, { status: 401 })
        : refuse(ERRORS.unauthorized, 'en');
    case 'server-error':
      return refuse({ ...ERRORS.internal, status: fault.status ?? ERRORS.internal.status }, 'en');
    case 'not-json':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: fault.status ?? 502,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'no-answer':
      return HttpResponse.error();
    case 'reply':
      return fault.body === undefined
        ? new HttpResponse(null, { status: fault.status })
        : HttpResponse.json(fault.body as Record<string, unknown>, { status: fault.status });
  }
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request.clone().text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function bearerOf(headers: Record<string, string>): string | undefined {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match?.[1];
}

const DEFINE = {
  GET: http.get,
  POST: http.post,
  PUT: http.put,
  PATCH: http.patch,
  DELETE: http.delete,
} satisfies Record<HttpMethod, unknown>;

export function createRoutes(model: FakeServerState, baseUrl: string): Routes {
  const base = baseUrl.replace(/\/+$/, '');
  const basePath = new URL(base).pathname.replace(/\/+$/, '');

  const publicRoute: Routes['publicRoute'] = (method, path, resolve) =>
    DEFINE[method](`${base}${path}`, async ({ request, params }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const recorded: RecordedRequest = {
        method,
        path: url.pathname.slice(basePath.length) || '/',
        search: url.search,
        query: [...url.searchParams.entries()],
        headers,
        body: await readBody(request),
      };
      model.record(recorded);
      await model.waitIfPaused(recorded);

      const fault = model.takeFault(method, recorded.path);
      if (fault) return faultAnswer(fault);

      const language: Language = headers.language === 'en' ? 'en' : 'lt';
      return resolve({
        request: recorded,
        params: params as Record<string, string>,
        refuse: (answer, data) => refuse(answer, language, data),
      });
    });

  const route: Routes['route'] = (method, path, resolve) =>
    publicRoute(method, path, (context) => {
      const customer = model.authenticate(bearerOf(context.request.headers));
      if (customer === 'unknown') return context.refuse(ERRORS.unauthorized);
      if (customer === 'expired') return context.refuse(ERRORS.tokenExpired);
      return resolve({ ...context, customer });
    });

  return { base, publicRoute, route };
}
