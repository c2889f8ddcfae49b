import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SheetHost, SheetPortal } from './SheetHost';

// Notes when the bottom-sheet library is first loaded.
const mockLibrary = { loaded: false };
jest.mock('@gorhom/bottom-sheet', () => {
  mockLibrary.loaded = true;
  return require('@gorhom/bottom-sheet/mock');
});

// As the app loads it on a phone: when asked.
const loadLayer = async () => (require('./SheetLayer') as typeof import('./SheetLayer')).SheetLayer;

function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
        <Text>Toggle</Text>
      </Pressable>
      {open ? (
        <SheetPortal>
          <Text>Sheet content</Text>
        </SheetPortal>
      ) : null}
    </>
  );
}

describe('the sheet host', () => {
  it('starts without the bottom-sheet library, loads it with the first sheet and draws it', async () => {
    render(
      <SheetHost loadLayer={loadLayer}>
        <Screen />
      </SheetHost>,
    );
    expect(screen.getByText('Toggle')).toBeTruthy();
    expect(mockLibrary.loaded).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    expect(await screen.findByText('Sheet content')).toBeTruthy();
    expect(mockLibrary.loaded).toBe(true);

    // The screen stays as it was around the sheet, and the sheet goes with its portal.
    fireEvent.press(screen.getByRole('button', { name: 'Toggle' }));
    expect(screen.queryByText('Sheet content')).toBeNull();
    expect(screen.getByText('Toggle')).toBeTruthy();
  });
});
