import { Config } from '@/Config';

import { api } from './client';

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
  phoneNumber: string;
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

export function getAvailableCountries(): Promise<Country[]> {
  return api.get<Country[]>('/availableCountries');
}

export function getGeneralData(): Promise<GeneralData> {
  return api.get<GeneralData>('/generalData');
}

export function getSvg(fileName: string): Promise<string> {
  return api.get<string>(`/files/${fileName}`);
}

export function checkUpdate(params: CheckUpdateParams): Promise<UpdateCheckResult> {
  return api.get<UpdateCheckResult>('/checkUpdate', params);
}

export function postFeedback(feedback: FeedbackRequest): Promise<unknown> {
  return api.post('/feedback', feedback);
}

/** The address of a file the server keeps (card, fuel, service and offer pictures). */
export function getFileUrl(fileName: string): string {
  return `${Config.API_URL}/files/${fileName}`;
}
