/*
 * Runs the same two tests over each form in `FORMS`, drawn in the More stack alone. One test holds
 * back the profile's answer, the other makes the first load fail; both check that the form's
 * button is absent until the profile is there, then run the form's own `use`. The fake answer has
 * to be arranged before sign-in, because signing in starts the load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ERRORS } from '../../../../../../fake-server/errors';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import type { MoreStackParamList } from '@/Navigation/routes';
import { eventually, type TestApp } from '@/test-utils';

import { renderMoreStack, signedInStore } from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let app: TestApp | undefined;

const profileLoads = () => fake.requestsTo('/profile', 'GET');
/**
 * Matches the whole name of either form's button, so "Try again" is not taken for it. Null stands
 * for a form that is not drawn.
 */
const formButton = () => screen.queryByRole('button', { name: /^(Save|Send)$/ });

// Each form that works on the held profile: its route, and how it is used once the profile is
// there, with what the server then receives.
const FORMS: { form: string; route: keyof MoreStackParamList; use: () => Promise<void> }[] = [
  {
    form: 'the profile',
    route: 'Profile',
    use: async () => {
      expect(screen.getByLabelText('Name').props.value).toBe('Jonas');
      fireEvent.changeText(screen.getByLabelText('Name'), 'Jonė');
      await eventually(() => expect(formButton()).toBeEnabled());
      fireEvent.press(formButton()!);
      await eventually(() => expect(fake.requestsTo('/profile', 'PUT')).toHaveLength(1));
      expect(fake.requestsTo('/profile', 'PUT')[0].body).toMatchObject({ firstName: 'Jonė' });
    },
  },
  {
    form: 'the feedback',
    route: 'Feedback',
    use: async () => {
      fireEvent.changeText(screen.getByLabelText('Comment'), 'Puikus aptarnavimas');
      await eventually(() => expect(formButton()).toBeEnabled());
      fireEvent.press(formButton()!);
      await eventually(() => expect(fake.model.feedback).toHaveLength(1));
      // Neither value was typed in: both come from the held profile.
      expect(fake.model.feedback[0]).toMatchObject({ email: 'jonas@kerbo.test', name: 'Jonas' });
    },
  },
];

describe.each(FORMS)('$form form', ({ route, use }) => {
  it('waits for the profile with the spinner, then opens with it', async () => {
    const answer = fake.model.pauseNext('/profile', { method: 'GET' });
    app = await signedInStore(fake, { waitForLoads: false });
    renderMoreStack(app.store, route);
    // Waits until the request has reached the fake server, so the spinner is checked while the
    // load is under way.
    await act(() => answer.reached);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(formButton()).toBeNull();

    answer.release();
    await eventually(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await use();
  });

  it('tells a failed profile load, and works once Try again has loaded it', async () => {
    // Only the next GET fails, which lets the retry through.
    fake.model.failNext('/profile', 'server-error', { method: 'GET' });
    app = await signedInStore(fake);
    renderMoreStack(app.store, route);

    expect(await screen.findByText(ERRORS.internal.message.en)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(formButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await eventually(() => expect(screen.queryByText(ERRORS.internal.message.en)).toBeNull());
    // One load from sign-in and one from Try again: drawing the form must not start another.
    expect(profileLoads()).toHaveLength(2);
    await use();
  });
});
