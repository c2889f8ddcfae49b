/** "{{value, capitalize}}": the value with its first character in upper case; nothing gives "". */
export function capitalize(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * "{{value, decimal}}": two digits after a "." point, no grouping, whatever the language and
 * whatever options the text names (12.5 gives "12.50"). A value that does not read as a number is
 * put in unchanged, so a text never breaks on an odd value.
 */
export function formatDecimal(value: unknown): string {
  const number = readNumber(value);
  if (number !== undefined) return number.toFixed(2);
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  try {
    return String(value);
  } catch {
    // An object whose own toString throws: better an empty place than a broken text.
    return '';
  }
}
