// Test support for the car-wash screens: a store signed in as the fake server's known customer in
// English, with the country prefix loaded, and a small logged-in root (the tabs with the Pay stack
// holding My washes and the gift screens, the Stations tab's list as a stand-in) inside the
// providers, the sheet host, the navigation container and the modal host. Not imported by the app.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeServerHarness } from '../../../../../../fake-server/jest';
import { fakeCountry, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { locationFake } from '../../../../../../jest/setup/80-location';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import { Text } from '@/Components/ui';
import type { AppStore } from '@/Store';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';
import { getDistance, type LatLng } from '@/Utils/distance';

import { CarWashGiftContactsScreen } from '../CarWashGift/CarWashGiftContactsScreen';
import { CarWashGiftNumberScreen } from '../CarWashGift/CarWashGiftNumberScreen';
import { CarWashScreen } from './CarWashScreen';

/** A fresh store signed in as the known customer, in English, with the country prefix "+370". */
export async function washStore(
  fake: FakeServerHarness,
  { phonePrefix = '+370' }: { phonePrefix?: string | null } = {},
): Promise<TestApp> {
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  app.store.dispatch(
    StartupCreators.availableCountriesSuccess(
      phonePrefix === null ? [] : [fakeCountry({ phonePrefix })],
    ),
  );
  app.actions.length = 0;
  return app;
}

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

const Root = createStackNavigator<ParamListBase>();
const Tabs = createStackNavigator<ParamListBase>();
const Pay = createStackNavigator<ParamListBase>();
const Station = createStackNavigator<ParamListBase>();
const bare = { headerShown: false, animation: 'none' } as const;

function PayStack() {
  return (
    <Pay.Navigator screenOptions={bare}>
      <Pay.Screen name="Services" component={standIn('Services')} />
      <Pay.Screen name="CarWashes" component={CarWashScreen} />
      <Pay.Screen name="ChooseCarWash" component={standIn('ChooseCarWash')} />
      <Pay.Screen name="CarWashGiftNumber" component={CarWashGiftNumberScreen} />
      <Pay.Screen name="CarWashGiftContacts" component={CarWashGiftContactsScreen} />
    </Pay.Navigator>
  );
}

function StationStack() {
  return (
    <Station.Navigator screenOptions={bare}>
      <Station.Screen name="Stations" component={standIn('Stations')} />
    </Station.Navigator>
  );
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={bare}>
      <Tabs.Screen name="PayTab" component={PayStack} />
      <Tabs.Screen name="StationTab" component={StationStack} />
    </Tabs.Navigator>
  );
}

// As the app loads it on a phone: when the first sheet shows.
const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface WashRoad extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The Pay stack's routes, first to last. */
  payRoutes: () => string[];
  /** The focused route's name. */
  current: () => string | undefined;
}

/**
 * The logged-in root with the Pay stack at `payRoutes` (Services, then My washes, by default).
 * The bottom-sheet library's stand-in never ends a closing on its own: here a dismissed sheet
 * reports that it is gone, as the library does once it has slid away.
 */
export function renderWashes(
  store: AppStore,
  {
    payRoutes = [{ name: 'Services' }, { name: 'CarWashes' }],
    queryClient = createTestQueryClient(),
  }: { payRoutes?: { name: string; params?: object }[]; queryClient?: QueryClient } = {},
): WashRoad {
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function dismiss(
    this: unknown,
  ) {
    (this as { props: { onDismiss?: () => void } }).props.onDismiss?.();
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <TestProviders store={store} queryClient={queryClient}>
      <SheetHost loadLayer={loadSheetLayer}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes: [
              {
                name: 'Tabs',
                state: { routes: [{ name: 'PayTab', state: { routes: payRoutes } }] },
              },
            ],
          }}
        >
          <ModalHost>
            <Root.Navigator screenOptions={bare}>
              <Root.Screen name="Tabs" component={TabsStandIn} />
            </Root.Navigator>
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  type Level = { routes: { name: string; state?: Level }[]; index?: number };
  const payRoutesNow = () => {
    const root = navigation.getRootState() as unknown as Level;
    const tabs = root.routes[0].state;
    const pay = tabs?.routes.find((route) => route.name === 'PayTab')?.state;
    return pay?.routes.map((route) => route.name) ?? [];
  };
  return {
    ...rendered,
    queryClient,
    navigation,
    payRoutes: payRoutesNow,
    current: () => navigation.getCurrentRoute()?.name,
  };
}

/** Lets pending answers and the draws they cause happen (real timers). */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Fake clocks for the file's tests. The query cache tells its screens of an answer on a zero
 * timer, which a fake clock runs only once a millisecond has passed; here it tells them on an
 * immediate, which the clock leaves alone, so a step of fake time ends with the screens drawn.
 */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    notifyManager.setScheduler((callback) => setImmediate(callback));
  });
  afterEach(() => {
    notifyManager.setScheduler((callback) => setTimeout(callback, 0));
    jest.useRealTimers();
  });
}

/** Moves fake time on, letting answers and draws happen between the steps. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // msw answers on promises and immediates, which the fake clock leaves alone; the HTTP client
  // ends each answer with a zero timer, which it does not.
  for (let round = 0; round < 12; round += 1) {
    await act(async () => {
      for (let step = 0; step < 5; step += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

const METRES_PER_DEGREE_OF_LATITUDE = 111_194.93;

/** A position `metres` south of `place`, checked against the app's own distance. */
export function southOf(place: LatLng, metres: number): LatLng {
  const position = {
    latitude: place.latitude - metres / METRES_PER_DEGREE_OF_LATITUDE,
    longitude: place.longitude,
  };
  const measured = getDistance(position, place);
  if (measured !== metres) throw new Error(`${metres} m south measures ${measured} m`);
  return position;
}

/** Every running position watcher reports `position`. */
export async function standAt(position: LatLng): Promise<void> {
  await act(async () => {
    locationFake.report(position);
  });
}

/** The text a drawn element shows, its nested texts included. */
export const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
