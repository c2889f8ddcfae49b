/*
 * Returns the pay slice object itself, not a copy of it.
 */
import type { PayData } from './types';

export const selectPayData = (state: { pay: PayData }): PayData => state.pay;
