// The @formatjs polyfills ship ES modules only, which Jest leaves untransformed, and their checks
// ask for more than Node 20's Intl has (plural rules of "1.0" as a text). Node's own
// Intl.PluralRules serves Lithuanian and English counts, so in tests the engine counts as complete.
jest.mock('@formatjs/intl-getcanonicallocales/should-polyfill.js', () => ({
  shouldPolyfill: () => false,
}));
jest.mock('@formatjs/intl-locale/should-polyfill.js', () => ({ shouldPolyfill: () => false }));
jest.mock('@formatjs/intl-pluralrules/should-polyfill.js', () => ({
  shouldPolyfill: () => undefined,
}));
