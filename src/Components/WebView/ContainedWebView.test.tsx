/*
 * Checks that the contained web view keeps a page inside the app and passes it nothing of the
 * app's. The native view is not exercised: the tests read the props given to it and call its
 * handlers with hand-made events, as the library would. A spy on the system's opener runs through
 * the whole file, so each test also shows that no address was handed out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContainedWebView } from './ContainedWebView';
import type { PageLoad } from './ContainedWebView.types';

const PAGE = 'https://bank.example/register?session=abc';

/**
 * Looked up anew on each call, because a changed key replaces the view and an element kept from
 * before would show old props.
 */
const view = () => screen.getByTestId('web-view');
const uri = () => (view().props.source as { uri: string } | undefined)?.uri;
/**
 * Returns the filter's verdict directly. `isTopFrame` may be left out, as a request need not say
 * which frame it came from.
 */
const ask = (url: string, isTopFrame?: boolean) =>
  (view().props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame });
/**
 * Opening a window sets state, so `act` is needed for the new address to be rendered before the
 * next line reads it.
 */
const openWindow = (targetUrl: string) =>
  act(() => view().props.onOpenWindow({ nativeEvent: { targetUrl } }));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => {
  // Checked after each test, so a refused address has to be dropped and not passed on, even where
  // the test itself looks at something else.
  expect(openURL).not.toHaveBeenCalled();
});

describe('ContainedWebView', () => {
  it('shows the page with nothing of the app: no header, script, bridge or file access', () => {
    render(<ContainedWebView uri={PAGE} title="Bank" />);
    const { props } = view();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(true);
    expect(props.allowFileAccess).toBe(false);
    expect(props.allowUniversalAccessFromFileURLs).toBe(false);
    for (const absent of [
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onMessage',
      'headers',
    ]) {
      // The prop has to be missing altogether; passing it as undefined would fail here too.
      expect(props).not.toHaveProperty(absent);
    }
  });

  // Covers both web schemes in either letter case and the page's own about:, data: and blob:
  // addresses, against app, phone, mail, script and file addresses. Text without a scheme is
  // refused as well.
  it.each`
    url                                   | loads
    ${'https://bank.example/3ds'}         | ${true}
    ${'http://bank.example/3ds'}          | ${true}
    ${'HTTPS://BANK.EXAMPLE/'}            | ${true}
    ${'about:blank'}                      | ${true}
    ${'data:text/html,<p>hi</p>'}         | ${true}
    ${'blob:https://bank.example/1-2'}    | ${true}
    ${'intent://pay#Intent;scheme=x;end'} | ${false}
    ${'bankapp://confirm?id=1'}           | ${false}
    ${'tel:+37060000000'}                 | ${false}
    ${'mailto:help@bank.example'}         | ${false}
    ${'javascript:alert(1)'}              | ${false}
    ${'file:///data/app.db'}              | ${false}
    ${'no scheme at all'}                 | ${false}
  `('decides $url in the page: $loads, in any frame, handing nothing out', ({ url, loads }) => {
    render(<ContainedWebView uri={PAGE} title="Bank" />);
    expect(ask(url, true)).toBe(loads);
    expect(ask(url, false)).toBe(loads);
    expect(ask(url)).toBe(loads);
  });

  it('draws no page for an address the view may not load', () => {
    // Android never asks the filter about the view's own address.
    render(<ContainedWebView uri="intent://scan#Intent;end" title="Bank" />);
    // The empty view carries the same test ID but has no `source`, so `view()` still finds an
    // element and only the address is undefined.
    expect(uri()).toBeUndefined();
  });

  it('loads a new window in place, through the same filter', () => {
    const { rerender } = render(<ContainedWebView uri={PAGE} title="Bank" />);
    openWindow('https://bank.example/help');
    expect(uri()).toBe('https://bank.example/help');

    // Neither address passes the filter, so `openWindow` returns before setting state and the help
    // page opened earlier stays.
    openWindow('intent://help#Intent;end');
    openWindow('bankapp://open');
    expect(uri()).toBe('https://bank.example/help');

    // A new page from the app replaces whatever the old one opened.
    rerender(<ContainedWebView uri="https://game.example/?token=2" title="Game" />);
    expect(uri()).toBe('https://game.example/?token=2');
  });

  it('loads a new window of the address it was given afresh', () => {
    render(<ContainedWebView uri={PAGE} title="Bank" />);
    const first = view();
    openWindow(PAGE);
    expect(uri()).toBe(PAGE);
    // The address is the same as before, so `source` alone would not load it again. The opening
    // raises `reloads` from 0 to 1, which changes the view's key and mounts a new one; hence the
    // comparison by identity.
    expect(view()).not.toBe(first);
  });

  it('tells each ended load with its own address, a failed one by where it started', () => {
    const loads: PageLoad[] = [];
    render(<ContainedWebView uri={PAGE} title="Bank" onLoadEnd={(load) => loads.push(load)} />);
    act(() => {
      view().props.onLoadStart({ nativeEvent: { url: PAGE } });
      view().props.onLoad({ nativeEvent: { url: PAGE } });
      view().props.onLoadStart({ nativeEvent: { url: 'https://shop.example/done' } });
      // iOS reports the page still shown, not the one that failed.
      view().props.onError({ nativeEvent: { url: PAGE, code: -1004, description: 'offline' } });
    });
    // The first entry takes its address from the load event. The second takes the one recorded by
    // the latest `onLoadStart`, although the error event still names PAGE.
    expect(loads).toEqual([
      { url: PAGE, failed: false },
      { url: 'https://shop.example/done', failed: true },
    ]);
  });
});
