/*
 * Tests the provider from both of its inputs, with `pushFake` recording what reaches the
 * notification library. Messages delivered through the fake have to end in a displayed
 * notification or in none, and push consent dispatched to the app's store has to end in a
 * permission request or in none. Each test renders the provider over the store of the app started
 * before it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushFake } from '../../../jest/setup/60-frame';
import { fakeAgreements } from '../../../fake-server/seed';
import { AuthCreators } from '@/Store/auth';
import { ProfileCreators } from '@/Store/profile';
import { renderWithProviders, startTestApp, type TestApp } from '@/test-utils';

import { PushMessageProvider } from './PushMessageProvider';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
});
function renderProvider() {
  renderWithProviders(
    <PushMessageProvider>
      <Text>App</Text>
    </PushMessageProvider>,
    { store: app.store },
  );
}

/**
 * The provider does not wait for the display of a message, so the async `act` gives the promises
 * started by the delivery a chance to settle before the expectations run.
 */
async function deliver(message: object) {
  await act(async () => {
    pushFake.deliver(message);
  });
}

/**
 * The other channels stay refused, so a permission request can be put down to the push consent
 * alone.
 */
const withPush = (push: boolean) =>
  fakeAgreements({
    notificationAgreements: { email: false, sms: false, push, socialMedia: false },
  });

describe('push messages in the foreground', () => {
  it('shows nothing for a data-only message', async () => {
    renderProvider();
    expect(screen.getByText('App')).toBeTruthy();
    await deliver({ data: { orderId: '7' } });
    expect(pushFake.notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('shows a message with a title and a body on the "default" channel, without a picture', async () => {
    renderProvider();
    await deliver({ notification: { title: 'Kerbo', body: 'Your wash is ready' } });

    expect(pushFake.notifee.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Default Channel',
    });
    expect(pushFake.notifee.displayNotification).toHaveBeenCalledTimes(1);
    // The first argument of the first call; the cast names the fields the expectations below work
    // with.
    const [shown] = jest.mocked(pushFake.notifee.displayNotification).mock.calls[0] as unknown as [
      {
        title: string;
        body: string;
        android: Record<string, unknown>;
        ios: { attachments: unknown[] };
      },
    ];
    expect(shown).toEqual({
      title: 'Kerbo',
      body: 'Your wash is ready',
      android: {
        channelId: 'default',
        smallIcon: 'ic_notification',
        showTimestamp: true,
        pressAction: { id: 'default', launchActivity: 'default' },
      },
      ios: { attachments: [] },
    });
    // `toEqual` treats a key holding undefined as absent, so the missing picture needs this check
    // of its own.
    expect(shown.android).not.toHaveProperty('largeIcon');
  });

  it.each([
    ['an object', { image: 'https://kerbo.test/ios.png' }],
    ['its JSON text', JSON.stringify({ image: 'https://kerbo.test/ios.png' })],
  ])('shows the pictures it names, with fcm_options as %s', async (_, fcmOptions) => {
    renderProvider();
    // The two pictures travel apart: Android's in the notification, the iOS one in
    // `data.fcm_options`. Both forms of the latter must give the same single attachment.
    await deliver({
      notification: {
        title: 'Kerbo',
        body: 'Sale',
        android: { imageUrl: 'https://kerbo.test/a.png' },
      },
      data: { fcm_options: fcmOptions },
    });
    expect(pushFake.notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        android: expect.objectContaining({ largeIcon: 'https://kerbo.test/a.png' }),
        ios: { attachments: [{ url: 'https://kerbo.test/ios.png' }] },
      }),
    );
  });

  it('drops a message whose display fails and shows the next one', async () => {
    renderProvider();
    // Rejects one call and no more, so "Second" arrives over the same subscription with display
    // working again.
    jest.mocked(pushFake.notifee.displayNotification).mockRejectedValueOnce(new Error('refused'));
    await deliver({ notification: { title: 'First', body: 'One' } });
    await deliver({ notification: { title: 'Second', body: 'Two' } });
    expect(pushFake.notifee.displayNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Second' }),
    );
  });

  it('stops listening when unmounted', () => {
    renderProvider();
    expect(pushFake.foregroundSubscriberCount).toBe(1);
    // Unmounting runs the cleanup that the subscribing effect returned, which takes the count from
    // 1 back to 0.
    screen.unmount();
    expect(pushFake.foregroundSubscriberCount).toBe(0);
  });
});

describe('the notification permission', () => {
  it.each([
    ['push agreed', withPush(true), 1],
    ['push not agreed', withPush(false), 0],
  ])('at start with %s is asked %i time(s)', (_, agreements, times) => {
    // Dispatched before rendering, so the provider's first effect already sees the consent, as it
    // would for a customer who agreed earlier.
    app.store.dispatch(ProfileCreators.getAgreementsSuccess(agreements));
    renderProvider();
    expect(pushFake.notifee.requestPermission).toHaveBeenCalledTimes(times);
  });

  it('is asked when push is agreed while open, and not again after a withdrawal or a logout', () => {
    renderProvider();
    expect(pushFake.notifee.requestPermission).not.toHaveBeenCalled();

    act(() => {
      app.store.dispatch(ProfileCreators.updateAgreements(withPush(true)));
    });
    expect(pushFake.notifee.requestPermission).toHaveBeenCalledTimes(1);

    // The permission effect runs again when the flag turns false but asks for nothing then. Call
    // counts add up over the test, so the final 1 is still the request made on consent.
    act(() => {
      app.store.dispatch(ProfileCreators.updateAgreements(withPush(false)));
    });
    act(() => {
      app.store.dispatch(AuthCreators.logout());
    });
    expect(pushFake.notifee.requestPermission).toHaveBeenCalledTimes(1);
  });
});
