/*
 * Follows a station from its page to a navigation app, with the platform's link and back-button
 * calls replaced by Jest spies. In the first group each test decides what `canOpenURL` answers,
 * then opens the page and presses "Navigate"; the spy has to be in place before that press,
 * because the sheet asks about the apps then. The second group runs the `useMapDirections` hook
 * alone with the platform set to Android. `app` is made anew before each test, and `tab` is set by
 * `openStationPage`.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { useMapDirections } from '@/Hooks/useMapDirections';
import { StationNavigatorRoutes } from '@/Navigation/routes';
import type { TestApp } from '@/test-utils';

import { renderStationTab, settle, stationStore, type StationTab } from '../testing';

const fake = setupFakeServer();
let app: TestApp;
let tab: StationTab;

const TARGET = { latitude: 54.9003, longitude: 23.9036, address: 'Savanorių pr. 124, Kaunas' };
/**
 * The address is percent-encoded, so "ų" becomes %C5%B3, a blank %20 and a comma %2C, while the
 * comma between the coordinates stays plain.
 */
const APPLE_MAPS_LINK = 'maps://?q=Savanori%C5%B3%20pr.%20124%2C%20Kaunas&ll=54.9003,23.9036';

// The platform's back button: the latest registered handler is asked first, and an answer of
// true ends the press.
type BackListener = () => boolean | null | undefined;
const backHandlers: BackListener[] = [];
/**
 * Walks over a reversed copy, so a handler that removes itself while it answers does not shift the
 * ones still to be asked.
 */
const pressBack = () => {
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) return;
  }
};

beforeEach(async () => {
  // Emptied in place, since the spy and `pressBack` share this one array; handlers of an earlier
  // test would otherwise still be asked.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const own = handler as BackListener;
    backHandlers.push(own);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(own), 1) };
  });
  app = await stationStore(fake);
});

/** The installed apps answer as given; a test URL not listed answers false. */
function installed(...testUrls: string[]) {
  return jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (url) => testUrls.includes(url));
}

/**
 * Pushes the page of station 1 straight onto the tab's stack instead of tapping through the list.
 * It returns once "Navigate" is shown, so `navigate` may follow at once.
 */
async function openStationPage() {
  tab = renderStationTab(app.store);
  await settle();
  await act(async () => {
    tab.navigation.dispatch(StackActions.push(StationNavigatorRoutes.Station, { id: 1 }));
  });
  await screen.findByRole('button', { name: 'Navigate' });
}

async function navigate() {
  fireEvent.press(screen.getByRole('button', { name: 'Navigate' }));
  await settle();
}

describe('handing a station to a navigation app', () => {
  it('lists only the installed apps, after a spinner while the phone is asked', async () => {
    let answer!: (installed: boolean) => void;
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(
      (url) =>
        new Promise((resolve) => {
          // Only this answer is held back; the others are false at once. A spinner that is still
          // there shows that the list waits for the last answer.
          if (url === 'maps://') answer = resolve;
          else resolve(false);
        }),
    );
    await openStationPage();
    await navigate();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(3);

    await act(async () => answer(true));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The name pattern leaves out the page's other buttons, such as "Navigate".
    expect(
      screen
        .getAllByRole('button', { name: /Maps|Waze/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Apple Maps']);
  });

  it('lists every app in its order when all are installed', async () => {
    installed('comgooglemaps://', 'waze://', 'maps://');
    await openStationPage();
    await navigate();
    expect(
      screen
        .getAllByRole('button', { name: /Maps|Waze/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Google Maps', 'Waze', 'Apple Maps']);
  });

  it('keeps the spinner when the check fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no answer'));
    await openStationPage();
    await navigate();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Apple Maps' })).toBeNull();
  });

  it('opens the chosen app at each press and stays open, also when the app cannot be opened', async () => {
    installed('maps://');
    // The rejection covers the failing case in the same run: the second press must still reach
    // `openURL` after the first one.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('cannot open'));
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await openStationPage();
    await navigate();

    fireEvent.press(screen.getByRole('button', { name: 'Apple Maps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apple Maps' }));
    await settle();

    expect(openURL.mock.calls).toEqual([[APPLE_MAPS_LINK], [APPLE_MAPS_LINK]]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Apple Maps' })).toBeOnTheScreen();
  });

  it('closes the sheet on the back button and goes no further', async () => {
    installed('maps://');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await openStationPage();
    await navigate();

    // The sheet has to answer true here. Otherwise the walk goes on to handlers registered
    // earlier, and the route check below would notice a page that was popped as well.
    act(() => pressBack());
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(tab.navigation.getCurrentRoute()?.name).toBe(StationNavigatorRoutes.Station);
  });
});

describe('useMapDirections on Android', () => {
  beforeEach(() => {
    // Set before the hook renders, so its first run already meets Android.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('opens the geo link with the address as it is', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps app'));
    const { result } = renderHook(() => useMapDirections(TARGET));
    act(() => result.current());
    // Unlike the Apple Maps link, this one carries the address unencoded, with its blanks, comma
    // and "ų".
    expect(openURL).toHaveBeenCalledWith('geo:54.9003,23.9036?q=Savanorių pr. 124, Kaunas');
  });

  it('does nothing without a target', () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { result } = renderHook(() => useMapDirections(undefined));
    act(() => result.current());
    expect(openURL).not.toHaveBeenCalled();
  });
});
