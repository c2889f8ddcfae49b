// Test support for the Pay tab's own screens: a store signed in as the fake server's known
// customer in English, with the profile and cards loaded, and the whole logged-in root (tabs, the
// Pay stack, the PIN, checkout and WC routes) inside the providers, the sheet host, the navigation
// container and the modal host. Not imported by the app.
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';

import type { FakeServerHarness } from '../../../../../fake-server/jest';
import {
  fakeAgreements,
  fakeCardBrands,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeProfile,
  KAUNAS_CENTRE,
  KNOWN_PHONE_NUMBER,
} from '../../../../../fake-server/seed';
import { locationFake } from '../../../../../jest/setup/80-location';
import type { PaymentCard } from '@/Api/endpoints';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import { AuthorizedNavigator } from '@/Navigation/AuthorizedNavigator';
import { ProfileCreators } from '@/Store/profile';
import { StartupCreators } from '@/Store/startup';
import { SettingsCreators } from '@/Store/settings';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';
import { getDistance, type LatLng } from '@/Utils/distance';

/** A fresh store signed in as the known customer, holding `paymentCards` (one bank card). */
export async function payTabStore(
  fake: FakeServerHarness,
  { paymentCards = [fakePaymentCard()] }: { paymentCards?: PaymentCard[] } = {},
): Promise<TestApp> {
  const customer = fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
  customer.paymentCards = paymentCards;
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  app.store.dispatch(StartupCreators.cardBrandsSuccess(fakeCardBrands()));
  app.store.dispatch(ProfileCreators.getProfileSuccess(fakeProfile()));
  app.store.dispatch(ProfileCreators.getAgreementsSuccess(fakeAgreements()));
  app.store.dispatch(ProfileCreators.getLoyaltyCardsSuccess([fakeLoyaltyCard()]));
  app.store.dispatch(ProfileCreators.getPaymentCardsSuccess(paymentCards));
  app.actions.length = 0;
  return app;
}

// As the app loads it on a phone: when the first sheet shows.
const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface PayTab extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  currentRoute: () => string | undefined;
}

/**
 * The logged-in root over the given store, on the Pay tab. The bottom-sheet library's stand-in
 * never ends a closing on its own: here a dismissed sheet reports that it is gone, as the library
 * does once it has slid away.
 */
export async function renderPayTab(app: TestApp): Promise<PayTab> {
  jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function dismiss(
    this: unknown,
  ) {
    (this as { props: { onDismiss?: () => void } }).props.onDismiss?.();
  });
  const queryClient = createTestQueryClient();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <TestProviders store={app.store} queryClient={queryClient}>
      <SheetHost loadLayer={loadSheetLayer}>
        <NavigationContainer ref={navigation}>
          <ModalHost>
            <AuthorizedNavigator />
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  await settle();
  return {
    ...rendered,
    queryClient,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}

let fakeClock = false;

/**
 * Fake clocks for the file's tests. The query cache tells its screens of an answer on a zero timer,
 * which a fake clock runs only once time passes; here it tells them on an immediate, which the
 * clock leaves alone.
 */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    notifyManager.setScheduler((callback) => setImmediate(callback));
    fakeClock = true;
  });
  afterEach(() => {
    fakeClock = false;
    notifyManager.setScheduler((callback) => setTimeout(callback, 0));
    jest.useRealTimers();
  });
}

/** Lets pending answers and the draws they cause happen, moving a fake clock by nothing. */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      if (!fakeClock) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        return;
      }
      // msw answers on promises and immediates; the HTTP client ends each answer on a zero timer.
      for (let step = 0; step < 5; step += 1) await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Moves the fake clock on, then lets what was asked meanwhile be answered and drawn. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle(12);
}

/** Every running position watcher reports `position`. */
export async function reportPosition(position: LatLng = KAUNAS_CENTRE): Promise<void> {
  await act(() => locationFake.report(position));
}

/**
 * Moves the station so that the app measures exactly `metres` from `from` to it (due north),
 * nearer than any other station for the distances used here.
 */
export function placeStation(
  fake: FakeServerHarness,
  stationId: number,
  metres: number,
  from: LatLng = KAUNAS_CENTRE,
): LatLng {
  const entry = fake.model.findStation(String(stationId))!;
  // About 111 km to a degree of latitude; small steps then reach the whole metre asked for.
  let latitude = from.latitude + metres / 111_195;
  const at = () => getDistance(from, { latitude, longitude: from.longitude });
  while (at() > metres) latitude -= 1e-7;
  while (at() < metres) latitude += 1e-7;
  const location = { latitude, longitude: from.longitude };
  entry.station = { ...entry.station, location };
  entry.nearest = { ...entry.nearest, location };
  return location;
}
