import type { PaymentHistoryDetail } from '@/Api/endpoints';

import { formatDate } from '../dates';

// Characters that a file system, a share target or an address may take for something else.
const UNSAFE = /[%&{}\\<>?/$!'":@+`|=* ]/g;

/** What stands for the station in the name of a receipt whose payment has no address. */
const NO_ADDRESS = 'receipt';

/**
 * The receipt's file name: the station's address, "_" and the payment's short date in the
 * language's format, with every unsafe character as "_", then ".pdf".
 */
export function formatReceiptName(
  detail: Pick<PaymentHistoryDetail, 'stationAddress' | 'transactionDateTime'>,
  language: string,
): string {
  const address = detail.stationAddress || NO_ADDRESS;
  const date = formatDate(detail.transactionDateTime, 'L', language);
  return `${address}_${date}`.replace(UNSAFE, '_') + '.pdf';
}
