import { act, render, screen } from '@testing-library/react-native';

import i18n from '@/Translations/i18n';

import { EmptyList } from './EmptyList';

describe('EmptyList', () => {
  // The list is still on screen here: it follows the language back inside act.
  afterEach(() => act(() => i18n.changeLanguage('lt')));

  it.each([
    ['station', 'No stations were found matching your search criteria'],
    ['wash', 'You currently do not have any valid wash receipts'],
  ] as const)('shows the text of its type %s in the current language', async (type, text) => {
    render(<EmptyList type={type} />);
    await act(() => i18n.changeLanguage('gb'));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
