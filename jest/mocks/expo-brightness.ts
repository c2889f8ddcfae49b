// An in-memory screen brightness. `__fake` lets a test set what the phone shows and read back
// what the app left behind; jest/setup/30-ui.ts puts it back before every test.
const SYSTEM_LEVEL = 0.4;

const state = { level: SYSTEM_LEVEL, followsSystem: true };

export const __fake = {
  get level() {
    return state.level;
  },
  get followsSystem() {
    return state.followsSystem;
  },
  /** What the phone shows before the app changes anything. */
  setLevel(level: number) {
    state.level = level;
  },
  reset() {
    state.level = SYSTEM_LEVEL;
    state.followsSystem = true;
  },
};

export const getBrightnessAsync = jest.fn(async () => state.level);

export const setBrightnessAsync = jest.fn(async (level: number) => {
  state.level = level;
  state.followsSystem = false;
});

export const restoreSystemBrightnessAsync = jest.fn(async () => {
  state.level = SYSTEM_LEVEL;
  state.followsSystem = true;
});

export const isAvailableAsync = jest.fn(async () => true);
