/*
 * Tests the comment rule on its own, then the whole way from the More menu through the form to the
 * fake server. The screen cases sign in, open the form, type and press Send, then look at the
 * dialog shown and at what the fake server received. Send has to be waited for after typing, as it
 * is disabled until the comment differs from its empty start.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import i18n from '@/Translations/i18n';
import { eventually } from '@/test-utils';

import { openMoreRow, startSignedIn } from '../testing';
import { feedbackValidator } from './feedbackValidator';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const comment = () => screen.getByLabelText('Comment');

async function openFeedback() {
  await startSignedIn(fake);
  await openMoreRow('Leave review');
  await screen.findByLabelText('Comment');
}

describe('the comment rule', () => {
  // Texts are judged after trimming: five spaces become empty and fail as missing, and ' abcd '
  // shrinks to four characters. 'ab\ncd\n' keeps its inner line break and counts five, so it
  // passes.
  it.each([
    ['', 'required'],
    ['abcd', 'matches'],
    ['     ', 'required'],
    [' abcd ', 'matches'],
    ['ab\ncd\n', undefined],
    ['x'.repeat(400), undefined],
  ])('%j is refused by %p', (text, rule) => {
    let refused: string | undefined;
    // `validateSync` throws on a refusal, and the error's `type` names the failed rule; for an
    // accepted text `refused` stays undefined.
    try {
      feedbackValidator.validateSync({ comment: text });
    } catch (error) {
      refused = (error as { type?: string }).type;
    }
    expect(refused).toBe(rule);
  });
});

describe('sending feedback', () => {
  it('sends the comment with the contact data the profile holds and thanks the customer', async () => {
    await openFeedback();
    expect(sendButton()).toBeDisabled();
    expect(comment().props.maxLength).toBe(400);
    fireEvent.changeText(comment(), 'Puikus aptarnavimas');
    await eventually(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());

    expect(await screen.findByText('Thank you for feedback')).toBeTruthy();
    expect(fake.model.feedback).toEqual([
      {
        comment: 'Puikus aptarnavimas',
        email: 'jonas@kerbo.test',
        name: 'Jonas',
        phoneNumber: '+37060000001',
      },
    ]);

    // Closing the dialog is what triggers the step back, so the menu's Logout is looked for only
    // after this press. The overlay is matched even if hidden from accessibility.
    fireEvent.press(screen.getByTestId('message-overlay', { includeHiddenElements: true }));
    expect(await screen.findByText('Logout')).toBeTruthy();
  });

  it('refuses a comment of four characters on Send, and sends nothing', async () => {
    await openFeedback();
    fireEvent.changeText(comment(), 'Ačiū');
    // Four characters still enable Send because the form validates on submit first; the refusal
    // then disables it.
    await eventually(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());
    expect(await screen.findByText('Comment length is from 5 to 400 characters')).toBeTruthy();
    await eventually(() => expect(sendButton()).toBeDisabled());
    expect(fake.requestsTo('/feedback')).toHaveLength(0);
  });

  it('shows the server message on failure and keeps the comment', async () => {
    // The failure is bound to the path, so it can be set before sign-in and still meet the send.
    fake.model.failNext('/feedback', 'no-answer');
    await openFeedback();
    fireEvent.changeText(comment(), 'Puikus aptarnavimas');
    await eventually(() => expect(sendButton()).toBeEnabled());
    fireEvent.press(sendButton());

    expect(await screen.findByText(i18n.t('errors.unknownError'))).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(comment().props.value).toBe('Puikus aptarnavimas');
  });
});
