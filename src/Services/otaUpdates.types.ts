/**
 * A code package found on the update server. `isMandatory` is read from the update's manifest:
 * the publisher marks an update mandatory with `mandatory: true` in the manifest's `metadata`
 * or `extra` (a self-hosted update server), or in the app config's `extra` at publish time (EAS
 * Update copies the app config into `extra.expoClient`). Anything but the boolean true is optional.
 */
export interface OtaPackage {
  isMandatory: boolean;
}

/** Download progress; `received` of `total`, in whatever unit the service counts. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export type DownloadProgressListener = (progress: DownloadProgress) => void;

/** What a sync reports as it goes. */
export enum SyncStatus {
  UpToDate = 'UP_TO_DATE',
  UpdateInstalled = 'UPDATE_INSTALLED',
  UnknownError = 'UNKNOWN_ERROR',
  CheckingForUpdate = 'CHECKING_FOR_UPDATE',
  DownloadingPackage = 'DOWNLOADING_PACKAGE',
  InstallingUpdate = 'INSTALLING_UPDATE',
}

export interface SyncCallbacks {
  onStatus: (status: SyncStatus) => void;
  onProgress: DownloadProgressListener;
}
