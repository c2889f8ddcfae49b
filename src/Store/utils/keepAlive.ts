import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, fork, takeLatest, type ActionPattern, type ForkEffect } from 'redux-saga/effects';

import { captureException } from '@/Services/crashReporting';

// Synchronous, so that the worker is back before the next action comes: one taken meanwhile
// would be lost.
function report(error: unknown): void {
  try {
    captureException(error);
  } catch {
    // a crash report that cannot be made must not keep the worker from coming back
  }
}

/**
 * Runs `saga` in a loop of its own: when it throws, the error is reported and the saga starts
 * again, so one failed step never takes the app's other workers down with it (under a shared
 * `all`, one error cancels every sibling). A saga that ends by itself is not started again, and
 * cancelling the parent stops it as before.
 */
export function keepAlive(saga: () => SagaIterator): ForkEffect {
  return fork(function* guarded(): SagaIterator {
    for (;;) {
      try {
        yield call(saga);
        return;
      } catch (error) {
        yield call(report, error);
      }
    }
  });
}

/** `takeLatest` whose watcher outlives a run that throws: the next action is taken as usual. */
export function watchLatest<A extends Action>(
  pattern: ActionPattern<A>,
  worker: (action: A) => SagaIterator,
): ForkEffect {
  return keepAlive(function* watch(): SagaIterator {
    // The watcher runs as a child of this saga, so an error of any run ends this call.
    yield takeLatest(pattern, worker);
  });
}
