/*
 * Tests the Game tab from its first route through the onboarding to the game page, against a fake
 * server. openTab builds a store with the wanted consents and renders the tab; the tests then move
 * the pager with showPage, press texts and look at the routes, the PUT requests and the store. The
 * shared `tab` is replaced by each openTab, so it must be called before the routes are read. The
 * last table checks the height limits without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { AuthorizedRoutes, GameNavigatorRoutes } from '@/Navigation/routes';
import { ProfileCreators } from '@/Store/profile';

import { gameRoutes, gameStore, renderGameTab, settle, type GameTab } from '../testing';
import { isSmallScreenHeight } from './gameOnboarding';

const fake = setupFakeServer();
const AGREEMENTS = '/profile/agreements';
let tab: GameTab;

async function openTab(consents: Parameters<typeof gameStore>[1] = {}) {
  const app = await gameStore(fake, consents);
  tab = renderGameTab(app.store);
  await settle();
  return app;
}

/** The pager reports a page, as after a swipe or the pager's own move. */
function showPage(position: number) {
  // The handler is called by hand with just the position, inside act so that the new page is
  // rendered before the next query.
  act(() => {
    screen.getByTestId('game-onboarding-pager').props.onPageSelected({ nativeEvent: { position } });
  });
}

const puts = () => fake.requestsTo(AGREEMENTS, 'PUT');
const customer = () => fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;

describe('the Game tab’s first route', () => {
  it.each([
    ['the consents are not loaded', 'not loaded', GameNavigatorRoutes.Onboarding],
    ['the game terms are not accepted', 'terms open', GameNavigatorRoutes.Onboarding],
    ['the game terms are accepted', 'terms accepted', GameNavigatorRoutes.WebView],
  ] as const)('while %s is %s', async (_, consents, first) => {
    await openTab({ consents });
    expect(gameRoutes(tab)).toEqual([first]);
  });
});

describe('the game onboarding', () => {
  it('leads through both pages to the terms and the acceptance', async () => {
    await openTab();
    expect(screen.getByText('Pay and win')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByText(/you agree to the Terms/)).toBeNull();

    showPage(1);
    expect(screen.getByText('Play the lottery!')).toBeOnTheScreen();
    expect(
      screen.getByText('you agree to the Terms and Conditions of the lottery'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByText('you agree to the Terms and Conditions of the lottery'));
    await settle();
    expect(tab.navigation.getCurrentRoute()?.name).toBe(AuthorizedRoutes.GameToC);
    act(() => tab.navigation.goBack());
    await settle();
    expect(screen.getByText('Play the lottery!')).toBeOnTheScreen();
  });

  it('sends the whole consents record with the game terms accepted and ends on one game page, pressed twice', async () => {
    const app = await openTab();
    showPage(1);
    // Both saves are held back, so the second press comes while the first is still running.
    const held = fake.model.pauseNext(AGREEMENTS, { method: 'PUT', times: 2 });
    fireEvent.press(screen.getByText('Play the lottery!'));
    fireEvent.press(screen.getByText('Play the lottery!'));
    await held.reached;
    held.release();
    await settle();

    expect(puts()).toHaveLength(2);
    // The other consents must be in the body too, not just the changed flag.
    expect(puts()[0].body).toEqual({ ...customer().agreements, gameTermsAndConditions: true });
    expect(app.store.getState().profile.agreements.data).toMatchObject({
      gameTermsAndConditions: true,
    });
    // A single route shows that the game page took the onboarding's place, and that the second
    // navigation added no further copy.
    expect(gameRoutes(tab)).toEqual([GameNavigatorRoutes.WebView]);
  });

  it('does nothing on the last page until the consents are loaded', async () => {
    const app = await openTab({ consents: 'not loaded' });
    showPage(1);
    fireEvent.press(screen.getByText('Play the lottery!'));
    await settle();
    expect(puts()).toHaveLength(0);

    // Puts the consents in the store as a finished load would, without rendering the tab again;
    // the same button must now work.
    act(() => {
      app.store.dispatch(ProfileCreators.getAgreementsSuccess({ ...customer().agreements }));
    });
    fireEvent.press(screen.getByText('Play the lottery!'));
    await settle();
    expect(puts()).toHaveLength(1);
    expect(gameRoutes(tab)).toEqual([GameNavigatorRoutes.WebView]);
  });

  it('stays on its last page without a word when the save fails, and can be pressed again', async () => {
    // The screen does not await its save, so an error it let through would surface only as an
    // unhandled rejection of the process. The listener makes that visible to the test.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await openTab();
      showPage(1);
      fake.model.failNext(AGREEMENTS, 'server-error', { method: 'PUT' });
      fireEvent.press(screen.getByText('Play the lottery!'));
      await settle();
      expect(screen.getByText('Play the lottery!')).toBeOnTheScreen();
      expect(screen.queryByText('Close')).toBeNull();
      expect(gameRoutes(tab)).toEqual([GameNavigatorRoutes.Onboarding]);

      fireEvent.press(screen.getByText('Play the lottery!'));
      await settle();
      // The failed request counts as well, so the second press sent exactly one more.
      expect(puts()).toHaveLength(2);
      expect(gameRoutes(tab)).toEqual([GameNavigatorRoutes.WebView]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process and would outlive the test, so it is removed even when an
      // assertion throws.
      process.off('unhandledRejection', unhandled);
    }
  });

  // Each bound is tested with its outer neighbour: 280 and 812 are still small, 279 and 813 are
  // not.
  it.each([
    [279, false],
    [280, true],
    [812, true],
    [813, false],
  ])('counts a window %i px high as small: %s', (height, small) => {
    expect(isSmallScreenHeight(height)).toBe(small);
  });
});
