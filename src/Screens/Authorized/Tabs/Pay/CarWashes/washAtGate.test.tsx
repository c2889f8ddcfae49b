/*
 * Follows a wash from its card through the wash sheet, the choice of gate, the start modal and the
 * rules, with a fake server and a fake clock. Time moves only through `advance`, which also lets
 * answers arrive and screens redraw, so polling can be checked to the millisecond. `openSheet`
 * renders the app and reports a position, and `openStartModal` goes on from there to the first
 * gate. Server data, failures and pauses are set before the step that sends the request they are
 * meant for. Outcomes are read both from the screen and from the requests the server received.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeDevice, KNOWN_CARTS, WASH_RULES } from '../../../../../../fake-server/seed';
import type { StationDevice } from '@/Api/carts';
import * as analytics from '@/Services/analytics';
import { selectCityFilter, selectStationFilters } from '@/Store/settings/selectors';
import { SettingsCreators } from '@/Store/settings';
import type { TestApp } from '@/test-utils';

import {
  advance,
  renderWashes,
  southOf,
  standAt,
  washStore,
  withFakeClock,
  type WashRoad,
} from './testing';

const fake = setupFakeServer();
let app: TestApp;
let road: WashRoad;

// This stands above the file's own `beforeEach` because hooks run in the order they are
// registered: the clock is already fake when the store is started.
withFakeClock();

// The platform's back button: the latest registered handler is asked first, and an answer of
// true ends the press.
type BackListener = () => boolean | null | undefined;
const backHandlers: BackListener[] = [];
const pressBack = () =>
  act(() => {
    // The copy matters twice: `reverse` works in place and would spoil the registration order, and
    // a handler may remove itself from the array while the loop runs.
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) return;
    }
  });

beforeEach(async () => {
  // The array outlives a test, so handlers left by screens of the previous one are dropped here.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const own = handler as BackListener;
    backHandlers.push(own);
    // The position is looked up at removal, since handlers removed earlier shift the ones after
    // them.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(own), 1) };
  });
  app = await washStore(fake);
});

afterEach(() => {
  // The focus manager is shared by the whole module, and one test sets it to unfocused. Undefined
  // hands the decision back to the library's own detection, so that setting does not reach the
  // next test.
  act(() => focusManager.setFocused(undefined));
});

/**
 * The id is the one in the polled path `/stations/1/devices`, in the key of the fake device data
 * and in the body of a start request.
 */
const WASH_STATION = { id: 1, location: { latitude: 54.9003, longitude: 23.9036 } };
// Pramonės pr. 16: self-service bays only.
const BAYS_ONLY_STATION = { latitude: 54.9076, longitude: 23.9562 };
const AT_THE_WASH = southOf(WASH_STATION.location, 20);
const BUSY = 'The car wash is currently busy. Press Wash when it is your turn.';
const NOT_AVAILABLE = 'Arrive at a gas station with automatic car wash. List of car washes';

/**
 * Counts requests for station 1 alone; a poll for another station would not show up in this
 * number.
 */
const gatesPolls = () => fake.requestsTo('/stations/1/devices', 'GET').length;
const startRequests = () => fake.requestsTo('/carts/use', 'POST');
/**
 * The pattern matches the plain `Wash` as well as the numbered `Wash (gate 1)`, so both forms of
 * the row are counted.
 */
const washButtons = () => screen.queryAllByRole('button', { name: /^Wash/ });
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(button(name));
  await advance(0);
};

/** My washes, the Choose button of `cartId`, and the customer standing at `position`. */
async function openSheet(
  cartId: number = KNOWN_CARTS.single,
  position: { latitude: number; longitude: number } | null = AT_THE_WASH,
) {
  // The carts have to arrive before there is a card to press, hence the `advance` between
  // rendering and Choose.
  road = renderWashes(app.store);
  await advance(0);
  fireEvent.press(
    within(screen.getByTestId(`car-wash-${cartId}`)).getByRole('button', { name: 'Choose' }),
  );
  await advance(0);
  // A report reaches only the position watchers running at that moment, so it follows the opening
  // of the sheet. With null nothing is reported and the position stays unknown.
  if (position) await standAt(position);
  await advance(0);
}

/** The wash sheet at the wash, then the first gate's start modal. */
async function openStartModal() {
  await openSheet();
  await press('Wash (gate 1)');
  expect(screen.getByRole('heading', { name: 'Attention' })).toBeOnTheScreen();
}

describe('the wash sheet', () => {
  // A gate keeps the device defaults, while a bay overrides the group and item tags; the sheet has
  // to tell them apart by such fields, not by id.
  const gate = (id: number, isActive = true) => fakeDevice({ id, isActive });
  const bay = (id: number) => fakeDevice({ id, groupTag: 'RankinePlovykla', itemTag: '1' });

  // Each row gives the devices, the expected buttons with their enabled state, and the number of
  // busy notices. A lone gate is labelled without a number. In the mixed row the devices come as
  // 10, 11, 13, 12, and only 11 and 12 are gates, so they become gate 1 and gate 2.
  it.each<[string, StationDevice[], [string, boolean][], number]>([
    ['one gate', [gate(11)], [['Wash', true]], 0],
    [
      'two gates, the second busy',
      [gate(11), gate(12, false)],
      [
        ['Wash (gate 1)', true],
        ['Wash (gate 2)', false],
      ],
      1,
    ],
    [
      'two busy gates',
      [gate(11, false), gate(12, false)],
      [
        ['Wash (gate 1)', false],
        ['Wash (gate 2)', false],
      ],
      2,
    ],
    // Numbered by position among the gates alone.
    [
      'gates among other devices',
      [bay(10), gate(11), fakeDevice({ id: 13, groupTag: 'Siurblys' }), gate(12)],
      [
        ['Wash (gate 1)', true],
        ['Wash (gate 2)', true],
      ],
      0,
    ],
    ['self-service bays only', [bay(10), bay(20)], [], 0],
  ])('%s', async (_label, devices, buttons, busyNotices) => {
    fake.model.data.stationDevices['1'] = devices;
    await openSheet();
    // The label is taken from the accessibility label when there is one and from the drawn text
    // otherwise. A button without an accessibility state counts as enabled.
    expect(
      washButtons().map((entry) => [
        entry.props.accessibilityLabel ?? within(entry).getByText(/^Wash/).props.children,
        !entry.props.accessibilityState?.disabled,
      ]),
    ).toEqual(buttons);
    // There is one notice for each busy gate, so two busy gates show the same text twice.
    expect(screen.queryAllByText(BUSY)).toHaveLength(busyNotices);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
  });

  it('holds a spinner while the gates load for the first time, and an empty row when that fails', async () => {
    // The pause and the failure both apply to the same first request: it is held while the spinner
    // is checked, and fails once released.
    const paused = fake.model.pauseNext('/stations/1/devices');
    fake.model.failNext('/stations/1/devices', 'server-error');
    await openSheet();
    await paused.reached;
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    paused.release();
    await advance(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(washButtons()).toEqual([]);

    // The polling goes on, and the next answer fills the row.
    await advance(5_000);
    // The failure was meant for one request only, so the poll after 5 s gets the seeded devices
    // and draws their two gates.
    expect(washButtons()).toHaveLength(2);
  });

  // The limit includes 100 m and excludes 101 m. `southOf` throws unless the app's own distance
  // gives exactly those metres, so rounding cannot blur the border. The 0 m row guards against a
  // distance of zero being taken for no distance at all.
  it.each<[string, { latitude: number; longitude: number } | null, boolean]>([
    ['at 100 m: the gates', southOf(WASH_STATION.location, 100), true],
    ['at 101 m: not available', southOf(WASH_STATION.location, 101), false],
    ['at the station itself (0 m): the gates', WASH_STATION.location, true],
    ['at a station with self-service bays only: not available', BAYS_ONLY_STATION, false],
    ['before any position is known: not available', null, false],
  ])('%s', async (_label, position, offered) => {
    await openSheet(KNOWN_CARTS.single, position);
    if (offered) {
      expect(button('Wash (gate 1)')).toBeEnabled();
      expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    } else {
      // Without a usable station the row is a single disabled button with no gate number, and
      // station 1 is not asked for its devices.
      expect(washButtons()).toHaveLength(1);
      expect(button('Wash')).toBeDisabled();
      expect(screen.getByRole('link', { name: NOT_AVAILABLE })).toBeOnTheScreen();
      expect(gatesPolls()).toBe(0);
    }
    // A single wash can be given away either way.
    expect(button('Send to friend')).toBeOnTheScreen();
  });

  it('offers no gift for a subscription', async () => {
    await openSheet(KNOWN_CARTS.subscription);
    expect(button('Wash (gate 1)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send to friend' })).toBeNull();
  });

  it('leads from the notice to the car-wash list, keeping the city, and closes', async () => {
    // Both filters start out filled, because a replaced fuel or service and a kept city would be
    // invisible against empty settings.
    app.store.dispatch(SettingsCreators.setStationFilters(['95'], ['coffee']));
    app.store.dispatch(SettingsCreators.setCityFilter('Kaunas'));
    await openSheet(KNOWN_CARTS.single, southOf(WASH_STATION.location, 500));
    fireEvent.press(screen.getByRole('link', { name: NOT_AVAILABLE }));
    await advance(0);

    // The link replaces the services with the wash alone and clears the fuels, so an old fuel
    // filter cannot hide a station with a wash.
    expect(selectStationFilters(app.store.getState())).toEqual({ fuels: [], services: ['wash'] });
    expect(selectCityFilter(app.store.getState())).toBe('Kaunas');
    expect(road.current()).toBe('Stations');
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    // My washes stays beneath the Stations tab.
    expect(road.payRoutes()).toEqual(['Services', 'CarWashes']);
  });

  it('closes on the back button, which goes no further', async () => {
    await openSheet();
    // The sheet's handler answers true and ends the press. Had the press gone on to the navigator,
    // Services would be the current screen and not My washes.
    await pressBack();
    await advance(0);
    expect(screen.queryByRole('button', { name: 'Send to friend' })).toBeNull();
    expect(road.current()).toBe('CarWashes');
  });

  it('sends to the gift screen with the cart', async () => {
    await openSheet();
    await press('Send to friend');
    expect(road.payRoutes()).toEqual(['Services', 'CarWashes', 'CarWashGiftNumber']);
    expect(road.navigation.getCurrentRoute()?.params).toEqual({ cartId: KNOWN_CARTS.single });
    expect(screen.queryByRole('button', { name: 'Send to friend' })).toBeNull();
  });
});

describe('the gates’ polling', () => {
  it('asks every 5 s while the sheet is open, in the background too, and stops once it closes', async () => {
    await openSheet();
    expect(gatesPolls()).toBe(1);

    // The query library pauses interval fetching while the app is unfocused unless told otherwise,
    // so the counts below hold only if polling is allowed in the background.
    act(() => focusManager.setFocused(false));
    // The first round takes the count from 1 to 2 and the second from 2 to 3. Each checks that
    // nothing is sent after 4,999 ms and that the last millisecond brings the request; the
    // zero-length steps inside `advance` add no time.
    for (const expected of [2, 3]) {
      await advance(4_999);
      expect(gatesPolls()).toBe(expected - 1);
      await advance(1);
      expect(gatesPolls()).toBe(expected);
    }

    await pressBack();
    // Twenty seconds would hold four more polls if closing the sheet had not stopped them.
    await advance(20_000);
    expect(gatesPolls()).toBe(3);
    // Nothing else on these screens asks again by itself.
    expect(fake.requestsTo('/carts', 'GET')).toHaveLength(1);
  });

  it('asks nothing while no station is known', async () => {
    await openSheet(KNOWN_CARTS.single, null);
    await advance(20_000);
    // The search covers every path with devices in it, so a request for any station would be
    // caught, not just one for station 1.
    expect(fake.requests().filter((request) => request.path.includes('/devices'))).toEqual([]);
  });

  it('enables a busy gate within 5 s of its freeing', async () => {
    await openSheet();
    expect(button('Wash (gate 2)')).toBeDisabled();
    // This changes the server's data only. The screen can learn of it solely from the next poll,
    // at most 5 s away.
    fake.model.data.stationDevices['1'][1].isActive = true;
    await advance(5_000);
    expect(button('Wash (gate 2)')).toBeEnabled();
    expect(screen.queryByText(BUSY)).toBeNull();
  });

  it('stops when a gate is chosen: the start modal keeps the gate it was opened with', async () => {
    await openStartModal();
    // The count is taken after the gate was chosen, and the 15 s that follow would hold three
    // polls if the sheet's query were still running.
    const polls = gatesPolls();
    await advance(15_000);
    expect(gatesPolls()).toBe(polls);
  });
});

describe('starting a wash', () => {
  it('starts at the chosen gate, logs it, and refreshes the carts behind', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await openStartModal();
    expect(screen.getByText('At the entrance to the car wash you stand first')).toBeOnTheScreen();

    await press('Start washing');
    // The list has exactly one body, so this checks both that a single start was sent and that it
    // names the cart, the station and the first gate's device.
    expect(startRequests().map((request) => request.body)).toEqual([
      { cartId: KNOWN_CARTS.single, stationId: 1, deviceId: 1101 },
    ]);
    expect(screen.getByRole('heading', { name: 'Wash activated.' })).toBeOnTheScreen();
    expect(screen.getByText('Drive into car wash in 20 seconds.')).toBeOnTheScreen();
    // Calls are filtered by name, so other events may be logged, but this one has to come once and
    // without parameters.
    expect(logEvent.mock.calls.filter(([name]) => name === 'use_cart')).toEqual([['use_cart']]);
    // One request is the first load and the other the refresh after the start.
    expect(fake.requestsTo('/carts', 'GET')).toHaveLength(2);

    await press('Close');
    expect(screen.queryByTestId('start-wash-modal')).toBeNull();
  });

  it('shows the failure with fixed texts, keeps it during Try again, then the success', async () => {
    // The reply carries a message of its own so that the test can show it is not passed on to the
    // customer.
    fake.model.failNext('/carts/use', { kind: 'reply', status: 409, body: { message: 'Užimta' } });
    await openStartModal();
    await press('Start washing');
    expect(screen.getByRole('heading', { name: 'Failed!' })).toBeOnTheScreen();
    expect(screen.getByText('Car washing failed to start')).toBeOnTheScreen();
    expect(screen.queryByText('Užimta')).toBeNull();

    // Set only now, the pause holds the second start and not the one that failed.
    const paused = fake.model.pauseNext('/carts/use');
    fireEvent.press(button('Try again'));
    await paused.reached;
    await advance(0);
    // While the new attempt is pending the failure panel stays, with its button busy, and only the
    // answer replaces it.
    expect(screen.getByRole('heading', { name: 'Failed!' })).toBeOnTheScreen();
    expect(button('Try again')).toBeBusy();

    paused.release();
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Wash activated.' })).toBeOnTheScreen();
    expect(startRequests()).toHaveLength(2);
  });

  it.each(['Start washing', 'Try again'])(
    'sends one start for a double tap on %s',
    async (name) => {
      if (name === 'Try again') fake.model.failNext('/carts/use', 'server-error');
      await openStartModal();
      if (name === 'Try again') await press('Start washing');
      // The count before the double tap is 0 for Start washing and 1 for Try again, whose first
      // start has already failed; only the difference is checked.
      const before = startRequests().length;
      const paused = fake.model.pauseNext('/carts/use');
      // One `act` around both presses holds back the redraw, so the second lands on the button as
      // it was before the first. A guard that relies on the button being drawn as disabled would
      // come too late here.
      act(() => {
        fireEvent.press(button(name));
        fireEvent.press(button(name));
      });
      await paused.reached;
      paused.release();
      await advance(0);
      expect(startRequests().length - before).toBe(1);
      expect(screen.getByRole('heading', { name: 'Wash activated.' })).toBeOnTheScreen();
    },
  );

  it('logs the wash once and refreshes the carts when the modal was closed before the answer', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await openStartModal();
    const paused = fake.model.pauseNext('/carts/use');
    fireEvent.press(button('Start washing'));
    // The request has to be at the server before the modal closes, so that the answer arrives when
    // the modal is already gone.
    await paused.reached;
    await press('Close');
    expect(screen.queryByTestId('start-wash-modal')).toBeNull();

    paused.release();
    await advance(0);
    // Logging and refreshing therefore cannot depend on the modal still being shown.
    expect(logEvent.mock.calls.filter(([name]) => name === 'use_cart')).toHaveLength(1);
    expect(fake.requestsTo('/carts', 'GET')).toHaveLength(2);
    expect(fake.model.data.carts.find((cart) => cart.id === KNOWN_CARTS.single)?.usedDate).toEqual(
      expect.any(String),
    );
  });

  it('starts afresh at each showing', async () => {
    fake.model.failNext('/carts/use', 'server-error');
    await openStartModal();
    await press('Start washing');
    await press('Close');

    // The card is pressed by hand because `openSheet` would render the app a second time. The
    // reopened sheet then needs its position reported again.
    fireEvent.press(
      within(screen.getByTestId(`car-wash-${KNOWN_CARTS.single}`)).getByRole('button', {
        name: 'Choose',
      }),
    );
    await advance(0);
    await standAt(AT_THE_WASH);
    await advance(0);
    await press('Wash (gate 1)');
    // The earlier attempt ended in the failure panel; the first panel here shows that its state
    // was not carried over.
    expect(screen.getByRole('heading', { name: 'Attention' })).toBeOnTheScreen();
  });
});

describe('the rules', () => {
  // The rules are JSON text with the lines in an array under `p`, and each line is expected as a
  // text of its own.
  const RULE_LINES = JSON.parse(WASH_RULES).p as string[];

  it.each<[string, 'closed' | 'back']>([
    ['closing the rules', 'closed'],
    ['the back button on the rules', 'back'],
  ])('%s brings the start modal back at its first panel, ready to start', async (_label, how) => {
    await openStartModal();
    fireEvent.press(screen.getByRole('link', { name: 'rules of the car wash.' }));
    await advance(0);
    expect(screen.queryByTestId('start-wash-modal')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Rules for using the car wash' })).toBeOnTheScreen();
    expect(RULE_LINES.map((line) => screen.queryByText(line))).not.toContain(null);

    if (how === 'back') await pressBack();
    else {
      const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
      await act(async () => {
        screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss();
      });
    }
    await advance(0);
    expect(screen.queryByRole('heading', { name: 'Rules for using the car wash' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Attention' })).toBeOnTheScreen();

    // Starting after the detour shows that the modal came back with the same cart, station and
    // gate.
    await press('Start washing');
    expect(startRequests().map((request) => request.body)).toEqual([
      { cartId: KNOWN_CARTS.single, stationId: 1, deviceId: 1101 },
    ]);
  });

  it('shows the title and the notice alone for rules that cannot be read', async () => {
    // The text is valid JSON, but `p` is a string where an array of lines is expected, so parsing
    // alone would not reject it. With one gate the button is the plain `Wash`.
    fake.model.data.stationDevices['1'] = [fakeDevice({ id: 11, ruleDescription: '{"p": "x"}' })];
    await openSheet();
    await press('Wash');
    fireEvent.press(screen.getByRole('link', { name: 'rules of the car wash.' }));
    await advance(0);
    expect(screen.getByRole('heading', { name: 'Rules for using the car wash' })).toBeOnTheScreen();
    expect(screen.getByText(/^We are not liable for damage/)).toBeOnTheScreen();
    expect(screen.queryByText('x')).toBeNull();
  });
});
