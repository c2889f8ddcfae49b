// msw handlers for every endpoint of the chain's server, answering from the model in state.ts,
// one file per server family as src/Api has them. They are the same whether msw serves them
// in-process (Jest) or behind a real HTTP listener.
import type { HttpHandler } from 'msw';

import type { FakeServerState } from '../state';
import { authHandlers } from './auth';
import { cartsHandlers } from './carts';
import { generalHandlers } from './general';
import { marketingHandlers } from './marketing';
import { paymentsHandlers } from './payments';
import { profileHandlers } from './profile';
import { createRoutes } from './routes';
import { stationsHandlers } from './stations';
import { walletHandlers } from './wallet';

// msw answers with the first handler that matches, so within a family the fixed paths come
// before the "/:id" ones ("/payments/turnover" before "/payments/:id").
const FAMILIES = [
  authHandlers,
  walletHandlers,
  profileHandlers,
  generalHandlers,
  paymentsHandlers,
  cartsHandlers,
  stationsHandlers,
  marketingHandlers,
];

export function createHandlers(model: FakeServerState, baseUrl: string): HttpHandler[] {
  const routes = createRoutes(model, baseUrl);
  return FAMILIES.flatMap((family) => family(model, routes));
}
