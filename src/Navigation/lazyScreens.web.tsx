import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetLayerProps } from '@/Components/Sheets';

import type { LazyScreenName, LoadScreen } from './lazyScreens';

type Later = typeof import('./laterScreens');

const later = (): Promise<Later> => import('./laterScreens');

/**
 * The route's `getComponent` for a screen of the later chunk: the chunk is fetched when the first
 * of its screens is drawn, on the screen's white ground.
 */
function fromLaterChunk(name: LazyScreenName): LoadScreen {
  const Screen = lazy(async () => ({ default: (await later())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.ground} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return () => LazyScreen;
}

// Every lazy screen of the phones' table, which the type holds this one to.
const screenNames: Record<LazyScreenName, true> = {
  HomeNavigator: true,
  GameNavigator: true,
  WalletNavigator: true,
  StationNavigator: true,
  MoreNavigator: true,
  PayFromCarScreen: true,
  CarWashScreen: true,
  CarWashGiftNumberScreen: true,
  CarWashGiftContactsScreen: true,
  CarWashTypesScreen: true,
  ChooseCarWashScreen: true,
  ChooseTypeCarWashScreen: true,
  ManualCarWashScreen: true,
  PrivacyForceScreen: true,
  SetPinCodeScreen: true,
  VerifyPinCodeScreen: true,
  BarcodeScreen: true,
  WcCodeScreen: true,
  AboutUsScreen: true,
  NewsScreen: true,
  ToCScreen: true,
  PrivacyPolicyScreen: true,
  GameToCScreen: true,
  LoyaltyInfoScreen: true,
  HelpScreen: true,
  PhoneNumberScreen: true,
  ConfirmationCodeScreen: true,
  MarketingAgreementsScreen: true,
  CardRegistrationScreen: true,
  UserInformationScreen: true,
  LoginScreen: true,
};

export const lazyScreens = Object.fromEntries(
  (Object.keys(screenNames) as LazyScreenName[]).map((name) => [name, fromLaterChunk(name)]),
) as Record<LazyScreenName, LoadScreen>;

export async function loadPaymentModals(): Promise<void> {
  // Loading the chunk registers them.
  await later();
}

export async function loadNoPaymentCardsSheet(): Promise<() => Promise<void>> {
  return (await later()).showNoPaymentCardsSheet;
}

export async function loadSheetLayer(): Promise<ComponentType<SheetLayerProps>> {
  return (await later()).SheetLayer;
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'white' },
});
