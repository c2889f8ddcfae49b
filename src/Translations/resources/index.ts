/*
 * Gathers the default exports of both resource modules into one object.
 */
import gb from './gb';
import lt from './lt';

/**
 * Shorthand properties turn the import names into the lookup keys, so renaming an import also
 * renames the key that callers use.
 */
export const resources = { gb, lt };
