// How a call of `api` can fail, and the one classification of those failures. The customer's text
// for each is made from it in `@/Utils/errors`, which keeps the translations out of this layer.
import { isAxiosError, isCancel, type AxiosError } from 'axios';

/** Identifiers of server records: the app only compares them, sends them back and writes them into paths. */
export type Id = string | number;

/** The body of every answer outside 2xx. */
export interface ServerError<D = unknown> {
  status: number;
  code: string;
  message: string;
  data?: D;
}

/** How the HTTP client fails: no answer, an answer outside 2xx, or a held request cancelled. */
export type TransportError = AxiosError<unknown>;

/**
 * The failure of a call whose answer came with a 2xx status but not in the shape the app reads.
 * It carries no `ServerError`, so the screens show their generic error text. The message names
 * the call and the field, never a value: answers hold personal data.
 */
export class BadDataError extends Error {
  /** The call, as "GET /profile". */
  readonly source: string;
  /** Where in the answer the first wrong value sits ("[0].brand.id"); empty for the whole body. */
  readonly field: string;

  constructor(source: string, field: string) {
    super(`Unexpected answer to ${source}${field ? ` at ${field}` : ''}`);
    this.name = 'BadDataError';
    this.source = source;
    this.field = field;
  }
}

export function isBadDataError(error: unknown): error is BadDataError {
  return error instanceof BadDataError;
}

/** What every failed endpoint function ends with: the client's failure, or an answer's wrong shape. */
export type ApiError = TransportError | BadDataError;

/** The message of a request that waited for a token refresh which then failed. */
export const REQUEST_CALL_FAILED = 'Request call failed';

/** A failure as the app tells failures apart. */
export type ApiProblem =
  /** No answer came: no connection, or the server could not be reached. */
  | { kind: 'network' }
  /** No answer came within the client's time-out. */
  | { kind: 'timeout' }
  /**
   * The login does not hold: a 401 that no refresh could cure, or a request that waited for a
   * refresh which then failed (it has no answer of its own).
   */
  | { kind: 'unauthorized'; serverError?: ServerError }
  /** The server refused the request with its error body: a 4xx other than 401. */
  | { kind: 'refused'; status: number; serverError: ServerError }
  /**
   * The server failed: a 5xx, or an error answer whose body is not a JSON object (a proxy's page,
   * an empty body). A 5xx may still carry a `ServerError`.
   */
  | { kind: 'server'; status: number; serverError?: ServerError }
  /** A 2xx answer whose body is not of the shape the app reads. */
  | { kind: 'bad-data'; source: string; field: string }
  /** Not a failure of a call at all: a fault of the app's own code. */
  | { kind: 'unknown' };

function serverErrorOf(body: unknown): ServerError | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as ServerError)
    : undefined;
}

// axios names a request its time-out ended ECONNABORTED, or ETIMEDOUT when told to be clearer.
const TIMEOUT_CODES: readonly (string | undefined)[] = ['ECONNABORTED', 'ETIMEDOUT'];

export function getApiProblem(error: unknown): ApiProblem {
  if (isBadDataError(error)) return { kind: 'bad-data', source: error.source, field: error.field };
  if (!isAxiosError(error)) return { kind: 'unknown' };
  const { response } = error;
  if (!response) {
    if (isCancel(error) && error.message === REQUEST_CALL_FAILED) return { kind: 'unauthorized' };
    return TIMEOUT_CODES.includes(error.code) ? { kind: 'timeout' } : { kind: 'network' };
  }
  const { status } = response;
  const serverError = serverErrorOf(response.data);
  if (status === 401) return { kind: 'unauthorized', serverError };
  if (serverError && status < 500) return { kind: 'refused', status, serverError };
  return { kind: 'server', status, serverError };
}

/** The `ServerError` a problem carries, if the server answered with one. */
export function serverErrorOfProblem(problem: ApiProblem): ServerError | undefined {
  return 'serverError' in problem ? problem.serverError : undefined;
}

/**
 * The `ServerError` carried by a failed call, or undefined when no answer came or the answer's
 * body is not a JSON object (an HTML page from a proxy, an empty body).
 */
export function getServerError(error: unknown): ServerError | undefined {
  return serverErrorOfProblem(getApiProblem(error));
}
