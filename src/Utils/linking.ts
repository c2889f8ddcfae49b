import { Linking } from 'react-native';

/** Hands the number to the phone app; a failure of the system's opener reaches the caller. */
export async function callNumber(phoneNumber: string): Promise<void> {
  await Linking.openURL(`tel:${phoneNumber}`);
}

/** Opens a new mail to `address`; the subject is encoded, as translated subjects hold spaces and letters a URL may not carry. */
export async function openEmail(address: string, subject?: string): Promise<void> {
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  await Linking.openURL(`mailto:${address}${query}`);
}
