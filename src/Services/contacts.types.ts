/** A contact of the phone as the gift screens read it: names and numbers only. */
export interface PhoneContact {
  givenName?: string | null;
  fullName?: string | null;
  /** The numbers as the contact stores them. */
  phoneNumbers: string[];
}
