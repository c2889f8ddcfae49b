/*
 * Drives the settings inside the whole app, signed in against the fake server, and checks what is
 * drawn as well as what the store holds. Each test begins with `openSettings`, which starts a new
 * signed-in app and keeps it in `session`, where later steps read the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { selectBiometrics } from '@/Store/settings';
import { eventually } from '@/test-utils';

import { openMoreRow, startSignedIn, type SignedInApp } from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let session: SignedInApp | undefined;

/**
 * `getByRole` throws when no row has the name, so a misspelt name fails the test instead of
 * reading as unchecked.
 */
const chosen = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

async function openSettings() {
  session = await startSignedIn(fake);
  await openMoreRow('Settings');
  await screen.findByText('Biometrics');
}

describe('the settings', () => {
  it('switch the language at once and keep it in the store', async () => {
    await openSettings();
    expect(chosen('English')).toBe(true);
    expect(chosen('Lithuanian')).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'Lithuanian' }));

    // The switch renames the rows, so from here the same row is found by its Lithuanian name.
    expect(await screen.findByText('Kalba')).toBeTruthy();
    expect(chosen('Lietuvių')).toBe(true);
    expect(screen.getByText('Daugiau')).toBeTruthy();
    expect(session!.app.store.getState().settings.language).toBe('lt');
  });

  it('switch biometrics on and off in the store, and the switch follows', async () => {
    await openSettings();
    // A function, so that each read finds the switch as it is drawn now.
    const toggle = () =>
      screen.getByRole('switch', { name: 'Use biometric data for secure payments in the app' });
    expect(toggle().props.value).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    // This wait is needed before the next event: the screen dispatches the opposite of the value
    // it last drew, not the value the event carries.
    await eventually(() => expect(toggle().props.value).toBe(true));
    expect(selectBiometrics(session!.app.store.getState())).toBe(true);

    fireEvent(toggle(), 'valueChange', false);
    await eventually(() => expect(selectBiometrics(session!.app.store.getState())).toBe(false));
  });

  it.each([
    ['Terms of use', 'https://kerbo.test/terms'],
    ['Privacy', 'https://kerbo.test/privacy'],
  ])('"%s" opens the page %s', async (row, address) => {
    await openSettings();
    fireEvent.press(screen.getByText(row));
    await waitFor(() =>
      expect(screen.getByTestId('content-page').props.source).toEqual({ uri: address }),
    );
  });

  it('"Marketing agreement" opens the consents', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Marketing agreement'));
    expect(await screen.findByText('I agree to receive notifications these ways:')).toBeTruthy();
  });
});
