import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectDidInitialize, StartupCreators } from '@/Store/startup';

import { SplashScreen } from './SplashScreen';

/**
 * The splash gate: starts the start-up run each time it is mounted and lays the splash over its
 * children until the start-up has succeeded. The children are built beneath it from the start.
 */
export function Splash({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  const didInitialize = useSelector(selectDidInitialize);

  useEffect(() => {
    dispatch(StartupCreators.initialize());
  }, [dispatch]);

  return (
    <View style={styles.fill}>
      {children}
      <SplashScreen visible={!didInitialize} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
