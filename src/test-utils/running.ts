// The stores started in the current test. They live on the global object, so that a test which
// loads the modules afresh (jest.isolateModules) still leaves its stores where the Jest set-up
// stops them after the test (jest/setup/10-store.ts).
type Stop = () => Promise<void>;

const holder = globalThis as typeof globalThis & { __runningTestApps?: Set<Stop> };
const running = (holder.__runningTestApps ??= new Set<Stop>());

export function stopAfterTest(stop: Stop): void {
  running.add(stop);
}

/** Stops every store started since the last call: the persistence writes, the workers end. */
export async function stopTestApps(): Promise<void> {
  const stops = [...running];
  running.clear();
  await Promise.all(stops.map((stop) => stop()));
}
