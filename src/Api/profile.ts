import { api } from './client';
import type { Id } from './errors';
import type { DataList } from './general';
import { pathSegment } from './parseParams';
import {
  amount,
  dataListOf,
  expectAnswer,
  flag,
  id,
  listOf,
  nullableAmount,
  nullableRecord,
  optionalId,
  optionalListOf,
  optionalRecord,
  optionalText,
  record,
  text,
} from './schemas';

/** A birth date without year, as the date input gives it. */
export interface BirthDate {
  month: number | null;
  day: number | null;
}

export interface Profile {
  firstName: string;
  email: string;
  birthDate: BirthDate | null;
  phoneNumber: string;
  noPaperReceipts: boolean;
  isPinSet: boolean;
}

export interface UpdateProfileRequest {
  firstName: string;
  email: string;
  birthDate: BirthDate | null;
}

export interface NotificationAgreements {
  email: boolean;
  sms: boolean;
  push: boolean;
  socialMedia: boolean;
}

export interface Agreements {
  marketing: boolean;
  terms: boolean;
  privacy: boolean;
  gameTermsAndConditions: boolean;
  /** Every reader allows for its absence, so an answer without it is not refused. */
  notificationAgreements: NotificationAgreements;
}

/** A company (or person) for invoices. */
export interface ClientData {
  /** Absent for a company not yet saved. */
  id?: Id;
  shortName: string;
  name: string;
  vatCode?: string;
  address: string;
  code: string;
}

export interface ClientDataParams {
  pageSize: number;
  /** 0 is dropped from the query, so the first page goes without it. */
  skip?: number;
}

export interface VoucherBalance {
  /** The customer's game points. */
  balance: number;
  voucherType: string;
}

export interface UserBalance {
  /** Missing or empty for a customer without game points: 0 points, no history. */
  vouchersBalance?: VoucherBalance[];
}

export interface BalanceOperation {
  recordId: Id;
  date: string;
  address: string;
  value: number;
}

export interface BalanceMonth {
  /** Counted from 0 for January. */
  month: number;
  year: number;
  operations: BalanceOperation[];
}

export interface BalanceOperations {
  balanceOperations: BalanceMonth[];
}

export interface GameAuthToken {
  token: string;
}

// What the app reads of each record; fields it does not know pass.

const profileShape = record<Profile>({
  firstName: text,
  email: text,
  birthDate: nullableRecord<BirthDate>({ month: nullableAmount, day: nullableAmount }),
  phoneNumber: text,
  noPaperReceipts: flag,
  isPinSet: flag,
});

const agreementsShape = record<Agreements>({
  marketing: flag,
  terms: flag,
  privacy: flag,
  gameTermsAndConditions: flag,
  // Read as "no channel consented to" while absent.
  notificationAgreements: optionalRecord<NotificationAgreements>({
    email: flag,
    sms: flag,
    push: flag,
    socialMedia: flag,
  }),
});

const clientDataListShape = dataListOf(
  record<ClientData>({
    id: optionalId,
    shortName: text,
    name: text,
    vatCode: optionalText,
    address: text,
    code: text,
  }),
);

const userBalanceShape = record<UserBalance>({
  vouchersBalance: optionalListOf(record<VoucherBalance>({ balance: amount, voucherType: text })),
});

const balanceOperationsShape = record<BalanceOperations>({
  balanceOperations: listOf(
    record<BalanceMonth>({
      month: amount,
      year: amount,
      operations: listOf(
        record<BalanceOperation>({ recordId: id, date: text, address: text, value: amount }),
      ),
    }),
  ),
});

export function getProfile(): Promise<Profile> {
  return api.get('/profile').then(expectAnswer(profileShape, 'GET /profile'));
}

export function updateProfile(profile: UpdateProfileRequest): Promise<Profile> {
  return api.put('/profile', profile).then(expectAnswer(profileShape, 'PUT /profile'));
}

export function getClientData(params: ClientDataParams): Promise<DataList<ClientData>> {
  return api
    .get('/user/clientdata', params)
    .then(expectAnswer(clientDataListShape, 'GET /user/clientdata'));
}

export function setClientData(clientData: ClientData): Promise<unknown> {
  return api.put('/user/clientdata', clientData);
}

export function deleteClientData(id: Id): Promise<unknown> {
  return api.delete(`/user/clientdata/${pathSegment(id)}`);
}

export function getAgreements(): Promise<Agreements> {
  return api
    .get('/profile/agreements')
    .then(expectAnswer(agreementsShape, 'GET /profile/agreements'));
}

/** Sends the whole record as the caller holds it, with its changes. */
export function updateAgreements(agreements: Agreements): Promise<Agreements> {
  return api
    .put('/profile/agreements', agreements)
    .then(expectAnswer(agreementsShape, 'PUT /profile/agreements'));
}

export function deleteProfile(): Promise<unknown> {
  return api.delete('/profile');
}

/**
 * Removes an account whose registration failed half-way, under that account's own token: the
 * store may hold none or another, and this must never delete anyone else.
 */
export function deleteUserOnRegister(token: string): Promise<unknown> {
  return api.delete('/profile', { authToken: token });
}

export function changeLanguage(language: string): Promise<unknown> {
  return api.post(`/profile/language/${pathSegment(language)}`, {});
}

export function setNoPaperReceipts(noPaperReceipts: boolean): Promise<unknown> {
  return api.post(`/profile/noPaperReceipts/${pathSegment(noPaperReceipts)}`, {});
}

export function setNotificationToken(token: string): Promise<unknown> {
  return api.post('/profile/notificationToken', { token });
}

export function deleteNotificationToken(token: string): Promise<unknown> {
  return api.delete('/profile/notificationToken', { data: { token } });
}

export function getUserBalance(): Promise<UserBalance> {
  return api.get('/profile/balance').then(expectAnswer(userBalanceShape, 'GET /profile/balance'));
}

/** The query is written into the path so that the first page carries `skip` 0. */
export function getBalanceOperations(
  voucherType: string,
  pageSize: number,
  skip: number,
): Promise<BalanceOperations> {
  return api
    .get(
      `/profile/balance/${pathSegment(voucherType)}/operations?pageSize=${pathSegment(pageSize)}&skip=${pathSegment(skip)}`,
    )
    .then(expectAnswer(balanceOperationsShape, 'GET /profile/balance/{type}/operations'));
}

export function getGameAuthToken(): Promise<GameAuthToken> {
  return api.post<GameAuthToken>('/v2/game/getAuthToken', {});
}
