/*
 * Checks that the first screen of the Game stack follows the agreements in the store. One mounted
 * navigator goes through three states: no agreements, agreements without the game terms, and terms
 * accepted.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeAgreements } from '../../../../../fake-server/seed';
import { ProfileCreators } from '@/Store/profile';
import { renderScreen, startTestApp, type TestApp } from '@/test-utils';

import { GameNavigator } from './GameNavigator';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
});
describe('the Game stack', () => {
  it('opens on the onboarding until the game terms are accepted, then on the game page', () => {
    renderScreen(GameNavigator, { store: app.store });
    expect(screen.getByText('Mokėkite ir laimėkite')).toBeTruthy();

    act(() => {
      app.store.dispatch(ProfileCreators.getAgreementsSuccess(fakeAgreements()));
    });
    // Loaded agreements alone do not move the stack on; only `gameTermsAndConditions` being
    // exactly true does.
    expect(screen.getByText('Mokėkite ir laimėkite')).toBeTruthy();

    act(() => {
      app.store.dispatch(
        ProfileCreators.updateAgreements(fakeAgreements({ gameTermsAndConditions: true })),
      );
    });
    // With the onboarding route gone, the stack falls to its next registered route, the game page.
    expect(screen.getByTestId('game-spinner')).toBeTruthy();
    expect(screen.queryByText('Mokėkite ir laimėkite')).toBeNull();
  });
});
