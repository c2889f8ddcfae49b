// The web build as a page: its document speaks the app's language, the chain's content pages
// open from the app's own origin in that language, and a wide window shows the app as a
// phone-width column.
import type { Locator, Page } from '@playwright/test';

import {
  chooseLanguage,
  menuRow,
  openApp,
  openTab,
  signIn,
  skipOnboarding,
  text,
  waitForFirstScreen,
} from './support/app';
import { expect, test } from './support/fixtures';
import { EN, LT, type SignInTexts } from './support/texts';

/** The content page's frame. */
const contentPage = (page: Page) => page.frameLocator('[data-testid="content-page"] iframe');

/**
 * The lookup goes through the frame, so a heading of the app itself never matches. With `exact`,
 * "News" does not match a longer heading that merely contains the word.
 */
const pageHeading = (page: Page, name: string) =>
  contentPage(page).getByRole('heading', { level: 1, name, exact: true });

/**
 * The root element of the outer document, the app's own page; the framed content page has its own
 * `html`, which this locator does not reach.
 */
const documentLanguage = (page: Page) => page.locator('html');

/**
 * One row per language. `link` is the text tapped on the sign-in screen and may be inflected
 * inside a sentence, as in Lithuanian, so it can differ from `shown`, the page's heading. `hidden`
 * is the heading of the other row.
 */
const TERMS: {
  texts: SignInTexts;
  language: string;
  link: string;
  shown: string;
  hidden: string;
}[] = [
  {
    texts: LT,
    language: 'lt',
    link: 'naudojimosi sąlygomis',
    shown: 'Naudojimosi sąlygos',
    hidden: 'Terms and conditions',
  },
  {
    texts: EN,
    language: 'en',
    link: 'Terms and conditions',
    shown: 'Terms and conditions',
    hidden: 'Naudojimosi sąlygos',
  },
];

for (const { texts, language, link, shown, hidden } of TERMS) {
  test(`in ${language}, the document is marked so and the terms open in that language`, async ({
    page,
    site,
  }) => {
    await openApp(page);
    await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
    // The first screen is awaited in Lithuanian for both rows, so only the English row has to
    // switch, and it does so before `skipOnboarding` looks for English texts.
    if (texts !== LT) await chooseLanguage(page, 'English');
    await expect(documentLanguage(page)).toHaveAttribute('lang', language);

    await skipOnboarding(page, texts);
    await text(page, link).click();
    // The visible heading is awaited first because `toBeHidden` also passes for an element that
    // does not exist: alone, it would succeed on a frame that has not loaded yet.
    await expect(pageHeading(page, shown)).toBeVisible();
    await expect(pageHeading(page, hidden)).toBeHidden();
    await expect(page.locator('[data-testid="content-page"] iframe')).toHaveAttribute(
      'src',
      `${site.origin}/pages/terms.html`,
    );
  });
}

test('a link in the about page loads the linked page in the same view', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'More');
  await menuRow(page, 'About KERBO').click();
  await expect(pageHeading(page, 'About Kerbo')).toBeVisible();

  await contentPage(page).getByRole('link', { name: 'news', exact: true }).click();
  await expect(pageHeading(page, 'News')).toBeVisible();
});

test.describe('on a 1280 × 800 window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The element's box lies in the middle column, at most 480 wide, and above the fold. */
  async function expectInColumn(element: Locator) {
    const box = await element.boundingBox();
    expect(box).not.toBeNull();
    if (!box) return;
    // A 480-wide column centred in 1280 leaves (1280 - 480) / 2 = 400 on each side, so it spans x
    // from 400 to 880.
    expect(box.x).toBeGreaterThanOrEqual(400);
    expect(box.x + box.width).toBeLessThanOrEqual(880);
    expect(box.y + box.height).toBeLessThanOrEqual(800);
  }

  test('the logged-out screens are drawn in a centred phone-width column that fits', async ({
    page,
  }) => {
    await openApp(page);
    await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
    await expectInColumn(text(page, LT.firstOnboardingTitle).first());

    await skipOnboarding(page, LT);
    const logIn = page.getByRole('button', { name: LT.logIn, exact: true });
    await expect(logIn).toBeVisible();
    const box = await logIn.boundingBox();
    // The window's middle is 1280 / 2 = 640, and one pixel of rounding is allowed. A missing box
    // makes the value null, which the matcher rejects, so an undrawn button fails here too.
    expect(box && Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    for (const element of [
      logIn,
      page.getByRole('checkbox', { name: LT.termsBox }),
      page.getByRole('checkbox', { name: LT.privacyBox }),
    ])
      await expectInColumn(element);
  });
});
