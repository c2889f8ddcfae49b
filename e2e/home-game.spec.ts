// The Home tab (the stamp offers, the two shortcuts into other tabs and back, the offers page
// fading in, its links opening in a new tab) and the Game tab (the onboarding with the terms,
// the acceptance, and the game page opened with a fresh token at every visit).
import type { FrameLocator, Locator, Page, Route } from '@playwright/test';

import { errorBody, ERRORS } from '../fake-server/errors';
import { KAUNAS_CENTRE } from '../fake-server/seed';
import type { RecordedRequest } from '../fake-server/state';

import { expectFocusedTab, goBack, heading, openTab, signIn, tab, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const HOME_TAB = 'My +';
const GAME_TAB = 'Lottery';
const TOKEN_PATH = '/v2/game/getAuthToken';
/**
 * In pixels. Half of it is the tolerance used below to decide whether two stamps stand on one
 * line.
 */
const CELL_SIZE = 20;

// The Pay tab holds its location gate alone until the position may be read; the washes shortcut
// leads into that stack.
// Less motion: the offers block then shows at once, so no check meets it halfway through its fade
// (axe measures a text's contrast at the opacity of the moment). The fade has a test of its own.
test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'], reducedMotion: 'reduce' });

/**
 * These helpers return locators, which look the element up afresh at each use, so they stay valid
 * when the app replaces a frame or leaves a tab and comes back.
 */
const offersBlock = (page: Page) => page.getByTestId('offers-block');
const offersFrame = (page: Page) => page.frameLocator('[data-testid="offers-page"] iframe');
const gameFrameElement = (page: Page) => page.locator('[data-testid="game-page"] iframe');
const gameFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="game-page"] iframe');
const gameSpinner = (page: Page) => page.getByTestId('game-spinner');

/**
 * Reads the element's own computed opacity as a number. It does not wait, so a fade has to be
 * polled.
 */
const opacityOf = (element: Locator) =>
  element.evaluate((node) => Number(getComputedStyle(node).opacity));

/**
 * Both the method and the path are matched, so the count is the number of times the app asked for
 * a token.
 */
const tokenRequests = async (fake: { requests(): Promise<RecordedRequest[]> }) =>
  (await fake.requests()).filter(
    (request) => request.method === 'POST' && request.path === TOKEN_PATH,
  );

/** The token the game page prints: what the app put after "token=" in its address. */
async function shownToken(page: Page): Promise<string> {
  const output = gameFrame(page).locator('article[lang="en"] .game-token');
  // textContent waits for the element but not for its text, so a non-empty text is awaited first.
  await expect(output).toHaveText(/.+/);
  return (await output.textContent()) ?? '';
}

/** The game page is on screen, opened with `token`, and the spinner has gone. */
async function expectGamePage(page: Page, token: string) {
  // The spinner goes first, then the frame is checked from outside by its address and from inside
  // by its heading and the token it prints. Agreement of the two shows that the page on screen was
  // loaded with this token, not just that the address was set.
  await expect(gameSpinner(page)).toBeHidden();
  await expect(gameFrameElement(page)).toBeVisible();
  // The closing "$" requires the token to be the last thing in the address, so a longer one that
  // merely begins the same way fails.
  await expect(gameFrameElement(page)).toHaveAttribute('src', new RegExp(`\\?token=${token}$`));
  await expect(gameFrame(page).getByRole('heading', { name: 'Game', exact: true })).toBeVisible();
  expect(await shownToken(page)).toBe(token);
}

/** Holds every load of the offers page until the returned function lets them through. */
async function holdOffersPage(page: Page): Promise<() => Promise<void>> {
  // Must be set up before the Home tab loads the offers page; a load that has already gone out
  // cannot be held.
  const held: Route[] = [];
  let released = false;
  await page.route('**/pages/offers.html', async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    // Set before the held loads are let go, so that one arriving meanwhile goes straight through
    // and is not added to a list that nobody will empty.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

async function openGameOnboarding(page: Page) {
  await signIn(page);
  await openTab(page, GAME_TAB);
  await expect(heading(page, 'Pay and win')).toBeVisible();
}

/** From the onboarding's first page, through the second, to the accepted terms. */
async function acceptGameTerms(page: Page) {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // One press does two things: it saves the agreement and opens the game, which asks for a token.
  // Faults and pauses for the token must therefore be set before this helper is called.
  await page.getByRole('button', { name: 'Play the lottery!', exact: true }).click();
}

test.describe('Home tab', () => {
  test('the stamp offers of the loyalty card, each with its text and its stamps', async ({
    page,
  }) => {
    await signIn(page);
    await openTab(page, HOME_TAB);
    await expect(heading(page, 'My +')).toBeVisible();

    const rows = page.getByTestId('offer-row');
    await expect(rows).toHaveCount(3);
    // Coffee 3 of 6, car wash 3 of 4, hot dog 5 of 5: plural, singular, collected.
    const expected = [
      { text: '3 coffee cups left till free coffee', filled: 3, empty: 3, gift: 1 },
      { text: '1 car wash left till free car wash', filled: 3, empty: 1, gift: 1 },
      { text: 'Get your hot dog for free!', filled: 0, empty: 0, gift: 0 },
    ];
    // For a card in progress, filled and empty add up to its size and the gift comes on top:
    // coffee has 3 + 3 = 6 stamps, the wash 3 + 1 = 4. A collected card shows only its text, so
    // all three counts are 0, and toHaveCount(0) checks that nothing is drawn.
    for (const [index, row] of expected.entries()) {
      const shown = rows.nth(index);
      await expect(shown.getByText(row.text, { exact: true })).toBeVisible();
      await expect(shown.getByTestId('stamp-filled')).toHaveCount(row.filled);
      await expect(shown.getByTestId('stamp-empty')).toHaveCount(row.empty);
      await expect(shown.getByTestId('stamp-gift')).toHaveCount(row.gift);
    }
    // The icon is active only on the collected row; the coffee row, still in progress, has the
    // inactive one.
    await expect(rows.nth(2).getByTestId('offer-icon-active')).toBeVisible();
    await expect(rows.nth(0).getByTestId('offer-icon-inactive')).toBeVisible();
    await expect(offersFrame(page).getByRole('heading', { name: 'Offers' })).toBeVisible();
    await expectAccessible(page, 'Home feed');
    await page.screenshot({ path: test.info().outputPath('home-390.png'), fullPage: true });
  });

  test('“My washes” opens the washes on the Pay tab above its first screen', async ({ page }) => {
    await signIn(page);
    await openTab(page, HOME_TAB);
    await page.getByLabel('My washes', { exact: true }).click();
    await expectFocusedTab(page, 'Pay');
    await expect(heading(page, 'My washes')).toBeVisible();

    // Back closes the washes but stays on Pay: this shortcut leaves no way back to the Home tab,
    // which has to be opened by hand.
    await goBack(page);
    await expect(heading(page, 'My washes')).toBeHidden();
    await expectFocusedTab(page, 'Pay');
    await openTab(page, HOME_TAB);
    await expect(page.getByTestId('offer-row')).toHaveCount(3);
  });

  test('“Receipt details” opens the companies on the More tab, whose back leads to the feed', async ({
    page,
  }) => {
    await signIn(page);
    await openTab(page, HOME_TAB);
    await page.getByLabel('Receipt details', { exact: true }).click();
    await expectFocusedTab(page, 'More');
    await expect(heading(page, 'Receipt details')).toBeVisible();

    // Unlike the washes shortcut, back here returns to the tab the visitor came from.
    await goBack(page);
    await expectFocusedTab(page, HOME_TAB);
    await expect(page.getByTestId('offer-row')).toHaveCount(3);
    await expect(heading(page, 'Receipt details')).toBeHidden();
  });

  test.describe('with motion', () => {
    // Overrides the reduced motion set for the whole file, as this test is about the fade itself.
    test.use({ reducedMotion: 'no-preference' });

    test('the offers block stays invisible until its page has loaded, then fades in', async ({
      page,
    }) => {
      // Comes before the sign-in so that no load of the offers page can slip past the hold.
      const release = await holdOffersPage(page);
      await signIn(page);
      await openTab(page, HOME_TAB);
      await expect(page.getByTestId('offer-row')).toHaveCount(3);
      // The frame has to be there already, waiting for its document; without this check an opacity
      // of 0 could simply mean that nothing had started to load.
      await expect(page.locator('[data-testid="offers-page"] iframe')).toBeAttached();
      // A while later the page is still held and the block still has not shown.
      await page.waitForTimeout(500);
      // A single reading after the pause: a retrying check would pass at the first 0 and miss a
      // block that showed too early.
      expect(await opacityOf(offersBlock(page))).toBe(0);

      await release();
      await expect(offersFrame(page).getByRole('heading', { name: 'Offers' })).toBeVisible();
      // Polled because the opacity runs through values between 0 and 1 during the fade; only the
      // end of it counts.
      await expect.poll(() => opacityOf(offersBlock(page))).toBe(1);
      // A twentieth of the block is enough, since it lies below the stamp offers and may reach
      // past the screen's lower edge.
      await expect(offersBlock(page)).toBeInViewport({ ratio: 0.05 });
    });
  });

  test('a link of the offers page that asks for a new window opens a new tab; the feed stays', async ({
    page,
    site,
  }) => {
    await signIn(page);
    await openTab(page, HOME_TAB);
    const link = offersFrame(page).getByRole('link', { name: 'News in a new window' });
    await expect(link).toBeVisible();

    // The wait is started before the click and awaited after it. Awaiting it here would block the
    // click, and starting it later could miss the popup.
    const popup = page.waitForEvent('popup');
    await link.click();
    const opened = await popup;
    await expect(opened).toHaveURL(`${site.origin}/pages/news.html`);
    await opened.close();
    await expect(heading(page, 'My +')).toBeVisible();
    await expect(offersFrame(page).getByRole('heading', { name: 'Offers' })).toBeVisible();
  });
});

test.describe('Game tab', () => {
  test('the onboarding, its terms page, and “Play the lottery!” saving the terms and opening the game', async ({
    page,
    fake,
  }) => {
    await openGameOnboarding(page);
    await expect(page.getByRole('button', { name: 'Continue', exact: true })).toBeVisible();
    // The terms are offered on the last page only, next to the button that accepts them.
    await expect(text(page, 'you agree to the Terms and Conditions of the lottery')).toHaveCount(0);
    await expectAccessible(page, 'game onboarding, first page');
    await page.screenshot({ path: test.info().outputPath('onboarding-1-390.png') });

    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await expect(heading(page, 'Prizes')).toBeInViewport();
    const play = page.getByRole('button', { name: 'Play the lottery!', exact: true });
    await expect(play).toBeVisible();
    await expectAccessible(page, 'game onboarding, last page');
    await page.screenshot({ path: test.info().outputPath('onboarding-2-390.png') });

    await text(page, 'you agree to the Terms and Conditions of the lottery').click();
    const terms = page.frameLocator('[data-testid="content-page"] iframe');
    await expect(terms.getByRole('heading', { name: 'Game rules', exact: true })).toBeVisible();
    await expectAccessible(page, 'game terms');
    await page.getByLabel('Close', { exact: true }).click();
    // Back on the last page, which stays after the pager has its width again.
    await expect(heading(page, 'Prizes')).toBeInViewport();
    await expect(page.getByRole('img', { name: '2/2' })).toBeVisible();
    await expect(play).toBeVisible();
    // Turning the pages and reading the terms must save nothing; the agreement is sent by the Play
    // button alone.
    expect((await fake.requests()).filter((request) => request.method === 'PUT')).toEqual([]);

    await play.click();
    // The token is not known beforehand, so it is read from the page and then compared with the
    // frame's address.
    const first = await shownToken(page);
    await expectGamePage(page, first);
    await expectAccessible(page, 'game page');
    await page.screenshot({ path: test.info().outputPath('game-390.png') });

    const saves = (await fake.requests()).filter(
      (request) => request.method === 'PUT' && request.path === '/profile/agreements',
    );
    // One press gives one save and one token request, so a doubled handler or a repeated load
    // would show up here.
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ gameTermsAndConditions: true });
    expect(await tokenRequests(fake)).toHaveLength(1);

    // Every visit opens the page again with a token of its own.
    await openTab(page, HOME_TAB);
    await openTab(page, GAME_TAB);
    // Without this wait the next line could read the token from the earlier visit's page, before
    // the app has replaced it.
    await expect(gameFrameElement(page)).not.toHaveAttribute('src', new RegExp(`=${first}$`));
    const second = await shownToken(page);
    expect(second).not.toBe(first);
    await expectGamePage(page, second);
    // The total covers both visits: one request for each.
    expect(await tokenRequests(fake)).toHaveLength(2);
    // The onboarding is gone for good: the stack holds the game page alone.
    await expect(heading(page, 'Pay and win')).toHaveCount(0);
  });

  test('the spinner stays until the token arrives; a late answer to an older visit is dropped', async ({
    page,
    fake,
  }) => {
    await openGameOnboarding(page);
    // Holds just the next token request. The one made by the second visit is not affected and can
    // overtake it.
    const firstAnswer = await fake.pauseNext(TOKEN_PATH);
    await acceptGameTerms(page);
    // Makes sure the first request has reached the server before the tab is left, or the pause
    // would catch the second visit's request instead.
    await expect.poll(async () => (await tokenRequests(fake)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(gameSpinner(page)).toBeVisible();
    // While no token has come, there is no frame at all, not an empty one behind the spinner.
    await expect(gameFrameElement(page)).toHaveCount(0);

    // Another visit asks again and is answered first; the held answer then comes too late.
    await openTab(page, HOME_TAB);
    await openTab(page, GAME_TAB);
    const latest = await shownToken(page);
    await expectGamePage(page, latest);
    await firstAnswer.release();
    // Gives the app time to handle the late answer. Checked at once, the page would still look
    // right even if the old token were about to replace the new one.
    await page.waitForTimeout(500);
    await expectGamePage(page, latest);
  });

  // Two answers with the same status, differing only in the body: the server's own message is
  // shown when there is one, and a general text when there is none. "as const" keeps the kind as
  // the literal "reply" and not just any string.
  const FAILURES = [
    {
      name: 'with a message shows it',
      fault: { kind: 'reply', status: 500, body: errorBody(ERRORS.internal, 'en') },
      message: 'Internal server error',
    },
    {
      name: 'without a message shows the generic text',
      fault: { kind: 'reply', status: 500, body: {} },
      message: 'Unknown error',
    },
  ] as const;

  for (const { name, fault, message } of FAILURES) {
    test(`a failed token ${name}; the spinner stays, the next visit asks again`, async ({
      page,
      fake,
    }) => {
      await openGameOnboarding(page);
      // Applies to the next token request alone, so the visit at the end of the test gets a proper
      // answer.
      await fake.failNext(TOKEN_PATH, fault);
      await acceptGameTerms(page);

      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(message, { exact: true })).toBeVisible();
      await expectAccessible(page, 'game token error');
      await dialog.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(dialog).toHaveCount(0);
      // Closing the dialog does not ask again; the spinner stays with no frame until the tab is
      // opened anew.
      await expect(gameSpinner(page)).toBeVisible();
      await expect(gameFrameElement(page)).toHaveCount(0);

      await openTab(page, HOME_TAB);
      await openTab(page, GAME_TAB);
      await expectGamePage(page, await shownToken(page));
      // The failed request and the one made by the next visit; a retry made by the app itself
      // would make it three.
      expect(await tokenRequests(fake)).toHaveLength(2);
    });
  }
});

test.describe('on a 320 px wide screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  /** The element lies inside the window's width. */
  async function expectWithinWidth(element: Locator) {
    const box = await element.boundingBox();
    expect(box).not.toBeNull();
    // Never taken when the check above fails, as that throws; it only tells TypeScript that the
    // box is not null.
    if (!box) return;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge counts, not just the width: a box 288 wide fits when it starts at 16 (304)
    // but not at 40 (328).
    expect(box.x + box.width).toBeLessThanOrEqual(320);
  }

  test('the feed, the onboarding and the game page fit the width', async ({ page }) => {
    await signIn(page);
    await openTab(page, HOME_TAB);
    const rows = page.getByTestId('offer-row');
    await expect(rows).toHaveCount(3);
    // The gift is measured as well as its row, because a child can stick out of a parent that
    // itself fits.
    for (const element of [rows.nth(0), rows.nth(0).getByTestId('stamp-gift'), offersBlock(page)])
      await expectWithinWidth(element);
    // Six cells and the gift still make one line.
    const lastCell = await rows.nth(0).getByTestId('stamp-empty').last().boundingBox();
    const gift = await rows.nth(0).getByTestId('stamp-gift').boundingBox();
    // The coffee row has 3 filled and 3 empty cells, so its last empty one is the sixth. A gift
    // wrapped to the next line would sit at least a cell lower, far over the limit of 20 / 2 = 10
    // px. If the cell has no box, its NaN makes the comparison fail.
    expect(Math.abs((gift?.y ?? 0) - (lastCell?.y ?? Number.NaN))).toBeLessThan(CELL_SIZE / 2);
    await page.screenshot({ path: test.info().outputPath('home-320.png'), fullPage: true });

    await openTab(page, GAME_TAB);
    const next = page.getByRole('button', { name: 'Continue', exact: true });
    await expect(next).toBeVisible();
    await expectWithinWidth(next);
    await page.screenshot({ path: test.info().outputPath('onboarding-1-320.png') });
    await next.click();
    const play = page.getByRole('button', { name: 'Play the lottery!', exact: true });
    // Being in the viewport, not just visible, shows that the pager has really turned to its
    // second page.
    await expect(play).toBeInViewport();
    await expectWithinWidth(text(page, 'you agree to the Terms and Conditions of the lottery'));
    await page.screenshot({ path: test.info().outputPath('onboarding-2-320.png') });

    await play.click();
    await expectGamePage(page, await shownToken(page));
    await expectWithinWidth(gameFrameElement(page));
    // The game frame must leave room for the tab bar, which is the way out of the game.
    await expect(tab(page, GAME_TAB)).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath('game-320.png') });
  });
});
