// What may leave the device in a crash report. Two rules, each where it fits:
// - structured data (headers, query parameters, JSON keys, also inside JSON or form text) loses
//   the value of every field whose name is one of the secret names below, compared exactly
//   (case, "-", "_" and "." aside); no other field is changed, so event, trace and span ids,
//   timestamps, the release and the SDK's own fields pass as they are;
// - free text (messages, breadcrumb messages, exception values, console arguments) is searched
//   for the shapes that secrets take there: credentials, `name=value` pairs under a secret name,
//   JSON Web Tokens, e-mail addresses and long groups of digits (phone and card numbers).
import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

export const REDACTED = '[redacted]';

const normalized = (name: string) => name.toLowerCase().replace(/[-_.\s]/g, '');

const SECRET_NAMES = new Set(
  [
    // credentials
    'authorization',
    'proxy-authorization',
    'cookie',
    'cookies',
    'set-cookie',
    'x-api-key',
    'api-key',
    'token',
    'access-token',
    'refresh-token',
    'id-token',
    'auth-token',
    'x-auth-token',
    'notification-token',
    'push-token',
    'password',
    'secret',
    'client-secret',
    // the wallet PIN and one-time codes
    'pin',
    'pin-code',
    'new-pin',
    'old-pin',
    'confirmation-code',
    'sms-code',
    'otp',
    'activation-code',
    'coupon-code',
    'barcode',
    // cards
    'card-number',
    'pan',
    'cvv',
    'cvc',
    // the customer
    'phone',
    'phone-number',
    'email',
    'username',
    'first-name',
    'last-name',
    'birth-date',
  ].map(normalized),
);

/** True for a field name whose value never leaves the device. */
export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(normalized(name));
}

// ---------------------------------------------------------------------------------------------
// Free text

// Every pattern below starts only where a word starts, so that a long run of letters or digits
// costs one pass and not one per character.
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
// `name=value`, `name: value` and `"name":"value"`, the value quoted or up to a separator.
const NAMED_VALUE =
  /(^|[^\w-])(["']?)([A-Za-z][\w-]*)\2(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"'&,;)}\]]+)/g;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const EMAIL = /(^|[^\w.%+-])[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/g;
// Digits, optionally led by "+" or "(", that only spaces, brackets, dots and dashes hold apart.
const NUMBER_RUN = /[+(]?\d[\d\s().-]*/g;
const DATE = /^\d{4}-\d{2}-\d{2}/;
// A phone number has at least seven digits (without its country code), a card number more.
const MIN_NUMBER_DIGITS = 7;

const quotedLike = (value: string) =>
  value.startsWith('"') ? `"${REDACTED}"` : value.startsWith("'") ? `'${REDACTED}'` : REDACTED;

/**
 * Blanks the values of secret names. A pair under another name is not skipped whole: scanning
 * goes on right after its name, so `failed: token=…` still finds the token.
 */
function scrubNamedValues(text: string): string {
  const pattern = new RegExp(NAMED_VALUE.source, 'g');
  let scrubbed = '';
  let copiedTo = 0;
  for (let found = pattern.exec(text); found; found = pattern.exec(text)) {
    const [whole, before, quote, name, separator, value] = found;
    // A value blanked before (the structured pass ran first) is left as it is.
    const blanked = text.startsWith(REDACTED, found.index + whole.length - value.length);
    if (isSecretName(name) && !blanked) {
      scrubbed += text.slice(copiedTo, found.index);
      scrubbed += `${before}${quote}${name}${quote}${separator}${quotedLike(value)}`;
      copiedTo = found.index + whole.length;
    } else {
      pattern.lastIndex = found.index + before.length + quote.length + name.length;
    }
  }
  return scrubbed + text.slice(copiedTo);
}

const isWordCharacter = (character: string | undefined) =>
  character !== undefined && /\w/.test(character);
const countDigits = (text: string) => text.replace(/\D/g, '').length;

/**
 * A group of digits that stands as a word of its own and holds enough digits is a phone or card
 * number. Digits inside a word (a hexadecimal id) are not, nor is a date.
 */
function scrubNumberRun(run: string, offset: number, text: string): string {
  const number = run.replace(/[\s().-]+$/, '');
  const rest = run.slice(number.length);
  if (isWordCharacter(text[offset - 1]) || isWordCharacter(text[offset + number.length])) {
    return run;
  }
  const date = DATE.exec(number)?.[0] ?? '';
  const digits = number.slice(date.length);
  return countDigits(digits) >= MIN_NUMBER_DIGITS ? `${date}${date && ' '}${REDACTED}${rest}` : run;
}

/** Blanks what looks like a secret in free text. */
export function scrubText(text: string): string {
  return scrubNamedValues(text.replace(BEARER, `Bearer ${REDACTED}`))
    .replace(JWT, REDACTED)
    .replace(EMAIL, (match, before: string) => `${before}${REDACTED}`)
    .replace(NUMBER_RUN, scrubNumberRun);
}

// ---------------------------------------------------------------------------------------------
// Structured data

const CIRCULAR = '[Circular]';

const EMBEDDED_URL = /\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>]+/gi;
const looksLikeUrl = (text: string) => /^(?:[a-z][a-z\d+.-]*:\/\/|\/|\?|#)/i.test(text);
const looksLikeForm = (text: string) => /^[^\s=&?#]+=[^\s&]*(?:&[^\s=&]+=[^\s&]*)*$/.test(text);

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Blanks the secret parameters of a URL's query and fragment, or of form text. */
function scrubQuery(text: string): string {
  return text.replace(
    /(^|[?&#;])([^=&#?;\s]+)=([^&#;\s]*)/g,
    (match, separator: string, name: string) =>
      isSecretName(decodedName(name)) ? `${separator}${name}=${REDACTED}` : match,
  );
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function scrubStructuredText(text: string, seen: Set<object>): string {
  const json = parseJson(text);
  if (json.ok) {
    const scrubbed = JSON.stringify(scrubData(json.value, seen));
    // Untouched bodies keep their own layout.
    return scrubbed === JSON.stringify(json.value) ? text : scrubbed;
  }
  if (text.includes('=') && (looksLikeUrl(text) || looksLikeForm(text))) return scrubQuery(text);
  // An address inside other text ("open https://game…?token=…") loses its secret fields too.
  return text.includes('=') ? text.replace(EMBEDDED_URL, scrubQuery) : text;
}

function scrubData(value: unknown, seen: Set<object>): unknown {
  if (typeof value === 'string') return scrubStructuredText(value, seen);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value;
  // An error's message is free text, and its own fields are not enumerable.
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (seen.has(value)) return CIRCULAR;
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      // A `[name, value]` pair, as query parameters and headers are sometimes given.
      if (value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])) {
        return [value[0], REDACTED];
      }
      return value.map((item) => scrubData(item, seen));
    }
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretName(key) ? REDACTED : scrubData(item, seen);
    }
    return copy;
  } finally {
    // Only the current path counts: the same object met again elsewhere is scrubbed again.
    seen.delete(value);
  }
}

/** A copy of `value` with every secret field blanked, at any depth; a cycle ends in a marker. */
export function scrubFields<T>(value: T): T {
  return scrubData(value, new Set()) as T;
}

// ---------------------------------------------------------------------------------------------
// Events and breadcrumbs

const textOrSame = (value: unknown) => (typeof value === 'string' ? scrubText(value) : value);

function scrubBreadcrumbText(breadcrumb: Breadcrumb): Breadcrumb {
  const { data } = breadcrumb;
  const args: unknown = data?.arguments;
  return {
    ...breadcrumb,
    ...(breadcrumb.message !== undefined && { message: scrubText(breadcrumb.message) }),
    // Console breadcrumbs keep what was logged as their arguments: free text as well.
    ...(data && Array.isArray(args) && { data: { ...data, arguments: args.map(textOrSame) } }),
  };
}

function scrubEventOrFail(event: ErrorEvent): ErrorEvent {
  const scrubbed = scrubFields(event);
  const { logentry, exception, breadcrumbs } = scrubbed;
  return {
    ...scrubbed,
    ...(scrubbed.message !== undefined && { message: scrubText(scrubbed.message) }),
    ...(logentry && {
      logentry: {
        ...logentry,
        ...(logentry.message !== undefined && { message: scrubText(logentry.message) }),
        ...(logentry.params && { params: logentry.params.map(textOrSame) }),
      },
    }),
    ...(exception?.values && {
      exception: {
        ...exception,
        values: exception.values.map((value) =>
          value.value === undefined ? value : { ...value, value: scrubText(value.value) },
        ),
      },
    }),
    ...(breadcrumbs && { breadcrumbs: breadcrumbs.map(scrubBreadcrumbText) }),
  };
}

/**
 * The crash reporter's last step before an event leaves. An event that cannot be scrubbed
 * (a structure too deep for the stack) is dropped rather than sent as it is.
 */
export function scrubEvent(event: ErrorEvent): ErrorEvent | null {
  try {
    return scrubEventOrFail(event);
  } catch {
    return null;
  }
}

/** The same for each breadcrumb as it is recorded. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
  try {
    return scrubBreadcrumbText(scrubFields(breadcrumb));
  } catch {
    return null;
  }
}
