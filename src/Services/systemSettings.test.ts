/*
 * Checks that the phone variant calls the right `Linking` method for each system and that the
 * browser variant calls none. Both variants are loaded by path into one run, so the same `Linking`
 * mocks serve to observe them.
 */
import { Linking, Platform } from 'react-native';

import type * as SystemSettings from './systemSettings';

/**
 * `requireActual` goes past any mock registered for the module, and the explicit `.web` path loads
 * the browser variant whatever platform the tests resolve for.
 */
const phone = jest.requireActual<typeof SystemSettings>('./systemSettings');
const web = jest.requireActual<typeof SystemSettings>('./systemSettings.web');

describe('the settings openers', () => {
  it.each`
    os           | call            | argument
    ${'ios'}     | ${'openURL'}    | ${'App-Prefs:Privacy&path=LOCATION'}
    ${'android'} | ${'sendIntent'} | ${'android.settings.LOCATION_SOURCE_SETTINGS'}
  `('open the location settings on $os with $call', async ({ os, call, argument }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await phone.openLocationSettings();
    expect(Linking[call as 'openURL' | 'sendIntent']).toHaveBeenCalledWith(argument);
  });

  it("open this app's page of the system settings", async () => {
    await phone.openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it("hand the system's failure to the caller", async () => {
    // Only the next call rejects; the opener awaits it without catching, so the same error comes
    // out.
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('no settings'));
    await expect(phone.openAppSettings()).rejects.toThrow('no settings');
  });

  // react-native-web has neither: calling them throws before any promise exists.
  it('in a browser call neither openSettings nor sendIntent', async () => {
    await web.openAppSettings();
    await web.openLocationSettings();
    expect(Linking.openSettings).not.toHaveBeenCalled();
    expect(Linking.sendIntent).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
