// The PDF receipt on a phone: the view that downloads and draws it, and saving and sharing the
// downloaded file. The web build takes receipt.web.tsx.
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { logDebug, logWarning } from './logger';
import type { ReceiptViewProps, SaveReceiptOptions } from './receipt.types';

export type { ReceiptViewProps, SaveReceiptOptions } from './receipt.types';

/** The page fits the view's width and height. */
const FIT_BOTH = 2;
const INITIAL_SCALE = 2.25;
const PDF_TYPE = 'application/pdf';
// Android 10 (API 29) writes to the public Downloads collection without a storage permission.
const SCOPED_STORAGE_API = 29;

/**
 * Downloads the receipt with the bearer token as its only header and draws it. The request goes
 * past the app's HTTP client, so an expired token is not renewed here: the load just fails.
 */
export function ReceiptView({ url, token, fileName, onLoaded, onFailed, style }: ReceiptViewProps) {
  return (
    <Pdf
      style={style}
      source={{
        uri: url,
        headers: { Authorization: `Bearer ${token ?? ''}` },
        cache: false,
        cacheFileName: fileName,
      }}
      // The library's default trusts any certificate.
      trustAllCerts={false}
      fitPolicy={FIT_BOTH}
      scale={INITIAL_SCALE}
      onLoadComplete={(_pages, path) => onLoaded(path)}
      onError={(error) => {
        const status = (error as { status?: number } | undefined)?.status;
        logWarning('The receipt did not load', { status });
        onFailed(status);
      }}
    />
  );
}

async function mayWriteDownloads(): Promise<boolean> {
  if (Number(Platform.Version) >= SCOPED_STORAGE_API) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Copies the file into Android's public Downloads; false when it could not be copied. */
async function copyToDownloads(path: string, fileName: string): Promise<boolean> {
  try {
    if (!(await mayWriteDownloads())) return false;
    await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: PDF_TYPE },
      'Download',
      path,
    );
    return true;
  } catch {
    return false;
  }
}

const fileUrl = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * On Android the receipt goes into Downloads first, told by a toast; then, on both platforms, the
 * share sheet offers it. A failed copy ends it there; a closed or failed share sheet is no fault.
 */
export async function saveReceipt({
  path,
  fileName,
  shareTitle,
  downloadedText,
}: SaveReceiptOptions): Promise<void> {
  if (Platform.OS === 'android') {
    if (!(await copyToDownloads(path, fileName))) {
      logWarning('The receipt could not be copied to Downloads');
      return;
    }
    ToastAndroid.show(downloadedText, ToastAndroid.LONG);
  }
  try {
    await Sharing.shareAsync(fileUrl(path), {
      dialogTitle: shareTitle,
      mimeType: PDF_TYPE,
      UTI: 'com.adobe.pdf',
    });
  } catch {
    logDebug('The receipt was not shared');
  }
}
