import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RequestState } from '@/Store/utils/requestState';

import { LoadFailed } from './LoadFailed';
import { Spinner } from './Spinner';

/**
 * Whether a load the store keeps has ended: then data that are still not usable will not come
 * without another load (a failure, or an answer whose data could not be used).
 */
export const loadEnded = ({ status }: Pick<RequestState, 'status'>): boolean =>
  status === 'error' || status === 'success';

export interface LoadGateProps<T> {
  /** The loaded data; while absent, the gate shows the load's state in their place. */
  data: T | null | undefined;
  /** The last load has ended without usable data and no other is running. */
  failed: boolean;
  /** The customer's text of the failure. */
  message?: string;
  onRetry: () => void;
  /** The box of the spinner and of the failure. */
  style?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
}

/**
 * Draws what rests on server data only once they are there: a spinner while they load, the
 * failure with a way to try again when they could not be loaded. A screen thus never shows a
 * default (zero euros, every consent off) as if it were the customer's.
 */
export function LoadGate<T>({ data, failed, message, onRetry, style, children }: LoadGateProps<T>) {
  if (data !== null && data !== undefined) return children(data);
  return (
    <View style={[styles.box, style]}>
      {failed ? (
        <LoadFailed message={message} onRetry={onRetry} />
      ) : (
        <Spinner size={40} color="mainRed" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, justifyContent: 'center', padding: 24 },
});
