// The shared render helper of the tests: the real store (a fresh one per case, from
// `startTestApp`), a fresh query cache with retries off, the translations, the message dialogs
// and a navigation container.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { AppProviders } from '@/AppProviders';
import { MessageProvider, ModalHost } from '@/Components/Messages';
import type { NavigationInstrumentation } from '@/Navigation/ApplicationNavigator';
import { createQueryClient } from '@/queryClient';
import type { AppStore } from '@/Store';
import type { TestApp } from '@/Store/testing';
import i18n from '@/Translations/i18n';

// No garbage-collection timers in tests: a cached query or mutation left behind by an unmounted
// screen would otherwise keep Jest alive for minutes after the last test.
export function createTestQueryClient(): QueryClient {
  return createQueryClient({
    queries: { gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
}

export interface ProviderOptions {
  store: AppStore;
  queryClient?: QueryClient;
}

/** Store, query cache, safe-area insets, translations and message dialogs around `children`. */
export function TestProviders({
  store,
  queryClient,
  children,
}: Required<ProviderOptions> & { children: ReactNode }) {
  return (
    <StoreProvider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <I18nextProvider i18n={i18n}>
            <MessageProvider>{children}</MessageProvider>
          </I18nextProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </StoreProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  { store, queryClient = createTestQueryClient() }: ProviderOptions,
) {
  return {
    queryClient,
    ...render(
      <TestProviders store={store} queryClient={queryClient}>
        {ui}
      </TestProviders>,
    ),
  };
}

export interface ScreenOptions extends ProviderOptions {
  /** The route name the screen is registered under. */
  name?: string;
  params?: object;
  options?: StackNavigationOptions;
  /** More routes of the same stack, for screens that navigate. */
  routes?: Record<string, ComponentType<object>>;
}

/** One screen as the first route of a stack, inside a navigation container and the providers. */
export function renderScreen(
  // Screens are typed with their own route parameters; the helper hands over whatever is given.
  Screen: ComponentType<never> | ComponentType<object>,
  { name = 'Screen', params, options, routes = {}, ...providers }: ScreenOptions,
) {
  const Stack = createStackNavigator<ParamListBase>();
  return renderWithProviders(
    <NavigationContainer>
      <ModalHost>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={params}
            options={options}
          />
          {Object.entries(routes).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </ModalHost>
    </NavigationContainer>,
    providers,
  );
}

export const noNavigationInstrumentation: NavigationInstrumentation = {
  registerNavigationContainer: () => undefined,
};

/**
 * The whole app, every provider and gate of the root component, over a test's own store and a
 * fresh query cache. Resolves once the first draw has settled (fonts, stored language).
 */
export async function renderApp(
  app: Pick<TestApp, 'store' | 'persistor'>,
  {
    queryClient = createTestQueryClient(),
    navigationInstrumentation = noNavigationInstrumentation,
  }: { queryClient?: QueryClient; navigationInstrumentation?: NavigationInstrumentation } = {},
) {
  const rendered = render(
    <AppProviders
      store={app.store}
      persistor={app.persistor}
      queryClient={queryClient}
      navigationInstrumentation={navigationInstrumentation}
    />,
  );
  await act(async () => undefined);
  return { queryClient, ...rendered };
}
