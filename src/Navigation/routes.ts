import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

import type { ClientData, StationState, Toilet } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';

// Each table maps the key that code uses to the route name. The name is what navigation state
// holds and what analytics reports as the screen's name, so the values are fixed texts.

export const UnauthorizedRoutes = {
  Onboarding: 'Onboarding',
  PhoneNumber: 'PhoneNumber',
  ConfirmationCode: 'ConfirmationCode',
  MarketingAgreements: 'MarketingAgreements',
  CardRegistration: 'CardRegistration',
  UserInformation: 'UserInformation',
  ToC: 'ToC',
  Help: 'Help',
  Login: 'Login',
  PrivacyPolicy: 'PrivacyPolicy',
} as const;

// `Statistics`, `PayCards` and `PayStatus` are registered by no navigator.
export const AuthorizedRoutes = {
  Tabs: 'Tabs',
  PinCode: 'PinCode',
  LoyaltyInfo: 'LoyaltyInfo',
  WcCodeScreen: 'WcCodeScreen',
  Barcode: 'Barcode',
  Statistics: 'Statistics',
  AboutUs: 'AboutUs',
  News: 'News',
  ToC: 'ToC',
  PrivacyPolicy: 'PrivacyPolicy',
  GameToC: 'GameToC',
  PayCards: 'PayCards',
  PayStatus: 'PayStatus',
} as const;

export const TabNavigatorRoutes = {
  Home: 'HomeTab',
  Game: 'GameTab',
  Wallet: 'WalletTab',
  Pay: 'PayTab',
  Station: 'StationTab',
  More: 'MoreTab',
} as const;

export const HomeNavigatorRoutes = {
  HomeFeed: 'HomeFeed',
} as const;

export const GameNavigatorRoutes = {
  Onboarding: 'Onboarding',
  Catalog: 'Catalog',
  Product: 'Product',
  MyPoints: 'MyPoints',
  HowItWorks: 'HowItWorks',
  History: 'History',
  WebView: 'WebView',
} as const;

export const WalletNavigatorRoutes = {
  WalletDetails: 'WalletDetails',
  CardDetails: 'CardDetails',
  PaymentDetails: 'PaymentDetails',
  AddPaymentCard: 'AddPaymentCard',
  AddLoyaltyCard: 'AddLoyaltyCard',
  AddFleetCard: 'AddFleetCard',
  Receipt: 'Receipt',
} as const;

export const PayNavigatorRoutes = {
  Services: 'Services',
  PayFromCar: 'PayFromCar',
  ChooseCarWash: 'ChooseCarWash',
  ChooseTypeCarWash: 'ChooseTypeCarWash',
  CarWashes: 'CarWashes',
  CarWashTypes: 'CarWashTypes',
  ManualCarWash: 'ManualCarWash',
  CarWashGiftNumber: 'CarWashGiftNumber',
  CarWashGiftContacts: 'CarWashGiftContacts',
} as const;

export const StationNavigatorRoutes = {
  Stations: 'Stations',
  Station: 'Station',
  StationsFilter: 'StationsFilter',
  Cities: 'CitiesFilter',
} as const;

export const MoreNavigatorRoutes = {
  More: 'More',
  Profile: 'Profile',
  Expenses: 'Expenses',
  Companies: 'Companies',
  CompanyDetails: 'CompanyDetails',
  Settings: 'Settings',
  MarketingAgreements: 'MarketingAgreements',
  Feedback: 'Feedback',
} as const;

/** What a payment is for, carried as `paymentType`. */
export type PaymentKind = 'barcode' | 'car' | 'wash' | 'washManual';

export interface PinCodeParams {
  paymentType?: PaymentKind;
  /** The station's state when the payment began; absent when it was not loaded. */
  stationState?: StationState;
  /** The client-made id of this payment attempt. */
  paymentToken?: string;
}

// Parameter lists are keyed by route name, as React Navigation holds them.

export type UnauthorizedStackParamList = {
  [UnauthorizedRoutes.Onboarding]: undefined;
  [UnauthorizedRoutes.PhoneNumber]: undefined;
  [UnauthorizedRoutes.ConfirmationCode]: undefined;
  [UnauthorizedRoutes.MarketingAgreements]: undefined;
  [UnauthorizedRoutes.CardRegistration]: undefined;
  [UnauthorizedRoutes.UserInformation]: undefined;
  [UnauthorizedRoutes.ToC]: undefined;
  [UnauthorizedRoutes.Help]: undefined;
  [UnauthorizedRoutes.Login]: undefined;
  [UnauthorizedRoutes.PrivacyPolicy]: undefined;
};

export type HomeStackParamList = {
  [HomeNavigatorRoutes.HomeFeed]: undefined;
};

export type GameStackParamList = {
  [GameNavigatorRoutes.Onboarding]: undefined;
  [GameNavigatorRoutes.Catalog]: undefined;
  [GameNavigatorRoutes.Product]: { id: Id };
  [GameNavigatorRoutes.MyPoints]: undefined;
  [GameNavigatorRoutes.HowItWorks]: undefined;
  [GameNavigatorRoutes.History]: undefined;
  [GameNavigatorRoutes.WebView]: undefined;
};

export type WalletStackParamList = {
  [WalletNavigatorRoutes.WalletDetails]: undefined;
  [WalletNavigatorRoutes.CardDetails]: { cardId: Id };
  /** `title` is the header text: the payment's date and time, formatted by the opener. */
  [WalletNavigatorRoutes.PaymentDetails]: { id: Id; title: string };
  [WalletNavigatorRoutes.AddPaymentCard]: undefined;
  [WalletNavigatorRoutes.AddLoyaltyCard]: { brandName: string };
  [WalletNavigatorRoutes.AddFleetCard]: undefined;
  /** `url` is the receipt path that `getReceiptUrl` turns into the PDF's address. */
  [WalletNavigatorRoutes.Receipt]: { url: string; fileName: string };
};

export type PayStackParamList = {
  [PayNavigatorRoutes.Services]: undefined;
  [PayNavigatorRoutes.PayFromCar]: undefined;
  [PayNavigatorRoutes.ChooseCarWash]: undefined;
  [PayNavigatorRoutes.ChooseTypeCarWash]: { name: string };
  [PayNavigatorRoutes.CarWashes]: undefined;
  [PayNavigatorRoutes.CarWashTypes]: undefined;
  [PayNavigatorRoutes.ManualCarWash]: undefined;
  [PayNavigatorRoutes.CarWashGiftNumber]: { cartId: Id };
  [PayNavigatorRoutes.CarWashGiftContacts]: { cartId: Id };
};

export type StationStackParamList = {
  [StationNavigatorRoutes.Stations]: undefined;
  [StationNavigatorRoutes.Station]: { id: Id };
  [StationNavigatorRoutes.StationsFilter]: undefined;
  [StationNavigatorRoutes.Cities]: undefined;
};

export type MoreStackParamList = {
  [MoreNavigatorRoutes.More]: undefined;
  [MoreNavigatorRoutes.Profile]: undefined;
  [MoreNavigatorRoutes.Expenses]: undefined;
  [MoreNavigatorRoutes.Companies]: { returnScreen?: ReturnScreen } | undefined;
  /** Absent when a company is added. */
  [MoreNavigatorRoutes.CompanyDetails]: { clientData?: ClientData } | undefined;
  [MoreNavigatorRoutes.Settings]: undefined;
  [MoreNavigatorRoutes.MarketingAgreements]: undefined;
  [MoreNavigatorRoutes.Feedback]: undefined;
};

/** Each tab's route name with the parameter list of the stack it shows. */
export type TabStacks = {
  [TabNavigatorRoutes.Home]: HomeStackParamList;
  [TabNavigatorRoutes.Game]: GameStackParamList;
  [TabNavigatorRoutes.Wallet]: WalletStackParamList;
  [TabNavigatorRoutes.Pay]: PayStackParamList;
  [TabNavigatorRoutes.Station]: StationStackParamList;
  [TabNavigatorRoutes.More]: MoreStackParamList;
};

export type TabName = keyof TabStacks;

export type TabParamList = {
  [Tab in TabName]: NavigatorScreenParams<TabStacks[Tab]> | undefined;
};

export type AuthorizedStackParamList = {
  [AuthorizedRoutes.Tabs]: NavigatorScreenParams<TabParamList> | undefined;
  [AuthorizedRoutes.PinCode]: PinCodeParams | undefined;
  [AuthorizedRoutes.LoyaltyInfo]: undefined;
  [AuthorizedRoutes.WcCodeScreen]: { toilet: Toilet };
  [AuthorizedRoutes.Barcode]: undefined;
  [AuthorizedRoutes.Statistics]: undefined;
  [AuthorizedRoutes.AboutUs]: undefined;
  [AuthorizedRoutes.News]: undefined;
  [AuthorizedRoutes.ToC]: undefined;
  [AuthorizedRoutes.PrivacyPolicy]: undefined;
  [AuthorizedRoutes.GameToC]: undefined;
  [AuthorizedRoutes.PayCards]: undefined;
  [AuthorizedRoutes.PayStatus]: undefined;
};

/**
 * Where a header's back arrow leads instead of going back: a tab's route name and the nested
 * navigation to make in it (`['HomeTab', { screen: 'HomeFeed' }]`).
 */
export type ReturnScreen = {
  [Tab in TabName]: [Tab, NavigatorScreenParams<TabStacks[Tab]>];
}[TabName];

type ParamsArg<List, Screen extends keyof List> = undefined extends List[Screen]
  ? [params?: List[Screen]]
  : [params: List[Screen]];

/**
 * The parameters that open `screen` in `tab`'s stack above the stack's first route, so that
 * going back leads to the tab's first screen even on the tab's first visit. A stack that
 * already holds the route goes back to it rather than stacking a second copy.
 */
export function tabRoute<Tab extends TabName, Screen extends keyof TabStacks[Tab] & string>(
  tab: Tab,
  screen: Screen,
  ...[params]: ParamsArg<TabStacks[Tab], Screen>
): [Tab, NavigatorScreenParams<TabStacks[Tab]>] {
  return [
    tab,
    { screen, params, initial: false, pop: true } as NavigatorScreenParams<TabStacks[Tab]>,
  ];
}

/**
 * Opens a route of another tab's stack from anywhere inside the tabs. The navigation bubbles
 * up to the tab navigator; a bare route name would not be looked for inside a tab's stack.
 */
export function openTabRoute<Tab extends TabName, Screen extends keyof TabStacks[Tab] & string>(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  tab: Tab,
  screen: Screen,
  ...params: ParamsArg<TabStacks[Tab], Screen>
): void {
  const [name, nested] = tabRoute(tab, screen, ...params);
  navigation.navigate(name as string, nested);
}

/**
 * Opens a route of a tab's stack from the logged-in root stack (the payment follow-up that
 * runs above the tabs), as the root's `Tabs` route with the tab and its route nested.
 */
export function openTabRouteFromRoot<
  Tab extends TabName,
  Screen extends keyof TabStacks[Tab] & string,
>(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  tab: Tab,
  screen: Screen,
  ...params: ParamsArg<TabStacks[Tab], Screen>
): void {
  const [name, nested] = tabRoute(tab, screen, ...params);
  navigation.navigate(AuthorizedRoutes.Tabs, { screen: name, params: nested });
}
