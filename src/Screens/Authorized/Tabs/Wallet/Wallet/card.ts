import type { AvailableLimit, CardRestriction, LoyaltyCard, PaymentCard } from '@/Api/endpoints';
import type { CardBrandTypes } from '@/Constants/enums';

export type WalletCard = LoyaltyCard | PaymentCard;

/** "1226" reads 12/26: pairs from the left joined by "/", the last pair may hold one digit. */
export function cardExpirationFormatting(expiration?: string | null): string {
  if (!expiration) return '';
  return (expiration.match(/.{1,2}/g) ?? []).join('/');
}

/** Only loyalty cards carry a `balance`, an empty one included. */
export function isLoyaltyCard(card: WalletCard | null | undefined): card is LoyaltyCard {
  return typeof card === 'object' && card !== null && 'balance' in card;
}

/** What the card view draws, built alike by the carousel and the card's own screen. */
export interface CardViewInputs {
  cardNumber?: string;
  name?: string;
  type?: CardBrandTypes;
  image?: string;
  balance?: number | null;
  limits?: AvailableLimit[];
  cardExpiration?: string;
  restrictions?: CardRestriction[];
}

export function cardViewInputs(card: WalletCard): CardViewInputs {
  const common = {
    // Payment cards carry their masked number too, though the app reads it nowhere else.
    cardNumber: (card as { cardNumber?: string }).cardNumber,
    name: card.name,
    type: card.brand?.type,
    image: card.brand?.image,
  };
  if (isLoyaltyCard(card)) return { ...common, balance: card.balance };
  return {
    ...common,
    limits: card.limitAvailable ?? [],
    cardExpiration: card.cardExpiration,
    restrictions: [
      ...(card.productRestriction ? [card.productRestriction] : []),
      // Some servers leave the list out when a card has no service days.
      ...(card.serviceDays ?? []),
      ...(card.regionRestriction ? [card.regionRestriction] : []),
    ],
  };
}
