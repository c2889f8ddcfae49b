/*
 * Walks a customer through signing in against the fake server: onboarding, consents, phone number
 * and SMS code, with the ways in which the last two can fail. Helpers lead to a given screen, and
 * the tests then compare what is shown with the recorded requests and the store. The phone number
 * goes out on the go button after asynchronous checks, while the fourth digit of the code sends
 * the login without a button. Tests that need a request on its way set a pause, wait until the
 * server holds the request, act, and then release it.
 */
import type { Config } from '@jest/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../../fake-server/jest';
import { CONFIRMATION_CODE, fakeCountry, KNOWN_PHONE_NUMBER } from '../../../fake-server/seed';
import { pushFake } from '../../../jest/setup/60-frame';

import { PUSH_TOKEN_TIMEOUT } from '@/Services/push';
import { AuthCreators, selectIsAuthenticated } from '@/Store/auth';
import { selectRegistrationForm } from '@/Store/forms';

import {
  closeDialog,
  codeField,
  consentBox,
  en,
  goButton,
  goToConfirmationCode,
  goToPhoneNumber,
  loginButton,
  phoneField,
  startLoggedOut,
  submit,
  submitPhoneNumber,
  swipeOnboardingTo,
  typeCode,
} from './testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

// The known customer's number without the country prefix, as the customer types it.
const KNOWN_DIGITS = KNOWN_PHONE_NUMBER.slice('+370'.length);

/**
 * Both read the server's record anew at each call, so a test can count again after every step.
 */
const loginRequests = () => fake.requestsTo('/auth/login', 'POST');
const codeRequests = () => fake.requestsTo('/auth/confirmationCode', 'POST');

describe('a first start', () => {
  it('leads through onboarding, terms, phone number and SMS code into the logged-in app', async () => {
    const app = await startLoggedOut();

    // Onboarding: no way past the first page without a swipe.
    expect(screen.queryByText(en('actions.skip'))).toBeNull();
    // Pages count from 0, so this is the second one. The helper fires the pager's own event
    // instead of dragging, and "Skip" has to appear in answer to it.
    swipeOnboardingTo(1);
    expect(screen.getByText(en('onboarding.1.title'))).toBeVisible();
    expect(screen.getByText(en('actions.skip'))).toBeVisible();
    swipeOnboardingTo(3);
    fireEvent.press(screen.getByText(en('actions.skip')));

    // Terms: both boxes, and "Log in" follows every change.
    await waitFor(() => expect(loginButton()).toBeDisabled());
    fireEvent.press(consentBox('toC'));
    // The form takes the change over asynchronously. Only once the tick shows does the disabled
    // button prove that one consent is not enough.
    await waitFor(() => expect(consentBox('toC')).toBeChecked());
    expect(loginButton()).toBeDisabled();
    fireEvent.press(consentBox('privacyAgreement'));
    await waitFor(() => expect(loginButton()).toBeEnabled());
    fireEvent.press(consentBox('toC'));
    await waitFor(() => expect(loginButton()).toBeDisabled());
    fireEvent.press(consentBox('toC'));
    await waitFor(() => expect(loginButton()).toBeEnabled());

    // The terms page opens over the login screen and closes back to it as it was left.
    fireEvent.press(screen.getByText(en('screens.userInformation.toC.highlighted')));
    expect(await screen.findByText(en('titles.toc'))).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: en('actions.close') }));
    await waitFor(() => expect(screen.queryByText(en('titles.toc'))).toBeNull());
    expect(consentBox('toC')).toBeChecked();
    expect(consentBox('privacyAgreement')).toBeChecked();

    fireEvent.press(loginButton());
    expect(await screen.findByDisplayValue('+370')).toBeVisible();

    await submitPhoneNumber(KNOWN_DIGITS);
    expect(await screen.findByText(en('screens.confirmationCode.content'))).toBeVisible();
    // Only the digits 60000001 were typed; the prefix is put back in front, so the server gets
    // +37060000001. Comparing the whole list also proves that a single SMS was asked for.
    expect(codeRequests().map((request) => request.body)).toEqual([
      { phoneNumber: KNOWN_PHONE_NUMBER },
    ]);
    // Arriving here is no "code sent again".
    expect(screen.queryByText(en('screens.confirmationCode.resendSuccess.title'))).toBeNull();

    typeCode(CONFIRMATION_CODE);
    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));

    const [login] = loginRequests();
    expect(Object.entries(login.body as object)).toEqual([
      ['phoneNumber', KNOWN_PHONE_NUMBER],
      ['confirmationCode', CONFIRMATION_CODE],
      ['notificationToken', 'fcm-token-1'],
      ['language', 'en'],
      ['updateTermsAndPrivacy', true],
    ]);
    expect(await screen.findByRole('tab', { name: en('tabs.pay'), selected: true })).toBeVisible();
    expect(screen.queryByText(en('screens.confirmationCode.content'))).toBeNull();

    // A logout brings back the first onboarding page, not the screen the customer left.
    act(() => {
      // This change comes from outside the screen, so act lets React finish rendering it before
      // the test looks for the first page.
      app.store.dispatch(AuthCreators.logout());
    });
    expect(await screen.findByText(en('onboarding.0.title'))).toBeVisible();
    expect(screen.queryByText(en('actions.skip'))).toBeNull();
  });
});

/**
 * What useFakeTimers is to leave real. Of the functions Jest can fake, only setTimeout and
 * clearTimeout are not listed, so those alone follow the fake clock.
 */
const NOT_THE_TIME_LIMIT: Config.FakeableAPI[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];

describe('the push token in the login request', () => {
  // One service fails outright, the other hands out a promise that never settles, so only the time
  // limit can end that wait. Both are functions so that the fake is changed inside the test, once
  // the code screen is reached.
  it.each([
    ['the push service fails', () => pushFake.failToken()],
    ['the push service never answers', () => pushFake.answerToken(new Promise<string>(() => {}))],
  ])('is left out when %s', async (_case, arrange) => {
    const app = await startLoggedOut();
    await goToConfirmationCode(KNOWN_DIGITS);
    arrange();

    // Only the push service's time limit runs on the fake clock; React and the animations keep
    // their own scheduling, so the rest of the file is not left waiting on a clock that stopped.
    jest.useFakeTimers({ doNotFake: NOT_THE_TIME_LIMIT });
    // Without the finally, a step that throws would leave the fake clock switched on for whatever
    // runs next.
    try {
      typeCode(CONFIRMATION_CODE);
      // However long the service takes, the login goes without a token in the end.
      await act(async () => {
        // Moves the clock by exactly the limit. The async form also lets promises settle along the
        // way, which the login needs in order to go on after the timer has fired.
        await jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT);
      });
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));

    expect(loginRequests()).toHaveLength(1);
    // The field itself has to be absent; sending it with null would fail here.
    expect(loginRequests()[0].body).not.toHaveProperty('notificationToken');
  });
});

describe('the SMS code', () => {
  it('shows the server message for a wrong code, and a corrected digit sends a new login', async () => {
    const app = await startLoggedOut();
    await goToConfirmationCode(KNOWN_DIGITS);

    typeCode('1235');
    expect(await screen.findByText('The confirmation code is wrong')).toBeVisible();
    expect(screen.getByText(en('validations.generic.error'))).toBeVisible();
    closeDialog();
    // The wrong code stays in the field, so the customer can correct one digit instead of typing
    // them all again.
    expect(codeField()).toHaveDisplayValue('1235');
    expect(selectIsAuthenticated(app.store.getState())).toBe(false);

    // Taking a digit away leaves three, which sends nothing: the count is still the one login with
    // 1235. The complete code that follows sends the second.
    typeCode('123');
    expect(loginRequests()).toHaveLength(1);
    typeCode(CONFIRMATION_CODE);
    await waitFor(() => expect(selectIsAuthenticated(app.store.getState())).toBe(true));
    expect(
      loginRequests().map(
        (request) => (request.body as { confirmationCode: string }).confirmationCode,
      ),
    ).toEqual(['1235', CONFIRMATION_CODE]);
  });

  it('after too many wrong codes leads back to an empty phone field with an empty form', async () => {
    const app = await startLoggedOut();
    await goToConfirmationCode(KNOWN_DIGITS);

    // The same text is expected in both rounds, so the dialog has to be closed each time;
    // otherwise the second search could find the first message.
    for (const code of ['1111', '2222']) {
      typeCode(code);
      await screen.findByText('The confirmation code is wrong');
      closeDialog();
    }
    // The third wrong code gets another message and ends the attempt: the code screen goes away,
    // and the customer has to start again from the phone number.
    typeCode('3333');

    expect(await screen.findByText('Too many attempts. Ask for a new code.')).toBeVisible();
    await waitFor(() =>
      expect(screen.queryByText(en('screens.confirmationCode.content'))).toBeNull(),
    );
    expect(phoneField()).toHaveDisplayValue('');
    expect(screen.getByDisplayValue('+370')).toBeVisible();
    expect(selectRegistrationForm(app.store.getState())).toBeUndefined();
  });

  it('"Send again" shows its notice once for each code sent, and nothing when sending fails', async () => {
    const app = await startLoggedOut();
    await goToConfirmationCode(KNOWN_DIGITS);
    const notice = () => screen.queryByText(en('screens.confirmationCode.resendSuccess.message'));

    fireEvent.press(screen.getByText(en('actions.resend')));
    expect(
      await screen.findByText(en('screens.confirmationCode.resendSuccess.title')),
    ).toBeVisible();
    closeDialog();
    await waitFor(() => expect(notice()).toBeNull());

    // The next outcome on this screen is the login's, and it does not bring the notice back.
    typeCode('1235');
    await screen.findByText('The confirmation code is wrong');
    expect(notice()).toBeNull();
    closeDialog();

    fake.model.failNext('/auth/confirmationCode', 'server-error');
    fireEvent.press(screen.getByText(en('actions.resend')));
    // Three by now: the request that opened this screen, the successful resend and this failing
    // one. Waiting for it first keeps the status check below from passing before the request has
    // even been sent.
    await waitFor(() => expect(codeRequests()).toHaveLength(3));
    await waitFor(() =>
      expect(app.store.getState().auth.confirmationCode.status).toBe('not-requested'),
    );
    expect(notice()).toBeNull();
    expect(screen.queryByText(en('validations.generic.error'))).toBeNull();

    expect(codeRequests().map((request) => request.body)).toEqual([
      { phoneNumber: KNOWN_PHONE_NUMBER },
      { phoneNumber: KNOWN_PHONE_NUMBER },
      { phoneNumber: KNOWN_PHONE_NUMBER },
    ]);
  });

  it('sent again just before the customer goes back leads nowhere once it arrives', async () => {
    const app = await startLoggedOut();
    await goToConfirmationCode(KNOWN_DIGITS);
    const paused = fake.model.pauseNext('/auth/confirmationCode');
    fireEvent.press(screen.getByText(en('actions.resend')));
    // Only when the server holds the request is it certain that the answer will come after the
    // customer has left.
    await paused.reached;

    fireEvent.press(screen.getByRole('button', { name: en('actions.back') }));
    await waitFor(() =>
      expect(screen.queryByText(en('screens.confirmationCode.content'))).toBeNull(),
    );
    // The answer is let out inside act, so that what it sets off in React is applied before the
    // checks below.
    await act(async () => paused.release());

    await waitFor(() =>
      expect(app.store.getState().auth.confirmationCode.status).toBe('not-requested'),
    );
    expect(screen.queryByText(en('screens.confirmationCode.content'))).toBeNull();
    expect(phoneField()).toHaveDisplayValue('');
  });

  it('sends nothing before the fourth digit', async () => {
    await startLoggedOut();
    await goToConfirmationCode(KNOWN_DIGITS);

    typeCode('12');
    typeCode('123');
    expect(codeField()).toHaveDisplayValue('123');
    // A request that is not sent leaves nothing to wait for. The empty act lets pending work run,
    // so a login sent too early would get its chance to show up in the count.
    await act(async () => {});
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('the phone number', () => {
  it.each([
    ['a failed answer', 'server-error' as const],
    ['no answer at all', 'no-answer' as const],
  ])('shows "ERROR" / "ERROR" after %s and keeps the number', async (_case, fault) => {
    const app = await startLoggedOut();
    await goToPhoneNumber();
    fake.model.failNext('/auth/confirmationCode', fault);

    await submitPhoneNumber(KNOWN_DIGITS);

    // The dialog shows the same word twice, hence two matches. getAllByText throws while there are
    // none, which makes waitFor try again.
    await waitFor(() => expect(screen.getAllByText('ERROR')).toHaveLength(2));
    closeDialog();
    // The field groups the digits by 3 and 5, so 60000001 reads 600 00001. With the number kept,
    // the customer can try again without typing it.
    expect(phoneField()).toHaveDisplayValue('600 00001');
    expect(app.store.getState().auth.confirmationCode.status).toBe('not-requested');
    expect(screen.queryByText(en('screens.confirmationCode.content'))).toBeNull();
  });

  it('sends one SMS however often the go button is pressed while it is on its way', async () => {
    await startLoggedOut();
    await goToPhoneNumber();
    const paused = fake.model.pauseNext('/auth/confirmationCode');

    // The second press comes before the first one's checks have finished.
    fireEvent.changeText(phoneField(), KNOWN_DIGITS);
    await submit(goButton, 2);
    await paused.reached;
    // The request is now known to be on its way, so these two presses fall into the other moment:
    // after the checks, but before the answer.
    fireEvent.press(goButton());
    fireEvent.press(goButton());
    paused.release();

    expect(await screen.findByText(en('screens.confirmationCode.content'))).toBeVisible();
    expect(codeRequests()).toHaveLength(1);
  });

  // Five spellings of one number: +37060000001, 0037060000001, 37060000001, 860000001 and one with
  // a space, brackets and a hyphen. Whichever is pasted, the server has to get the first.
  it.each([
    ['with the country prefix', KNOWN_PHONE_NUMBER],
    ['with the international call prefix', `00${KNOWN_PHONE_NUMBER.slice(1)}`],
    ['with the country code alone', KNOWN_PHONE_NUMBER.slice(1)],
    ['with the trunk 8', `8${KNOWN_DIGITS}`],
    ['as a contact card writes it', '+370 (600) 00-001'],
  ])('sends the code to a whole number pasted %s', async (_case, pasted) => {
    await startLoggedOut();
    await goToPhoneNumber();

    await submitPhoneNumber(pasted);

    expect(await screen.findByText(en('screens.confirmationCode.content'))).toBeVisible();
    expect(codeRequests().map((request) => request.body)).toEqual([
      { phoneNumber: KNOWN_PHONE_NUMBER },
    ]);
  });

  it('refuses a pasted number of another country whole, rather than cut down to fit', async () => {
    await startLoggedOut();
    await goToPhoneNumber();

    // Cut to the field's nine characters this became "+370 371 21234", a valid Lithuanian number.
    await submitPhoneNumber('+371 21234567');

    await waitFor(() => expect(phoneField()).toHaveProp('aria-invalid', true));
    expect(phoneField()).toHaveDisplayValue('371 21234567');
    expect(codeRequests()).toHaveLength(0);
  });

  // The columns are the case, the country prefix, a number that is refused and one that is then
  // accepted; undefined leaves out that last part.
  it.each([
    ['a number that is no Lithuanian number', '+370', '00000000', '60000001'],
    // A valid Latvian mobile number: the rule takes numbers of Lithuania only.
    ['a valid number of another region', '+371', '21234567', undefined],
  ])(
    'refuses %s: the field is marked and nothing is sent',
    async (_case, prefix, refused, accepted) => {
      // The country list is replaced before the app starts, so that the phone screen has this
      // prefix by the time a number is typed.
      fake.model.data.countries = [fakeCountry({ phonePrefix: prefix })];
      await startLoggedOut();
      await goToPhoneNumber();

      await submitPhoneNumber(refused);

      await waitFor(() => expect(phoneField()).toHaveProp('aria-invalid', true));
      expect(goButton()).toBeDisabled();
      expect(codeRequests()).toHaveLength(0);

      if (accepted) {
        // After a refused submit every change is checked again: a good number frees the button.
        fireEvent.changeText(phoneField(), accepted);
        await waitFor(() => expect(goButton()).toBeEnabled());
        expect(phoneField()).toHaveProp('aria-invalid', false);
      }
    },
  );
});
