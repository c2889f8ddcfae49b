// Test support for the payment road: a store signed in as the fake server's known customer, with
// the profile, cards and brands loaded and the texts in English, and a small logged-in root stack
// (the tabs with the Pay stack, the PIN route, the checkout code) inside the providers, the sheet
// host, the navigation container and the modal host. Not imported by the app.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeServerHarness } from '../../../fake-server/jest';
import {
  DAY_STATION_ID,
  fakeCardBrands,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeProfile,
  KNOWN_PHONE_NUMBER,
} from '../../../fake-server/seed';
import type { LoyaltyCard, PaymentCard, Profile } from '@/Api/endpoints';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import { Button, Text } from '@/Components/ui';
import type { PinCodeParams } from '@/Navigation/routes';
import type { AppStore } from '@/Store';
import { PayCreators } from '@/Store/pay';
import { ProfileCreators } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { useVerifyPinNavigation } from './useVerifyPinNavigation';

export interface PayStoreOptions {
  profile?: Partial<Profile>;
  loyaltyCards?: LoyaltyCard[];
  paymentCards?: PaymentCard[];
  /** The station of the latest nearest answer; none when null. */
  stationId?: number | null;
  biometrics?: boolean;
}

/**
 * A fresh store signed in as the known customer (as after a token renewal), with the profile and
 * cards as given (the seed's by default) also held by the fake server, the card brands loaded
 * and the texts in English.
 */
export async function payStore(
  fake: FakeServerHarness,
  {
    profile,
    loyaltyCards = [fakeLoyaltyCard()],
    paymentCards = [fakePaymentCard()],
    stationId = DAY_STATION_ID,
    biometrics = false,
  }: PayStoreOptions = {},
): Promise<TestApp> {
  const customer = fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
  customer.paymentCards = paymentCards;
  customer.loyaltyCards = loyaltyCards;
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  app.store.dispatch(StartupCreators.cardBrandsSuccess(fakeCardBrands()));
  app.store.dispatch(ProfileCreators.getProfileSuccess(fakeProfile(profile)));
  app.store.dispatch(ProfileCreators.getLoyaltyCardsSuccess(loyaltyCards));
  app.store.dispatch(ProfileCreators.getPaymentCardsSuccess(paymentCards));
  app.store.dispatch(SettingsCreators.setBiometrics(biometrics));
  if (stationId !== null) app.store.dispatch(PayCreators.setStationId(stationId));
  app.actions.length = 0;
  return app;
}

/** Stands in for the PIN screens: a press is an accepted PIN, which goes on with the payment. */
function PinCodeStandIn() {
  const { params } = useRoute() as { params?: PinCodeParams };
  const { handleNavigation } = useVerifyPinNavigation();
  return (
    <View>
      <Text>PIN screen</Text>
      <Button
        onPress={() => {
          if (params?.paymentType && params.stationState && params.paymentToken) {
            void handleNavigation({
              paymentType: params.paymentType,
              stationState: params.stationState,
              paymentToken: params.paymentToken,
            });
          }
        }}
      >
        Accept PIN
      </Button>
    </View>
  );
}

const screenOf = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

const Root = createStackNavigator<ParamListBase>();
const Tabs = createStackNavigator<ParamListBase>();
const Pay = createStackNavigator<ParamListBase>();
const Wallet = createStackNavigator<ParamListBase>();

function PayStack() {
  return (
    <Pay.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {['Services', 'PayFromCar', 'CarWashes', 'ManualCarWash'].map((name) => (
        <Pay.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Pay.Navigator>
  );
}

function WalletStack() {
  return (
    <Wallet.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {['WalletDetails', 'AddPaymentCard', 'AddFleetCard', 'AddLoyaltyCard'].map((name) => (
        <Wallet.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Wallet.Navigator>
  );
}

function TabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Tabs.Screen name="PayTab" component={PayStack} />
      <Tabs.Screen name="WalletTab" component={WalletStack} />
    </Tabs.Navigator>
  );
}

// As the app loads it on a phone: when the first sheet shows.
const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface PayRoad extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The routes of every navigator from the root down, as names. */
  routeNames: () => string[];
}

/**
 * The logged-in root (tabs with the Pay stack on "PayFromCar", the PIN route and the checkout
 * code) over the given store. The bottom-sheet library's stand-in never ends a closing on its own:
 * here a dismissed sheet reports that it is gone, as the library does once it has slid away.
 */
export function renderPayRoad(
  store: AppStore,
  queryClient: QueryClient = createTestQueryClient(),
): PayRoad {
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
                state: {
                  routes: [
                    {
                      name: 'PayTab',
                      state: { routes: [{ name: 'Services' }, { name: 'PayFromCar' }] },
                    },
                  ],
                },
              },
            ],
          }}
        >
          <ModalHost>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="Tabs" component={TabsStandIn} />
              <Root.Screen name="PinCode" component={PinCodeStandIn} />
              <Root.Screen name="Barcode" component={screenOf('Barcode')} />
            </Root.Navigator>
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  const routeNames = () => {
    type Level = { routes: { name: string; state?: Level }[]; index?: number };
    const names: string[] = [];
    let state: Level | undefined = navigation.getRootState() as unknown as Level;
    while (state) {
      names.push(state.routes.map((route) => route.name).join(','));
      state = state.routes[state.index ?? state.routes.length - 1]?.state;
    }
    return names;
  };
  return { ...rendered, queryClient, navigation, routeNames };
}

/** Lets pending answers and the draws they cause happen (real timers). */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Fake clocks for the file's tests. The query cache tells its screens of an answer on a zero timer,
 * which a fake clock runs only once a millisecond has passed; here it tells them on an immediate,
 * which the clock leaves alone, so a step of fake time ends with the screens drawn.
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
  // The answers to what was asked meanwhile arrive without time passing: msw runs on promises and
  // immediates, which the fake clock leaves alone, and the HTTP client ends each answer with a
  // zero timer, which it does not.
  for (let round = 0; round < 12; round += 1) {
    await act(async () => {
      for (let step = 0; step < 5; step += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** The text a drawn element shows, its nested texts included. */
export const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
