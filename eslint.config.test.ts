/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The layer rules as a maintainer meets them: each planted break must fail the lint with its own
// rule, and code that keeps the layers must pass.

const ROOT = __dirname;

/**
 * Walks the folder recursively and returns paths relative to ROOT with forward slashes, such as
 * "src/Services/x.ts". Tests and `testing.ts(x)` files are dropped, because the config exempts
 * them from the layer rules and they would make poor examples.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const child = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(child);
    return /\.tsx?$/.test(entry.name) && !/\.test\.|testing\./.test(entry.name) ? [child] : [];
  });
}

// Real files, found when the test runs, so that moving one never breaks this test.
const aScreen = sourceFiles('src/Screens')[0]
  .replace(/^src/, '@')
  .replace(/\.tsx?$/, '');
/**
 * The sibling must have the same extension: "x.ts" is looked up as "x.web.ts". Files that are
 * themselves `.web.` are skipped, since the rule never allows a native import in those. At least
 * one such service has to exist, as the path is used below without a check.
 */
const aServiceWithWebSibling = sourceFiles('src/Services').find((file) => {
  const web = file.replace(/\.(tsx?)$/, '.web.$1');
  return !file.includes('.web.') && fs.existsSync(path.join(ROOT, web));
})!;

/**
 * Each row's file and rule come first because they fill the two placeholders of the test title.
 * The code is linted as text, so a file need not exist: its path decides which config blocks
 * apply. `Pager.web.tsx`, for example, lies in an allowed folder but is still refused, being the
 * web side itself.
 */
const VIOLATIONS: [file: string, rule: string, code: string][] = [
  ['src/Components/Banner.tsx', 'import/no-restricted-paths', `import { x } from '${aScreen}';`],
  ['src/Hooks/useBanner.ts', 'import/no-restricted-paths', `import { x } from '${aScreen}';`],
  ['src/Queries/marketing.ts', 'import/no-restricted-paths', `import { x } from '${aScreen}';`],
  ['src/Theme/banner.ts', 'import/no-restricted-paths', `import { x } from '${aScreen}';`],
  ['src/Translations/banner.ts', 'import/no-restricted-paths', `import { x } from '${aScreen}';`],
  ['src/Api/banner.ts', 'import/no-restricted-paths', `import { x } from '${aScreen}';`],
  ['src/Api/banner.ts', 'import/no-restricted-paths', "import { x } from '../Store';"],
  [
    'src/Screens/Map/MapScreen.tsx',
    'kerbo/native-module-web-sibling',
    "import MapView from 'react-native-maps';",
  ],
  [
    'src/Services/analyticsExtra.ts',
    'kerbo/native-module-web-sibling',
    "import analytics from '@react-native-firebase/analytics';",
  ],
  [
    'src/Components/Pager.web.tsx',
    'kerbo/native-module-web-sibling',
    "import PagerView from 'react-native-pager-view';",
  ],
  [
    'src/Screens/Receipt/ReceiptScreen.tsx',
    'kerbo/native-module-web-sibling',
    "export const load = () => require('react-native-pdf');",
  ],
  [
    'src/Screens/Help/HelpScreen.tsx',
    'kerbo/native-module-web-sibling',
    "export const load = () => import('react-native-webview');",
  ],
  [
    'src/Screens/Home/HomeScreen.tsx',
    '@typescript-eslint/no-restricted-imports',
    "import { Text } from 'react-native';",
  ],
  [
    'src/Components/Inputs/SearchField.tsx',
    '@typescript-eslint/no-restricted-imports',
    "import { TextInput } from 'react-native';",
  ],
  [
    'src/Screens/Home/Title.tsx',
    'no-restricted-syntax',
    "import { Animated } from 'react-native';\nexport const Title = () => <Animated.Text />;",
  ],
  ['src/Screens/Home/useHome.ts', 'no-console', "console.log('home');"],
  ['src/Store/auth/trace.ts', 'no-console', "console.error('refresh failed');"],
];

/**
 * The counterpart of the table above, with the label first for the test title. Several rows repeat
 * an import that is refused elsewhere and change just the path or the kind of import, so they mark
 * where each exemption begins.
 */
const ALLOWED: [what: string, file: string, code: string][] = [
  ['raw text in the UI kit', 'src/Components/ui/Label.tsx', "import { Text } from 'react-native';"],
  [
    'the native input named as a type',
    'src/Components/Inputs/Field.tsx',
    "import type { TextInput } from 'react-native';",
  ],
  [
    'a type-only import of a native module: nothing of it reaches the bundle',
    'src/Screens/Help/HelpScreen.tsx',
    "import type { WebViewProps } from 'react-native-webview';",
  ],
  [
    'a native module in a service with a web sibling',
    aServiceWithWebSibling,
    "import notifee from '@notifee/react-native';",
  ],
  [
    'a native module in a file only the phones build',
    'src/Services/maps.android.ts',
    "import MapView from 'react-native-maps';",
  ],
  [
    'the console in the logger',
    'src/Services/logger.ts',
    "console.warn('slow answer', { ms: 900 });",
  ],
  [
    'a test reaching past the layers',
    'src/Components/Banner.test.tsx',
    `import { Text } from 'react-native';\nimport MapView from 'react-native-maps';\nimport { x } from '${aScreen}';\nconsole.log(Text, MapView, x);`,
  ],
  [
    'a mock in the Jest set-up',
    'jest/setup/99-maps.ts',
    "jest.mock('react-native-maps', () => require('./mapsMock'));\nconsole.log('mocked');",
  ],
];

/**
 * The last, empty entry gives the joined text its final newline.
 */
const CLEAN_SCREEN = [
  "import { Text } from '@/Components/ui';",
  "import { logWarning } from '@/Services/logger';",
  '',
  'export function BannerScreen() {',
  "  logWarning('banner shown', { code: 'PROMO' });",
  '  return <Text>Banner</Text>;',
  '}',
  '',
].join('\n');
const CLEAN_SCREEN_FILE = 'src/Screens/Banner/BannerScreen.tsx';

/**
 * The allowed samples are judged by these rules alone. They are fragments that leave imports
 * unused, so a report from some other rule must not count against them.
 */
const LAYER_RULES = [
  'import/no-cycle',
  'import/no-restricted-paths',
  'kerbo/native-module-web-sibling',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'no-console',
];

// ESLint loads a config file with import(), which Jest's module system cannot run, so the same
// array is handed over. The samples above exist only as text, and no-cycle, which walks the
// files on disk, cannot read them: it is tested on planted files below.
const projectConfig: Linter.Config[] = require('./eslint.config.js');
/**
 * With `overrideConfigFile` set to true ESLint looks up no config file, so `overrideConfig` is all
 * that applies. Later entries win, which is why the one that turns `no-cycle` off stands last; it
 * names the sample paths only, so the planted files below keep the rule.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [
    ...projectConfig,
    {
      files: [
        ...VIOLATIONS.map(([file]) => file),
        ...ALLOWED.map(([, file]) => file),
        CLEAN_SCREEN_FILE,
      ],
      rules: { 'import/no-cycle': 'off' },
    },
  ],
});

/**
 * One text gives one result. A message without a rule, such as a parse error, is represented by
 * its own text, so a broken sample shows its cause in the failed assertion.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

describe('the layer rules', () => {
  // Other rules may fire on the same fragment, so the expected one only has to be among them.
  it.each(VIOLATIONS)('%s fails with %s', async (file, rule, code) => {
    expect(await ruleIds(file, code)).toContain(rule);
  });

  it.each(ALLOWED)('passes %s', async (_, file, code) => {
    const fired = (await ruleIds(file, code)).filter((id) => LAYER_RULES.includes(id));
    expect(fired).toEqual([]);
  });

  // Unlike the allowed fragments, this is a whole file, so no message from any rule is tolerated.
  it('passes a screen that keeps every layer', async () => {
    expect(await ruleIds(CLEAN_SCREEN_FILE, CLEAN_SCREEN)).toEqual([]);
  });

  describe('import cycles', () => {
    // no-cycle follows imports through the files on disk, so two real files are planted. A dot
    // folder keeps them out of the type check and of the other tests' scans of src.
    const dir = path.join(ROOT, `.lint-cycle-${process.pid}`);

    // The process id in the folder's name keeps parallel runs apart. Both files must be on disk
    // before the lint starts, since the rule resolves './second' from `first.ts` and then finds
    // the way back.
    beforeAll(() => {
      fs.mkdirSync(dir);
      fs.writeFileSync(
        path.join(dir, 'first.ts'),
        "import { second } from './second';\nexport const first = () => second;\n",
      );
      fs.writeFileSync(
        path.join(dir, 'second.ts'),
        "import { first } from './first';\nexport const second = () => first;\n",
      );
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('fails on two modules that import each other', async () => {
      // Linting one end is enough: the walk goes from first to second and back to first. The exact
      // list also shows that nothing else in the config objects to the planted file.
      const results = await eslint.lintFiles([path.join(dir, 'first.ts')]);
      expect(results[0].messages.map((message) => message.ruleId)).toEqual(['import/no-cycle']);
    });
  });
});
