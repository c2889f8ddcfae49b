import * as Updates from 'expo-updates';

import {
  SyncStatus,
  type DownloadProgressListener,
  type OtaPackage,
  type SyncCallbacks,
} from './otaUpdates.types';

export * from './otaUpdates.types';

// Development builds run the bundler's code, and a build without an update URL or runtime
// version has expo-updates switched off: either way there is nothing to look for.
function isServiceOn(): boolean {
  return !__DEV__ && Updates.isEnabled;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function flagAt(root: unknown, path: readonly string[]): boolean {
  let node: unknown = root;
  for (const key of path) {
    if (!isRecord(node)) return false;
    node = node[key];
  }
  return node === true;
}

const MANDATORY_FLAG_PATHS = [
  ['metadata', 'mandatory'],
  ['extra', 'mandatory'],
  ['extra', 'expoClient', 'extra', 'mandatory'],
] as const;

export function isMandatoryManifest(manifest: unknown): boolean {
  return MANDATORY_FLAG_PATHS.some((path) => flagAt(manifest, path));
}

/** Resolves with the package waiting on the server, or null when the running code is current. */
export async function checkForUpdate(): Promise<OtaPackage | null> {
  if (!isServiceOn()) return null;
  const result = await Updates.checkForUpdateAsync();
  if (result.isAvailable) return { isMandatory: isMandatoryManifest(result.manifest) };
  // A rollback directive carries no manifest of its own, so it can only be offered.
  if (result.isRollBackToEmbedded) return { isMandatory: false };
  return null;
}

/**
 * Downloads the package the last check found. expo-updates verifies the code signature while it
 * downloads (see the app config), so a package that is unsigned or signed with another key
 * rejects here and never reaches `installUpdate`.
 */
export async function downloadUpdate(
  pkg: OtaPackage,
  onProgress: DownloadProgressListener,
): Promise<OtaPackage> {
  if (!isServiceOn()) throw new Error('Over-the-air updates are off in this build');
  // expo-updates counts the share of the update's files fetched so far, not bytes.
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading) onProgress({ received: context.downloadProgress, total: 1 });
  });
  try {
    const result = await Updates.fetchUpdateAsync();
    if (!result.isNew && !result.isRollBackToEmbedded) {
      throw new Error('The update server had no newer package to download');
    }
    return pkg;
  } finally {
    subscription.remove();
  }
}

/** Restarts the app into the downloaded code at once. */
export async function installUpdate(_pkg: OtaPackage): Promise<void> {
  await Updates.reloadAsync();
}

/**
 * expo-updates records a launch as good by itself once the new code has run without crashing,
 * and falls back to the previous code otherwise; there is nothing left to report.
 */
export async function notifyAppReady(): Promise<void> {}

/** Looks, downloads and installs in one go; never rejects, failures end in `UnknownError`. */
export async function sync({ onStatus, onProgress }: SyncCallbacks): Promise<SyncStatus> {
  const report = (status: SyncStatus): SyncStatus => {
    onStatus(status);
    return status;
  };
  try {
    report(SyncStatus.CheckingForUpdate);
    const pkg = await checkForUpdate();
    if (!pkg) return report(SyncStatus.UpToDate);
    report(SyncStatus.DownloadingPackage);
    const downloaded = await downloadUpdate(pkg, onProgress);
    report(SyncStatus.InstallingUpdate);
    // Reported before the restart: no code of this bundle may run after it.
    report(SyncStatus.UpdateInstalled);
    await installUpdate(downloaded);
    return SyncStatus.UpdateInstalled;
  } catch {
    return report(SyncStatus.UnknownError);
  }
}
