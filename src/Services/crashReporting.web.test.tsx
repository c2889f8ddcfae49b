import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from '@/Components/Chrome/ScreenBoundary';

// The web build's screens sit inside the web module's boundary.
jest.mock('@/Services/crashReporting', () => jest.requireActual('@/Services/crashReporting.web'));

const drawing = { fails: true };

function FragileScreen() {
  if (drawing.fails) throw new Error('the screen cannot be drawn');
  return <Text>Drawn</Text>;
}

beforeEach(() => {
  drawing.fails = true;
  // React reports the caught failure on the console; the boundary's job is what the screen shows.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the crash reporter on the web', () => {
  it('puts the fallback in a failed screen’s place, and its button draws the screen again', () => {
    render(
      <ScreenBoundary>
        <FragileScreen />
      </ScreenBoundary>,
    );
    expect(screen.getByText('Įvyko klaida')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Atgal' }));
    expect(screen.getByText('Įvyko klaida')).toBeTruthy();

    drawing.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Atgal' }));
    expect(screen.getByText('Drawn')).toBeTruthy();
    expect(screen.queryByText('Įvyko klaida')).toBeNull();
  });
});
