/*
 * Checks which addresses a web view may load itself, which go to the system's opener and which go
 * nowhere. The filter's answer tells the view whether to load, while the spy on Linking shows
 * whether anything was opened, so most cases look at both.
 */
import { Linking } from 'react-native';

import { handleWebLink, openExternalLink } from './webLinks';

const PAGE = 'https://kerbo.lt/naujienos';

describe('handleWebLink', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // The mock has to return a promise, because the code under test calls `catch` on the result.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('loads the page itself in the view and opens nothing', () => {
    expect(handleWebLink({ url: PAGE, isTopFrame: true }, PAGE)).toBe(true);
    // Without isTopFrame the request counts as top-level; only an explicit false marks a frame.
    expect(handleWebLink({ url: PAGE }, PAGE)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The page's address is compared as a plain string, so even "#top" or a final "/" makes it
  // another address.
  it.each([
    ['a fragment', `${PAGE}#top`],
    ['a trailing slash', `${PAGE}/`],
    ['a query', `${PAGE}?a=1`],
    ['another case', 'https://kerbo.lt/Naujienos'],
    ['another page', 'https://kerbo.lt/apie'],
    ['a mail address', 'mailto:info@kerbo.lt'],
    ['a phone number', 'tel:+37060000000'],
  ])('hands an address with %s to the system and keeps the view on its page', (_case, url) => {
    expect(handleWebLink({ url, isTopFrame: true }, PAGE)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('lets frames inside the page load without opening anything', () => {
    expect(handleWebLink({ url: 'https://ads.example.com/frame', isTopFrame: false }, PAGE)).toBe(
      true,
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // The last entry has no colon and so no scheme; the others have one that is not on the list.
  it.each([
    'javascript:alert(1)',
    'file:///data/data/lt.kerbo.app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'about:blank',
    'no-scheme-at-all',
  ])('refuses %s silently', (url) => {
    expect(handleWebLink({ url, isTopFrame: true }, PAGE)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a failing opener', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    openURL.mockRejectedValue(new Error('No app can open it'));

    expect(handleWebLink({ url: 'https://kerbo.lt/kita' }, PAGE)).toBe(false);
    // Node reports an unhandled rejection once the pending promise callbacks have run, so the test
    // waits one turn before it removes the listener.
    await new Promise((resolve) => setImmediate(resolve));

    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('openExternalLink', () => {
  it('accepts the extra schemes a caller allows', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openExternalLink('maps:?q=Vilnius')).toBe(false);
    // The list passed in replaces the default one: with ['maps'] alone, an https address would be
    // refused.
    expect(openExternalLink('maps:?q=Vilnius', ['maps'])).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('matches schemes whatever their case', () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The scheme is lowercased before the lookup, so "HTTPS" matches "https".
    expect(openExternalLink('HTTPS://kerbo.lt')).toBe(true);
  });
});
