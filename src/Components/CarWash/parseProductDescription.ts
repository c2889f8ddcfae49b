/** What a product description JSON holds: one info line per element of `description`. */
export interface ProductDescription {
  description: unknown;
  [field: string]: unknown;
}

export type ParsedDescription =
  { hasError: true; parsed?: undefined } | { hasError: false; parsed: ProductDescription };

/**
 * Reads a cart's or a station product's description. Anything but a JSON object that has a
 * `description` field (empty, not JSON, null, a number, a text, an object without it) is no
 * description.
 */
export function parseProductDescription(text: string | null | undefined): ParsedDescription {
  if (!text) return { hasError: true };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { hasError: true };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { hasError: true };
  }
  if (!('description' in value)) return { hasError: true };
  return { hasError: false, parsed: value as ProductDescription };
}

/**
 * The lines a description shows: only a list is read, and only its texts; a `description` of any
 * other kind (a text, an object, a number) shows no line rather than one per character or key.
 */
export function descriptionLines(description: ProductDescription | undefined): string[] {
  const lines = description?.description;
  return Array.isArray(lines)
    ? lines.filter((line): line is string => typeof line === 'string')
    : [];
}
