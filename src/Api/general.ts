import { Config } from '@/Config';

import { api } from './client';
import { expectAnswer, flag, listOf, nonEmptyText, optionalText, record, text } from './schemas';

/** The wrapper of several list answers. */
export interface DataList<T> {
  data: T[];
}

/** Addresses of the chain's web pages; each may be missing. */
export interface WebLinks {
  termsAndConditions?: string;
  privacy?: string;
  updatedTerms?: string;
  news?: string;
  about?: string;
  help?: string;
  loyaltyInfo?: string;
  offers?: string;
  gameTermsAndConditions?: string;
  gameWebView?: string;
  publications?: string;
}

export interface SupportContacts {
  email: string;
  /** Absent when the chain gives no support line: the screens then offer no call. */
  phoneNumber?: string;
}

export interface GeneralData {
  webLinks: WebLinks;
  support: SupportContacts;
  showGameTab: boolean;
}

export interface Country {
  phonePrefix: string;
}

export type UpdatePlatform = 'android' | 'ios';

export interface CheckUpdateParams {
  version: string;
  platform: UpdatePlatform;
}

export interface UpdateCheckResult {
  updateAvailable: boolean;
  mandatoryUpdate: boolean;
}

/** `email`, `name` and `phoneNumber` are the profile's; `comment` is what the customer typed. */
export interface FeedbackRequest {
  comment: string;
  email: string;
  name: string;
  phoneNumber: string;
}

// What the app reads of each record; fields it does not know pass.

// The prefix goes before every phone number the app sends: an empty one cannot be right.
const countriesShape = listOf(record<Country>({ phonePrefix: nonEmptyText }));

const generalDataShape = record<GeneralData>({
  webLinks: record<WebLinks>({
    termsAndConditions: optionalText,
    privacy: optionalText,
    updatedTerms: optionalText,
    news: optionalText,
    about: optionalText,
    help: optionalText,
    loyaltyInfo: optionalText,
    offers: optionalText,
    gameTermsAndConditions: optionalText,
    gameWebView: optionalText,
    publications: optionalText,
  }),
  support: record<SupportContacts>({ email: text, phoneNumber: optionalText }),
  showGameTab: flag,
});

const updateCheckShape = record<UpdateCheckResult>({
  updateAvailable: flag,
  mandatoryUpdate: flag,
});

export function getAvailableCountries(): Promise<Country[]> {
  return api
    .get('/availableCountries')
    .then(expectAnswer(countriesShape, 'GET /availableCountries'));
}

export function getGeneralData(): Promise<GeneralData> {
  return api.get('/generalData').then(expectAnswer(generalDataShape, 'GET /generalData'));
}

export function getSvg(fileName: string): Promise<string> {
  return api.get<string>(`/files/${fileName}`);
}

export function checkUpdate(params: CheckUpdateParams): Promise<UpdateCheckResult> {
  return api.get('/checkUpdate', params).then(expectAnswer(updateCheckShape, 'GET /checkUpdate'));
}

export function postFeedback(feedback: FeedbackRequest): Promise<unknown> {
  return api.post('/feedback', feedback);
}

/** The address of a file the server keeps (card, fuel, service and offer pictures). */
export function getFileUrl(fileName: string): string {
  return `${Config.API_URL}/files/${fileName}`;
}
