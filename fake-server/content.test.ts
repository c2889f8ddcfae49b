/*
 * Checks that the fake server's seed and links never name a picture or page that is missing.
 * Picture names are gathered from the seed, then each is fetched through the app's own picture
 * loader, and the fake server's request log confirms the call. The content pages need no server:
 * their links are built for a sample origin and mapped back to files on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getFileUrl } from '@/Api/endpoints';
import { fetchServerPicture } from '@/Components/ServerImage';

import { CONTENT_PAGES_DIR, CONTENT_PAGES_PATH, contentPageLinks } from './content';
import { setupFakeServer } from './jest';
import { seedData } from './seed';

const fake = setupFakeServer();

/** Every picture file that some record of the seed names. */
function picturesNamed(): string[] {
  const data = seedData();
  const customers = data.customers.flatMap((customer) => [
    ...customer.loyaltyCards.flatMap((card) => [
      card.brand.image,
      ...(card.loyaltyAccumulations ?? []).flatMap((stamp) => [
        stamp.imageActive,
        stamp.imageInactive,
      ]),
    ]),
    ...customer.paymentCards.map((card) => card.brand.image),
  ]);
  const stations = data.stations.flatMap(({ station, products }) => [
    ...station.fuelTypes.map((fuel) => fuel.image),
    ...station.services.map((service) => service.image),
    ...products.map((product) => product.image),
  ]);
  const names = [
    ...data.cardBrands.map((brand) => brand.image),
    ...data.services.map((service) => service.image),
    ...customers,
    ...stations,
  ];
  // Records may lack a picture or share one, so empty names are dropped and each remaining name
  // gets a single test.
  return [...new Set(names.filter((name): name is string => Boolean(name)))].sort();
}

describe('the fake server’s pictures', () => {
  // The table is built while tests are being collected, before any hook runs, so the names come
  // straight from the seed data.
  it.each(picturesNamed())('%s is answered as an SVG drawing the app can draw', async (name) => {
    const picture = await fetchServerPicture(getFileUrl(name));
    expect(picture.kind).toBe('svg');
    expect(fake.requestsTo(`/files/${name}`, 'GET')).toHaveLength(1);
  });
});

describe('the content pages', () => {
  const links = Object.entries(contentPageLinks('http://127.0.0.1:8080'));

  it.each(links)('%s is a page of the site, in Lithuanian and in English', (_link, url) => {
    const { origin, pathname } = new URL(url);
    expect(origin).toBe('http://127.0.0.1:8080');
    expect(path.posix.dirname(pathname)).toBe(CONTENT_PAGES_PATH);

    // The last part of the URL's path is the file name: "/pages/terms.html" is read as
    // "terms.html".
    const page = readFileSync(path.join(CONTENT_PAGES_DIR, path.posix.basename(pathname)), 'utf8');
    for (const language of ['lt', 'en'])
      expect(page).toMatch(new RegExp(`<article lang="${language}">\\s*<h1>[^<]+</h1>`));
  });
});
