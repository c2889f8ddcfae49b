import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { MessageProvider } from '@/Components/Messages';
import { NetworkProvider, PushMessageProvider, SafeAreaProvider } from '@/Components/Providers';
import { AppUpdateGate, InAppUpdateGate } from '@/Components/UpdateGates';
import {
  ApplicationNavigator,
  type NavigationInstrumentation,
} from '@/Navigation/ApplicationNavigator';
import { useAppStateFocus } from '@/queryClient';
import type { AppStore } from '@/Store';
import { ThemeProvider, useAppFonts } from '@/Theme';
import { TranslationProvider } from '@/Translations/TranslationProvider';

export interface AppProvidersProps {
  store: AppStore;
  persistor: Persistor;
  queryClient: QueryClient;
  navigationInstrumentation: NavigationInstrumentation;
}

/** Nothing is drawn before the app's fonts are registered (or have failed to load). */
function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? <>{children}</> : null;
}

/**
 * The whole app below the platform wrappers, in a fixed order. The store, the restored state,
 * the query cache, theme, translations and safe-area insets stand outside the network gate and
 * survive a lost connection; everything from the message dialogs inward is mounted afresh when
 * the connection returns. One safe-area provider serves all: the sheets and dialogs read the
 * insets too.
 */
export function AppProviders({
  store,
  persistor,
  queryClient,
  navigationInstrumentation,
}: AppProvidersProps) {
  useAppStateFocus();
  return (
    <StoreProvider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <FontGate>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider>
              <ThemeProvider>
                <TranslationProvider>
                  <NetworkProvider>
                    <MessageProvider>
                      <PushMessageProvider>
                        <BottomSheetModalProvider>
                          <AppUpdateGate>
                            <InAppUpdateGate>
                              <ApplicationNavigator
                                navigationInstrumentation={navigationInstrumentation}
                              />
                            </InAppUpdateGate>
                          </AppUpdateGate>
                        </BottomSheetModalProvider>
                      </PushMessageProvider>
                    </MessageProvider>
                  </NetworkProvider>
                </TranslationProvider>
              </ThemeProvider>
            </SafeAreaProvider>
          </QueryClientProvider>
        </FontGate>
      </PersistGate>
    </StoreProvider>
  );
}
