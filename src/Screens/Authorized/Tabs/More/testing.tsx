// Test support for the account screens: the whole app or the More stack over a fresh store,
// signed in as the fake server's known customer, in English. Not imported by the app.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FakeServerHarness } from '../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../fake-server/seed';
import { MoreNavigatorRoutes, type MoreStackParamList } from '@/Navigation/routes';
import type { AppStore } from '@/Store';
import { AuthCreators } from '@/Store/auth';
import { ProfileTypes } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import { renderApp, renderScreen, startTestApp, type TestApp } from '@/test-utils';
import type { LanguageKey } from '@/Translations';
import i18n from '@/Translations/i18n';

import { CompanyListScreen } from './Companies/CompanyListScreen';
import { CompanyShowScreen } from './Companies/CompanyShowScreen';
import { ExpensesScreen } from './Expenses/ExpensesScreen';
import { FeedbackScreen } from './Feedback/FeedbackScreen';
import { MarketingAgreementsScreen } from './MarketingAgreements/MarketingAgreementsScreen';
import { MoreScreen } from './MoreScreen/MoreScreen';
import { ProfileScreen } from './Profile/ProfileScreen';
import { SettingsScreen } from './Settings/SettingsScreen';

const MORE_SCREENS: Record<keyof MoreStackParamList, ComponentType<object>> = {
  [MoreNavigatorRoutes.More]: MoreScreen,
  [MoreNavigatorRoutes.Profile]: ProfileScreen,
  [MoreNavigatorRoutes.Expenses]: ExpensesScreen,
  [MoreNavigatorRoutes.Companies]: CompanyListScreen,
  [MoreNavigatorRoutes.CompanyDetails]: CompanyShowScreen,
  [MoreNavigatorRoutes.Settings]: SettingsScreen,
  [MoreNavigatorRoutes.MarketingAgreements]: MarketingAgreementsScreen,
  [MoreNavigatorRoutes.Feedback]: FeedbackScreen,
};

export interface SignedInApp extends Awaited<ReturnType<typeof renderApp>> {
  app: TestApp;
}

/**
 * The app as the known customer finds it after a restart: signed in, start-up done, on the tab
 * shown first. The fake server's seed may be changed before this is called.
 */
export async function startSignedIn(
  fake: FakeServerHarness,
  {
    language = 'gb',
    phoneNumber = KNOWN_PHONE_NUMBER,
  }: { language?: LanguageKey; phoneNumber?: string } = {},
): Promise<SignedInApp> {
  const app = await startTestApp();
  app.store.dispatch(SettingsCreators.changeLanguage(language));
  const { token, refreshToken } = fake.model.issueTokens(phoneNumber);
  app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
  const rendered = await renderApp(app);
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  return { app, ...rendered };
}

/** Opens the More tab and waits for the customer's name at its top. */
export async function openMoreTab(name = 'Jonas'): Promise<void> {
  fireEvent.press(await screen.findByText('More'));
  await screen.findByText(name);
}

/** Opens a row of the More menu. */
export async function openMoreRow(row: string, name?: string): Promise<void> {
  await openMoreTab(name);
  fireEvent.press(screen.getByText(row));
}

/**
 * A fresh store signed in as the known customer, with the profile worker's four loads done, for
 * tests that draw the More stack alone (`renderMoreStack`). The texts are switched to English. With
 * `waitForLoads` false the loads are only started, for tests that hold their answers.
 */
export async function signedInStore(
  fake: FakeServerHarness,
  {
    phoneNumber = KNOWN_PHONE_NUMBER,
    waitForLoads = true,
  }: { phoneNumber?: string; waitForLoads?: boolean } = {},
): Promise<TestApp> {
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  const { token, refreshToken } = fake.model.issueTokens(phoneNumber);
  const loaded = waitForLoads ? app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS) : undefined;
  app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
  if (loaded) await act(() => loaded);
  return app;
}

/** The More stack's screens as `renderScreen` draws one, over the given store; `initial` first. */
export function renderMoreStack(
  store: AppStore,
  initial: keyof MoreStackParamList,
  params?: object,
) {
  const { [initial]: first, ...routes } = MORE_SCREENS;
  return renderScreen(first, { store, name: initial, params, routes });
}
