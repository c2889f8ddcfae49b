import { getServerError, type ServerError } from '@/Api/errors';
import { getErrorCodeText } from '@/Translations';

/**
 * The text of a failed save: the server's own message; without one, the text of its error code;
 * without an answer at all, the generic text.
 */
export function serverErrorText(error: unknown): string {
  return errorBodyText(getServerError(error));
}

/** The same text from the failed answer's body a slice keeps (none when no answer came). */
export function errorBodyText(body?: ServerError): string {
  if (typeof body?.message === 'string') return body.message;
  return getErrorCodeText(body?.code);
}
