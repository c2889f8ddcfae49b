/**
 * A dictionary is a tree of named groups whose leaves are texts; a key is the path of names joined
 * by "." ("screens.splash.title"). A list of records is indexed by position ("game.onboarding.1.button").
 */
export interface Dictionary {
  [name: string]: DictionaryEntry;
}

export type DictionaryEntry = string | Dictionary | readonly Dictionary[];

/**
 * A dictionary as i18next's key typing should read it. i18next joins only names that are strings,
 * so a group indexed by position (a list, or a record named 0, 1, ...) would lose every key below
 * it. Such a group of one shape takes any position ("onboarding.2.title"), since callers count
 * through it and only the lookup knows its length. One that mixes texts and groups
 * ("myWashes.alertModal.info") keeps its own positions: a counted key there could reach a group.
 */
export type KeyTree<Entry> = Entry extends string
  ? Entry
  : Entry extends readonly (infer Item)[]
    ? AnyPosition<Item>
    : [keyof Entry] extends [number]
      ? MixesTextsAndGroups<Entry[keyof Entry]> extends true
        ? { [Position in keyof Entry as `${Position & number}`]: KeyTree<Entry[Position]> }
        : AnyPosition<Entry[keyof Entry]>
      : { [Name in keyof Entry]: KeyTree<Entry[Name]> };

type AnyPosition<Item> = { [position: `${number}`]: KeyTree<Item> };

type MixesTextsAndGroups<Item> = [Item] extends [string]
  ? false
  : string extends Item
    ? true
    : false;
