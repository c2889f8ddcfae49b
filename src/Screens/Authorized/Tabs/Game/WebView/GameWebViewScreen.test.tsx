/*
 * Drives the game tab against a fake server and checks when tokens are requested, how a token
 * joins the game link and what shows while loading or after a failure. `openGame` builds the
 * store, renders the tab and lets it settle; the tests then move focus between tabs, report page
 * loads by hand and read the outcome from the web view's props. Held or prepared replies must be
 * queued before `openGame`, because opening the tab already sends the first token request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeGeneralData } from '../../../../../../fake-server/seed';
import { TabNavigatorRoutes } from '@/Navigation/routes';
import * as analytics from '@/Services/analytics';
import { captureException } from '@/Services/crashReporting';

import { gameStore, OTHER_TAB, renderGameTab, settle, type GameTab } from '../testing';
import { gameAddress, isOpenableGameLink } from './gameAddress';

const fake = setupFakeServer();
const GAME = 'https://game.kerbo.test/';
const TOKEN_PATH = '/v2/game/getAuthToken';

/**
 * Filled by `openGame` and used by `switchTo`, so a test has to open the game before it changes
 * tabs.
 */
let tab: GameTab;

async function openGame(webLinks: Partial<ReturnType<typeof fakeGeneralData>['webLinks']> = {}) {
  const generalData = fakeGeneralData();
  // The spread also copies a key whose value is undefined, so `{ gameWebView: undefined }` removes
  // the seeded link instead of leaving it in place.
  generalData.webLinks = { ...generalData.webLinks, ...webLinks };
  const app = await gameStore(fake, { consents: 'terms accepted', generalData });
  tab = renderGameTab(app.store);
  await settle();
}

const page = () => screen.queryByTestId('game-page');
/**
 * The page counts as hidden while another tab is in front, so it is found then only with `hidden:
 * true`. Without a page the result is undefined.
 */
const pageAddress = ({ hidden = false } = {}) =>
  (
    screen.queryByTestId('game-page', { includeHiddenElements: hidden })?.props as
      { source: { uri: string } } | undefined
  )?.source.uri;
const spinnerShown = () => screen.queryByTestId('game-spinner') !== null;

/** The web view reports that the page it shows has loaded. */
function pageLoaded() {
  // The page must be mounted already. The handler is called directly, since no real web view loads
  // anything here.
  const view = page()!;
  act(() =>
    (view.props as { onLoad: (event: object) => void }).onLoad({
      nativeEvent: { url: pageAddress() },
    }),
  );
}

async function switchTo(name: string) {
  await act(async () => {
    tab.navigation.navigate(name);
  });
  await settle();
}

/**
 * The list grows through a test, so its length counts the requests since the start and not since
 * the last focus.
 */
const tokensSent = () => fake.requestsTo(TOKEN_PATH, 'POST');

describe('the game page', () => {
  it('asks for a new token at every focus and opens the page with it, unseen until loaded', async () => {
    await openGame();
    expect(tokensSent()).toHaveLength(1);
    expect(tokensSent()[0].body).toEqual({});
    const first = pageAddress();
    expect(first).toMatch(/^https:\/\/game\.kerbo\.test\/\?token=game-\d+$/);
    expect(spinnerShown()).toBe(true);
    // The page is mounted at zero height: it can load while the spinner is what the user sees.
    expect(page()!.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 0 })]),
    );

    pageLoaded();
    expect(spinnerShown()).toBe(false);

    await switchTo(OTHER_TAB);
    // The page keeps running while the tab is away.
    expect(pageAddress({ hidden: true })).toBe(first);
    await switchTo(TabNavigatorRoutes.Game);

    expect(tokensSent()).toHaveLength(2);
    const second = pageAddress();
    expect(second).toMatch(/\?token=game-\d+$/);
    // A changed address shows that the new token was really used; the spinner then returns until
    // this second page reports its load.
    expect(second).not.toBe(first);
    expect(spinnerShown()).toBe(true);
    pageLoaded();
    expect(spinnerShown()).toBe(false);
  });

  it('opens the page only with the token of the latest request', async () => {
    // The two holds are taken in order: the first catches the request of the opening focus, the
    // second that of the return to the tab.
    const older = fake.model.pauseNext(TOKEN_PATH);
    const newer = fake.model.pauseNext(TOKEN_PATH);
    await openGame();
    // Waiting until the first request has arrived makes sure it takes the first hold before the
    // focus changes.
    await older.reached;
    await switchTo(OTHER_TAB);
    await switchTo(TabNavigatorRoutes.Game);
    await newer.reached;

    // The server numbers its tokens in the order it answers.
    newer.release();
    await settle();
    const latest = pageAddress();
    expect(latest).toMatch(/\?token=game-\d+$/);

    // The late answer carries a different token, so the address would change if the screen
    // accepted it.
    older.release();
    await settle();
    expect(tokensSent()).toHaveLength(2);
    expect(pageAddress()).toBe(latest);
  });

  it('holds the spinner and no page while the token request runs', async () => {
    const held = fake.model.pauseNext(TOKEN_PATH);
    await openGame();
    await held.reached;
    expect(page()).toBeNull();
    expect(spinnerShown()).toBe(true);
    held.release();
    await settle();
    expect(page()).not.toBeNull();
  });

  it.each([
    ['no game link', undefined],
    ['an empty link', ''],
    ['a link of another scheme', 'ftp://game.kerbo.test/'],
    ['a script address', 'javascript:alert(1)//'],
  ])('with %s keeps the spinner and opens no page', async (_, gameWebView) => {
    await openGame({ gameWebView });
    expect(page()).toBeNull();
    expect(spinnerShown()).toBe(true);
  });

  it.each([
    ['a token with characters a URL would encode', GAME, 'a+b/c=&#', `${GAME}?token=a+b/c=&#`],
    [
      'a link that has a query already',
      'https://game.kerbo.test/play?lang=lt',
      'T1',
      'https://game.kerbo.test/play?lang=lt&token=T1',
    ],
  ])('joins %s as text', async (_, gameWebView, token, expected) => {
    // The join is checked on the function alone and then through the screen. The token goes in
    // unencoded, after `?` on a plain link and after `&` where a query exists.
    expect(gameAddress(gameWebView, token)).toBe(expected);
    // Despite its name, `failNext` serves here to give a successful reply with a chosen token.
    fake.model.failNext(TOKEN_PATH, { kind: 'reply', status: 200, body: { token } });
    await openGame({ gameWebView });
    expect(pageAddress()).toBe(expected);
  });

  it.each([
    ['https://game.kerbo.test/', true],
    ['http://127.0.0.1:8081/pages/game.html', true],
    ['HTTPS://GAME.KERBO.TEST/', true],
    ['intent://game#Intent;end', false],
    ['game.kerbo.test', false],
  ])('counts %s as openable: %s (a development build)', (link, openable) => {
    // The rows show that upper-case schemes pass and that an address without a scheme does not.
    expect(isOpenableGameLink(link)).toBe(openable);
  });

  it('keeps intent: links and new windows inside the view', async () => {
    await openGame();
    const view = page()!.props as {
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
      onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
      injectedJavaScript?: string;
      onMessage?: unknown;
    };
    // The web view hands addresses outside this list to the operating system. Listing everything
    // brings each of them to the request handler, which can then refuse `intent:` links.
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.injectedJavaScript).toBeUndefined();
    expect(view.onMessage).toBeUndefined();
    expect(
      view.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end', isTopFrame: true }),
    ).toBe(false);
    expect(
      view.onShouldStartLoadWithRequest({ url: 'https://prizes.test/', isTopFrame: false }),
    ).toBe(true);
    // A page asking for a new window gets its target loaded in the same view, replacing the game's
    // address.
    act(() => view.onOpenWindow({ nativeEvent: { targetUrl: 'https://prizes.test/win' } }));
    expect(pageAddress()).toBe('https://prizes.test/win');
  });

  it.each([
    [
      'the answer’s message',
      { status: 500, code: 'GAME_DOWN', message: 'The game is resting' },
      'The game is resting',
    ],
    ['the generic text without a message', { status: 500, code: 'GAME_DOWN' }, 'Unknown error'],
    [
      'the generic text for an empty message',
      { status: 500, code: 'GAME_DOWN', message: '' },
      'Unknown error',
    ],
  ])(
    'a failed token request shows %s, keeps the spinner and tries again at the next focus',
    async (_, body, text) => {
      // Only the next request fails, so the one sent at the later focus gets a normal answer and
      // opens the page.
      fake.model.failNext(TOKEN_PATH, { kind: 'reply', status: 500, body });
      await openGame();
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(page()).toBeNull();
      expect(spinnerShown()).toBe(true);

      fireEvent.press(screen.getByText('Close'));
      await switchTo(OTHER_TAB);
      await switchTo(TabNavigatorRoutes.Game);
      // Two requests in all: one per focus, with no repeat in between after the failure.
      expect(tokensSent()).toHaveLength(2);
      expect(pageAddress()).toMatch(/\?token=game-\d+$/);
    },
  );

  it('an answer without a token opens no page and says so', async () => {
    // A success status alone is not enough: the missing token leads to the same generic message as
    // a failure.
    fake.model.failNext(TOKEN_PATH, { kind: 'reply', status: 200, body: {} });
    await openGame();
    expect(await screen.findByText('Unknown error')).toBeOnTheScreen();
    expect(page()).toBeNull();
  });

  it('lets the token reach neither analytics, the crash reporter nor the console', async () => {
    // The spies are in place before the game opens, so calls made during the first request and
    // load are recorded too.
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const logScreen = jest.spyOn(analytics, 'logScreen');
    const consoleCalls = (['log', 'info', 'debug', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method),
    );
    fake.model.failNext(TOKEN_PATH, { kind: 'reply', status: 200, body: { token: 'SECRET-T1' } });
    await openGame();
    pageLoaded();
    const view = page()!.props as { onError: (event: object) => void };
    // The error event carries the full page address, token included, which makes it a direct way
    // for the token to reach a log.
    act(() =>
      view.onError({ nativeEvent: { url: pageAddress(), code: -1, description: 'offline' } }),
    );

    const seen = JSON.stringify([
      logEvent.mock.calls,
      logScreen.mock.calls,
      (captureException as jest.Mock).mock.calls,
      consoleCalls.map((spy) => spy.mock.calls),
    ]);
    // Proves that the token was in use; otherwise its absence from the recorded calls would show
    // nothing.
    expect(pageAddress()).toContain('SECRET-T1');
    expect(seen).not.toContain('SECRET-T1');
  });
});
