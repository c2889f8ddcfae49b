// What a person reads on the screens the flows pass, in the two languages of the app. Written out
// rather than read from the dictionaries, so that a wrong or missing text fails the flow.
export interface SignInTexts {
  splash: string;
  firstOnboardingTitle: string;
  skip: string;
  logIn: string;
  termsBox: string;
  privacyBox: string;
  phoneNumber: string;
  continue: string;
  codeContent: string;
  confirmationCode: string;
  payTab: string;
}

export const EN: SignInTexts = {
  splash: 'Hello!',
  firstOnboardingTitle: 'Gifts and discounts',
  skip: 'Skip',
  logIn: 'Log in',
  termsBox: 'I agree with Terms and conditions',
  privacyBox: 'I have read the Privacy policy',
  phoneNumber: 'Phone Number',
  continue: 'Continue',
  codeContent: 'We sent confirmation code via SMS to your number. Enter the code below:',
  confirmationCode: 'Confirmation code',
  payTab: 'Pay',
};

export const LT: SignInTexts = {
  splash: 'Sveiki!',
  firstOnboardingTitle: 'Dovanos ir nuolaidos',
  skip: 'Praleisti',
  logIn: 'Prisijungti',
  termsBox: 'Sutinku su naudojimosi sąlygomis',
  privacyBox: 'Susipažinau su privatumo politika',
  phoneNumber: 'Telefono numeris',
  continue: 'Tęsti',
  codeContent: 'Išsiuntėme patvirtinimo kodą SMS žinute į Jūsų numerį. Įveskite jį žemiau:',
  confirmationCode: 'Patvirtinimo kodas',
  payTab: 'Mokėti',
};
