/*
 * Checks the points screen and the ways in and out of it, using the real Game navigator on a store
 * signed in as the known customer. Tests either open the stack directly on the points screen or
 * start from the catalogue, then compare the focused route after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { AuthorizedRoutes, GameNavigatorRoutes } from '@/Navigation/routes';
import type { TestApp } from '@/test-utils';

import { currentRoute, renderShop, settle, shopStore } from '../Catalog/testing';

const fake = setupFakeServer();
let app: TestApp;

beforeEach(async () => {
  app = await shopStore(fake);
});

describe('my points', () => {
  it('shows the points without an info icon, and the note on their validity', async () => {
    renderShop(app.store, { routes: [{ name: GameNavigatorRoutes.MyPoints }] });
    await settle();
    expect(screen.getByTestId('game-points')).toHaveTextContent('320');
    // The catalogue's points card has this button as the way to this screen, so it would lead
    // nowhere new here.
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Point expiration date' })).toBeOnTheScreen();
  });

  // The first two routes belong to the Game stack, while the terms are registered on the root
  // navigator, outside the tabs.
  it.each([
    ['Point history', GameNavigatorRoutes.History],
    ['How does it work?', GameNavigatorRoutes.HowItWorks],
    ['KERBO lottery terms and conditions', AuthorizedRoutes.GameToC],
  ])('opens %s from its menu row', async (row, route) => {
    const shop = renderShop(app.store, { routes: [{ name: GameNavigatorRoutes.MyPoints }] });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(currentRoute(shop)).toBe(route);
  });

  it('opens from the info icon of the catalogue’s points card', async () => {
    // Without `routes`, the shop opens on the catalogue.
    const shop = renderShop(app.store);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Information' }));
    await settle();
    expect(currentRoute(shop)).toBe(GameNavigatorRoutes.MyPoints);
  });
});
