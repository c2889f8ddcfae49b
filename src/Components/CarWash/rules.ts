/**
 * The rule lines of a device's `ruleDescription` (`{ "p": [...] }`). A missing text, one that is
 * not JSON, or one without a list `p` gives none; elements that are not texts are left out.
 */
export function deviceRules(ruleDescription: string | null | undefined): string[] {
  if (!ruleDescription) return [];
  try {
    const value: unknown = JSON.parse(ruleDescription);
    const lines =
      typeof value === 'object' && value !== null ? (value as { p?: unknown }).p : undefined;
    return Array.isArray(lines)
      ? lines.filter((line): line is string => typeof line === 'string')
      : [];
  } catch {
    return [];
  }
}
