import type { Action, Reducer, StoreEnhancer } from 'redux';

export interface ResetOptions {
  /** The action type that resets the store. */
  resetAction: string;
  /** Dotted state paths whose values survive the reset ("startup", "settings.language"). */
  persist: readonly string[];
}

type PlainRecord = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A deep copy of plain data, so that no reset state ever shares an object with the initial states. */
function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clonePlain) as T;
  if (isPlainRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, clonePlain(item)]),
    ) as T;
  }
  return value;
}

function readPath(state: unknown, path: string[]): unknown {
  return path.reduce<unknown>((node, key) => (isPlainRecord(node) ? node[key] : undefined), state);
}

function writePath(state: PlainRecord, [key, ...rest]: string[], value: unknown): PlainRecord {
  if (rest.length === 0) return { ...state, [key]: value };
  const child = isPlainRecord(state[key]) ? state[key] : {};
  return { ...state, [key]: writePath(child, rest, value) };
}

/**
 * A store extension that puts a reset in front of the store's reducer: on `resetAction` the
 * reducers run on a fresh copy of the preloaded state into which the values at the kept paths
 * are put back, so every slice starts over except what those paths name.
 */
export function createResetEnhancer({ resetAction, persist }: ResetOptions): StoreEnhancer {
  const paths = persist.map((path) => path.split('.'));
  return (createStore) =>
    <S, A extends Action, P>(reducer: Reducer<S, A, P>, preloadedState?: P) => {
      const resetting: Reducer<S, A, P> = (state, action) => {
        if (action.type !== resetAction || state === undefined) return reducer(state, action);
        let fresh: PlainRecord = isPlainRecord(preloadedState) ? clonePlain(preloadedState) : {};
        for (const path of paths) {
          const kept = readPath(state, path);
          if (kept !== undefined) fresh = writePath(fresh, path, kept);
        }
        return reducer(fresh as P, action);
      };
      return createStore(resetting, preloadedState);
    };
}
