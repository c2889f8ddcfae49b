/*
 * Runs a real stack navigator whose only screen throws on demand, to check that
 * `screenBoundaryLayout` catches the failure and that the fallback can recover. The first test
 * covers retrying, the second the fallback's language.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { screenBoundaryLayout } from './ScreenBoundary';

/**
 * An object outside the component, so a test can change the outcome between two renders;
 * `beforeEach` sets it back to failing.
 */
const drawing = { fails: true };

function FragileScreen() {
  if (drawing.fails) throw new Error('the screen cannot be drawn');
  return <Text>Drawn</Text>;
}

const Stack = createStackNavigator();

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
  drawing.fails = true;
  // React reports the caught failure on the console; the boundary's job is what the screen shows.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The translation instance is shared by the tests, so the switch to `gb` would otherwise leak
  // into those that expect Lithuanian texts.
  await i18n.changeLanguage('lt');
});

function renderFragile() {
  renderWithProviders(
    <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Fragile" component={FragileScreen} />
    </Stack.Navigator>,
    { store: app.store, navigation: true },
  );
}

describe('a screen that fails while drawing', () => {
  it('shows the fallback in its place, and the button draws it again', () => {
    renderFragile();
    expect(screen.getByText('Įvyko klaida')).toBeTruthy();

    // Still failing: the fallback comes back.
    fireEvent.press(screen.getByRole('button', { name: 'Atgal' }));
    expect(screen.getByText('Įvyko klaida')).toBeTruthy();

    // Changing the flag draws nothing by itself; the screen reads it only when the press resets
    // the boundary.
    drawing.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Atgal' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(screen.queryByText('Įvyko klaida')).toBeNull();
  });

  it('words the fallback in the chosen language', async () => {
    renderFragile();
    // The fallback is already on screen, so this checks that it redraws on a language change;
    // `act` lets that update finish before the texts are read.
    await act(() => i18n.changeLanguage('gb'));
    expect(screen.getByText('Error occurred')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
