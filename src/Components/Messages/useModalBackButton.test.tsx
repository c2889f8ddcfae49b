/*
 * Checks that a mounted sheet's handler gets the back press first, that it goes when the sheet
 * unmounts, and that a later handler does not replace the first. The mocked addEventListener puts
 * handlers into one shared array, which pressBack walks from its end.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useModalBackButton } from './useModalBackButton';

// A stand-in for the platform: the latest registered handler is asked first, and an answer of
// true ends the press.
const handlers: (() => boolean)[] = [];
const pressBack = () => {
  // Reversing a copy keeps the shared array in registration order, and a handler that unregisters
  // during the press does not shift the walk.
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
};

beforeEach(() => {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const own = handler as () => boolean;
    handlers.push(own);
    return { remove: () => handlers.splice(handlers.indexOf(own), 1) };
  });
});

function Sheet({ onBackPress }: { onBackPress?: () => boolean }) {
  useModalBackButton({ onBackPress });
  return null;
}

describe('useModalBackButton', () => {
  it('takes the back press while mounted and gives it back when unmounted', () => {
    const screenBack = jest.fn(() => true);
    // Registered before the sheet, like a screen beneath it, so closeSheet is asked first and its
    // true ends the press.
    handlers.push(screenBack);
    const closeSheet = jest.fn(() => true);

    const { unmount } = render(<Sheet onBackPress={closeSheet} />);
    pressBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    unmount();
    pressBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the handler given at mount', () => {
    const first = jest.fn(() => true);
    const later = jest.fn(() => true);
    const { rerender } = render(<Sheet onBackPress={first} />);

    // The same Sheet instance stays mounted, so the hook's effect, with its empty dependency list,
    // does not run again.
    rerender(<Sheet onBackPress={later} />);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('registers nothing without a handler', () => {
    render(<Sheet />);
    expect(handlers).toHaveLength(0);
  });
});
