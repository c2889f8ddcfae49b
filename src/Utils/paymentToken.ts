import { randomUUID } from 'expo-crypto';

/**
 * The client-made identifier of one payment attempt. It must not be guessable, since the
 * payment is followed by it, hence a cryptographically random v4 UUID.
 */
export function createPaymentToken(): string {
  return randomUUID();
}
