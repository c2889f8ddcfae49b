// A first start, in Lithuanian as the app begins: the splash over the three start-up loads, the
// onboarding, the terms, the phone number and the SMS code, and the tabs with Pay focused.
import { CONFIRMATION_CODE, KNOWN_PHONE_NUMBER } from '../fake-server/seed';

import {
  acceptTermsAndLogIn,
  described,
  enterConfirmationCode,
  enterPhoneNumber,
  expectFocusedTab,
  openApp,
  startSignIn,
  STARTUP_LOADS,
  swipeOnboarding,
  text,
  waitForFirstScreen,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { LT } from './support/texts';

const DEVICE_HEADERS = [
  'x-app-version',
  'x-platform-version',
  'x-platform',
  'x-device-id',
  'x-device-model',
];

test('a new visitor passes the splash, the onboarding and the sign-in to the Pay tab', async ({
  page,
  fake,
}) => {
  // The last start-up load waits, so that the splash is seen before it may go.
  const countries = await fake.pauseNext('/availableCountries');
  await openApp(page);
  await expect(text(page, LT.splash)).toBeVisible();
  await expectAccessible(page, 'splash');
  await countries.release();
  await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);

  const startup = await fake.requests();
  expect(described(startup).filter((line) => STARTUP_LOADS.includes(line))).toEqual(STARTUP_LOADS);
  for (const request of startup) {
    expect(request.headers.language).toBe('lt');
    for (const header of DEVICE_HEADERS) expect(request.headers[header]).toBeTruthy();
    expect(request.headers.authorization).toBeUndefined();
  }

  // No way past the onboarding before the visitor has seen a second page.
  await expect(text(page, LT.skip)).toHaveCount(0);
  await swipeOnboarding(page);
  await text(page, LT.skip).click();

  await acceptTermsAndLogIn(page, LT);
  await enterPhoneNumber(page, KNOWN_PHONE_NUMBER, LT);
  await enterConfirmationCode(page, CONFIRMATION_CODE, LT);
  await expectFocusedTab(page, LT.payTab);

  const [codeRequest] = (await fake.requests()).filter(
    (request) => request.path === '/auth/confirmationCode',
  );
  expect(codeRequest.body).toEqual({ phoneNumber: KNOWN_PHONE_NUMBER });
  const [login] = (await fake.requests()).filter((request) => request.path === '/auth/login');
  expect(login.body).toMatchObject({
    phoneNumber: KNOWN_PHONE_NUMBER,
    confirmationCode: CONFIRMATION_CODE,
  });
});

test('a wrong SMS code shows the server’s message, and the right one then signs in', async ({
  page,
}) => {
  await startSignIn(page, KNOWN_PHONE_NUMBER);
  await enterConfirmationCode(page, '9999');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('The confirmation code is wrong')).toBeVisible();
  await expectAccessible(page, 'wrong-code dialog');
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(dialog).toBeHidden();

  await page.getByLabel('Confirmation code', { exact: true }).fill(CONFIRMATION_CODE);
  await expectFocusedTab(page, 'Pay');
});
