// The fake server's seed, one file per server family as src/Api has them. The factories take the
// fields a test cares about and fill the rest with plain values and fixed ids; the tests and the
// seed share them.
import type { FakeServerData } from '../state';
import { authSeed } from './auth';
import { cartsSeed } from './carts';
import { customersSeed } from './customers';
import { generalSeed } from './general';
import { marketingSeed } from './marketing';
import { paymentsSeed } from './payments';
import { stationsSeed } from './stations';
import { walletSeed } from './wallet';

export * from './auth';
export * from './carts';
export * from './customers';
export * from './general';
export * from './marketing';
export * from './payments';
export * from './profile';
export * from './stations';
export * from './wallet';

/**
 * The seed of the fake server: a known customer, the chain's brands, data and stations. Given
 * the origin of a site that serves the content pages (a web export's, see webApp.ts), the web
 * links point at those pages.
 */
export function seedData(webOrigin?: string): FakeServerData {
  return {
    ...authSeed(),
    ...customersSeed(),
    ...walletSeed(webOrigin),
    ...generalSeed(webOrigin),
    ...stationsSeed(),
    ...paymentsSeed(),
    ...marketingSeed(),
    ...cartsSeed(),
  };
}
