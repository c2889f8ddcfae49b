import type { BirthDate, NotificationPermissions } from '@/Api/endpoints';

export type { NotificationPermissions };

/**
 * The sign-in and registration form that the logged-out screens fill in turn. Fields arrive by
 * shallow merges in the order below, and the registration body keeps that order.
 */
export interface RegistrationForm {
  /** The country's phone prefix followed by the digits typed. */
  phoneNumber?: string;
  confirmationCode?: string;
  /** The device's push token; no value when none could be had. */
  notificationToken?: string;
  /** The loyalty brand's prefix and the digits typed; added to the account after registering. */
  cardNumber?: string;
  email?: string;
  firstName?: string;
  confirmTerms?: boolean;
  privacyAgreement?: boolean;
  birthDate?: BirthDate | null;
  marketingAgreement?: boolean;
  notificationPermissions?: NotificationPermissions;
}

export interface FormsState {
  registrationForm?: RegistrationForm;
}
