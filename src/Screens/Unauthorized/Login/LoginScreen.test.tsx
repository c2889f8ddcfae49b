/*
 * Checks that the two consent rows of the login screen work by box, words and link, and that they
 * hold back the login button. Each test starts logged out against the fake server and reaches the
 * screen through the onboarding.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../fake-server/jest';

import { consentBox, en, loginButton, startLoggedOut, swipeOnboardingTo } from '../testing';

jest.mock('@/Services/analytics');

setupFakeServer();

// Page index 1 is the first that offers "Skip". Waiting for a disabled login button shows that the
// login screen has opened with its consents still missing.
beforeEach(async () => {
  await startLoggedOut();
  swipeOnboardingTo(1);
  fireEvent.press(screen.getByText(en('actions.skip')));
  await waitFor(() => expect(loginButton()).toBeDisabled());
});

describe('the consent rows', () => {
  it.each([
    ['toC', 'titles.toc'],
    ['privacyAgreement', 'titles.privacyPolicy'],
  ] as const)(
    'draw the %s link beside its box, not in it; the link opens its page',
    async (key, title) => {
      const link = en(`screens.userInformation.${key}.highlighted`);
      expect(within(consentBox(key)).queryByRole('link')).toBeNull();

      fireEvent.press(consentBox(key));
      await waitFor(() => expect(consentBox(key)).toBeChecked());
      fireEvent.press(screen.getByRole('link', { name: link }));
      // A function, so that each waitFor retry looks at the screen afresh.
      const heading = () => screen.queryByRole('header', { name: en(title) });
      await waitFor(() => expect(heading()).toBeOnTheScreen());

      fireEvent.press(screen.getByRole('button', { name: en('actions.close') }));
      await waitFor(() => expect(heading()).toBeNull());
      // The tick must outlive the visit to the linked page.
      expect(consentBox(key)).toBeChecked();
    },
  );

  it('tick their box from the words beside it too, and "Log in" waits for both', async () => {
    // The row's text also holds the link and a full stop, so an exact match would miss it.
    fireEvent.press(screen.getByText(en('screens.userInformation.toC.normal'), { exact: false }));
    await waitFor(() => expect(consentBox('toC')).toBeChecked());
    expect(loginButton()).toBeDisabled();

    fireEvent.press(
      screen.getByText(en('screens.userInformation.privacyAgreement.normal'), { exact: false }),
    );
    await waitFor(() => expect(loginButton()).toBeEnabled());
    // Taking back one tick is enough to disable the button again.
    fireEvent.press(consentBox('toC'));
    await waitFor(() => expect(loginButton()).toBeDisabled());
  });
});
