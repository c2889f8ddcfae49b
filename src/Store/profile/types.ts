/*
 * The profile slice holds four separate request states, so one load can fail while the others keep
 * their data.
 */
import type { Agreements, LoyaltyCard, PaymentCard, Profile } from '@/Api/endpoints';
import type { DataRequestState } from '@/Store/utils/requestState';

export interface ProfileState {
  user: DataRequestState<Profile>;
  agreements: DataRequestState<Agreements>;
  loyaltyCards: DataRequestState<LoyaltyCard[]>;
  paymentCards: DataRequestState<PaymentCard[]>;
}
