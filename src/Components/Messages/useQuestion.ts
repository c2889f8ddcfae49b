import { useEffect, useRef, useState } from 'react';

import type { MessageOptions } from './types';

/** Where a "confirm" dialog stands: asking, running its Yes, or telling that Yes failed. */
export type QuestionStep =
  { step: 'asking' } | { step: 'running' } | { step: 'failed'; text: string };

const ASKING: QuestionStep = { step: 'asking' };
const RUNNING: QuestionStep = { step: 'running' };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';

export interface Question {
  step: QuestionStep;
  /** Yes: runs `onConfirm`, and closes the dialog once it is done. */
  confirm: () => void;
  /** Whether closing now ends a question answered Yes (its failure has been told). */
  answered: boolean;
}

/**
 * The Yes of a "confirm" dialog. A request that `onConfirm` answers runs inside the dialog, which
 * stays until it settles: closed meanwhile, it would leave the screen beneath on data the request
 * may already have changed. The step belongs to the options it was reached with, so a dialog given
 * new options asks afresh, and a request ending after that is ignored.
 */
export function useQuestion(
  options: MessageOptions,
  close: (confirmed: boolean) => void,
): Question {
  const [held, setHeld] = useState({ of: options, step: ASKING });
  const shown = useRef<MessageOptions | undefined>(options);
  useEffect(() => {
    shown.current = options;
    return () => {
      shown.current = undefined;
    };
  }, [options]);

  const step = held.of === options ? held.step : ASKING;

  const confirm = () => {
    if (step.step !== 'asking') return;
    const asked = options;
    const run = asked.onConfirm?.();
    if (!isThenable(run)) {
      close(true);
      return;
    }
    setHeld({ of: asked, step: RUNNING });
    run.then(
      () => {
        if (shown.current === asked) close(true);
      },
      (error: unknown) => {
        if (shown.current !== asked) return;
        const text = asked.failureText?.(error);
        setHeld({ of: asked, step: text === undefined ? ASKING : { step: 'failed', text } });
      },
    );
  };

  return { step, confirm, answered: step.step === 'failed' };
}
