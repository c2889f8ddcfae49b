import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the customer has to start fuelling once a night payment is authorised. */
export const COUNTDOWN_DURATION = 5 * 60 * 1000;

/** The instant the fuelling countdown ends at when started now. */
export const TIMER_TIME = (): number => Date.now() + COUNTDOWN_DURATION;

const TICK = 1000;

export interface Countdown {
  minutes: number;
  seconds: number;
  running: boolean;
  /** Starts the countdown for its whole length; a countdown started before is left as it is. */
  start: () => void;
  /** Towards a new instant from `TIMER_TIME`, running or not; stopped when not told. */
  restart: (running?: boolean) => void;
}

/**
 * A countdown towards an end instant rather than a count of ticks, so that it is on time after
 * the phone was locked (timers do not run meanwhile). It calls `onExpire` once when it runs out,
 * and never after the caller has unmounted.
 */
export function useCountdown(onExpire: () => void): Countdown {
  const [end, setEnd] = useState(TIMER_TIME);
  const [running, setRunning] = useState(false);
  const [now, setNow] = useState(Date.now);
  const started = useRef(false);
  const expire = useRef(onExpire);
  useEffect(() => {
    expire.current = onExpire;
  }, [onExpire]);

  useEffect(() => {
    if (!running) return undefined;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      if (current >= end) {
        setRunning(false);
        expire.current();
      }
    };
    const timer = setInterval(tick, TICK);
    return () => clearInterval(timer);
  }, [running, end]);

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const current = Date.now();
    setNow(current);
    setEnd(current + COUNTDOWN_DURATION);
    setRunning(true);
  }, []);

  const restart = useCallback((run = false) => {
    const current = Date.now();
    setNow(current);
    setEnd(current + COUNTDOWN_DURATION);
    setRunning(run);
  }, []);

  // Whole seconds left, rounded up: 05:00 at the start, 00:00 only once it has run out.
  const left = running ? Math.max(0, Math.ceil((end - now) / 1000)) : COUNTDOWN_DURATION / 1000;
  return {
    minutes: Math.floor(left / 60),
    seconds: left % 60,
    running,
    start,
    restart,
  };
}

/** "05:00" down to "00:00". */
export function formatCountdown({ minutes, seconds }: Pick<Countdown, 'minutes' | 'seconds'>) {
  return `0${minutes}:${seconds < 10 ? '0' : ''}${seconds}`;
}
