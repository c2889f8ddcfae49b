import { screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { DAY_STATION_ID } from '../../../../../../fake-server/seed';
import { payStore } from '@/Components/Payment/testing';

import { advance, standAt, withFakeClock } from '../CarWashes/testing';
import { resetKeptBounds } from '../ManualCarWash/bounds';
import { renderBuying } from './testing';

const fake = setupFakeServer();

withFakeClock();
afterEach(resetKeptBounds);

const BAY_STATION_ID = 4;
const stationAt = (id: number) => fake.model.findStation(String(id))!.station.location;
const described = () => fake.requests().map((request) => `${request.method} ${request.path}`);

// The buying screens load once and then wait for the customer: no timer of theirs asks the server
// again, past the 60 s an answer stays fresh and past every poll interval of the app (5 s, 20 s).
// Only the payment options sheet, not opened here, follows the station on its own.
describe('the buying screens ask once and then wait', () => {
  it.each`
    route                  | params                 | stationId         | standsAt          | shows
    ${'CarWashTypes'}      | ${undefined}           | ${DAY_STATION_ID} | ${null}           | ${'Automatic car wash'}
    ${'ChooseCarWash'}     | ${undefined}           | ${null}           | ${DAY_STATION_ID} | ${'Premium'}
    ${'ChooseTypeCarWash'} | ${{ name: 'Premium' }} | ${null}           | ${DAY_STATION_ID} | ${'Buy, Subscription'}
    ${'ManualCarWash'}     | ${undefined}           | ${BAY_STATION_ID} | ${null}           | ${'Buy'}
  `('$route', async ({ route, params, stationId, standsAt, shows }) => {
    const app = await payStore(fake, { stationId });
    renderBuying(app.store, { payRoutes: [{ name: 'Services' }, { name: route, params }] });
    await advance(0);
    if (standsAt !== null) await standAt(stationAt(standsAt));
    await advance(0);
    expect(screen.getByRole('button', { name: shows })).toBeOnTheScreen();
    const loaded = described();
    expect(loaded.length).toBeGreaterThan(0);

    await advance(125_000);
    expect(described()).toEqual(loaded);
  });
});
