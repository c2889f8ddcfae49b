import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { ModalHost } from '@/Components/Messages';
import { Splash } from '@/Components/Splash';
import { logScreen } from '@/Services/analytics';
import { selectIsAuthenticated } from '@/Store/auth';
import { StartupCreators } from '@/Store/startup';

import { AuthorizedNavigator } from './AuthorizedNavigator';
import { UnauthorizedNavigator } from './UnauthorizedNavigator';

/** What the crash reporter's navigation tracing needs of the navigation container. */
export interface NavigationInstrumentation {
  registerNavigationContainer: (container: unknown) => void;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};

/**
 * The navigation under the splash: the logged-in root stack while a token is held, the
 * logged-out stack otherwise, each mounted afresh at its first route when the login changes.
 * Every change of the visible route after the first screen is logged as a screen view.
 */
export function ApplicationNavigator({
  navigationInstrumentation,
}: {
  navigationInstrumentation: NavigationInstrumentation;
}) {
  const dispatch = useDispatch();
  const queryClient = useQueryClient();
  const isAuthenticated = useSelector(selectIsAuthenticated);
  const { left, right } = useSafeAreaInsets();
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const lastScreen = useRef<string | undefined>(undefined);

  // Before the screens of the new stack start their queries: nothing of a customer who logged out
  // may be left for the next one.
  useLayoutEffect(() => {
    if (!isAuthenticated) queryClient.clear();
  }, [isAuthenticated, queryClient]);

  const onReady = () => {
    dispatch(StartupCreators.setNavigationStatus(true));
    lastScreen.current = navigationRef.getCurrentRoute()?.name;
    navigationInstrumentation.registerNavigationContainer(navigationRef);
  };

  const onStateChange = async () => {
    const previous = lastScreen.current;
    const current = navigationRef.getCurrentRoute()?.name;
    // Recorded before the log is awaited, so a change that follows quickly is compared with the
    // route it really leaves.
    lastScreen.current = current;
    if (current !== undefined && current !== previous) await logScreen(current);
  };

  return (
    <Splash>
      <StatusBar style="dark" />
      <View style={[styles.fill, { paddingLeft: left, paddingRight: right }]}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <ModalHost>
            {isAuthenticated ? <AuthorizedNavigator /> : <UnauthorizedNavigator />}
          </ModalHost>
        </NavigationContainer>
      </View>
    </Splash>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
