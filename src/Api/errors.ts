import { isAxiosError, type AxiosError } from 'axios';

/** Identifiers of server records: the app only compares them, sends them back and writes them into paths. */
export type Id = string | number;

/** The body of every answer outside 2xx. */
export interface ServerError<D = unknown> {
  status: number;
  code: string;
  message: string;
  data?: D;
}

/** What every failed call of `api` ends with. */
export type TransportError = AxiosError<unknown>;

function isServerErrorBody(body: unknown): body is ServerError {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The `ServerError` carried by a failed call, or undefined when no answer came or the answer's
 * body is not a JSON object (an HTML page from a proxy, an empty body).
 */
export function getServerError(error: unknown): ServerError | undefined {
  if (!isAxiosError(error)) return undefined;
  const body = error.response?.data;
  return isServerErrorBody(body) ? body : undefined;
}

/** The message of a request that waited for a token refresh which then failed. */
export const REQUEST_CALL_FAILED = 'Request call failed';

export function isTransportError(error: unknown): error is TransportError {
  return isAxiosError(error);
}
