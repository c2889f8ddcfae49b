/*
 * Pins the exact text of the links, since a navigation app gets nothing but that string. The table
 * runs each address through navigationLink for all three apps; the last two tests cover the
 * unencoded geo link and the characters encodeStrict keeps.
 */
import { encodeStrict, geoLink, navigationLink, type NavigationAppKey } from './links';

const at = (address: string) => ({ latitude: 54.9003, longitude: 23.9036, address });

describe('navigation links', () => {
  // The first item of a row fills the %s in the test's name. The Record type makes a row that
  // lacks an app's link fail type checking. Escapes are UTF-8 bytes, so one letter can give two:
  // "ų" (U+0173) becomes %C5%B3.
  it.each<[string, string, Record<NavigationAppKey, string>]>([
    [
      'blanks and a comma',
      'Savanorių pr. 124, Kaunas',
      {
        google: 'comgooglemaps://?q=Savanori%C5%B3%20pr.%20124%2C%20Kaunas&center=54.9003,23.9036',
        waze: 'https://waze.com/ul?q=Savanori%C5%B3%20pr.%20124%2C%20Kaunas&ll=54.9003,23.9036&navigate=yes',
        apple: 'maps://?q=Savanori%C5%B3%20pr.%20124%2C%20Kaunas&ll=54.9003,23.9036',
      },
    ],
    [
      'Lithuanian letters',
      'ąčėšž',
      {
        google: 'comgooglemaps://?q=%C4%85%C4%8D%C4%97%C5%A1%C5%BE&center=54.9003,23.9036',
        waze: 'https://waze.com/ul?q=%C4%85%C4%8D%C4%97%C5%A1%C5%BE&ll=54.9003,23.9036&navigate=yes',
        apple: 'maps://?q=%C4%85%C4%8D%C4%97%C5%A1%C5%BE&ll=54.9003,23.9036',
      },
    ],
    [
      'the marks encodeURIComponent leaves alone',
      "!'()*",
      {
        google: 'comgooglemaps://?q=%21%27%28%29%2A&center=54.9003,23.9036',
        waze: 'https://waze.com/ul?q=%21%27%28%29%2A&ll=54.9003,23.9036&navigate=yes',
        apple: 'maps://?q=%21%27%28%29%2A&ll=54.9003,23.9036',
      },
    ],
    [
      'a bare comma',
      ',',
      {
        google: 'comgooglemaps://?q=%2C&center=54.9003,23.9036',
        waze: 'https://waze.com/ul?q=%2C&ll=54.9003,23.9036&navigate=yes',
        apple: 'maps://?q=%2C&ll=54.9003,23.9036',
      },
    ],
  ])('encode an address with %s strictly; the position keeps its comma', (_, address, links) => {
    // Object.keys returns plain strings, so the cast is needed to index the links and call
    // navigationLink.
    for (const app of Object.keys(links) as NavigationAppKey[]) {
      expect(navigationLink(app, at(address))).toBe(links[app]);
    }
  });

  it('writes the geo link as it is, address included', () => {
    expect(geoLink(at('Savanorių pr. 124, Kaunas'))).toBe(
      'geo:54.9003,23.9036?q=Savanorių pr. 124, Kaunas',
    );
  });

  it('leaves letters, digits and "-._~" unencoded', () => {
    // The blank and the slash are there to show that encoding still happens: they become %20 and
    // %2F.
    expect(encodeStrict('Az09-._~ /')).toBe('Az09-._~%20%2F');
  });
});
