export { CardRegistrationScreen } from './CardRegistration/CardRegistrationScreen';
export { ConfirmationCodeScreen } from './ConfirmationCode/ConfirmationCodeScreen';
export { LoginScreen } from './Login/LoginScreen';
export { MarketingAgreementsScreen } from './MarketingAgreements/MarketingAgreementsScreen';
export { OnboardingScreen } from './Onboarding/OnboardingScreen';
export { PhoneNumberScreen } from './PhoneNumber/PhoneNumberScreen';
export { UserInformationScreen } from './UserInformation/UserInformationScreen';
