// What the web build fetches after the first screen, as one chunk: Expo's web export puts any
// module that two chunks share into a common chunk that the page loads at the start, so the
// screens and the sheet layer they draw their sheets with must all come through this one module.
// Phones require each screen's module on its own (lazyScreens.tsx).
export { SheetLayer } from '@/Components/Sheets/SheetLayer';
export { paymentModalsRegistered } from '@/Components/Payment/modals';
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
export { BarcodeScreen } from '@/Screens/Authorized/Barcode/BarcodeScreen';
export { CarWashGiftContactsScreen } from '@/Screens/Authorized/Tabs/Pay/CarWashGift/CarWashGiftContactsScreen';
export { CarWashGiftNumberScreen } from '@/Screens/Authorized/Tabs/Pay/CarWashGift/CarWashGiftNumberScreen';
export { CarWashScreen } from '@/Screens/Authorized/Tabs/Pay/CarWashes/CarWashScreen';
export { CarWashTypesScreen } from '@/Screens/Authorized/Tabs/Pay/CarWashTypes/CarWashTypesScreen';
export { ChooseCarWashScreen } from '@/Screens/Authorized/Tabs/Pay/ChooseCarWash/ChooseCarWashScreen';
export { ChooseTypeCarWashScreen } from '@/Screens/Authorized/Tabs/Pay/ChooseTypeCarWash/ChooseTypeCarWashScreen';
export { ManualCarWashScreen } from '@/Screens/Authorized/Tabs/Pay/ManualCarWash/ManualCarWashScreen';
export { PayFromCarScreen } from '@/Screens/Authorized/Tabs/Pay/PayFromCar/PayFromCarScreen';
export { showNoPaymentCardsSheet } from '@/Screens/Authorized/Tabs/Pay/Services/NoPaymentCardsSheet';
export { SetPinCodeScreen } from '@/Screens/Authorized/PinCode/SetPinCodeScreen';
export { VerifyPinCodeScreen } from '@/Screens/Authorized/PinCode/VerifyPinCodeScreen';
export { WcCodeScreen } from '@/Screens/Authorized/WcCode/WcCodeScreen';
