import { Linking, Platform } from 'react-native';

import { Config } from '@/Config';
import { startImmediateUpdate } from '@/Services/storeUpdates';

const APP_STORE_HOST = 'apps.apple.com';
const PLAY_STORE_WEB = 'https://play.google.com/store/apps/details';

function appStorePath(): string {
  return `${APP_STORE_HOST}/app/id${encodeURIComponent(Config.APP_ID)}?mt=8`;
}

export function appStoreUrls(): { app: string; web: string } {
  return { app: `itms-apps://${appStorePath()}`, web: `https://${appStorePath()}` };
}

export function playStoreUrls(): { app: string; web: string } {
  const id = encodeURIComponent(Config.APP_IDENTIFIER);
  return { app: `market://details?id=${id}`, web: `${PLAY_STORE_WEB}?id=${id}` };
}

/** Opens the store app when the system can, else the store's web page; never rejects. */
async function openStorePage({ app, web }: { app: string; web: string }): Promise<void> {
  try {
    if (await Linking.canOpenURL(app)) {
      await Linking.openURL(app);
      return;
    }
  } catch {
    // an app link the system refuses falls through to the web page
  }
  try {
    await Linking.openURL(web);
  } catch {
    // nothing is left to try; the offer stays on screen
  }
}

/** The Update action of the store-version gate. */
export async function openStoreUpdate(): Promise<void> {
  if (Platform.OS === 'ios') {
    await openStorePage(appStoreUrls());
  } else if (Platform.OS === 'android') {
    try {
      await startImmediateUpdate();
    } catch {
      await openStorePage(playStoreUrls());
    }
  }
}
