import type { PinAttempts } from '@/Api/endpoints';
import { getServerError } from '@/Api/errors';

/** What a refused PIN leads to. */
export type PinRefusal =
  | { kind: 'blocked' }
  | {
      kind: 'attemptsLeft';
      key: 'verifyPin.leftWithInfo' | 'verifyPin.leftWithInfoPlural' | 'verifyPin.left';
      value: number;
    };

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/**
 * Reads the attempts of a refused PIN from the failure's body; nothing when the failure carries
 * none (no answer, or a refusal without `data`). A count at or past the maximum is blocked, so
 * the customer never reads of "-1 attempts left".
 */
export function pinRefusal(error: unknown): PinRefusal | undefined {
  const data = getServerError(error)?.data as Partial<PinAttempts> | null | undefined;
  if (typeof data !== 'object' || data === null) return undefined;
  const { currentAttempt, maximumAttempt } = data;
  if (!isCount(currentAttempt) || !isCount(maximumAttempt)) return undefined;
  const left = maximumAttempt - currentAttempt;
  if (left <= 0) return { kind: 'blocked' };
  if (left === 1) return { kind: 'attemptsLeft', key: 'verifyPin.leftWithInfo', value: left };
  if (left === 2) return { kind: 'attemptsLeft', key: 'verifyPin.leftWithInfoPlural', value: left };
  return { kind: 'attemptsLeft', key: 'verifyPin.left', value: left };
}
