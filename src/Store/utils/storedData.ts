// Guards for selectors. What a slice holds came from the server or the device, and its declared
// type is a hope: a selector hands a screen only what has the type the screen expects.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text, or none when the value is not one. */
export function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The list's records, or none when the value is not a list. A list that holds only records comes
 * back as it is, so a memoized selector built on it keeps its identity.
 */
export function recordsOrNone<T extends object>(value: readonly T[] | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list = value as T[];
  return list.every(isRecord) ? list : list.filter(isRecord);
}
