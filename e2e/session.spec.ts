// The login outlives a reload; logging out returns to the start of the logged-out stack and
// leaves nothing behind that a reload could bring back.
import {
  described,
  expectFocusedTab,
  expectLoggedOut,
  logOut,
  openTab,
  signIn,
  STARTUP_LOADS,
  text,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

test('a reload keeps the login', async ({ page, fake }) => {
  await signIn(page);
  const before = (await fake.requests()).length;

  await page.reload();
  await expectFocusedTab(page, 'Pay');
  // The restored login loads the profile again, with the token the sign-in stored.
  const afterReload = async () => (await fake.requests()).slice(before);
  await expect
    .poll(async () => (await afterReload()).find((request) => request.path === '/profile'))
    .toMatchObject({ headers: { authorization: 'Bearer access-1' } });
  const lines = described(await afterReload());
  expect(lines).not.toContain('POST /auth/login');
  expect(lines.filter((line) => STARTUP_LOADS.includes(line))).toEqual(STARTUP_LOADS);
});

test('logout asks first, then returns to the onboarding; a reload stays logged out', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, 'More');
  await page.getByLabel('Logout', { exact: true }).click();
  await expect(
    page.getByRole('dialog', { name: 'Are you sure you want to log out?' }),
  ).toBeVisible();
  await expectAccessible(page, 'logout dialog');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(text(page, 'Are you sure you want to log out?')).toBeHidden();
  await expect(text(page, 'Jonas')).toBeVisible();

  await logOut(page);
  await expectLoggedOut(page);

  await page.reload();
  await expectLoggedOut(page);
});
