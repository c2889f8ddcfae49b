/*
 * Renders the WC code screen with route params for one lock type at a time and checks what is
 * drawn: the digits with "#", a QR code, or nothing for an unknown type.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { WcCodeScreen } from './WcCodeScreen';

// The expected texts are English, while i18n is one shared instance, so the language is set before
// a test and put back to 'lt' after it.
beforeEach(() => i18n.changeLanguage('gb'));
afterEach(() => i18n.changeLanguage('lt'));

describe('the WC code', () => {
  it('for a keypad lock shows the digits followed by "#" as one text', () => {
    renderScreen(WcCodeScreen, {
      params: { toilet: { toiletType: 'Code', activationCode: '4821' } },
    });
    expect(screen.getByText('Enter the code in the WC lock')).toBeOnTheScreen();
    expect(screen.getByText('4821#')).toBeOnTheScreen();
  });

  it('for a scanning lock shows a QR code of the digits alone', () => {
    renderScreen(WcCodeScreen, {
      params: { toilet: { toiletType: 'QrCode', activationCode: '4821' } },
    });
    expect(screen.getByText('Please scan QR code')).toBeOnTheScreen();
    expect(screen.getByTestId('wc-qr-code')).toBeOnTheScreen();
    expect(screen.queryByText(/#/)).toBeNull();
  });

  it('for a lock type it does not know shows nothing, without failing', () => {
    renderScreen(WcCodeScreen, {
      params: { toilet: { toiletType: 'Keycard', activationCode: '4821' } },
    });
    // A pattern rather than the exact text, so that "4821#" would be caught too.
    expect(screen.queryByText(/4821/)).toBeNull();
    expect(screen.queryByText('Please scan QR code')).toBeNull();
  });
});
