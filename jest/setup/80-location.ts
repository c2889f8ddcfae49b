// Scriptable fakes of the location side of the app: the permission service, the location service
// (services switch and position watcher), the settings openers and the map view. Tests script and
// read them through `permissionsFake`, `locationFake`, `systemSettingsFake` and `mapsFake` (import
// them from this file). Every test starts from a fresh process: nothing checked yet, every
// permission granted, services on, no watcher and no position until a test reports one.
import type { PositionWatch, WatchOptions, WatchedPosition } from '@/Services/location';
import type { Permission, PermissionStatus } from '@/Services/permissions';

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

type Outcome<T> = { value: T } | { error: unknown };

function createPermissionsFake() {
  const state = {
    // What the platform holds now; a check answers it.
    held: new Map<Permission, PermissionStatus>(),
    // What the next prompts answer, in turn, and what the platform holds after each.
    prompts: new Map<
      Permission,
      Outcome<{ answer: PermissionStatus; holds: PermissionStatus }>[]
    >(),
    checkFailure: undefined as { error: unknown } | undefined,
  };
  const heldOf = (permission: Permission) => state.held.get(permission) ?? 'granted';

  const service = {
    checkPermission: jest.fn(async (permission: Permission): Promise<PermissionStatus> => {
      if (state.checkFailure) throw state.checkFailure.error;
      return heldOf(permission);
    }),
    requestPermission: jest.fn(async (permission: Permission): Promise<PermissionStatus> => {
      const next = state.prompts.get(permission)?.shift();
      if (next && 'error' in next) throw next.error;
      const { answer, holds } = next?.value ?? {
        answer: heldOf(permission),
        holds: heldOf(permission),
      };
      state.held.set(permission, holds);
      return answer;
    }),
  };

  const control = {
    /** What the platform holds (and checks answer) from now on, as after a visit to the settings. */
    hold(permission: Permission, status: PermissionStatus) {
      state.held.set(permission, status);
    },
    /**
     * The next prompt's answer, which the platform holds afterwards unless `holds` says otherwise
     * (a browser answers a failed fix as not granted while the page holds the permission).
     */
    answerPrompt(
      permission: Permission,
      status: PermissionStatus,
      holds: PermissionStatus = status,
    ) {
      const queue = state.prompts.get(permission) ?? [];
      queue.push({ value: { answer: status, holds } });
      state.prompts.set(permission, queue);
    },
    failPrompt(permission: Permission, error: unknown = new Error('prompt failed')) {
      const queue = state.prompts.get(permission) ?? [];
      queue.push({ error });
      state.prompts.set(permission, queue);
    },
    failChecks(error: unknown = new Error('permission service unavailable')) {
      state.checkFailure = { error };
    },
    reset() {
      state.held.clear();
      state.prompts.clear();
      state.checkFailure = undefined;
    },
  };
  return { service, control };
}

interface Watcher {
  options: WatchOptions;
  report: (position: WatchedPosition) => void;
}

interface PausedStart {
  /** The platform's watcher starts now. */
  finish: () => void;
  fail: (error?: unknown) => void;
}

function createLocationFake() {
  const state = {
    servicesEnabled: true as boolean,
    servicesFailure: undefined as { error: unknown } | undefined,
    running: new Set<Watcher>(),
    starts: [] as ('pause' | { error: unknown })[],
    paused: [] as PausedStart[],
  };

  const begin = (watcher: Watcher): PositionWatch => {
    state.running.add(watcher);
    return { stop: () => state.running.delete(watcher) };
  };

  const service = {
    locationServicesEnabled: jest.fn(async (): Promise<boolean> => {
      if (state.servicesFailure) throw state.servicesFailure.error;
      return state.servicesEnabled;
    }),
    watchPosition: jest.fn(
      (
        options: WatchOptions,
        report: (position: WatchedPosition) => void,
      ): Promise<PositionWatch> => {
        const watcher = { options, report };
        const script = state.starts.shift();
        if (script === 'pause') {
          const pending = deferred<PositionWatch>();
          state.paused.push({
            finish: () => pending.resolve(begin(watcher)),
            fail: (error = new Error('watcher failed to start')) => pending.reject(error),
          });
          return pending.promise;
        }
        if (script) return Promise.reject(script.error);
        return Promise.resolve(begin(watcher));
      },
    ),
  };

  const control = {
    setServicesEnabled(enabled: boolean) {
      state.servicesEnabled = enabled;
    },
    failServicesQuery(error: unknown = new Error('provider state unavailable')) {
      state.servicesFailure = { error };
    },
    /** Every running watcher reports the position. */
    report(position: WatchedPosition) {
      [...state.running].forEach((watcher) => watcher.report(position));
    },
    /** Watchers started and not stopped. */
    get runningCount() {
      return state.running.size;
    },
    /** The next start waits until the test finishes or fails it (`pausedStart`). */
    pauseNextStart() {
      state.starts.push('pause');
    },
    failNextStart(error: unknown = new Error('watcher failed to start')) {
      state.starts.push({ error });
    },
    get pausedStart(): PausedStart {
      const last = state.paused.at(-1);
      if (!last) throw new Error('No watcher start is waiting');
      return last;
    },
    reset() {
      state.servicesEnabled = true;
      state.servicesFailure = undefined;
      state.running.clear();
      state.starts = [];
      state.paused = [];
    },
  };
  return { service, control };
}

function createSystemSettingsFake() {
  const failures = { app: undefined as unknown, location: undefined as unknown };
  const service = {
    openAppSettings: jest.fn(async (): Promise<void> => {
      if (failures.app) throw failures.app;
    }),
    openLocationSettings: jest.fn(async (): Promise<void> => {
      if (failures.location) throw failures.location;
    }),
  };
  const control = {
    failAppSettings(error: unknown = new Error('settings unavailable')) {
      failures.app = error;
    },
    failLocationSettings(error: unknown = new Error('settings unavailable')) {
      failures.location = error;
    },
    reset() {
      failures.app = undefined;
      failures.location = undefined;
    },
  };
  return { service, control };
}

interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MapMove {
  region: MapRegion;
  duration?: number;
  useNativeDriver?: boolean;
}

function createMapsFake() {
  const state = { starts: [] as MapRegion[], moves: [] as MapMove[] };
  const control = {
    /** The region each mounted map's animated region was made with, in mounting order. */
    get startingRegions() {
      return state.starts;
    },
    /** Every animated move that was started, in order. */
    get moves() {
      return state.moves;
    },
    reset() {
      state.starts = [];
      state.moves = [];
    },
  };
  return { state, control };
}

// babel-plugin-jest-hoist lets the hoisted factories see only names that begin with "mock".
const mockPermissions = createPermissionsFake();
const mockLocation = createLocationFake();
const mockSystemSettings = createSystemSettingsFake();
const mockMaps = createMapsFake();

jest.mock('@/Services/permissions', () => {
  const { Platform } = require('react-native');
  const table = jest.requireActual<typeof import('@/Services/permissionTable')>(
    '@/Services/permissionTable',
  );
  return {
    PERMISSIONS: table.PERMISSIONS,
    locationPermission: table.permissionFor('location', Platform.OS),
    contactsPermission: table.permissionFor('contacts', Platform.OS),
    ...mockPermissions.service,
  };
});
jest.mock('@/Services/location', () => mockLocation.service);
jest.mock('@/Services/systemSettings', () => mockSystemSettings.service);

// react-native-maps has no Jest build. The stand-ins draw plain views that carry the map's and
// markers' properties (the map's `region` as plain numbers), and the animated region records
// every move it is asked to make, finishing it at once.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');

  class AnimatedRegion {
    value: MapRegion;
    constructor(value: MapRegion) {
      this.value = { ...value };
      mockMaps.state.starts.push({ ...value });
    }
    setValue(value: MapRegion) {
      this.value = { ...value };
    }
    timing({
      latitude,
      longitude,
      latitudeDelta,
      longitudeDelta,
      duration,
      useNativeDriver,
    }: MapMove['region'] & Omit<MapMove, 'region'>) {
      const target = { latitude, longitude, latitudeDelta, longitudeDelta };
      return {
        start: (done?: (result: { finished: boolean }) => void) => {
          mockMaps.state.moves.push({ region: target, duration, useNativeDriver });
          this.value = target;
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
    }
  }

  function MapView({ region, testID, ...props }: { region?: unknown; testID?: string }) {
    const shown = region instanceof AnimatedRegion ? region.value : region;
    return React.createElement(View, { ...props, testID: testID ?? 'map-view', region: shown });
  }
  function Marker({ testID, ...props }: { testID?: string }) {
    return React.createElement(View, { ...props, testID: testID ?? 'map-marker' });
  }
  return {
    __esModule: true,
    default: MapView,
    Animated: MapView,
    AnimatedRegion,
    Marker,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

beforeEach(() => {
  mockPermissions.control.reset();
  mockLocation.control.reset();
  mockSystemSettings.control.reset();
  mockMaps.control.reset();
  require('@/Hooks/platformStateCache').forgetPlatformState();
});

export const permissionsFake = mockPermissions.control;
export const locationFake = mockLocation.control;
export const systemSettingsFake = mockSystemSettings.control;
export const mapsFake = mockMaps.control;
