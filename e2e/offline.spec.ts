// Losing the connection puts the offline screen in place of the app; when it comes back, the app
// beneath the network gate is mounted afresh: the start-up loads run again and the stack starts
// at its first screen.
import {
  described,
  expectFocusedTab,
  openApp,
  openTab,
  signIn,
  STARTUP_LOADS,
  tab,
  text,
  waitForFirstScreen,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { LT } from './support/texts';

test('offline shows the offline screen; back online the app starts again at the Pay tab', async ({
  page,
  context,
  fake,
}) => {
  await signIn(page);
  await openTab(page, 'More');
  const before = (await fake.requests()).length;

  await context.setOffline(true);
  await expect(text(page, 'Internet connection lost.')).toBeVisible();
  await expect(tab(page, 'More')).toHaveCount(0);
  await expectAccessible(page, 'offline');

  await context.setOffline(false);
  await expect(text(page, 'Internet connection lost.')).toBeHidden();
  await expectFocusedTab(page, 'Pay');
  await expect
    .poll(async () =>
      described((await fake.requests()).slice(before)).filter((line) =>
        STARTUP_LOADS.includes(line),
      ),
    )
    .toEqual(STARTUP_LOADS);
});

test('a start-up load without an answer keeps the splash up until the connection comes back', async ({
  page,
  context,
  fake,
}) => {
  await fake.failNext('/generalData', 'no-answer');
  await openApp(page);
  await expect
    .poll(async () =>
      described(await fake.requests()).filter((line) => STARTUP_LOADS.includes(line)),
    )
    .toEqual(STARTUP_LOADS);
  await expect(text(page, LT.splash)).toBeVisible();

  await context.setOffline(true);
  await expect(text(page, 'Nutrūko interneto ryšys.')).toBeVisible();
  await context.setOffline(false);
  await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
  expect(
    described(await fake.requests()).filter((line) => line === 'GET /generalData'),
  ).toHaveLength(2);
});
