// A number the server does not know registers on the way in: an optional loyalty card, name and
// e-mail, the marketing consents; "Save" signs the new customer in.
import type { Page } from '@playwright/test';

import { FREE_LOYALTY_CARD_NUMBER, NEW_PHONE_NUMBER, seedData } from '../fake-server/seed';

import {
  enterConfirmationCode,
  heading,
  menuRow,
  openTab,
  startSignIn,
  tab,
  text,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * The first brand open to registration. Optional chaining on the next line keeps a seed without
 * one from throwing while the file loads.
 */
const brand = seedData().cardBrands.find((entry) => entry.allowToRegister);
const CARD_PREFIX = brand?.prefixes?.[0] ?? '';

/**
 * Expects a full number that begins with the brand's prefix: the cut goes by length alone and does
 * not compare the digits.
 */
async function enterLoyaltyCard(page: Page, cardNumber: string) {
  const addCard = page.getByRole('button', { name: 'Add card', exact: true });
  const field = page.getByRole('textbox', { name: 'Enter your loyalty card number', exact: true });
  // The brand's prefix stands fixed in front; the customer types the rest.
  await field.last().pressSequentially(cardNumber.slice(CARD_PREFIX.length));
  // Waits until the form accepts the typed number.
  await expect(addCard).toBeEnabled();
  await addCard.click();
}

async function fillUserInformation(page: Page, firstName: string, email: string) {
  await expect(heading(page, 'Additional information')).toBeVisible();
  await expectAccessible(page, 'user information');
  // Without `exact` the label matches by substring in any case, but it still has to fit a single
  // text box.
  await page.getByRole('textbox', { name: 'Name' }).fill(firstName);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('button', { name: 'Create an account', exact: true }).click();
}

/**
 * `cardNumber` steers both the path through the card screen and the body expected at the end,
 * where undefined becomes null.
 */
const cases = [
  { title: 'with a loyalty card', cardNumber: FREE_LOYALTY_CARD_NUMBER },
  { title: 'without a loyalty card', cardNumber: undefined },
];

// Registers one test per case while the file loads; the title keeps their names apart, as
// Playwright refuses duplicates.
for (const { title, cardNumber } of cases) {
  test(`a new customer registers ${title}`, async ({ page, fake }) => {
    // The steps of signing in are taken one by one here, because after the code an unknown number
    // lands on Register and not on the tabs.
    await startSignIn(page, NEW_PHONE_NUMBER);
    await enterConfirmationCode(page);

    await expect(heading(page, 'Register')).toBeVisible();
    await expectAccessible(page, 'card registration');
    if (cardNumber) await enterLoyaltyCard(page, cardNumber);
    else await page.getByRole('button', { name: 'I do not have loyalty card' }).click();

    await fillUserInformation(page, 'Rūta', 'ruta@kerbo.test');

    await expect(heading(page, 'Permissions')).toBeVisible();
    await expectAccessible(page, 'registration consents');
    // This choice is what the request below must carry as `marketingAgreement: true`.
    await page.getByRole('radio', { name: 'Agree', exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await expect(tab(page, 'Pay')).toBeVisible();
    await openTab(page, 'More');
    // The name typed during registration is shown, so the session belongs to the new customer.
    await expect(text(page, 'Rūta')).toBeVisible();
    await expect(menuRow(page, 'Profile')).toBeVisible();

    const requests = await fake.requests();
    const [registration] = requests.filter((request) => request.path === '/auth/register');
    // Fields beyond these are allowed. `birthDate` must be present as null, since the flow never
    // asks for it.
    expect(registration.body).toMatchObject({
      phoneNumber: NEW_PHONE_NUMBER,
      firstName: 'Rūta',
      email: 'ruta@kerbo.test',
      confirmTerms: true,
      privacyAgreement: true,
      marketingAgreement: true,
      birthDate: null,
    });
    // Sent without a card too, with null: the server then knows the customer has none.
    const cardsAdded = requests.filter((request) => request.path === '/wallet/add');
    // Equality on the whole list means one request exactly, with no other field in its body.
    expect(cardsAdded.map((request) => request.body)).toEqual([{ cardNumber: cardNumber ?? null }]);
    // The card is added on behalf of the customer just registered, so the request has to carry a
    // token.
    expect(cardsAdded[0].headers.authorization).toMatch(/^Bearer \S+/);
  });
}
