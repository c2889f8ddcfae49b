// Page helpers: each does what a person does, finding things by the texts they read (role and
// name, or text). The app starts in Lithuanian; most flows switch to English on the onboarding,
// as a visitor who does not read Lithuanian would.
import type { Page } from '@playwright/test';

import type { RecordedRequest } from '../../fake-server/state';
import { CONFIRMATION_CODE, KNOWN_PHONE_NUMBER, seedData } from '../../fake-server/seed';

import { expectAccessible } from './axe';
import { expect } from './fixtures';
import { EN, LT, type SignInTexts } from './texts';

export const PHONE_PREFIX = seedData().countries[0].phonePrefix;

/** The three loads that the splash waits for, in the order the app must make them. */
export const STARTUP_LOADS = [
  'GET /wallet/cardBrands',
  'GET /generalData',
  'GET /availableCountries',
];

/** "METHOD /path" of each request, to compare logs at a glance. */
export const described = (requests: readonly RecordedRequest[]) =>
  requests.map((request) => `${request.method} ${request.path}`);

/** The digits a person types after the fixed country prefix. */
export function localDigits(phoneNumber: string): string {
  return phoneNumber.slice(PHONE_PREFIX.length);
}

export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

export async function openApp(page: Page) {
  await page.goto('/');
}

/** Waits until `firstText` of the first screen shows and the splash has gone. */
export async function waitForFirstScreen(page: Page, firstText: string, texts: SignInTexts = EN) {
  // In this order: the splash is not in the page yet while the bundle loads.
  await expect(text(page, firstText).first()).toBeVisible();
  await expect(text(page, texts.splash)).toBeHidden();
  await expectAccessible(page, 'onboarding');
}

/** Opens the choose-language dialog from the flag button and picks a language by its own name. */
export async function chooseLanguage(page: Page, name: 'English' | 'Lietuvių') {
  await page
    .getByLabel(/^(Choose language|Pasirinkite kalbą)$/)
    .first()
    .click();
  // Found inside the dialog: the dialog has its role once it has faded in.
  const choice = page.getByRole('dialog').getByRole('button', { name, exact: true });
  await expect(choice).toBeVisible();
  await expectAccessible(page, 'choose-language dialog');
  await choice.click();
}

/**
 * A swipe to the next onboarding page, made with the wheel in the middle of the screen, where the
 * pages are: on the web the pager is a scroll view.
 */
export async function swipeOnboarding(page: Page) {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  await page.mouse.wheel(width, 0);
}

export async function skipOnboarding(page: Page, texts: SignInTexts = EN) {
  await swipeOnboarding(page);
  await text(page, texts.skip).click();
}

export async function acceptTermsAndLogIn(page: Page, texts: SignInTexts = EN) {
  const logIn = page.getByRole('button', { name: texts.logIn, exact: true });
  await expect(logIn).toBeVisible();
  await expectAccessible(page, 'login');
  for (const name of [texts.termsBox, texts.privacyBox]) {
    await expect(logIn).toBeDisabled();
    // The box itself: the middle of the row is its label, whose link opens the page it names.
    await page.getByRole('checkbox', { name }).click({ position: { x: 10, y: 10 } });
  }
  await logIn.click();
}

export async function enterPhoneNumber(page: Page, phoneNumber: string, texts: SignInTexts = EN) {
  const field = page.getByLabel(texts.phoneNumber, { exact: true });
  await expect(field).toBeVisible();
  await expectAccessible(page, 'phone number');
  await field.fill(localDigits(phoneNumber));
  await page.getByRole('button', { name: texts.continue, exact: true }).click();
}

export async function enterConfirmationCode(
  page: Page,
  code = CONFIRMATION_CODE,
  texts: SignInTexts = EN,
) {
  await expect(text(page, texts.codeContent)).toBeVisible();
  await expectAccessible(page, 'confirmation code');
  await page.getByLabel(texts.confirmationCode, { exact: true }).fill(code);
}

/**
 * From a first start to the code screen. The app starts in Lithuanian; with English texts the
 * visitor first switches the language on the onboarding.
 */
export async function startSignIn(page: Page, phoneNumber: string, texts: SignInTexts = EN) {
  await openApp(page);
  await waitForFirstScreen(page, LT.firstOnboardingTitle, LT);
  if (texts !== LT) await chooseLanguage(page, 'English');
  await skipOnboarding(page, texts);
  await acceptTermsAndLogIn(page, texts);
  await enterPhoneNumber(page, phoneNumber, texts);
}

/** A known customer signs in from a first start; ends on the tabs with Pay focused. */
export async function signIn(
  page: Page,
  {
    phoneNumber = KNOWN_PHONE_NUMBER,
    texts = EN,
  }: { phoneNumber?: string; texts?: SignInTexts } = {},
) {
  await startSignIn(page, phoneNumber, texts);
  await enterConfirmationCode(page, CONFIRMATION_CODE, texts);
  await expectFocusedTab(page, texts.payTab);
  await expectAccessible(page, 'Pay tab');
}

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

export async function expectFocusedTab(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

export async function openTab(page: Page, name: string) {
  await tab(page, name).click();
  await expectFocusedTab(page, name);
  await expectAccessible(page, `${name} tab`);
}

/** A row of the More tab's menu, by its text. */
export function menuRow(page: Page, name: string) {
  return page.getByLabel(name, { exact: true });
}

export function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

export async function goBack(page: Page) {
  await page.getByLabel('Back', { exact: true }).last().click();
}

/** The onboarding's first page: where the logged-out stack starts. */
export async function expectLoggedOut(page: Page, texts: SignInTexts = EN) {
  await expect(text(page, texts.firstOnboardingTitle)).toBeVisible();
  await expect(tab(page, texts.payTab)).toHaveCount(0);
}

export async function logOut(page: Page) {
  await openTab(page, 'More');
  await page.getByLabel('Logout', { exact: true }).click();
  await expect(text(page, 'Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}
