// The PDF receipt in a browser: downloaded with the bearer token, drawn by the browser's own PDF
// viewer, and saved as a browser download. There is no share sheet.
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logWarning } from './logger';
import type { ReceiptViewProps, SaveReceiptOptions } from './receipt.types';

export type { ReceiptViewProps, SaveReceiptOptions } from './receipt.types';

const PDF_TYPE = 'application/pdf';

/** Names every saved object address with the file name it is saved under. */
const names = new Map<string, string>();

export function ReceiptView({ url, token, fileName, onLoaded, onFailed, style }: ReceiptViewProps) {
  const [address, setAddress] = useState<string>();
  // One download per receipt: the callbacks are the screen's and may change on each draw.
  const report = useRef({ onLoaded, onFailed });
  useEffect(() => {
    report.current = { onLoaded, onFailed };
  });

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | undefined;
    (async () => {
      try {
        const response = await fetch(url, {
          headers: { Authorization: `Bearer ${token ?? ''}` },
          cache: 'no-store',
          signal: controller.signal,
        });
        // An error page is no receipt: nothing of it is shown or saved.
        if (!response.ok) {
          logWarning('The receipt did not load', { status: response.status });
          report.current.onFailed(response.status);
          return;
        }
        const blob = await response.blob();
        objectUrl = URL.createObjectURL(new Blob([blob], { type: PDF_TYPE }));
        names.set(objectUrl, fileName);
        setAddress(objectUrl);
        report.current.onLoaded(objectUrl);
      } catch {
        if (controller.signal.aborted) return;
        logWarning('The receipt did not load');
        report.current.onFailed(undefined);
      }
    })();
    return () => {
      controller.abort();
      if (objectUrl) {
        names.delete(objectUrl);
        URL.revokeObjectURL(objectUrl);
      }
    };
  }, [url, token, fileName]);

  return (
    <View style={style}>
      {address
        ? createElement('iframe', {
            src: address,
            title: fileName,
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

/** Saves the downloaded receipt as a browser download under its file name. */
export async function saveReceipt({ path, fileName }: SaveReceiptOptions): Promise<void> {
  const link = document.createElement('a');
  link.href = path;
  link.download = names.get(path) ?? fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
