// Scriptable fakes of the two update services. The real modules talk to expo-updates and to the
// Play Store; tests script what the services answer through `otaUpdatesFake` and
// `storeUpdatesFake` (import them from this file). Every test starts from "nothing to update".
import type {
  DownloadProgress,
  OtaPackage,
  SyncCallbacks,
  SyncStatus,
} from '@/Services/otaUpdates';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type CheckScript = { package: OtaPackage | null } | { error: unknown };

interface Download {
  pkg: OtaPackage;
  progress: (received: number, total: number) => void;
  finish: () => void;
  fail: (error?: unknown) => void;
}

interface Sync {
  status: (status: SyncStatus) => void;
  progress: (received: number, total: number) => void;
  finish: (status: SyncStatus) => void;
}

function createOtaUpdatesFake() {
  const state = {
    check: { package: null } as CheckScript,
    downloads: [] as Download[],
    syncs: [] as Sync[],
  };

  const service = {
    checkForUpdate: jest.fn(async (): Promise<OtaPackage | null> => {
      const script = state.check;
      if ('error' in script) throw script.error;
      return script.package;
    }),
    downloadUpdate: jest.fn((pkg: OtaPackage, onProgress: (progress: DownloadProgress) => void) => {
      const pending = deferred<OtaPackage>();
      state.downloads.push({
        pkg,
        progress: (received, total) => onProgress({ received, total }),
        finish: () => pending.resolve(pkg),
        fail: (error = new Error('download failed')) => pending.reject(error),
      });
      return pending.promise;
    }),
    installUpdate: jest.fn(async (_pkg: OtaPackage): Promise<void> => {}),
    notifyAppReady: jest.fn(async (): Promise<void> => {}),
    sync: jest.fn(({ onStatus, onProgress }: SyncCallbacks) => {
      const pending = deferred<SyncStatus>();
      state.syncs.push({
        status: onStatus,
        progress: (received, total) => onProgress({ received, total }),
        finish: (status) => {
          onStatus(status);
          pending.resolve(status);
        },
      });
      return pending.promise;
    }),
  };

  const control = {
    /** What the next looks for an update answer. */
    answerCheck(pkg: OtaPackage | null) {
      state.check = { package: pkg };
    },
    failCheck(error: unknown = new Error('update server unreachable')) {
      state.check = { error };
    },
    /** The latest download the gate started; it runs until the test finishes or fails it. */
    get download(): Download {
      const last = state.downloads.at(-1);
      if (!last) throw new Error('No download was started');
      return last;
    },
    /** The latest sync the gate started; it reports only what the test tells it to. */
    get sync(): Sync {
      const last = state.syncs.at(-1);
      if (!last) throw new Error('No sync was started');
      return last;
    },
    reset() {
      state.check = { package: null };
      state.downloads = [];
      state.syncs = [];
    },
  };

  return { service, control };
}

function createStoreUpdatesFake() {
  const state = { inAppUpdate: { ok: true } as { ok: true } | { ok: false; error: unknown } };
  const service = {
    startImmediateUpdate: jest.fn(async (): Promise<void> => {
      if (!state.inAppUpdate.ok) throw state.inAppUpdate.error;
    }),
  };
  const control = {
    failInAppUpdate(error: unknown = new Error('update unavailable')) {
      state.inAppUpdate = { ok: false, error };
    },
    reset() {
      state.inAppUpdate = { ok: true };
    },
  };
  return { service, control };
}

// babel-plugin-jest-hoist lets the hoisted factories see only names that begin with "mock".
const mockOtaUpdates = createOtaUpdatesFake();
const mockStoreUpdates = createStoreUpdatesFake();

jest.mock('@/Services/otaUpdates', () => ({
  ...jest.requireActual<typeof import('@/Services/otaUpdates.types')>(
    '@/Services/otaUpdates.types',
  ),
  ...mockOtaUpdates.service,
}));
jest.mock('@/Services/storeUpdates', () => mockStoreUpdates.service);

beforeEach(() => {
  mockOtaUpdates.control.reset();
  mockStoreUpdates.control.reset();
});

export const otaUpdatesFake = mockOtaUpdates.control;
export const storeUpdatesFake = mockStoreUpdates.control;
