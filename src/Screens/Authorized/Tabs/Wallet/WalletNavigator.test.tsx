import { act, screen } from '@testing-library/react-native';

import { fakeLoyaltyCard, fakePaymentCard, fakeProfile } from '../../../../../fake-server/seed';
import { ProfileCreators } from '@/Store/profile';
import { renderScreen, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { WalletNavigator } from './WalletNavigator';

let app: TestApp;

beforeEach(async () => {
  await i18n.changeLanguage('gb');
  app = await startTestApp();
});
afterEach(async () => {
  await i18n.changeLanguage('lt');
});

const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });

describe('the Wallet stack', () => {
  it('puts the set-PIN screen in place of the wallet while payment cards are held without a PIN', () => {
    dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: false })));
    dispatch(ProfileCreators.getPaymentCardsSuccess([fakePaymentCard()]));
    renderScreen(WalletNavigator, { store: app.store });
    expect(screen.getByText('SetPinCodeScreen')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Security code' })).toBeTruthy();

    dispatch(ProfileCreators.pinSet());
    expect(screen.getByText('WalletScreen')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows the wallet to a customer with loyalty cards only', () => {
    dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: false })));
    dispatch(ProfileCreators.getLoyaltyCardsSuccess([fakeLoyaltyCard()]));
    dispatch(ProfileCreators.getPaymentCardsSuccess([]));
    renderScreen(WalletNavigator, { store: app.store });
    expect(screen.getByText('WalletScreen')).toBeTruthy();
  });

  it.each([
    ['AddPaymentCard', 'Bank card', 'AddPaymentCardScreen'],
    ['AddFleetCard', 'Fuel card', 'AddFleetCardScreen'],
  ])('asks for a PIN before %s, and shows it once the PIN is set', (route, title, content) => {
    renderScreen(WalletNavigator, {
      store: app.store,
      params: { screen: route, initial: false },
    });
    expect(screen.getByText('SetPinCodeScreen')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Security code' })).toBeTruthy();

    dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: true })));
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['KerboFleet', 'Fuel card'],
    ['Acme', 'Acme card'],
  ])('titles the loyalty card of brand %s "%s"', (brandName, title) => {
    renderScreen(WalletNavigator, {
      store: app.store,
      params: { screen: 'AddLoyaltyCard', params: { brandName }, initial: false },
    });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });
});
