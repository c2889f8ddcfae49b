/*
 * Checks the bodies that start a payment: which fields are sent, in what order, and that values
 * such as 0 or false are not mistaken for missing ones. The builders all filter through the same
 * ordered field list, so each case here exercises that shared step from another side.
 */
import { barcodeBody, cardFieldsOf, cartItem, purchaseBody, reservationBody } from './paymentToken';

describe('payment bodies', () => {
  it('leave out absent and null fields but send false, 0, "" and [] as values', () => {
    const body = reservationBody({
      loyaltyCardId: null,
      paymentCardId: 0,
      clientDataId: '',
      useLoyaltyPoints: false,
      userInputs: [],
      amountReserve: 0,
      paymentToken: 't',
    });
    // The strict comparison also fails on a key that is present but undefined, which a plain
    // toEqual would let through.
    expect(body).toStrictEqual({
      paymentCardId: 0,
      clientDataId: '',
      useLoyaltyPoints: false,
      userInputs: [],
      amountReserve: 0,
      paymentToken: 't',
    });
  });

  it.each([
    [
      'purchase',
      () =>
        purchaseBody({
          paymentToken: 't',
          couponCode: 'C',
          cart: [],
          useLoyaltyPoints: true,
          loyaltyCardId: 1,
        }),
      ['loyaltyCardId', 'useLoyaltyPoints', 'cart', 'couponCode', 'paymentToken'],
    ],
    [
      'checkout code',
      () =>
        barcodeBody({
          paymentToken: 't',
          useLoyaltyPoints: false,
          userInputs: [],
          paymentCardId: 2,
          clientDataId: '4',
          loyaltyCardId: 1,
        }),
      [
        'clientDataId',
        'loyaltyCardId',
        'paymentCardId',
        'userInputs',
        'useLoyaltyPoints',
        'paymentToken',
      ],
    ],
  ])(
    'put the %s fields in the order the server documents, whatever order they came in',
    (_, build, keys) => {
      // Object.keys follows insertion order for names like these, so it shows the order the fields
      // were written in; an equality check on the body would ignore it.
      expect(Object.keys(build())).toEqual(keys);
    },
  );

  it('take only the card fields of a whole pay slice', () => {
    const slice = {
      loyaltyCardId: 101,
      lastLoyaltyCardId: 100,
      paymentCardId: undefined,
      clientDataId: '4',
      userInputs: [],
      reservationAmount: 60,
      stationId: 1,
      useLoyaltyPoints: false,
      deviceId: 9,
    };
    // The slice's other fields, such as stationId and deviceId, are dropped because they are not
    // in the list, and paymentCardId because it is undefined.
    expect(cardFieldsOf(slice)).toStrictEqual({
      loyaltyCardId: 101,
      clientDataId: '4',
      useLoyaltyPoints: false,
      userInputs: [],
    });
  });

  it.each([
    [undefined, { commodity: { code: 'W' }, quantity: 1 }],
    [null, { commodity: { code: 'W' }, quantity: 1 }],
    [0, { commodity: { code: 'W' }, quantity: 1, deviceId: 0 }],
  ])('give a cart line a bay of %p only when one is chosen', (deviceId, line) => {
    // Bay 0 stays in the line, since only undefined and null count as no choice.
    expect(cartItem({ code: 'W' }, deviceId)).toStrictEqual(line);
  });
});
