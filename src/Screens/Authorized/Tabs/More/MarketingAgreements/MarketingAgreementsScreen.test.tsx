/*
 * Drives the marketing consents screen against the fake server and checks three places: the
 * toggles, the requests sent and the record in the store. The first group enters through the menu
 * with consents already loaded. The second mounts the More stack directly on this screen, so that
 * it can catch the load while it is pending or failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeAgreements, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { selectAgreements } from '@/Store/profile';
import { eventually, type TestApp } from '@/test-utils';

import {
  openMoreRow,
  renderMoreStack,
  signedInStore,
  startSignedIn,
  type SignedInApp,
} from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let session: SignedInApp | undefined;
let app: TestApp | undefined;

/**
 * Looked up at each call, so assertions see the server's record as it stands after a save.
 */
const customer = () => fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
const saveButton = () => screen.getByRole('button', { name: 'Save' });
const toggle = (name: string) => screen.getByRole('switch', { name });

/**
 * The consents are put on the server before sign-in, so the app loads these values. They are mixed
 * on purpose of the checks below: Email on and SMS off show that each toggle reads its own field.
 * The last wait makes sure that the form is drawn before a test touches it.
 */
async function openConsents() {
  customer().agreements = fakeAgreements({
    marketing: true,
    gameTermsAndConditions: true,
    notificationAgreements: { email: true, sms: false, push: false, socialMedia: true },
  });
  session = await startSignedIn(fake);
  await openMoreRow('Settings');
  fireEvent.press(await screen.findByText('Marketing agreement'));
  await screen.findByText('I agree to receive notifications these ways:');
}

describe('the marketing consents', () => {
  it('open with the held values, and Save follows whether anything differs', async () => {
    await openConsents();
    expect(screen.getByRole('radio', { name: 'Agree' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(toggle('Email').props.value).toBe(true);
    expect(toggle('SMS').props.value).toBe(false);
    expect(saveButton()).toBeDisabled();

    // The event carries the new value itself, not a request to flip. Setting SMS to true and back
    // to false returns the form to its starting values, so Save must be disabled again.
    fireEvent(toggle('SMS'), 'valueChange', true);
    await eventually(() => expect(saveButton()).toBeEnabled());
    fireEvent(toggle('SMS'), 'valueChange', false);
    await eventually(() => expect(saveButton()).toBeDisabled());
  });

  it('send the whole record with the unchanged consents and hold the answer', async () => {
    await openConsents();
    fireEvent.press(screen.getByRole('radio', { name: 'Disagree' }));
    fireEvent(toggle('Push notifications'), 'valueChange', true);
    await eventually(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());

    expect(await screen.findByText('Confirmed successfully. Thank you!')).toBeTruthy();
    // Only `marketing` and `push` were changed. `terms`, `privacy` and `gameTermsAndConditions`
    // have no control on the screen, and a body without them would lose them from the whole-record
    // update.
    expect(fake.requestsTo('/profile/agreements', 'PUT')[0].body).toEqual({
      marketing: false,
      terms: true,
      privacy: true,
      gameTermsAndConditions: true,
      notificationAgreements: { email: true, sms: false, push: true, socialMedia: true },
    });
    // The store must hold the server's answer, because the form takes its new starting values from
    // there; that is what disables Save on the next line.
    expect(selectAgreements(session!.app.store.getState())).toEqual(customer().agreements);
    await eventually(() => expect(saveButton()).toBeDisabled());
  });

  it('keep the toggles and show nothing when the save fails', async () => {
    // Limited to PUT, since the GET on the same path has to succeed for the form to open.
    fake.model.failNext('/profile/agreements', 'server-error', { method: 'PUT' });
    await openConsents();
    fireEvent(toggle('SMS'), 'valueChange', true);
    await eventually(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());

    // The request is awaited first: Save is already enabled before the press, so the next check
    // alone could pass before anything was sent.
    await eventually(() => expect(fake.requestsTo('/profile/agreements', 'PUT')).toHaveLength(1));
    await eventually(() => expect(saveButton()).toBeEnabled());
    expect(toggle('SMS').props.value).toBe(true);
    expect(screen.queryByText('Confirmed successfully. Thank you!')).toBeNull();
    // The toggle shows true while the store still holds false, so the edit lives in the form alone
    // until a save succeeds.
    expect(selectAgreements(session!.app.store.getState())?.notificationAgreements.sms).toBe(false);
  });
});

describe('the marketing consents before they are held', () => {
  const consentLoads = () => fake.requestsTo('/profile/agreements', 'GET');

  it('show the spinner and no toggle while they load', async () => {
    // The GET is held at the server: `reached` resolves once it has arrived, and `release` lets
    // the answer go. Sign-in must therefore not wait for the loads, or it would wait on the very
    // answer this test is holding back.
    const answer = fake.model.pauseNext('/profile/agreements', { method: 'GET' });
    app = await signedInStore(fake, { waitForLoads: false });
    renderMoreStack(app.store, 'MarketingAgreements');
    await act(() => answer.reached);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // A switch drawn now would show a consent as off although its value is not yet known.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    answer.release();
    await eventually(() => expect(toggle('Email')).toBeTruthy());
    expect(toggle('Email').props.value).toBe(true);
  });

  it('tell a failed load, and after Try again open with the held values and save them', async () => {
    fake.model.failNext('/profile/agreements', 'no-answer', { method: 'GET' });
    app = await signedInStore(fake);
    renderMoreStack(app.store, 'MarketingAgreements');

    expect(await screen.findByText('Unknown error')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    await eventually(() => expect(toggle('Email').props.value).toBe(true));
    // One failed load and one from Try again; a third would mean that something else also reloads.
    expect(consentLoads()).toHaveLength(2);
    fireEvent(toggle('SMS'), 'valueChange', true);
    await eventually(() => expect(saveButton()).toBeEnabled());
    fireEvent.press(saveButton());
    expect(await screen.findByText('Confirmed successfully. Thank you!')).toBeTruthy();
    // Saving after a recovered load must still carry `terms` and `privacy`, which proves that the
    // editor started from the full record and not from blanks.
    expect(fake.requestsTo('/profile/agreements', 'PUT')[0].body).toMatchObject({
      terms: true,
      privacy: true,
      notificationAgreements: { email: true, sms: true },
    });
  });
});
