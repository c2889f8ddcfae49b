// The customer's text for a failure. Whatever failed, the text is the server's own `message` when
// the answer carried one; screens differ only in what they show without it.
import { getApiProblem, serverErrorOfProblem, type ServerError } from '@/Api/errors';
import i18n from '@/Translations/i18n';
import { lookUpText } from '@/Translations/texts';

/**
 * What stands in for a missing `message`: the text of the answer's `code` ("errors." + code, or
 * "errors.unknownError" when the dictionaries have none), the generic "errors.unknownError"
 * alone, or nothing, so that the dialog shows its title only.
 */
export type ErrorWording = 'code' | 'generic' | 'none';

/**
 * The customer's text for a failed answer's `code`: "errors." + code when the dictionaries have
 * it, else "errors.unknownError". Never the bare key: server codes have no entries of their own.
 */
export function getErrorCodeText(code?: string | null): string {
  const text = code ? lookUpText(`errors.${code}`) : undefined;
  return text ?? i18n.t('errors.unknownError');
}

/** The text for a failed answer's body, as a slice keeps it (none when no answer came). */
export function errorBodyText(
  body: ServerError | undefined,
  wording: ErrorWording = 'code',
): string {
  if (typeof body?.message === 'string') return body.message;
  switch (wording) {
    case 'code':
      return getErrorCodeText(body?.code);
    case 'generic':
      return i18n.t('errors.unknownError');
    case 'none':
      return '';
  }
}

/** The text for any failure: a refusal and a failing server may word it, nothing else does. */
export function errorText(error: unknown, wording: ErrorWording = 'code'): string {
  return errorBodyText(serverErrorOfProblem(getApiProblem(error)), wording);
}

/** The text to show for a failed request: the server's own message, else the generic one. */
export function getErrorMessage(error?: unknown): string {
  return errorText(error, 'generic');
}
