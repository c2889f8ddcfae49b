import * as Brightness from 'expo-brightness';

/**
 * The screen brightness, 0 (darkest) to 1 (full). Calls run one after another in the order
 * they are made, so a restore asked for before a raise has finished cannot overtake it; a
 * failing call is dropped (brightness is a comfort, never a reason to break a screen).
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T | undefined> {
  const run = queue.then(task).catch(() => undefined);
  queue = run;
  return run;
}

/** The current level, or undefined when the platform cannot tell. */
export function getBrightness(): Promise<number | undefined> {
  return inTurn(() => Brightness.getBrightnessAsync());
}

export async function setBrightness(level: number): Promise<void> {
  await inTurn(() => Brightness.setBrightnessAsync(level));
}

/** Android: the app's window follows the system's brightness setting again. */
export async function followSystemBrightness(): Promise<void> {
  await inTurn(() => Brightness.restoreSystemBrightnessAsync());
}
