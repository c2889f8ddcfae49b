import fs from 'fs';
import path from 'path';

import lt from './resources/lt';

// Every text a screen asks for by a key written in the code must exist in Lithuanian, the
// language most customers read and the one every missing English text falls back to.

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-utils' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) &&
      !/\.test\.tsx?$|testing\.tsx?$|fixture/.test(entry.name)
      ? [full]
      : [];
  });
}

function keysOf(entry: unknown, prefix = ''): string[] {
  if (typeof entry === 'string') return [prefix];
  return Object.entries(entry as Record<string, unknown>).flatMap(([name, child]) =>
    keysOf(child, prefix ? `${prefix}.${name}` : name),
  );
}

const lithuanian = new Set(keysOf(lt));
const sections = Object.keys(lt).join('|');
// A quoted text that starts with a section name and a dot, e.g. 'screens.splash.title'.
const KEY_LITERAL = new RegExp(
  `['"\`]((?:${sections})\\.[A-Za-z0-9_.+-]*[A-Za-z0-9_+-])['"\`]`,
  'g',
);
const PLURAL_SUFFIXES = ['_one', '_few', '_many', '_other'];

const exists = (key: string) =>
  lithuanian.has(key) ||
  PLURAL_SUFFIXES.some((suffix) => lithuanian.has(key + suffix)) ||
  // A group named whole: code that looks entries up below it, e.g. 'onboarding.0'.
  [...lithuanian].some((known) => known.startsWith(`${key}.`));

describe('translation keys used in the code', () => {
  const used = sourceFiles(SRC).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(KEY_LITERAL)].map((match) => ({
      file: path.relative(SRC, file),
      key: match[1],
    })),
  );

  it('finds the keys the screens use', () => {
    expect(used.length).toBeGreaterThan(50);
  });

  it('has a Lithuanian text for every one of them', () => {
    const missing = used.filter(({ key }) => !exists(key));
    expect(missing).toEqual([]);
  });
});
