// Test support for the Stations tab: a store signed in as the fake server's known customer, in
// English, with the general data loaded, and the tab's real navigator inside the providers, the
// sheet host, the modal host and a navigation container. Not imported by the app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeServerHarness } from '../../../../../fake-server/jest';
import { fakeGeneralData, KNOWN_PHONE_NUMBER } from '../../../../../fake-server/seed';
import type { GeneralData } from '@/Api/endpoints';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import type { AppStore } from '@/Store';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { StationNavigator } from './StationNavigator';

/**
 * A fresh store signed in as the known customer (as after a token renewal, so no profile loads
 * start), with the general data as given and the texts in English.
 */
export async function stationStore(
  fake: FakeServerHarness,
  { generalData = fakeGeneralData() }: { generalData?: GeneralData } = {},
): Promise<TestApp> {
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  app.store.dispatch(StartupCreators.generalDataSuccess(generalData));
  return app;
}

// As the app loads it on a phone: when the first sheet shows.
const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface StationTab extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/** The Stations tab's navigator as the tab bar mounts it, over the given store. */
export function renderStationTab(
  store: AppStore,
  queryClient: QueryClient = createTestQueryClient(),
): StationTab {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <TestProviders store={store} queryClient={queryClient}>
      <SheetHost loadLayer={loadSheetLayer}>
        <NavigationContainer ref={navigation}>
          <ModalHost>
            <StationNavigator />
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  return { ...rendered, queryClient, navigation };
}

/** Lets pending answers and the draws they cause happen. */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The text a drawn element shows, its nested texts included. */
export const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The stations list as it is drawn now. */
export const stationList = () => screen.getByTestId('stations-list');
