import type { StyleProp, ViewStyle } from 'react-native';

export interface ReceiptViewProps {
  /** The receipt's full address. */
  url: string;
  /** The access token the receipt is downloaded with. */
  token: string | undefined;
  /** The downloaded file's name, also the name it is saved and shared under. */
  fileName: string;
  /** The document is drawn; `path` is where its file lies on the device. */
  onLoaded: (path: string) => void;
  /** The document could not be had; `status` is the HTTP status when the server answered. */
  onFailed: (status?: number) => void;
  style?: StyleProp<ViewStyle>;
}

export interface SaveReceiptOptions {
  /** The downloaded file, as the view reported it. */
  path: string;
  fileName: string;
  /** The share sheet's title. */
  shareTitle: string;
  /** The toast that tells a receipt copied into Downloads. */
  downloadedText: string;
}
