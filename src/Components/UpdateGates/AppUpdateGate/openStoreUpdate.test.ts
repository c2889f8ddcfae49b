/*
 * Checks which store address openStoreUpdate ends up opening on each system, and in which order it
 * falls back. Each row scripts how the system and the in-app update behave, and the addresses that
 * were really opened are compared with the expected list.
 */
import { Linking, Platform } from 'react-native';

import { Config } from '@/Config';
import { startImmediateUpdate } from '@/Services/storeUpdates';

import { storeUpdatesFake } from '../../../../jest/setup/50-updates';
import { openStoreUpdate } from './openStoreUpdate';

const APP_STORE_APP = 'itms-apps://apps.apple.com/app/id1234567890?mt=8';
const APP_STORE_WEB = 'https://apps.apple.com/app/id1234567890?mt=8';
const MARKET = 'market://details?id=lt.kerbo.app';
const PLAY_WEB = 'https://play.google.com/store/apps/details?id=lt.kerbo.app';

type Outcome = 'opens' | 'cannot' | 'throws';

interface Case {
  os: typeof Platform.OS;
  /**
   * Left out, the in-app update starts.
   */
  inAppUpdate?: 'starts' | 'fails';
  /** What the system answers for each address asked through canOpenURL / openURL. */
  system?: Record<string, Outcome>;
  /**
   * Addresses opened with success, in order; a refused or failed attempt does not appear here.
   */
  opened: string[];
}

// The addresses are built from Config when openStoreUpdate runs, so replacing the ids before each
// test is early enough to match the constants above.
beforeEach(() => {
  jest.replaceProperty(Config, 'APP_ID', '1234567890');
  jest.replaceProperty(Config, 'APP_IDENTIFIER', 'lt.kerbo.app');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * An address missing from `system` can be opened. 'cannot' changes only the answer of canOpenURL,
 * while 'throws' makes both calls reject. For example, with the market link set to 'cannot', only
 * the Play Store page is recorded.
 */
function scriptSystem(system: Record<string, Outcome>) {
  const opened: string[] = [];
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
    if (system[url] === 'throws') throw new Error('not allowed to ask');
    return system[url] !== 'cannot';
  });
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    if (system[url] === 'throws') throw new Error('could not open');
    opened.push(url);
    return true;
  });
  return opened;
}

describe('openStoreUpdate', () => {
  it.each<[string, Case]>([
    ['iOS opens the App Store app', { os: 'ios', opened: [APP_STORE_APP] }],
    [
      'iOS falls back to the web page when the scheme cannot be opened',
      { os: 'ios', system: { [APP_STORE_APP]: 'cannot' }, opened: [APP_STORE_WEB] },
    ],
    [
      'iOS falls back to the web page when opening the scheme fails',
      { os: 'ios', system: { [APP_STORE_APP]: 'throws' }, opened: [APP_STORE_WEB] },
    ],
    ['Android starts the in-app update and opens nothing', { os: 'android', opened: [] }],
    [
      'Android opens the market link when the in-app update fails',
      { os: 'android', inAppUpdate: 'fails', opened: [MARKET] },
    ],
    [
      'Android opens the Play Store page when the market link cannot be opened',
      { os: 'android', inAppUpdate: 'fails', system: { [MARKET]: 'cannot' }, opened: [PLAY_WEB] },
    ],
    ['other systems do nothing', { os: 'web', opened: [] }],
  ])('%s', async (_case, { os, inAppUpdate = 'starts', system = {}, opened }) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (inAppUpdate === 'fails') storeUpdatesFake.failInAppUpdate();
    const seen = scriptSystem(system);

    await openStoreUpdate();

    expect(seen).toEqual(opened);
    // The in-app update is tried once on Android, whether it starts or fails, and not at all
    // elsewhere.
    expect(startImmediateUpdate).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });

  it('resolves quietly when not even the web page opens', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    storeUpdatesFake.failInAppUpdate();
    // Uses up both steps after the failed in-app update: the market link is refused and the web
    // page rejects, so the promise resolves only because that last error is caught too.
    scriptSystem({ [MARKET]: 'cannot', [PLAY_WEB]: 'throws' });

    await expect(openStoreUpdate()).resolves.toBeUndefined();
  });
});
