/*
 * Runs the report filter on Jest's fake clock and compares what it delivers with what is due at
 * exact times. Each test builds its own filter through `start`, feeds it positions made by `at`
 * and moves the clock by hand, while the callback collects the deliveries in order. The clock has
 * to be faked before the filter is built, because its windows are `setTimeout` timers.
 */
import { createReportFilter } from './reportFilter';

// 0.001° of latitude is about 111 m; 0.0005° about 56 m.
const at = (north: number) => ({ latitude: 54.9 + north, longitude: 23.9 });

describe('createReportFilter', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  function start(options: { interval: number; distance?: number }) {
    const delivered: ReturnType<typeof at>[] = [];
    const filter = createReportFilter(options, (position) => delivered.push(position));
    return { filter, delivered };
  }

  it('delivers the first report at once and the latest of a window when the window ends', () => {
    const { filter, delivered } = start({ interval: 5000 });
    filter.report(at(0));
    expect(delivered).toEqual([at(0)]);

    jest.advanceTimersByTime(1000);
    filter.report(at(0.001));
    jest.advanceTimersByTime(1000);
    filter.report(at(0.002));
    expect(delivered).toEqual([at(0)]);

    jest.advanceTimersByTime(3000);
    expect(delivered).toEqual([at(0), at(0.002)]);

    // The delivery at the window's end opens the next window.
    filter.report(at(0.003));
    // The window opened by the delivery at 5000 ms ends at 10,000 ms: at 9999 ms the third
    // position is still held.
    jest.advanceTimersByTime(4999);
    expect(delivered).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(delivered).toEqual([at(0), at(0.002), at(0.003)]);
  });

  it('delivers at once again after a quiet window', () => {
    const { filter, delivered } = start({ interval: 5000 });
    filter.report(at(0));
    jest.advanceTimersByTime(5000);
    // The timer fired with nothing held and opened no new window, so this report goes straight
    // through.
    filter.report(at(0.001));
    expect(delivered).toEqual([at(0), at(0.001)]);
  });

  it('drops reports closer than the distance to the last one that passed', () => {
    const { filter, delivered } = start({ interval: 5000, distance: 100 });
    filter.report(at(0));
    jest.advanceTimersByTime(5000);
    // About 56 m is under the 100 m limit, and a dropped report does not become the new reference
    // point.
    filter.report(at(0.0005));
    jest.advanceTimersByTime(5000);
    // 0.0005° on from the dropped report, but about 111 m from the delivered one.
    filter.report(at(0.001));
    jest.advanceTimersByTime(5000);
    expect(delivered).toEqual([at(0), at(0.001)]);
  });

  it('delivers nothing once stopped, not even the window it held', () => {
    const { filter, delivered } = start({ interval: 5000 });
    filter.report(at(0));
    filter.report(at(0.001));
    filter.stop();
    jest.advanceTimersByTime(10_000);
    filter.report(at(0.002));
    expect(delivered).toEqual([at(0)]);
    // `stop` cleared the running timer, and the report after it opened no new window.
    expect(jest.getTimerCount()).toBe(0);
  });
});
