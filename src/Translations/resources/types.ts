/**
 * A dictionary is a tree of named groups whose leaves are texts; a key is the path of names joined
 * by "." ("screens.splash.title"). A list of records is indexed by position ("game.onboarding.1.button").
 */
export interface Dictionary {
  [name: string]: DictionaryEntry;
}

export type DictionaryEntry = string | Dictionary | readonly Dictionary[];
