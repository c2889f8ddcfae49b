/* eslint-disable @typescript-eslint/no-require-imports -- inline requires, see below */
import type { ComponentType } from 'react';

import type { SheetLayerProps } from '@/Components/Sheets';

/** A route's `getComponent`: gives the screen, loading its module the first time. */
export type LoadScreen = () => ComponentType<object>;

// Every screen but the first ones a person can see (the onboarding, the Pay tab) is loaded when it
// is first drawn, and with it the libraries only it uses (phone numbers, forms, web views, and the
// maps, carousels, PDF and QR codes of the tabs still to come). On a phone the module is required
// at that moment; the web build fetches it as a chunk (lazyScreens.web.tsx, same names).
export const lazyScreens = {
  // Tabs
  HomeNavigator: () =>
    (
      require('@/Screens/Authorized/Tabs/Home/HomeNavigator') as typeof import('@/Screens/Authorized/Tabs/Home/HomeNavigator')
    ).HomeNavigator,
  GameNavigator: () =>
    (
      require('@/Screens/Authorized/Tabs/Game/GameNavigator') as typeof import('@/Screens/Authorized/Tabs/Game/GameNavigator')
    ).GameNavigator,
  WalletNavigator: () =>
    (
      require('@/Screens/Authorized/Tabs/Wallet/WalletNavigator') as typeof import('@/Screens/Authorized/Tabs/Wallet/WalletNavigator')
    ).WalletNavigator,
  StationNavigator: () =>
    (
      require('@/Screens/Authorized/Tabs/Station/StationNavigator') as typeof import('@/Screens/Authorized/Tabs/Station/StationNavigator')
    ).StationNavigator,
  MoreNavigator: () =>
    (
      require('@/Screens/Authorized/Tabs/More/MoreNavigator') as typeof import('@/Screens/Authorized/Tabs/More/MoreNavigator')
    ).MoreNavigator,

  // The Pay tab's stack after its first screen
  PayFromCarScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/PayFromCar/PayFromCarScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/PayFromCar/PayFromCarScreen')
    ).PayFromCarScreen,
  CarWashScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/CarWashes/CarWashScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/CarWashes/CarWashScreen')
    ).CarWashScreen,
  CarWashGiftNumberScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/CarWashGift/CarWashGiftNumberScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/CarWashGift/CarWashGiftNumberScreen')
    ).CarWashGiftNumberScreen,
  CarWashGiftContactsScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/CarWashGift/CarWashGiftContactsScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/CarWashGift/CarWashGiftContactsScreen')
    ).CarWashGiftContactsScreen,
  CarWashTypesScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/CarWashTypes/CarWashTypesScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/CarWashTypes/CarWashTypesScreen')
    ).CarWashTypesScreen,
  ChooseCarWashScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/ChooseCarWash/ChooseCarWashScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/ChooseCarWash/ChooseCarWashScreen')
    ).ChooseCarWashScreen,
  ChooseTypeCarWashScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/ChooseTypeCarWash/ChooseTypeCarWashScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/ChooseTypeCarWash/ChooseTypeCarWashScreen')
    ).ChooseTypeCarWashScreen,
  ManualCarWashScreen: () =>
    (
      require('@/Screens/Authorized/Tabs/Pay/ManualCarWash/ManualCarWashScreen') as typeof import('@/Screens/Authorized/Tabs/Pay/ManualCarWash/ManualCarWashScreen')
    ).ManualCarWashScreen,

  // The logged-in root stack
  PrivacyForceScreen: () =>
    (
      require('@/Screens/Authorized/PrivacyForce/PrivacyForceScreen') as typeof import('@/Screens/Authorized/PrivacyForce/PrivacyForceScreen')
    ).PrivacyForceScreen,
  SetPinCodeScreen: () =>
    (
      require('@/Screens/Authorized/PinCode/SetPinCodeScreen') as typeof import('@/Screens/Authorized/PinCode/SetPinCodeScreen')
    ).SetPinCodeScreen,
  VerifyPinCodeScreen: () =>
    (
      require('@/Screens/Authorized/PinCode/VerifyPinCodeScreen') as typeof import('@/Screens/Authorized/PinCode/VerifyPinCodeScreen')
    ).VerifyPinCodeScreen,
  BarcodeScreen: () =>
    (
      require('@/Screens/Authorized/Barcode/BarcodeScreen') as typeof import('@/Screens/Authorized/Barcode/BarcodeScreen')
    ).BarcodeScreen,
  WcCodeScreen: () =>
    (
      require('@/Screens/Authorized/WcCode/WcCodeScreen') as typeof import('@/Screens/Authorized/WcCode/WcCodeScreen')
    ).WcCodeScreen,

  // Content pages of both stacks
  AboutUsScreen: () =>
    (require('@/Screens/Content') as typeof import('@/Screens/Content')).AboutUsScreen,
  NewsScreen: () => (require('@/Screens/Content') as typeof import('@/Screens/Content')).NewsScreen,
  ToCScreen: () => (require('@/Screens/Content') as typeof import('@/Screens/Content')).ToCScreen,
  PrivacyPolicyScreen: () =>
    (require('@/Screens/Content') as typeof import('@/Screens/Content')).PrivacyPolicyScreen,
  GameToCScreen: () =>
    (require('@/Screens/Content') as typeof import('@/Screens/Content')).GameToCScreen,
  LoyaltyInfoScreen: () =>
    (require('@/Screens/Content') as typeof import('@/Screens/Content')).LoyaltyInfoScreen,
  HelpScreen: () => (require('@/Screens/Content') as typeof import('@/Screens/Content')).HelpScreen,

  // The logged-out stack after the onboarding
  PhoneNumberScreen: () =>
    (
      require('@/Screens/Unauthorized/PhoneNumber/PhoneNumberScreen') as typeof import('@/Screens/Unauthorized/PhoneNumber/PhoneNumberScreen')
    ).PhoneNumberScreen,
  ConfirmationCodeScreen: () =>
    (
      require('@/Screens/Unauthorized/ConfirmationCode/ConfirmationCodeScreen') as typeof import('@/Screens/Unauthorized/ConfirmationCode/ConfirmationCodeScreen')
    ).ConfirmationCodeScreen,
  MarketingAgreementsScreen: () =>
    (
      require('@/Screens/Unauthorized/MarketingAgreements/MarketingAgreementsScreen') as typeof import('@/Screens/Unauthorized/MarketingAgreements/MarketingAgreementsScreen')
    ).MarketingAgreementsScreen,
  CardRegistrationScreen: () =>
    (
      require('@/Screens/Unauthorized/CardRegistration/CardRegistrationScreen') as typeof import('@/Screens/Unauthorized/CardRegistration/CardRegistrationScreen')
    ).CardRegistrationScreen,
  UserInformationScreen: () =>
    (
      require('@/Screens/Unauthorized/UserInformation/UserInformationScreen') as typeof import('@/Screens/Unauthorized/UserInformation/UserInformationScreen')
    ).UserInformationScreen,
  LoginScreen: () =>
    (
      require('@/Screens/Unauthorized/Login/LoginScreen') as typeof import('@/Screens/Unauthorized/Login/LoginScreen')
    ).LoginScreen,
} satisfies Record<string, LoadScreen>;

export type LazyScreenName = keyof typeof lazyScreens;

/** The payment sheet and its dialogs, which register themselves: required when one first shows. */
export async function loadPaymentModals(): Promise<void> {
  require('@/Components/Payment/modals');
}

/** The Pay tab's no-card sheet, which registers itself: required when it first shows. */
export async function loadNoPaymentCardsSheet(): Promise<() => Promise<void>> {
  return (
    require('@/Screens/Authorized/Tabs/Pay/Services/NoPaymentCardsSheet') as typeof import('@/Screens/Authorized/Tabs/Pay/Services/NoPaymentCardsSheet')
  ).showNoPaymentCardsSheet;
}

/** The sheet host's layer, with the bottom-sheet library: required when the first sheet shows. */
export async function loadSheetLayer(): Promise<ComponentType<SheetLayerProps>> {
  return (
    require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer')
  ).SheetLayer;
}
