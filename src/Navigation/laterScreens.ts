// What the web build fetches after the first screen, as one chunk: Expo's web export puts any
// module that two chunks share into a common chunk that the page loads at the start, so the
// screens and the sheet layer they draw their sheets with must all come through this one module.
// Phones require each screen's module on its own (lazyScreens.tsx).
export { SheetLayer } from '@/Components/Sheets/SheetLayer';
export { PrivacyForceScreen } from '@/Screens/Authorized/PrivacyForce/PrivacyForceScreen';
export { GameNavigator } from '@/Screens/Authorized/Tabs/Game/GameNavigator';
export { HomeNavigator } from '@/Screens/Authorized/Tabs/Home/HomeNavigator';
export { MoreNavigator } from '@/Screens/Authorized/Tabs/More/MoreNavigator';
export { StationNavigator } from '@/Screens/Authorized/Tabs/Station/StationNavigator';
export { WalletNavigator } from '@/Screens/Authorized/Tabs/Wallet/WalletNavigator';
export {
  AboutUsScreen,
  GameToCScreen,
  HelpScreen,
  LoyaltyInfoScreen,
  NewsScreen,
  PrivacyPolicyScreen,
  ToCScreen,
} from '@/Screens/Content';
export { CardRegistrationScreen } from '@/Screens/Unauthorized/CardRegistration/CardRegistrationScreen';
export { ConfirmationCodeScreen } from '@/Screens/Unauthorized/ConfirmationCode/ConfirmationCodeScreen';
export { LoginScreen } from '@/Screens/Unauthorized/Login/LoginScreen';
export { MarketingAgreementsScreen } from '@/Screens/Unauthorized/MarketingAgreements/MarketingAgreementsScreen';
export { PhoneNumberScreen } from '@/Screens/Unauthorized/PhoneNumber/PhoneNumberScreen';
export { UserInformationScreen } from '@/Screens/Unauthorized/UserInformation/UserInformationScreen';

export {
  BarcodeScreen,
  SetPinCodeScreen,
  VerifyPinCodeScreen,
  WcCodeScreen,
} from './placeholderScreens';
