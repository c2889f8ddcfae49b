import { Dimensions } from 'react-native';

import { Config } from '@/Config';

export * from './enums';

export const API_URL = Config.API_URL;

/** Where maps start and distances are measured from while the customer's position is unknown. */
export const DefaultRegion = {
  latitude: 54.687157,
  longitude: 25.279652,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
} as const;

export const EURO_SIGN = '€';
export const LITERS_SIGN = 'L';

/** Rows per page of a card's payment history. */
export const PAYMENT_PAGE_SIZE = 20;

// Read once, when this module first loads; the wallet's card carousel is sized from them.
export const Width = Dimensions.get('window').width;
export const Height = Dimensions.get('window').height;

export const REFRESH_TOKEN_LEFT_TIME = 120000;
export const TOTAL_DAYS_IN_YEAR = 365;
export const STORE_SERVICE_TYPE = 'store';
