// Test support for the logged-out screens: the whole app over a fresh store, in English, and the
// steps a customer takes on the way to signing in, each found by what the customer sees.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SettingsCreators } from '@/Store/settings';
import { renderApp, startTestApp, type TestApp } from '@/test-utils';
import type { TranslationKey } from '@/Translations';
import i18n from '@/Translations/i18n';

export const en = (key: TranslationKey, options?: Record<string, unknown>) =>
  i18n.t(key, { lng: 'gb', ...options });

/** A first start: no stored login, the app shown in English from its first screen. */
export async function startLoggedOut(): Promise<TestApp> {
  const app = await startTestApp();
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  await renderApp(app);
  await screen.findByText(en('onboarding.0.title'));
  return app;
}

/** The pager reports the page the customer swiped to. */
export function swipeOnboardingTo(page: number) {
  fireEvent(screen.getByTestId('onboarding-pager'), 'pageSelected', {
    nativeEvent: { position: page },
  });
}

export const loginButton = () => screen.getByRole('button', { name: en('actions.login') });

export const consentBox = (key: 'toC' | 'privacyAgreement') =>
  screen.getByRole('checkbox', {
    name: `${en(`screens.userInformation.${key}.normal`)} ${en(`screens.userInformation.${key}.highlighted`)}`,
  });

/** Onboarding and login, with both consents ticked, up to the phone-number field. */
export async function goToPhoneNumber() {
  swipeOnboardingTo(1);
  fireEvent.press(screen.getByText(en('actions.skip')));
  fireEvent.press(consentBox('toC'));
  fireEvent.press(consentBox('privacyAgreement'));
  await waitFor(() => expect(loginButton()).toBeEnabled());
  fireEvent.press(loginButton());
  await screen.findByLabelText(en('labels.phoneNumber'));
}

export const phoneField = () => screen.getByLabelText(en('labels.phoneNumber'));
export const goButton = () => screen.getByRole('button', { name: en('actions.continue') });

/**
 * Presses a form's submit and lets its checks finish: the form validates asynchronously, and
 * what it then does (a dispatch, a navigation) must happen inside the test's act.
 */
export async function submit(button: () => ReturnType<typeof screen.getByRole>, times = 1) {
  await act(async () => {
    for (let press = 0; press < times; press += 1) fireEvent.press(button());
  });
}

export async function submitPhoneNumber(digits: string) {
  fireEvent.changeText(phoneField(), digits);
  await submit(goButton);
}

export const codeField = () => screen.getByLabelText(en('titles.confirmationCode'));

export function typeCode(code: string) {
  fireEvent.changeText(codeField(), code);
}

/** Phone number and SMS code, up to the code screen. */
export async function goToConfirmationCode(digits: string) {
  await goToPhoneNumber();
  await submitPhoneNumber(digits);
  await screen.findByText(en('screens.confirmationCode.content'));
}

/** Closes the open message dialog with its Close button. */
export function closeDialog() {
  fireEvent.press(screen.getByRole('button', { name: en('actions.close') }));
}

/** A number the server does not know, up to the loyalty-card step of the registration. */
export async function goToCardRegistration(digits: string, code: string) {
  await goToConfirmationCode(digits);
  typeCode(code);
  await screen.findByRole('button', { name: en('labels.noLoyCard') });
}

export const cardField = () => screen.getByLabelText(en('screens.cardRegistration.content'));
export const addCardButton = () => screen.getByRole('button', { name: en('actions.addCard') });

/** The personal data, then on to the consents. */
export async function fillUserInformation({ firstName = 'Ona', email = 'ona@kerbo.test' } = {}) {
  fireEvent.changeText(screen.getByLabelText(en('labels.firstName')), firstName);
  fireEvent.changeText(screen.getByLabelText(en('labels.email')), email);
  await submit(() => screen.getByRole('button', { name: en('actions.createAccount') }));
  await screen.findByText(en('screens.marketingAgreements.notifications'));
}

export const saveButton = () => screen.getByRole('button', { name: en('actions.save') });
