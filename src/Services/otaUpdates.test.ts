/*
 * Checks the over-the-air update flow, from reading a manifest's mandatory flag through checking
 * and downloading to the full `sync`, against a scripted expo-updates. Each test sets what the
 * fake's check and fetch calls answer, then looks at the results, the reported statuses and
 * progress, and which native calls were made. The fake's state is shared by the whole file, so
 * `beforeEach` first restores a release build with updates enabled, nothing new on the server and
 * a fetch that succeeds. Tests change these defaults only after that point.
 */
import type { UpdatesNativeStateChangeEvent } from 'expo-updates';

import {
  checkForUpdate,
  downloadUpdate,
  isMandatoryManifest,
  sync,
  SyncStatus,
  type DownloadProgress,
} from './otaUpdates';

// The setup replaces this module with a fake for the gates; here the real one runs over a
// scripted expo-updates.
jest.unmock('@/Services/otaUpdates');

type Listener = (event: UpdatesNativeStateChangeEvent) => void;

/**
 * The `mock` prefix matters: Jest's hoisting refuses a mock factory that refers to outer variables
 * without it. `listeners` is a real set so that tests can both send events and see whether a
 * subscription was left behind.
 */
const mockExpoUpdates = {
  isEnabled: true,
  listeners: new Set<Listener>(),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  addUpdatesStateChangeListener: jest.fn((listener: Listener) => {
    mockExpoUpdates.listeners.add(listener);
    return { remove: () => mockExpoUpdates.listeners.delete(listener) };
  }),
};

// The factory runs when the module under test is imported, before this file's constants exist,
// so it hands out accessors that reach them later.
jest.mock('expo-updates', () => ({
  __esModule: true,
  // A getter, so that a test switching `isEnabled` off is seen by the module, which was imported
  // long before.
  get isEnabled() {
    return mockExpoUpdates.isEnabled;
  },
  checkForUpdateAsync: () => mockExpoUpdates.checkForUpdateAsync(),
  fetchUpdateAsync: () => mockExpoUpdates.fetchUpdateAsync(),
  reloadAsync: () => mockExpoUpdates.reloadAsync(),
  addUpdatesStateChangeListener: (listener: Listener) =>
    mockExpoUpdates.addUpdatesStateChangeListener(listener),
}));

const globals = globalThis as unknown as { __DEV__: boolean };
const wasDev = globals.__DEV__;

/**
 * Calls the listeners synchronously, so progress sent from inside a fake fetch arrives before that
 * fetch resolves. With nobody subscribed the event is lost.
 */
function emitDownloadProgress(downloadProgress: number) {
  const context = {
    isDownloading: true,
    downloadProgress,
  } as UpdatesNativeStateChangeEvent['context'];
  mockExpoUpdates.listeners.forEach((listener) => listener({ context }));
}

/**
 * `fields` is spread last, so a given `metadata` replaces the empty one whole rather than being
 * merged into it.
 */
const manifest = (fields: object) => ({
  id: 'u1',
  createdAt: '',
  runtimeVersion: '1.0.0',
  launchAsset: { url: '' },
  assets: [],
  metadata: {},
  ...fields,
});
const available = (fields: object = {}) => ({
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: manifest(fields),
});
const notAvailable = { isAvailable: false, isRollBackToEmbedded: false, manifest: undefined };
const fetched = { isNew: true, isRollBackToEmbedded: false, manifest: manifest({}) };

// `checkForUpdate` answers null in a development build, so `__DEV__` has to be false for the other
// cases to reach the fake. `mockReset` also drops answers scripted by the previous test before the
// defaults are set again.
beforeEach(() => {
  globals.__DEV__ = false;
  mockExpoUpdates.isEnabled = true;
  mockExpoUpdates.listeners.clear();
  mockExpoUpdates.checkForUpdateAsync.mockReset().mockResolvedValue(notAvailable);
  mockExpoUpdates.fetchUpdateAsync.mockReset().mockResolvedValue(fetched);
});

// `__DEV__` is a true global, changed for every test here, so the value read at load time is put
// back.
afterAll(() => {
  globals.__DEV__ = wasDev;
});

describe('isMandatoryManifest', () => {
  it.each([
    { flag: 'metadata.mandatory true', fields: { metadata: { mandatory: true } }, expected: true },
    { flag: 'extra.mandatory true', fields: { extra: { mandatory: true } }, expected: true },
    {
      flag: 'mandatory in the published app config',
      fields: { extra: { expoClient: { extra: { mandatory: true } } } },
      expected: true,
    },
    { flag: 'the flag as text', fields: { metadata: { mandatory: 'true' } }, expected: false },
    { flag: 'mandatory false', fields: { metadata: { mandatory: false } }, expected: false },
    { flag: 'no flag', fields: {}, expected: false },
  ])('$flag gives $expected', ({ fields, expected }) => {
    // The flag may sit in three places, and only the boolean `true` counts: the text 'true' gives
    // false.
    expect(isMandatoryManifest(manifest(fields))).toBe(expected);
  });
});

describe('checkForUpdate', () => {
  // The changes are wrapped in functions because the table is built before any test runs; applied
  // there, they would be undone by `beforeEach`.
  it.each([
    ['a development build', () => (globals.__DEV__ = true)],
    ['a build with updates switched off', () => (mockExpoUpdates.isEnabled = false)],
  ])('reports no package in %s without asking the server', async (_case, arrange) => {
    arrange();

    await expect(checkForUpdate()).resolves.toBeNull();
    expect(mockExpoUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  // A rollback counts as an update although `isAvailable` is false. It carries no manifest, hence
  // no flag, and so is not mandatory. Only when neither field is set is the answer null.
  it.each([
    ['a mandatory update', available({ metadata: { mandatory: true } }), { isMandatory: true }],
    ['an update without the flag', available(), { isMandatory: false }],
    [
      'a rollback directive',
      { isAvailable: false, isRollBackToEmbedded: true, manifest: undefined },
      { isMandatory: false },
    ],
    ['nothing new', notAvailable, null],
  ])('answers %s', async (_case, result, expected) => {
    mockExpoUpdates.checkForUpdateAsync.mockResolvedValue(result);

    await expect(checkForUpdate()).resolves.toEqual(expected);
  });
});

describe('downloadUpdate', () => {
  it('relays the progress while downloading and stops listening afterwards', async () => {
    const seen: DownloadProgress[] = [];
    // Progress is sent during the fetch itself, so this passes only if `downloadUpdate` subscribes
    // before it starts fetching.
    mockExpoUpdates.fetchUpdateAsync.mockImplementation(async () => {
      emitDownloadProgress(0.25);
      emitDownloadProgress(1);
      return fetched;
    });

    await downloadUpdate({ isMandatory: true }, (progress) => seen.push(progress));

    // The native progress is a fraction, passed on as `received` out of a `total` of 1: 0.25
    // becomes 0.25 of 1.
    expect(seen).toEqual([
      { received: 0.25, total: 1 },
      { received: 1, total: 1 },
    ]);
    expect(mockExpoUpdates.listeners.size).toBe(0);
  });

  // The two cases fail differently: in the first the native call rejects, in the second it
  // resolves with `isNew` false and `downloadUpdate` itself has to turn that into a rejection.
  it.each([
    [
      'the download is refused (a bad code signature)',
      () => mockExpoUpdates.fetchUpdateAsync.mockRejectedValue(new Error('Invalid signature')),
    ],
    [
      'nothing new arrives',
      () =>
        mockExpoUpdates.fetchUpdateAsync.mockResolvedValue({
          isNew: false,
          isRollBackToEmbedded: false,
          manifest: undefined,
        }),
    ],
  ])('rejects when %s', async (_case, arrange) => {
    arrange();

    await expect(downloadUpdate({ isMandatory: false }, jest.fn())).rejects.toThrow();
    // The listener has to go on failure too, or it would keep receiving the progress of a later
    // attempt.
    expect(mockExpoUpdates.listeners.size).toBe(0);
  });
});

describe('sync', () => {
  async function runSync() {
    const statuses: SyncStatus[] = [];
    const result = await sync({
      onStatus: (status) => statuses.push(status),
      onProgress: jest.fn(),
    });
    return { statuses, result };
  }

  it('looks, downloads and restarts into the new code, reporting each step', async () => {
    // The update has no mandatory flag, yet `sync` still installs it. The fetch succeeds through
    // the default from `beforeEach`.
    mockExpoUpdates.checkForUpdateAsync.mockResolvedValue(available());

    const { statuses, result } = await runSync();

    expect(statuses).toEqual([
      SyncStatus.CheckingForUpdate,
      SyncStatus.DownloadingPackage,
      SyncStatus.InstallingUpdate,
      SyncStatus.UpdateInstalled,
    ]);
    expect(result).toBe(SyncStatus.UpdateInstalled);
    expect(mockExpoUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('reports the app up to date when there is nothing new', async () => {
    const { statuses } = await runSync();

    expect(statuses).toEqual([SyncStatus.CheckingForUpdate, SyncStatus.UpToDate]);
    expect(mockExpoUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('ends in an error status, without rejecting, when the download fails', async () => {
    mockExpoUpdates.checkForUpdateAsync.mockResolvedValue(available());
    mockExpoUpdates.fetchUpdateAsync.mockRejectedValue(new Error('offline'));

    // `sync` is awaited without a catch, so a rejection would fail the test: callers learn of the
    // failure from the status alone, which is both reported last and returned.
    const { statuses, result } = await runSync();

    expect(statuses.at(-1)).toBe(SyncStatus.UnknownError);
    expect(result).toBe(SyncStatus.UnknownError);
    // After a failed download there is no new code to start, so no restart may follow.
    // `beforeEach` does not reset `reloadAsync`, so this check needs its earlier calls cleared
    // between tests.
    expect(mockExpoUpdates.reloadAsync).not.toHaveBeenCalled();
  });
});
