import { getServerError } from '@/Api/errors';
import { getErrorCodeText } from '@/Translations';

/**
 * The text of a failed save: the server's own message; without one, the text of its error code;
 * without an answer at all, the generic text.
 */
export function serverErrorText(error: unknown): string {
  const body = getServerError(error);
  if (typeof body?.message === 'string') return body.message;
  return getErrorCodeText(body?.code);
}
