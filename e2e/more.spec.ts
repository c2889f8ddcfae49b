// The More tab: the menu with the customer's name and the support contacts, each row's screen
// with the customer's data, and the changes a customer sends from there.
import type { Page } from '@playwright/test';

import { KNOWN_PHONE_NUMBER } from '../fake-server/seed';

import {
  acceptTermsAndLogIn,
  described,
  enterConfirmationCode,
  enterPhoneNumber,
  expectLoggedOut,
  goBack,
  heading,
  menuRow,
  openTab,
  signIn,
  skipOnboarding,
  text,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

test('the menu shows the customer’s name and the chain’s support contacts', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'More');
  await expect(text(page, 'Jonas')).toBeVisible();
  await expect(text(page, '+37052000000')).toBeVisible();
  await expect(text(page, 'pagalba@kerbo.test')).toBeVisible();
  await expect(page.getByLabel('Logout', { exact: true })).toBeVisible();
});

/**
 * One menu row and the screen it opens. `row` is the label to click and `title` the heading
 * expected afterwards; the two may differ, as "Leave review" opens "Send feedback". `title` also
 * labels the accessibility check.
 */
interface MenuCase {
  row: string;
  title: string;
  /** What the screen shows of the customer's data. */
  shows: (page: Page) => Promise<void>;
  /** Content pages open as modals, with a close button in place of the back arrow. */
  modal?: boolean;
}

/**
 * Each entry becomes a test of its own. Playwright refuses two tests with the same title in a
 * file, so the pair of `row` and `title` has to stay unique.
 */
const MENU: MenuCase[] = [
  {
    row: 'Profile',
    title: 'Profile',
    // The name sits in an input, so its value is compared; a search for text would not find it.
    shows: (page) => expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('Jonas'),
  },
  {
    row: 'Expenses history',
    title: 'Expenses history',
    shows: (page) => expect(text(page, '€47.80')).toBeVisible(),
  },
  {
    row: 'Receipt details',
    title: 'Receipt details',
    shows: (page) => expect(text(page, 'UAB Ratas')).toBeVisible(),
  },
  {
    row: 'Settings',
    title: 'Settings',
    shows: (page) => expect(page.getByRole('radio', { name: 'English' })).toBeVisible(),
  },
  {
    row: 'Leave review',
    title: 'Send feedback',
    // Send is disabled when the screen opens, before a comment is typed. The feedback test below
    // therefore fills in the comment before it clicks.
    shows: (page) => expect(page.getByRole('button', { name: 'Send', exact: true })).toBeDisabled(),
  },
  { row: 'About KERBO', title: 'About KERBO', shows: async () => {}, modal: true },
  { row: 'News', title: 'News', shows: async () => {}, modal: true },
];

// The loop runs while the file loads and only registers the tests. Each one signs in for itself,
// so a failing row leaves the others unaffected.
for (const { row, title, shows, modal } of MENU) {
  test(`“${row}” opens ${title} and leads back to the menu`, async ({ page }) => {
    await signIn(page);
    await openTab(page, 'More');
    await menuRow(page, row).click();
    await expect(heading(page, title)).toBeVisible();
    // For the two content pages this does nothing, which leaves their heading and the
    // accessibility check as the proof that they opened.
    await shows(page);
    await expectAccessible(page, title);

    if (modal) await page.getByLabel('Close', { exact: true }).click();
    else await goBack(page);
    await expect(menuRow(page, row)).toBeVisible();
    // The row being visible is not enough: Playwright counts an element as visible even when
    // another one covers it. The heading has to be gone as well.
    await expect(heading(page, title)).toBeHidden();
  });
}

test('a changed first name is saved and shown on the menu at once', async ({ page, fake }) => {
  await signIn(page);
  await openTab(page, 'More');
  await menuRow(page, 'Profile').click();
  await page.getByRole('textbox', { name: 'Name' }).fill('Jonas Petras');
  await page.getByRole('button', { name: 'Save', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Profile information updated successfully')).toBeVisible();
  await expectAccessible(page, 'profile saved dialog');
  const updates = (await fake.requests()).filter((request) => request.method === 'PUT');
  // Comparing the whole list also proves that saving sent exactly one PUT. `objectContaining` lets
  // the profile carry further fields, while the email shows that a field left unedited is sent
  // along with the changed name.
  expect(updates.map((request) => [request.path, request.body])).toEqual([
    ['/profile', expect.objectContaining({ firstName: 'Jonas Petras', email: 'jonas@kerbo.test' })],
  ]);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await goBack(page);
  // No reload happens in between, so the menu has to pick up the saved name by itself. The longer
  // name cannot be mistaken for the old "Jonas".
  await expect(text(page, 'Jonas Petras')).toBeVisible();
});

test('feedback is sent with the comment and the customer, then back to the menu', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await openTab(page, 'More');
  await menuRow(page, 'Leave review').click();
  await page.getByRole('textbox', { name: 'Comment' }).fill('Puiki kava');
  await page.getByRole('button', { name: 'Send', exact: true }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Thank you for feedback')).toBeVisible();
  await expectAccessible(page, 'feedback sent dialog');
  const [feedback] = (await fake.requests()).filter((request) => request.path === '/feedback');
  // Only the comment was typed; the app adds the name, email and phone number of the signed-in
  // customer. `toEqual` compares the whole body, so an additional field with a value would fail
  // the test.
  expect(feedback.body).toEqual({
    comment: 'Puiki kava',
    email: 'jonas@kerbo.test',
    name: 'Jonas',
    phoneNumber: '+37060000001',
  });
  // Closing the dialog leads back to the menu by itself, which is why no `goBack` follows here,
  // unlike after saving the profile.
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(menuRow(page, 'Leave review')).toBeVisible();
});

test('a removed account logs out, and its number then registers as new', async ({ page, fake }) => {
  // Two whole sign-in walks with accessibility checks on the way: more than one test's usual time.
  test.slow();
  await signIn(page);
  await openTab(page, 'More');
  await menuRow(page, 'Profile').click();
  await page.getByRole('button', { name: 'Remove account', exact: true }).click();
  // A locator is looked up anew at each use, so this one can be made before the dialog has
  // finished opening.
  const removal = page.getByRole('dialog');
  await expect(removal.getByRole('button', { name: 'Yes', exact: true })).toBeVisible();
  await expectAccessible(page, 'remove-account dialog');
  await removal.getByRole('button', { name: 'Yes', exact: true }).click();
  await expectLoggedOut(page);
  // Read after the logged-out screen has appeared, because the log is looked at only once.
  expect(described(await fake.requests())).toContain('DELETE /profile');

  // The logged-out stack keeps the English chosen before.
  await skipOnboarding(page);
  await acceptTermsAndLogIn(page);
  await enterPhoneNumber(page, KNOWN_PHONE_NUMBER);
  await enterConfirmationCode(page);
  // In the language test the same walk with this number ends on the Pay tab. Ending at Register
  // shows that the server no longer knows the account.
  await expect(heading(page, 'Register')).toBeVisible();
});
