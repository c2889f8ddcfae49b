import {
  SyncStatus,
  type DownloadProgressListener,
  type OtaPackage,
  type SyncCallbacks,
} from './otaUpdates.types';

export * from './otaUpdates.types';

// The web build is served fresh on every load; there is never a package to install over the air.
export function isMandatoryManifest(_manifest: unknown): boolean {
  return false;
}

export async function checkForUpdate(): Promise<OtaPackage | null> {
  return null;
}

export async function downloadUpdate(
  _pkg: OtaPackage,
  _onProgress: DownloadProgressListener,
): Promise<OtaPackage> {
  throw new Error('Over-the-air updates do not exist on the web');
}

export async function installUpdate(_pkg: OtaPackage): Promise<void> {
  throw new Error('Over-the-air updates do not exist on the web');
}

export async function notifyAppReady(): Promise<void> {}

export async function sync({ onStatus }: SyncCallbacks): Promise<SyncStatus> {
  onStatus(SyncStatus.UpToDate);
  return SyncStatus.UpToDate;
}
