// The web build for a person with a mouse, a keyboard or a screen reader: the pager turns with a
// drag or the wheel, dialogs are named and hand the focus back, each consent box and its link
// are controls of their own, the phone number goes with Enter, and controls say their state.
import type { Locator, Page } from '@playwright/test';

import { KNOWN_PHONE_NUMBER } from '../fake-server/seed';

import {
  acceptTermsAndLogIn,
  chooseLanguage,
  enterConfirmationCode,
  enterPhoneNumber,
  heading,
  localDigits,
  menuRow,
  openApp,
  openTab,
  signIn,
  skipOnboarding,
  startSignIn,
  tab,
  text,
  waitForFirstScreen,
} from './support/app';
import { expect, test } from './support/fixtures';
import { EN, LT } from './support/texts';

/**
 * In the order of the pager: the position in this list is the page index that expectPage takes.
 */
const PAGE_TITLES = [
  'Gifts and discounts',
  'Convenient payment',
  'Loyalty card',
  'Loyalty program',
];

/**
 * The app starts in Lithuanian, so the first wait uses the Lithuanian title; the English one
 * coming into view then shows that the new language has taken effect.
 */
async function openOnboardingInEnglish(page: Page) {
  await openApp(page);
  await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
  await chooseLanguage(page, 'English');
  await expect(text(page, PAGE_TITLES[0])).toBeInViewport();
  // The dialog's layer takes the pointer until it has faded out.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Ratio 1 asks for the whole title on screen, so a page still halfway through its turn does not
 * count; the check retries until the pager has settled.
 */
async function expectPage(page: Page, index: number) {
  await expect(text(page, PAGE_TITLES[index])).toBeInViewport({ ratio: 1 });
}

/** A press in the middle of the pages, moved sideways by `dx`, and let go. */
async function drag(page: Page, dx: number) {
  // Playwright gives null when the context has no fixed viewport, hence the fallback size.
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.down();
  // Ten steps send a series of moves, as a hand would, instead of one jump. With a width of 390, a
  // dx of -30 goes from 195 to 165 in moves of 3 px.
  await page.mouse.move(width / 2 + dx, height / 2, { steps: 10 });
  await page.mouse.up();
}

async function wheel(page: Page, deltaY: number) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  // Wheel events go to whatever lies under the pointer, so it must be over the pages first.
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(0, deltaY);
}

test.describe('the onboarding pages', () => {
  test('follow a mouse drag, and a short drag springs back', async ({ page }) => {
    await openOnboardingInEnglish(page);
    // Skip is missing on the first page and appears once the second has been reached.
    await expect(text(page, EN.skip)).toHaveCount(0);

    await drag(page, -200);
    await expectPage(page, 1);
    await expect(text(page, EN.skip)).toBeVisible();

    // 30 px is too short to turn the page, so the second one stays; the 200 px drag to the right
    // that follows does go back.
    await drag(page, -30);
    await expectPage(page, 1);
    await drag(page, 200);
    await expectPage(page, 0);
  });

  test('turn one page per turn of a vertical wheel, and with the arrow keys', async ({ page }) => {
    await openOnboardingInEnglish(page);
    // Each turn of the wheel is followed by a wait for its page, so the next one starts from a
    // settled pager. The pages go 0, 1, 2 and back to 1.
    await wheel(page, 100);
    await expectPage(page, 1);
    await wheel(page, 100);
    await expectPage(page, 2);
    await wheel(page, -100);
    await expectPage(page, 1);

    // Key presses go to the focused element, so the first one inside the pager that the Tab key
    // can reach takes the focus before the arrows are tried.
    await page.getByTestId('onboarding-pager').locator('[tabindex="0"]').first().focus();
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 2);
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 1);
    await text(page, EN.skip).click();
    await expect(page.getByRole('button', { name: EN.logIn, exact: true })).toBeVisible();
  });
});

test.describe('dialogs', () => {
  test('the language dialog is named by its title and gives the focus back to the flag', async ({
    page,
  }) => {
    await openApp(page);
    await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
    // The language has not been changed here, so the flag and the dialog carry their Lithuanian
    // name.
    const flag = page.getByRole('button', { name: 'Pasirinkite kalbą', exact: true });
    // Opening by keyboard from a focused flag gives the dialog a known place to return the focus
    // to.
    await flag.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Pasirinkite kalbą', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // Exactly one focused element inside the dialog shows that the focus moved in when it opened
    // and did not stay on the flag.
    await expect(dialog.locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(flag).toBeFocused();
  });

  test('a message dialog is named by its title and gives the focus back to the field', async ({
    page,
  }) => {
    await startSignIn(page, KNOWN_PHONE_NUMBER);
    // A code the fake server rejects, which is what brings up the message dialog.
    await enterConfirmationCode(page, '9999');
    const dialog = page.getByRole('dialog', { name: 'Error', exact: true });
    await expect(dialog.getByText('The confirmation code is wrong')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel(EN.confirmationCode, { exact: true })).toBeFocused();
  });
});

test('each consent box is a checkbox of its own, and its link a link beside it', async ({
  page,
}) => {
  await openOnboardingInEnglish(page);
  await skipOnboarding(page);
  const terms = page.getByRole('checkbox', { name: EN.termsBox });
  const privacy = page.getByRole('checkbox', { name: EN.privacyBox });
  const logIn = page.getByRole('button', { name: EN.logIn, exact: true });
  const termsLink = page.getByRole('link', { name: 'Terms and conditions', exact: true });

  // The link must not sit inside the box: a control nested in a checkbox could not be reached or
  // announced as one of its own.
  for (const box of [terms, privacy]) {
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await expect(box.getByRole('link')).toHaveCount(0);
  }
  // Logging in stays disabled until both boxes are ticked; it is checked again at the end, when
  // they are.
  await expect(logIn).toHaveAttribute('aria-disabled', 'true');

  // The keyboard reaches the box, then its link; Space ticks the box, Enter follows the link.
  await terms.focus();
  await page.keyboard.press('Space');
  await expect(terms).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  await expect(termsLink).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Terms of Service')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  // Opening the terms and closing them again must not lose the tick made before.
  await expect(terms).toHaveAttribute('aria-checked', 'true');

  // A click on the words beside a box ticks it, as a label does.
  await page.getByText('I have read the').click({ position: { x: 5, y: 8 } });
  // The click lands near the start of the words, not in their middle, so it ticks the box without
  // following a link further along.
  await expect(privacy).toHaveAttribute('aria-checked', 'true');
  await expect(logIn).not.toHaveAttribute('aria-disabled', 'true');
});

test('Enter in the phone number sends it', async ({ page, fake }) => {
  await openOnboardingInEnglish(page);
  await skipOnboarding(page);
  await acceptTermsAndLogIn(page);

  const field = page.getByLabel(EN.phoneNumber, { exact: true });
  // The hint makes a phone's on-screen keyboard label its Enter key as "go".
  await expect(field).toHaveAttribute('enterkeyhint', 'go');
  await field.fill(localDigits(KNOWN_PHONE_NUMBER));
  await field.press('Enter');
  await expect(text(page, EN.codeContent)).toBeVisible();
  const sent = (await fake.requests()).filter(
    (request) => request.path === '/auth/confirmationCode',
  );
  // Comparing the whole list proves two things: Enter sent the request once, and the local digits
  // typed in the field were sent as the full phone number.
  expect(sent.map((request) => request.body)).toEqual([{ phoneNumber: KNOWN_PHONE_NUMBER }]);
});

/**
 * A control without a box gives undefined here, which fails the comparison, so a hidden control
 * cannot pass. Exactly 44 is accepted.
 */
async function expectLargeTarget(control: Locator) {
  const box = await control.boundingBox();
  expect(box?.width).toBeGreaterThanOrEqual(44);
  expect(box?.height).toBeGreaterThanOrEqual(44);
}

test('the back and close controls take a press of at least 44 × 44', async ({ page }) => {
  await openOnboardingInEnglish(page);
  await skipOnboarding(page);
  await page.getByRole('link', { name: 'Terms and conditions', exact: true }).click();
  await expect(heading(page, 'Terms of Service')).toBeVisible();
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expectLargeTarget(close);
  // The terms cover the log-in screen, so they must be closed before the sign-in can go on.
  await close.click();

  await acceptTermsAndLogIn(page);
  await enterPhoneNumber(page, KNOWN_PHONE_NUMBER);
  await expect(text(page, EN.codeContent)).toBeVisible();
  // The filter passes over a Back button that is in the document but not shown, which would
  // otherwise make the locator ambiguous.
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await expectLargeTarget(back);
  // A corner of the larger area, outside the arrow's drawing, goes back too.
  const box = await back.boundingBox();
  // Two pixels in from the top left corner of the measured area. If the press missed, the phone
  // number field would not come back.
  if (box) await page.mouse.click(box.x + 2, box.y + 2);
  await expect(page.getByLabel(EN.phoneNumber, { exact: true })).toBeVisible();
});

test('the tab bar is a tab list, and the controls of Settings say their state', async ({
  page,
}) => {
  await signIn(page);
  // Every tab of the bar is in the one list.
  const listed = page.getByRole('tablist').getByRole('tab');
  // This wait comes first because count() on the next line does not wait: read before the bar is
  // drawn it would give 0, and two empty lists would agree.
  await expect(listed).not.toHaveCount(0);
  await expect(listed).toHaveCount(await page.getByRole('tab').count());
  await expect(tab(page, 'Pay')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'More')).toHaveAttribute('aria-selected', 'false');

  await openTab(page, 'More');
  await menuRow(page, 'Settings').click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('radio', { name: 'Lithuanian' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  const biometrics = page.getByRole('switch');
  // The switch starts off for this user, so one click has to turn it on.
  await expect(biometrics).not.toBeChecked();
  await biometrics.click();
  await expect(biometrics).toBeChecked();
});

test('a button says it is busy while its request runs', async ({ page, fake }) => {
  await signIn(page);
  await openTab(page, 'More');
  await menuRow(page, 'Leave review').click();
  await page.getByRole('textbox', { name: 'Comment' }).fill('Puiki kava');
  // Set up before the click, so that the request is held at the server and the busy state lasts
  // long enough to be checked.
  const held = await fake.pauseNext('/feedback');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await send.click();
  await expect(send).toHaveAttribute('aria-busy', 'true');
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  // Only after the answer is let through can the thank-you dialog appear.
  await held.release();
  await expect(page.getByRole('dialog').getByText('Thank you for feedback')).toBeVisible();
});
