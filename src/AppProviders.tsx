import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { MessageProvider } from '@/Components/Messages';
import { NetworkProvider, PushMessageProvider, SafeAreaProvider } from '@/Components/Providers';
// From its own module, not the sheets' index: the sheets' parts there draw with the bottom-sheet
// library, which the start does without.
import { SheetHost } from '@/Components/Sheets/SheetHost';
import { AppUpdateGate, InAppUpdateGate } from '@/Components/UpdateGates';
import {
  ApplicationNavigator,
  type NavigationInstrumentation,
} from '@/Navigation/ApplicationNavigator';
import { loadSheetLayer } from '@/Navigation/lazyScreens';
import { useAppStateFocus } from '@/queryClient';
import type { AppStore } from '@/Store';
import { ThemeProvider, useAppFonts } from '@/Theme';
import { pendingLocaleSupport } from '@/Translations/polyfills';
import { TranslationProvider } from '@/Translations/TranslationProvider';

export interface AppProvidersProps {
  store: AppStore;
  persistor: Persistor;
  queryClient: QueryClient;
  navigationInstrumentation: NavigationInstrumentation;
}

/** True once the engine's locale support is complete; only a browser may have to fetch some. */
function useLocaleSupport(): boolean {
  const [ready, setReady] = useState(pendingLocaleSupport === undefined);
  useEffect(() => {
    // A polyfill that fails to arrive leaves the counted texts on the engine's own rules.
    const done = () => setReady(true);
    pendingLocaleSupport?.then(done, done);
  }, []);
  return ready;
}

/**
 * Nothing is drawn before the fonts of the first frame are registered (or have failed to load)
 * and the counted texts can find their plural forms.
 */
function FirstFrameGate({ children }: { children: ReactNode }) {
  const fonts = useAppFonts();
  const localeSupport = useLocaleSupport();
  return fonts && localeSupport ? <>{children}</> : null;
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
        <FirstFrameGate>
          <QueryClientProvider client={queryClient}>
            <SafeAreaProvider>
              <ThemeProvider>
                <TranslationProvider>
                  <NetworkProvider>
                    <MessageProvider>
                      <PushMessageProvider>
                        <SheetHost loadLayer={loadSheetLayer}>
                          <AppUpdateGate>
                            <InAppUpdateGate>
                              <ApplicationNavigator
                                navigationInstrumentation={navigationInstrumentation}
                              />
                            </InAppUpdateGate>
                          </AppUpdateGate>
                        </SheetHost>
                      </PushMessageProvider>
                    </MessageProvider>
                  </NetworkProvider>
                </TranslationProvider>
              </ThemeProvider>
            </SafeAreaProvider>
          </QueryClientProvider>
        </FirstFrameGate>
      </PersistGate>
    </StoreProvider>
  );
}
