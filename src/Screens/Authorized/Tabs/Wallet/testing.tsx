// Test support for the Wallet tab: a store signed in as one of the fake server's customers, in
// English, with that customer's profile and cards loaded as the server holds them, and the tab's
// real navigator inside the providers, the sheet host, the modal host and a navigation container.
// Not imported by the app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeServerHarness } from '../../../../../fake-server/jest';
import { fakeCardBrands, KNOWN_PHONE_NUMBER } from '../../../../../fake-server/seed';
import type { CardBrand, LoyaltyCard, PaymentCard } from '@/Api/endpoints';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import type { AppStore } from '@/Store';
import { ProfileCreators } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { WalletNavigator } from './WalletNavigator';

export interface WalletStoreOptions {
  phoneNumber?: string;
  /** The cards in place of the customer's own, which the server then holds too. */
  loyaltyCards?: LoyaltyCard[];
  paymentCards?: PaymentCard[];
  cardBrands?: CardBrand[];
  language?: 'gb' | 'lt';
}

/**
 * A fresh store signed in as a customer of the fake server (as after a token renewal, so no
 * profile loads start) holding that customer's profile, brands and cards.
 */
export async function walletStore(
  fake: FakeServerHarness,
  {
    phoneNumber = KNOWN_PHONE_NUMBER,
    loyaltyCards,
    paymentCards,
    cardBrands = fakeCardBrands(),
    language = 'gb',
  }: WalletStoreOptions = {},
): Promise<TestApp> {
  const customer = fake.model.findCustomer(phoneNumber)!;
  if (loyaltyCards) customer.loyaltyCards = loyaltyCards;
  if (paymentCards) customer.paymentCards = paymentCards;
  const app = await startTestApp();
  await i18n.changeLanguage(language);
  app.store.dispatch(SettingsCreators.changeLanguage(language));
  app.signIn(fake.model.issueTokens(phoneNumber));
  app.store.dispatch(StartupCreators.cardBrandsSuccess(cardBrands));
  app.store.dispatch(ProfileCreators.getProfileSuccess(customer.profile));
  app.store.dispatch(ProfileCreators.getLoyaltyCardsSuccess(customer.loyaltyCards));
  app.store.dispatch(ProfileCreators.getPaymentCardsSuccess(customer.paymentCards));
  return app;
}

const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface WalletTab extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/** The Wallet tab's navigator as the tab bar mounts it, over the given store. */
export function renderWalletTab(
  store: AppStore,
  queryClient: QueryClient = createTestQueryClient(),
): WalletTab {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <TestProviders store={store} queryClient={queryClient}>
      <SheetHost loadLayer={loadSheetLayer}>
        <NavigationContainer ref={navigation}>
          <ModalHost>
            <WalletNavigator />
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  return { ...rendered, queryClient, navigation };
}

/** Lets pending answers and the draws they cause happen. */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The text a drawn element shows, its nested texts included. */
export const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
