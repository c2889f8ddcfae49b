// The language: Lithuanian at first, English chosen from the onboarding's flag or from Settings;
// the texts change at once and every request from then on carries "Language: en".
import { KNOWN_PHONE_NUMBER } from '../fake-server/seed';

import {
  acceptTermsAndLogIn,
  chooseLanguage,
  enterConfirmationCode,
  enterPhoneNumber,
  expectFocusedTab,
  heading,
  menuRow,
  openApp,
  openTab,
  signIn,
  skipOnboarding,
  tab,
  text,
  waitForFirstScreen,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { EN, LT } from './support/texts';

test('English chosen on the onboarding relabels it, and the next requests ask for English', async ({
  page,
  fake,
}) => {
  await openApp(page);
  await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
  await chooseLanguage(page, 'English');
  await expect(text(page, EN.firstOnboardingTitle)).toBeVisible();
  await expect(text(page, LT.firstOnboardingTitle)).toBeHidden();

  // The request log only grows, so its length here marks the switch to English. `slice(before)`
  // later leaves out the start-up requests, which were sent before the change.
  const before = (await fake.requests()).length;
  await skipOnboarding(page);
  await acceptTermsAndLogIn(page);
  await enterPhoneNumber(page, KNOWN_PHONE_NUMBER);
  await enterConfirmationCode(page);
  await expectFocusedTab(page, EN.payTab);
  const after = (await fake.requests()).slice(before);
  // An empty list would let the loop below pass without having checked a header.
  expect(after.length).toBeGreaterThan(0);
  for (const request of after) expect(request.headers.language).toBe('en');
  // Login names the language in its body as well as in the header. If no login was sent,
  // `login?.body` is undefined and the match fails.
  const login = after.find((request) => request.path === '/auth/login');
  expect(login?.body).toMatchObject({ language: 'en' });
});

test('English chosen in Settings relabels the app, refetches in English and outlives a reload', async ({
  page,
  fake,
}) => {
  await signIn(page, { texts: LT });
  await openTab(page, 'Daugiau');
  await menuRow(page, 'Nustatymai').click();
  await expect(heading(page, 'Nustatymai')).toBeVisible();
  await expectAccessible(page, 'Settings, in Lithuanian');
  // Counted before the radio is clicked, so whatever the change itself refetches falls into the
  // slice too.
  const before = (await fake.requests()).length;

  // Settings names each language in the language in force.
  await page.getByRole('radio', { name: 'Anglų' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(tab(page, 'More')).toBeVisible();

  await page.getByLabel('Back', { exact: true }).click();
  await menuRow(page, 'Receipt details').click();
  await expect(text(page, 'UAB Ratas')).toBeVisible();
  // The log is read once, without polling, so this waits until the customer's data is on the
  // screen.
  const after = (await fake.requests()).slice(before);
  expect(after.map((request) => request.path)).toContain('/user/clientdata');
  for (const request of after) expect(request.headers.language).toBe('en');

  // A reload throws away everything held in memory. Finding the tab as "Pay", with no new sign-in,
  // shows that both the session and the chosen language were stored.
  await page.reload();
  await expectFocusedTab(page, 'Pay');
});
