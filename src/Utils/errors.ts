import { getServerError } from '@/Api/errors';
import i18n from '@/Translations/i18n';

/** The text to show for a failed request: the server's own message, else the generic one. */
export function getErrorMessage(error?: unknown): string {
  const message = getServerError(error)?.message;
  return typeof message === 'string' ? message : i18n.t('errors.unknownError');
}
