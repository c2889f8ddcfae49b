/*
 * Runs the signed-in app against the fake server to check when the consent screen takes the place
 * of the tabs and when it gives way to them. Each test first edits the customer's agreements on
 * the server, and queues a failure where it needs one, since the app reads them while
 * startSignedIn runs. The outcome is then judged by the tab bar and by the PUT requests the server
 * recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../fake-server/jest';
import { fakeAgreements, KNOWN_PHONE_NUMBER } from '../../../../fake-server/seed';
import { selectAgreements } from '@/Store/profile';
import { eventually } from '@/test-utils';

import { startSignedIn, type SignedInApp } from '../Tabs/More/testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let session: SignedInApp | undefined;

/**
 * Looked up on each call, so an assertion made after an update compares with what the server holds
 * by then.
 */
const customer = () => fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * The "More" label stands for the whole tab bar; the query form returns null instead of throwing,
 * so absence can be asserted too.
 */
const tabBarShown = () => screen.queryByText('More') !== null;

describe('renewed terms', () => {
  it.each([
    ['renewed terms', { terms: false }],
    ['a renewed privacy policy', { privacy: false }],
  ])(
    'the acceptance screen stands in place of the tabs until %s is accepted',
    async (_, renewed) => {
      // The other consents mix true and false, so an update that dropped or flipped one of them
      // would not match the body expected below.
      customer().agreements = fakeAgreements({
        ...renewed,
        marketing: false,
        gameTermsAndConditions: true,
        notificationAgreements: { email: false, sms: true, push: false, socialMedia: true },
      });
      session = await startSignedIn(fake);

      expect(await screen.findByText('I agree with the updates')).toBeTruthy();
      expect(tabBarShown()).toBe(false);
      expect(screen.getByTestId('updated-terms').props.source).toEqual({
        uri: 'https://kerbo.test/terms/updated',
      });
      // Validation is asynchronous, so the button's state is awaited here and after each tick.
      await eventually(() => expect(confirmButton()).toBeDisabled());

      fireEvent.press(screen.getByRole('checkbox'));
      await eventually(() => expect(confirmButton()).toBeEnabled());
      fireEvent.press(confirmButton());

      expect(await screen.findByText('Confirmed successfully. Thank you!')).toBeTruthy();
      const [update] = fake.requestsTo('/profile/agreements', 'PUT');
      // One tick answers for both documents: terms and privacy go out as true even though each row
      // renewed just one, and the rest travels unchanged.
      expect(update.body).toEqual({
        marketing: false,
        terms: true,
        privacy: true,
        gameTermsAndConditions: true,
        notificationAgreements: { email: false, sms: true, push: false, socialMedia: true },
      });
      await eventually(() => expect(tabBarShown()).toBe(true));
      expect(selectAgreements(session.app.store.getState())).toEqual(customer().agreements);
    },
  );

  it('unticking disables Confirm again', async () => {
    customer().agreements = fakeAgreements({ privacy: false });
    session = await startSignedIn(fake);
    const box = await screen.findByRole('checkbox');
    fireEvent.press(box);
    await eventually(() => expect(confirmButton()).toBeEnabled());
    fireEvent.press(box);
    await eventually(() => expect(confirmButton()).toBeDisabled());
  });

  it('stays, ticked, when the update fails, and sends again on the next press', async () => {
    customer().agreements = fakeAgreements({ terms: false });
    // The failure is bound to PUT, so the load of the same path at start still succeeds and the
    // screen can appear.
    fake.model.failNext('/profile/agreements', 'server-error', { method: 'PUT' });
    session = await startSignedIn(fake);
    fireEvent.press(await screen.findByRole('checkbox'));
    await eventually(() => expect(confirmButton()).toBeEnabled());

    fireEvent.press(confirmButton());
    // Waiting for the request first matters: the checks that follow would also hold before the
    // press had any effect.
    await waitFor(() => expect(fake.requestsTo('/profile/agreements', 'PUT')).toHaveLength(1));
    await eventually(() => expect(screen.getByRole('checkbox')).toBeChecked());
    expect(screen.queryByText('Confirmed successfully. Thank you!')).toBeNull();
    expect(tabBarShown()).toBe(false);

    fireEvent.press(confirmButton());
    await eventually(() => expect(tabBarShown()).toBe(true));
    expect(fake.requestsTo('/profile/agreements', 'PUT')).toHaveLength(2);
  });

  it('leaves the tabs alone when the consents could not be loaded', async () => {
    customer().agreements = fakeAgreements({ terms: false });
    // The server does hold refused terms, so the tabs can be explained only by the failed loads:
    // unknown consents do not block the customer.
    fake.model.failNext('/profile/agreements', 'server-error', { method: 'GET', times: 2 });
    session = await startSignedIn(fake);
    await eventually(() => expect(tabBarShown()).toBe(true));
    expect(screen.queryByText('I agree with the updates')).toBeNull();
  });
});
