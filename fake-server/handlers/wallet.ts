// The wallet: the chain's card brands, the loyalty card registry, and each customer's loyalty,
// bank and fleet cards with the PIN that guards them.
import type { HttpHandler } from 'msw';

import type {
  AddFleetCardRequest,
  CardBrand,
  LoyaltyCard,
  PaymentCard,
  UpdateCardRequest,
} from '@/Api/wallet';

import { UserInputTypes } from '@/Constants/wireValues';

import { CONTENT_PAGES_PATH } from '../content';
import { ERRORS } from '../errors';
import { BANK_BRAND_ID, brandSummary, FLEET_BRAND_ID } from '../seed';
import type { BankOutcome, FakeCustomer, FakeServerState } from '../state';
import { bodyOf, ok, queryValue, type Context, type Routes } from './routes';

/**
 * Builds the wallet's request handlers over one shared model, so what one request changes the next
 * one sees. Loyalty cards go through the registry, which records an owner's phone number for a
 * card number and so decides whether it can still be added. Bank cards take several requests:
 * addPaymentCard starts a registration and hands out its token, the bank's page may report an
 * outcome for that token, and addPaymentCardResult turns the registration into a card or a
 * refusal. The publicRoute handlers work without a customer; the rest change or return the lists
 * of the customer they are given.
 */
export function walletHandlers(
  model: FakeServerState,
  { base, publicRoute, route }: Routes,
): HttpHandler[] {
  const registryCard = (cardNumber: string) =>
    model.data.loyaltyCardRegistry.find((card) => card.cardNumber === cardNumber);
  const brandOf = (id: CardBrand['id']) => model.data.cardBrands.find((entry) => entry.id === id);

  /**
   * The bank's registration page and the address it loads when the customer is done. Served
   * beside the web export when the seed knows its site; otherwise addresses that load nothing.
   */
  function registrationPages(token: string) {
    // Trailing slashes go because the content path is appended directly. A missing or empty site
    // takes the fallback below.
    const site = model.data.bankSite?.replace(/\/+$/, '');
    if (!site) {
      return {
        url: `https://bank.kerbo.test/register/${token}`,
        registrationCompleteUrl: `https://bank.kerbo.test/complete/${token}`,
      };
    }
    const registrationCompleteUrl = `${site}${CONTENT_PAGES_PATH}/bank-done.html?registration=${token}`;
    const page = new URL(`${site}${CONTENT_PAGES_PATH}/bank.html`);
    // searchParams encodes each value, so the completion address, which has its own "?" and "=",
    // arrives as one parameter.
    page.searchParams.set('registration', token);
    page.searchParams.set('api', base);
    page.searchParams.set('done', registrationCompleteUrl);
    return { url: page.toString(), registrationCompleteUrl };
  }

  /** Adds a registry card to the customer; an error answer when it cannot be added. */
  function addLoyaltyCard(
    customer: FakeCustomer,
    cardNumber: string,
    refuse: Context['refuse'],
  ): Response | undefined {
    const registered = registryCard(cardNumber);
    if (!registered) return refuse(ERRORS.cardNotFound);
    // Ownership is compared by phone number. A customer who already owns the card passes both this
    // check and the next block, so a repeated add succeeds without a second entry in the list.
    if (registered.owner && registered.owner !== customer.phoneNumber) {
      return refuse(ERRORS.cardAlreadyRegistered);
    }
    if (!registered.owner) {
      // Claiming the number here makes loyaltyCardStatus refuse it from now on, and other
      // customers' adds as well.
      registered.owner = customer.phoneNumber;
      const brand = brandOf(registered.brandId);
      // Ids are the model's next number plus 1000 here, 2000 for bank cards and 3000 for fleet
      // cards: a next number of 7 gives 1007. Renaming and deleting look in both lists by id
      // alone, so an id must not occur in both.
      const card: LoyaltyCard = {
        id: model.nextId() + 1000,
        name: brand?.name ?? 'Kerbo',
        cardNumber,
        balance: 0,
        cardState: 0,
        brand: brand
          ? brandSummary(brand)
          : { id: registered.brandId, type: 2, name: 'Kerbo', image: '' },
        loyaltyAccumulations: [],
      };
      customer.loyaltyCards.push(card);
    }
    return undefined;
  }

  return [
    publicRoute('GET', '/wallet/cardBrands', () => ok(model.data.cardBrands)),

    publicRoute('GET', '/wallet/loyaltyCardStatus', ({ request, refuse }) => {
      const registered = registryCard(queryValue(request, 'cardNumber') ?? '');
      if (!registered) return refuse(ERRORS.cardNotFound);
      if (registered.owner) return refuse(ERRORS.cardAlreadyRegistered);
      return ok();
    }),

    route('GET', '/wallet/loyaltyCards', ({ customer }) => ok(customer.loyaltyCards)),
    route('GET', '/wallet/paymentCards', ({ customer }) => ok(customer.paymentCards)),

    route('POST', '/wallet/setPin', ({ request, customer, refuse }) => {
      const { pin } = bodyOf<{ pin: string }>(request);
      // The type is checked first because the pattern alone would turn the number 1234 into text
      // and accept it. As text, a PIN such as "0042" keeps its leading zeros.
      if (typeof pin !== 'string' || !/^\d{4}$/.test(pin)) return refuse(ERRORS.pinNotFourDigits);
      customer.pin = pin;
      // A new PIN starts with a clean count of attempts.
      customer.pinAttempts = 0;
      customer.profile.isPinSet = true;
      return ok();
    }),

    route('POST', '/wallet/add', ({ request, customer, refuse }) => {
      const { cardNumber, brandId } = bodyOf<{
        cardNumber: string | null;
        brandId: string | number;
      }>(request);
      // Sign-up sends no brand; the wallet names the brand the number was typed for.
      const registered = cardNumber ? registryCard(cardNumber) : undefined;
      // Compared as text, so "3" matches a brand id of 3. An unknown number skips this check and
      // gets the same cardNotFound from addLoyaltyCard.
      if (registered && brandId !== undefined && String(brandId) !== String(registered.brandId)) {
        return refuse(ERRORS.cardNotFound);
      }
      // A null or empty number adds nothing and is answered with the current list.
      if (cardNumber) {
        const refused = addLoyaltyCard(customer, cardNumber, refuse);
        if (refused) return refused;
      }
      return ok(customer.loyaltyCards);
    }),

    route('POST', '/wallet/addFleetCard', ({ request, customer, refuse }) => {
      const card = bodyOf<AddFleetCardRequest>(request);
      const brand = brandOf(FLEET_BRAND_ID);
      // Only the brand's first prefix counts, and a brand without prefixes accepts any pan that is
      // present. The PIN is checked for four digits but not kept on the card.
      if (
        !brand ||
        !card.pan?.startsWith(brand.prefixes?.[0] ?? '') ||
        !/^\d{4}$/.test(card.pin ?? '')
      ) {
        return refuse(ERRORS.invalidFleetCard);
      }
      const fleetCard: PaymentCard = {
        id: model.nextId() + 3000,
        name: card.name ?? '',
        blocked: false,
        brand: brandSummary(brand),
        serviceDays: [],
        userInputs: [
          { type: UserInputTypes.Odometer, name: 'Odometras' },
          { type: UserInputTypes.Text, name: 'Automobilio numeris' },
        ],
      };
      customer.paymentCards.push(fleetCard);
      return ok(customer.paymentCards);
    }),

    route('POST', '/wallet/addPaymentCard', () => {
      const token = model.startCardRegistration();
      return ok({ token, ...registrationPages(token) });
    }),

    // The bank's own page reports here what the customer did on it; the app never calls this.
    publicRoute('POST', '/bank/registrations/:token', ({ params, request, refuse }) => {
      const { outcome, cardNumber } = bodyOf<{ outcome: string; cardNumber: string }>(request);
      // Only a plain decline or a card number of 12 to 19 digits is recorded; anything else leaves
      // this undefined and is refused before the model is touched.
      const recorded: BankOutcome | undefined =
        outcome === 'declined'
          ? { kind: 'declined' }
          : outcome === 'card' && typeof cardNumber === 'string' && /^\d{12,19}$/.test(cardNumber)
            ? { kind: 'card', cardNumber }
            : undefined;
      if (!recorded) return refuse(ERRORS.invalidFleetCard);
      if (!model.recordBankOutcome(params.token, recorded)) {
        return refuse(ERRORS.cardRegistrationNotFound);
      }
      return ok();
    }),

    // A registration the bank's page said nothing about counts as a card accepted: tests that
    // only load the completion address get a card.
    route('GET', '/wallet/addPaymentCardResult/:token', ({ params, customer, refuse }) => {
      const registration = model.finishCardRegistration(params.token);
      if (!registration) return refuse(ERRORS.cardRegistrationNotFound);
      const { outcome } = registration;
      if (outcome?.kind === 'declined') return refuse(ERRORS.cardDeclined);
      // With declines already answered, the outcome is a card or absent: "123456789012" gives
      // "9012", no report gives "0000".
      const lastDigits = outcome?.cardNumber.slice(-4) ?? '0000';
      const brand = brandOf(BANK_BRAND_ID);
      customer.paymentCards.push({
        id: model.nextId() + 2000,
        name: `Visa ${lastDigits}`,
        blocked: false,
        brand: brand
          ? brandSummary(brand)
          : { id: BANK_BRAND_ID, type: 1, name: 'card', image: '' },
        cardExpiration: '1230',
        serviceDays: [],
        userInputs: [],
      });
      return ok(customer.paymentCards);
    }),

    route('PATCH', '/wallet/:id', ({ params, request, customer, refuse }) => {
      const { name } = bodyOf<UpdateCardRequest>(request);
      // The joined array is new but holds the same card objects, so setting the name below changes
      // the customer's own card.
      const card = [...customer.loyaltyCards, ...customer.paymentCards].find(
        (entry) => String(entry.id) === params.id,
      );
      if (!card) return refuse(ERRORS.cardNotFound);
      // A missing or null name keeps the old one; an empty string replaces it.
      card.name = name ?? card.name;
      return ok();
    }),

    route('DELETE', '/wallet/:id', ({ params, customer, refuse }) => {
      // The total tells whether anything was removed: with two loyalty cards and one payment card,
      // 3 falls to 2 on a match and stays 3 for an unknown id, which is refused.
      const before = customer.loyaltyCards.length + customer.paymentCards.length;
      customer.loyaltyCards = customer.loyaltyCards.filter((card) => String(card.id) !== params.id);
      customer.paymentCards = customer.paymentCards.filter((card) => String(card.id) !== params.id);
      if (customer.loyaltyCards.length + customer.paymentCards.length === before) {
        return refuse(ERRORS.cardNotFound);
      }
      return ok();
    }),
  ];
}
