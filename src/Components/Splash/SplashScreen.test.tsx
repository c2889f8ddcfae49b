/*
 * Drives the splash overlay through its `visible` prop on a faked clock and reads its opacity from
 * the flattened style. Time is advanced inside `act`, so the removal that follows a finished fade
 * is applied before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { SPLASH_FADE_DURATION, SplashScreen } from './SplashScreen';

/**
 * The overlay is aria-hidden while it fades, so hidden elements are included; null then means it
 * is really gone.
 */
const overlay = () => screen.queryByTestId('splash', { includeHiddenElements: true });
const opacityOf = () => StyleSheet.flatten(overlay()?.props.style)?.opacity;

beforeEach(() => {
  jest.useFakeTimers();
  // The test renderer finishes natively driven animations at once; the JavaScript driver (the
  // web's) runs on the faked clock, so the fade can be followed frame by frame.
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('shows at once, fully opaque, with the greeting', () => {
    render(<SplashScreen visible />);
    expect(opacityOf()).toBe(1);
    expect(screen.getByText('Sveiki!')).toBeTruthy();
  });

  it('fades out over 500 ms, catching touches until it is removed', () => {
    const { rerender } = render(<SplashScreen visible />);
    rerender(<SplashScreen visible={false} />);

    act(() => jest.advanceTimersByTime(SPLASH_FADE_DURATION - 100));
    expect(overlay()).not.toBeNull();
    expect(opacityOf()).toBeGreaterThan(0);
    expect(opacityOf()).toBeLessThan(1);
    expect(overlay()?.props.onStartShouldSetResponder()).toBe(true);

    // 400 ms have passed already; 200 more make 600, past the 500 ms fade, whose completion
    // removes the overlay.
    act(() => jest.advanceTimersByTime(200));
    expect(overlay()).toBeNull();
  });

  // At 250 ms the running fade has to be stopped; at 1000 ms the overlay is already removed and
  // has to be drawn again.
  it.each([
    ['while it fades', SPLASH_FADE_DURATION / 2],
    ['after it has gone', SPLASH_FADE_DURATION * 2],
  ])('comes back at once, fully opaque, %s', (_, elapsed) => {
    const { rerender } = render(<SplashScreen visible />);
    rerender(<SplashScreen visible={false} />);
    act(() => jest.advanceTimersByTime(elapsed));

    rerender(<SplashScreen visible />);
    expect(opacityOf()).toBe(1);
    expect(screen.getByText('Sveiki!')).toBeTruthy();
  });

  it('is not drawn when first mounted after a start that already succeeded', () => {
    render(<SplashScreen visible={false} />);
    expect(overlay()).toBeNull();
  });
});
