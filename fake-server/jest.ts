// Starts the fake server in-process for one Jest test file: listening before all tests, back to
// its seed (state, scripted faults and extra handlers) after each, closed after all.
//
//   const fake = setupFakeServer();
//   fake.model.failNext('/wallet/loyaltyCards', 'unauthorized');
//   expect(fake.requestsTo('/auth/refreshToken', 'POST')).toHaveLength(1);
//
//   fake.model.hangNext('/generalData');          // never answered: the app's time-out ends it
//   fake.model.rotateLogin(KNOWN_PHONE_NUMBER);   // renewed elsewhere: the app's pair stops working
import { setupServer } from 'msw/native';

import { Config } from '@/Config';

import { createHandlers } from './handlers';
import { seedData } from './seed';
import {
  createFakeServerState,
  type FakeServerData,
  type FakeServerState,
  type HttpMethod,
  type RecordedRequest,
} from './state';

export interface FakeServerHarness {
  /** The model: seed data, logins, fault scripting, pauses, hung answers, token rotation. */
  model: FakeServerState;
  /** msw's server, for a test's own `server.use(...)` overrides (removed after each test). */
  server: ReturnType<typeof setupServer>;
  /** Every request received in the current test, in order. */
  requests: () => readonly RecordedRequest[];
  requestsTo: (path: string, method?: HttpMethod) => RecordedRequest[];
}

export function setupFakeServer(makeSeed: () => FakeServerData = seedData): FakeServerHarness {
  const model = createFakeServerState(makeSeed);
  const server = setupServer(...createHandlers(model, Config.API_URL));

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    model.reset();
  });
  afterAll(() => server.close());

  return {
    model,
    server,
    requests: () => model.requests,
    requestsTo: (path, method) => model.requestsTo(path, method),
  };
}
