/*
 * Drives the profile screen in the signed-in app against a fake server, first editing and then
 * deleting the account. Each test opens the screen through the More menu and compares what is
 * shown with the requests the server received and with the store. Faults are set before the screen
 * is opened and limited to one method, so they strike the save or the deletion and not another
 * kind of request to the same path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { logEvent } from '@/Services/analytics';
import { selectIsAuthenticated } from '@/Store/auth';
import { selectUser } from '@/Store/profile';
import i18n from '@/Translations/i18n';
import { eventually } from '@/test-utils';

import { openMoreRow, startSignedIn, type SignedInApp } from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let session: SignedInApp | undefined;

/**
 * Looked up afresh on each call, so it gives undefined once the account has been deleted.
 */
const customer = () => fake.model.findCustomer(KNOWN_PHONE_NUMBER);
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Waits for the removal button, which appears only with the editor, so the fields are there when
 * it returns.
 */
async function openProfile() {
  session = await startSignedIn(fake);
  await openMoreRow('Profile');
  await screen.findByText('Remove account');
}

describe('editing the profile', () => {
  it('saves the edited fields, shows the success text and the menu follows', async () => {
    await openProfile();
    expect(screen.getByLabelText('Name').props.value).toBe('Jonas');
    // An untouched form is not dirty, so there is nothing to save.
    expect(saveButton()).toBeDisabled();

    fireEvent.changeText(screen.getByLabelText('Name'), 'Žana');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'zana@kerbo.test');
    // Validation runs asynchronously, so the button follows the typing with a delay.
    await eventually(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());

    expect(await screen.findByText('Profile information updated successfully')).toBeTruthy();
    // The body carries all three fields, with the birth date sent along although it was not
    // edited.
    expect(fake.requestsTo('/profile', 'PUT')[0].body).toEqual({
      firstName: 'Žana',
      email: 'zana@kerbo.test',
      birthDate: { month: 4, day: 12 },
    });
    // The store must hold what the server now holds, not just what was typed.
    expect(selectUser(session!.app.store.getState())).toEqual(customer()!.profile);
    fireEvent.press(screen.getByText('Close'));
    // A press on the focused tab goes back to the menu, whose heading reads the name from the
    // store.
    fireEvent.press(screen.getByText('More'));
    expect(await screen.findByText('Žana')).toBeTruthy();
  });

  // "Jo" shows that two letters are too short, which has its own message, apart from that for an
  // empty name.
  it.each([
    ['Jo', 'Wrong name'],
    ['', 'Name required'],
  ])('refuses the name %j with "%s" and sends nothing', async (name, message) => {
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    expect(await screen.findByText(message)).toBeTruthy();
    // Before the first press Save is still enabled; the press saves nothing and disables it.
    fireEvent.press(saveButton());
    await eventually(() => expect(saveButton()).toBeDisabled());
    // Checked after the button is disabled, when the press has been dealt with; an earlier look
    // could miss a request still to come.
    expect(fake.requestsTo('/profile', 'PUT')).toHaveLength(0);
  });

  it.each([
    [
      'its own message',
      {
        kind: 'reply',
        status: 400,
        body: { status: 400, code: 'EMAIL_TAKEN', message: 'El. paštas užimtas' },
      },
      'El. paštas užimtas',
    ],
    ['the generic text without an answer', { kind: 'no-answer' }, 'errors.unknownError'],
  ] as const)('a refused update shows %s and keeps the form', async (_, fault, text) => {
    fake.model.failNext('/profile', fault, { method: 'PUT' });
    await openProfile();
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'jonas@kerbo.lt');
    await eventually(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());

    // One case gives a translation key and the other the server's own words, so only the key is
    // translated before the search.
    const shown = text === 'errors.unknownError' ? i18n.t(text) : text;
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The refused address is still in the field, so the customer can correct it without typing it
    // again.
    expect(screen.getByLabelText('E-mail').props.value).toBe('jonas@kerbo.lt');
  });
});

describe('deleting the account', () => {
  it('asks, deletes, logs the event and logs out without touching the push token', async () => {
    // Gives the account a token, so a logout that tried to remove it would have something to
    // remove.
    customer()!.notificationTokens = ['fcm-token-1'];
    await openProfile();
    fireEvent.press(screen.getByText('Remove account'));
    expect(await screen.findByText('Are you sure you want to delete your account?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));

    await screen.findByText(i18n.t('onboarding.0.title'));
    expect(fake.requestsTo('/profile', 'DELETE')).toHaveLength(1);
    // The ordinary logout would send a removal here; after a deletion only the reset runs.
    expect(fake.requestsTo('/profile/notificationToken')).toHaveLength(0);
    expect(customer()).toBeUndefined();
    expect(logEvent).toHaveBeenCalledWith('delete_profile');
    const state = session!.app.store.getState();
    expect(selectIsAuthenticated(state)).toBe(false);
    expect(state.settings.language).toBe('gb');
  });

  it('keeps the dialog open and the customer signed in when the deletion fails', async () => {
    fake.model.failNext('/profile', 'server-error', { method: 'DELETE' });
    await openProfile();
    fireEvent.press(screen.getByText('Remove account'));
    fireEvent.press(await screen.findByText('Yes'));

    await waitFor(() => expect(fake.requestsTo('/profile', 'DELETE')).toHaveLength(1));
    // The request is recorded before its failure reaches the dialog. Waiting for "Yes" to be
    // enabled again makes sure the failure has been handled before the state is checked.
    await eventually(() => expect(screen.getByRole('button', { name: 'Yes' })).toBeEnabled());
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    expect(selectIsAuthenticated(session!.app.store.getState())).toBe(true);
    // Names the event, so other events logged along the way do not matter.
    expect(logEvent).not.toHaveBeenCalledWith('delete_profile');
  });
});
