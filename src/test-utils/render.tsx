// The render helpers of the tests: a component, a screen or the whole app over a test's own store
// (from `startTestApp`) and a fresh query cache with the test settings.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider as StoreProvider } from 'react-redux';

import { AppProviders } from '@/AppProviders';
import { MessageProvider, ModalHost } from '@/Components/Messages';
import { SafeAreaProvider } from '@/Components/Providers';
import type { NavigationInstrumentation } from '@/Navigation/ApplicationNavigator';
import type { AppStore } from '@/Store';
import { ThemeProvider } from '@/Theme';
import i18n from '@/Translations/i18n';

import { createTestQueryClient } from './queryClient';
import type { TestApp } from './store';

export interface RenderOptions {
  /** The store the tree reads; a component that reads none can do without. */
  store?: AppStore;
  queryClient?: QueryClient;
  /**
   * Draws the tree inside a navigation container and the modal host, as the app's root does, for
   * a navigator or a screen; pass a container ref to follow or drive the navigation.
   */
  navigation?: boolean | NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * Store, query cache, safe-area insets, theme, translations and message dialogs around
 * `children`; for a test that has to put a host of its own between them and the screen.
 */
export function TestProviders({
  store,
  queryClient,
  children,
}: {
  store?: AppStore;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  const tree = (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <ThemeProvider>
          <I18nextProvider i18n={i18n}>
            <MessageProvider>{children}</MessageProvider>
          </I18nextProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return store ? <StoreProvider store={store}>{tree}</StoreProvider> : tree;
}

/** A component, a navigator or a screen with what the app's root gives them. */
export function renderWithProviders(
  ui: ReactElement,
  { store, queryClient = createTestQueryClient(), navigation = false }: RenderOptions = {},
) {
  const tree = navigation ? (
    <NavigationContainer ref={navigation === true ? undefined : navigation}>
      <ModalHost>{ui}</ModalHost>
    </NavigationContainer>
  ) : (
    ui
  );
  return {
    queryClient,
    ...render(
      <TestProviders store={store} queryClient={queryClient}>
        {tree}
      </TestProviders>,
    ),
  };
}

export interface ScreenOptions extends Omit<RenderOptions, 'navigation'> {
  /** The route name the screen is registered under. */
  name?: string;
  params?: object;
  options?: StackNavigationOptions;
  /** More routes of the same stack, for screens that navigate. */
  routes?: Record<string, ComponentType<object>>;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * One screen as the first route of a stack, with `renderWithProviders`. The stack does not
 * animate: a transition would end on its own timer, after the step that started it.
 */
export function renderScreen(
  // Screens are typed with their own route parameters; the helper hands over whatever is given.
  Screen: ComponentType<never> | ComponentType<object>,
  { name = 'Screen', params, options, routes = {}, ...providers }: ScreenOptions = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name={name}
        component={Screen as ComponentType<object>}
        initialParams={params}
        options={options}
      />
      {Object.entries(routes).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>,
    { ...providers, navigation: true },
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
