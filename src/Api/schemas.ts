// Checks of the 2xx answers the app relies on. A body of the wrong shape (an HTML page from a
// proxy, `{}` where a list belongs, a number where a text belongs) fails its call here, at the
// client boundary, instead of crashing whichever screen reads it later.
//
// Built on yup, which the forms already bundle, so the checks add no library to the app. Each
// check is run strictly: nothing is converted ("12" is not a number), and the answer the caller
// gets is the server's own value, unchanged, extra fields included.
import {
  array,
  mixed,
  number,
  object,
  string,
  ValidationError,
  type ObjectShape,
  type Schema,
} from 'yup';

import { BadDataError, type Id } from './errors';

/** A yup schema that stands for the wire record `T`. */
export type Shape<T> = Schema & { readonly __record?: T };

/** One check per field of `T`, of the field's own type: a field added to the record needs one too. */
export type Fields<T> = { [K in keyof T]-?: Shape<T[K]> };

const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

export const text: Shape<string> = string().defined();
export const optionalText: Shape<string | undefined> = string();
export const nonEmptyText: Shape<string> = string().defined().min(1);
export const amount: Shape<number> = number().defined();
/** A number or null, but present. */
export const nullableAmount: Shape<number | null> = number().nullable().defined();
export const id: Shape<Id> = mixed<Id>(isId).defined();
export const optionalId: Shape<Id | undefined> = mixed<Id>(isId);

/**
 * A text that the app only compares with values it knows: one it does not know matches none of
 * them, so a richer server's new values pass.
 */
export function textOf<T extends string>(): Shape<T> {
  return text as Shape<T>;
}

/**
 * A server flag counts only when it is exactly `true`, and every reader compares it so. Any other
 * value therefore reads as "not set" and is no reason to refuse the answer: refusing would keep
 * the splash up over the Game-tab switch, or fail a registration the server has carried out.
 */
export const flag: Shape<boolean | undefined> = mixed().nullable();

const isDecimal = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * An amount that some answers write as a decimal text ("0.00"); absent or null allowed. Read it
 * with `decimalValue`.
 */
export const optionalDecimal: Shape<number | string | null | undefined> = mixed<number | string>(
  isDecimal,
).nullable();

/** The number an `optionalDecimal` field stands for; undefined when it is absent or null. */
export function decimalValue(value: number | string | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

export function record<T>(fields: Fields<T>): Shape<T> {
  return object(fields as ObjectShape).defined() as Shape<T>;
}

/** A record that may be absent, but is checked when it is there. */
export function optionalRecord<T>(fields: Fields<T>): Shape<T | undefined> {
  return object(fields as ObjectShape) as Shape<T | undefined>;
}

/** A record that may be null (or absent), but is checked when it is there. */
export function nullableRecord<T>(fields: Fields<T>): Shape<T | null> {
  return object(fields as ObjectShape).nullable() as Shape<T | null>;
}

export function listOf<T>(item: Shape<T>): Shape<T[]> {
  return array(item).defined() as Shape<T[]>;
}

export function optionalListOf<T>(item: Shape<T>): Shape<T[] | undefined> {
  return array(item) as Shape<T[] | undefined>;
}

/** The `{ data: [...] }` wrapper of several list answers. */
export function dataListOf<T>(item: Shape<T>): Shape<{ data: T[] }> {
  return record<{ data: T[] }>({ data: listOf(item) });
}

/**
 * The check of one call's answer, for the call's `then`: it gives back the body itself when the
 * body has the shape and throws a `BadDataError` otherwise, so the call fails with no
 * `ServerError`, like a refused call whose body is not JSON.
 */
export function expectAnswer<T>(shape: Shape<T>, source: string): (body: unknown) => T {
  return (body) => {
    try {
      shape.validateSync(body, { strict: true, abortEarly: true });
    } catch (error) {
      if (error instanceof ValidationError) throw new BadDataError(source, error.path ?? '');
      throw error;
    }
    return body as T;
  };
}
