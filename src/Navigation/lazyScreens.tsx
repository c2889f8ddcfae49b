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

  // The logged-in root stack
  PrivacyForceScreen: () =>
    (
      require('@/Screens/Authorized/PrivacyForce/PrivacyForceScreen') as typeof import('@/Screens/Authorized/PrivacyForce/PrivacyForceScreen')
    ).PrivacyForceScreen,
  SetPinCodeScreen: () =>
    (require('./placeholderScreens') as typeof import('./placeholderScreens')).SetPinCodeScreen,
  VerifyPinCodeScreen: () =>
    (require('./placeholderScreens') as typeof import('./placeholderScreens')).VerifyPinCodeScreen,
  BarcodeScreen: () =>
    (require('./placeholderScreens') as typeof import('./placeholderScreens')).BarcodeScreen,
  WcCodeScreen: () =>
    (require('./placeholderScreens') as typeof import('./placeholderScreens')).WcCodeScreen,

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

/** The sheet host's layer, with the bottom-sheet library: required when the first sheet shows. */
export async function loadSheetLayer(): Promise<ComponentType<SheetLayerProps>> {
  return (
    require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer')
  ).SheetLayer;
}
