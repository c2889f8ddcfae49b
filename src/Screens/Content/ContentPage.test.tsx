/*
 * Opens the content screens with links from the fake start-up data and questions the web view
 * through its props instead of loading anything. showPage prepares the store and renders; page
 * reads the current props, and load plays the web view asking whether an address may start
 * loading. The answer says whether the address stays in the view, and the openURL spy tells
 * whether it went to the phone. The two tables split the screens by the link rule they use.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { fakeGeneralData } from '../../../fake-server/seed';
import { StartupCreators } from '@/Store/startup';
import { renderScreen, startTestApp, type TestApp } from '@/test-utils';

import {
  AboutUsScreen,
  GameToCScreen,
  HelpScreen,
  LoyaltyInfoScreen,
  NewsScreen,
  PrivacyPolicyScreen,
  ToCScreen,
} from '.';

let app: TestApp | undefined;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // Resolves as if the phone had opened the address, so a test can look at the calls without
  // leaving the test process.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
async function showPage(Screen: ComponentType, { withLinks = true } = {}) {
  app = await startTestApp();
  // Dispatched before rendering, so the link is there on the first draw; without it the selectors
  // have no address to give.
  if (withLinks) app.store.dispatch(StartupCreators.generalDataSuccess(fakeGeneralData()));
  renderScreen(Screen as ComponentType<never>, { store: app.store });
}

interface PageView {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
  originWhitelist: string[];
  allowFileAccess: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
}

/**
 * Read anew on every call, because a redraw can hand the web view another source or callback.
 */
const page = () => screen.getByTestId('content-page').props as PageView;
const load = (url: string, isTopFrame = true) =>
  page().onShouldStartLoadWithRequest({ url, isTopFrame });

/**
 * The screens that pass links="outside": just their own address may load in the view.
 */
const FILTERED: [string, ComponentType, string][] = [
  ['news', NewsScreen, 'https://kerbo.test/news'],
  ['privacy policy', PrivacyPolicyScreen, 'https://kerbo.test/privacy'],
  ['loyalty information', LoyaltyInfoScreen, 'https://kerbo.test/loyalty'],
  ['help', HelpScreen, 'https://kerbo.test/help'],
];

/**
 * The screens that pass links="inPage", where followed web links load in the same view.
 */
const IN_PAGE: [string, ComponentType, string][] = [
  ['about', AboutUsScreen, 'https://kerbo.test/about'],
  ['terms', ToCScreen, 'https://kerbo.test/terms'],
  ['game terms', GameToCScreen, 'https://kerbo.test/game/terms'],
];

describe.each(FILTERED)('the %s page', (_, Screen, address) => {
  it('shows its own link and keeps it in the view', async () => {
    await showPage(Screen);
    expect(page().source).toEqual({ uri: address });
    expect(load(address)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The page's own address is matched exactly: a trailing slash or a fragment already makes it
  // another address, which is handed over.
  it.each([
    ['another site', 'https://other.test/'],
    ['its address with a trailing slash', `${address}/`],
    ['its address with a fragment', `${address}#top`],
    ['a mail address', 'mailto:info@kerbo.test'],
    ['a phone number', 'tel:+37052000000'],
  ])('hands %s to the phone and stays on its page', async (__, url) => {
    await showPage(Screen);
    expect(load(url)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///etc/hosts'])(
    'refuses %s outright',
    async (url) => {
      await showPage(Screen);
      expect(load(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // With isTopFrame false the request comes from content embedded in the page. It may load from
  // another site, since handing it over would pull the user out of a page they never left.
  it('loads a frame inside the page as it is', async () => {
    await showPage(Screen);
    expect(load('https://maps.other.test/embed', false)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe.each(IN_PAGE)('the %s page', (_, Screen, address) => {
  it('loads the links followed in it in the same view', async () => {
    await showPage(Screen);
    expect(page().source).toEqual({ uri: address });
    expect(load('https://kerbo.test/another-page')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands mail and phone addresses to the phone and refuses other schemes', async () => {
    await showPage(Screen);
    expect(load('mailto:info@kerbo.test')).toBe(false);
    expect(load('intent://scan/#Intent;end')).toBe(false);
    // Comparing the whole list of calls also proves that the intent address was not handed over.
    expect(openURL.mock.calls).toEqual([['mailto:info@kerbo.test']]);
  });
});

describe('every content page', () => {
  // The web view library deals itself with addresses outside originWhitelist, before asking the
  // callback. The '*' entry lets them reach onShouldStartLoadWithRequest, where the app decides.
  it('keeps the web view to its safe defaults and sees every address itself', async () => {
    await showPage(NewsScreen);
    expect(page()).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('stays empty without a link, and shows the page once the link arrives', async () => {
    await showPage(ToCScreen, { withLinks: false });
    expect(screen.queryByTestId('content-page')).toBeNull();
    act(() => {
      app!.store.dispatch(StartupCreators.generalDataSuccess(fakeGeneralData()));
    });
    expect(page().source).toEqual({ uri: 'https://kerbo.test/terms' });
  });

  it('a phone that cannot open the address leaves the page as it is', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    const unhandled = jest.fn();
    // openURL is not awaited by the load answer, so a rejection nobody handles would surface here
    // rather than as a thrown error.
    process.on('unhandledRejection', unhandled);
    try {
      await showPage(NewsScreen);
      expect(load('https://other.test/')).toBe(false);
      // Node reports unhandled rejections only after the pending promise callbacks have run, so
      // the check has to wait for a later turn of the event loop.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
