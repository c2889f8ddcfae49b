// The links that hand a station to a navigation app: a geo link for Android's own chooser, and
// each app's link for the chooser sheet of the other platforms.

/** Where to navigate to. */
export interface NavigationTarget {
  latitude: number;
  longitude: number;
  address: string;
}

export type NavigationAppKey = 'google' | 'waze' | 'apple';

/** A query value: the target's address, its position ("latitude,longitude") or a fixed text. */
type LinkValue = 'address' | 'position' | { text: string };

interface NavigationApp {
  name: string;
  /** Answers whether the app is installed. */
  testUrl: string;
  /** The link's start, before "?". */
  base: string;
  /** The query pairs, in their order. */
  query: [string, LinkValue][];
}

/** The apps the chooser offers, in its order. */
export const NAVIGATION_APPS: Record<NavigationAppKey, NavigationApp> = {
  google: {
    name: 'Google Maps',
    testUrl: 'comgooglemaps://',
    base: 'comgooglemaps://',
    query: [
      ['q', 'address'],
      ['center', 'position'],
    ],
  },
  waze: {
    name: 'Waze',
    testUrl: 'waze://',
    // Waze's universal link opens the app where it is installed.
    base: 'https://waze.com/ul',
    query: [
      ['q', 'address'],
      ['ll', 'position'],
      ['navigate', { text: 'yes' }],
    ],
  },
  apple: {
    name: 'Apple Maps',
    testUrl: 'maps://',
    base: 'maps://',
    query: [
      ['q', 'address'],
      ['ll', 'position'],
    ],
  },
};

export const NAVIGATION_APP_KEYS = Object.keys(NAVIGATION_APPS) as NavigationAppKey[];

/**
 * RFC 3986's strict form: everything but letters, digits and "-._~" as percent-encoded UTF-8.
 * `encodeURIComponent` leaves "!'()*" as they are.
 */
export function encodeStrict(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function encodedValue(value: LinkValue, { latitude, longitude, address }: NavigationTarget) {
  if (value === 'address') return encodeStrict(address);
  // One value of two numbers, encoded each on its own so that the comma between stays a comma.
  if (value === 'position')
    return `${encodeStrict(String(latitude))},${encodeStrict(String(longitude))}`;
  return encodeStrict(value.text);
}

/** The link that opens `app` at the target. */
export function navigationLink(app: NavigationAppKey, target: NavigationTarget): string {
  const { base, query } = NAVIGATION_APPS[app];
  const pairs = query.map(([key, value]) => `${key}=${encodedValue(value, target)}`);
  return `${base}?${pairs.join('&')}`;
}

/** Android's geo link: the address goes in as it is, as the system's chooser reads it so. */
export function geoLink({ latitude, longitude, address }: NavigationTarget): string {
  return `geo:${latitude},${longitude}?q=${address}`;
}
