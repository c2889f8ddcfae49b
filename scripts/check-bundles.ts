// Checks what the exported bundles carry against what the app keeps out of them, from their source
// maps (bundle-check.sh exports them with maps):
// - the web page's start-up scripts (those index.html loads) hold no crash reporter, no
//   bottom-sheet library with its animation runtime, and no locale polyfill: those load later,
//   in chunks, or never;
// - the phone bundles hold none of the crash reporter's replay and feedback code, which the app
//   never turns on.
//
//   node -r ./fake-server/register.js scripts/check-bundles.ts [dist]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

interface Rule {
  /** What a module path under node_modules must not match. */
  banned: RegExp;
  why: string;
}

const WEB_START: Rule[] = [
  { banned: /^@sentry(-internal)?\//, why: 'the crash reporter has no web build' },
  {
    banned: /^(@gorhom\/|react-native-reanimated\/|react-native-worklets\/)/,
    why: 'the bottom sheets load with the first sheet',
  },
  {
    banned: /^@formatjs\/intl-(getcanonicallocales|locale|pluralrules)\//,
    why: 'a locale polyfill loads only where the browser lacks it',
  },
];

const PHONES: Rule[] = [
  {
    banned: /^@sentry-internal\/(replay|replay-canvas|feedback)\//,
    why: 'session replay and user feedback are never turned on (metro.config.js)',
  },
];

function mapSources(mapFile: string): string[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
  return map.sources;
}

/** The package path of each bundled module, for those from node_modules. */
function packagePaths(sources: string[]): string[] {
  return sources
    .map((source) => source.lastIndexOf('node_modules/'))
    .map((index, position) =>
      index < 0 ? '' : sources[position].slice(index + 'node_modules/'.length),
    )
    .filter(Boolean);
}

function violations(label: string, sources: string[], rules: Rule[]): string[] {
  const found: string[] = [];
  for (const rule of rules) {
    const hits = [...new Set(packagePaths(sources).filter((file) => rule.banned.test(file)))];
    if (hits.length > 0) {
      found.push(`${label}: ${rule.why}, yet it carries ${hits.slice(0, 3).join(', ')}`);
    }
  }
  return found;
}

function webStartScripts(webDir: string): string[] {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => path.join(webDir, src));
}

function main() {
  const dist = process.argv[2] ?? 'dist';
  const problems: string[] = [];

  const scripts = webStartScripts(path.join(dist, 'web'));
  if (scripts.length === 0) problems.push('web: index.html loads no script');
  for (const script of scripts) {
    problems.push(
      ...violations(`web ${path.basename(script)}`, mapSources(`${script}.map`), WEB_START),
    );
  }

  for (const platform of ['android', 'ios']) {
    const dir = path.join(dist, platform);
    const maps = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
      name.endsWith('.map'),
    );
    if (maps.length === 0) problems.push(`${platform}: no source map`);
    for (const map of maps) {
      problems.push(...violations(platform, mapSources(path.join(dir, map)), PHONES));
    }
  }

  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`Bundles checked: ${scripts.length} web start-up script(s), android and ios`);
}

main();
