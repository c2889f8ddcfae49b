const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const nativeModuleWebSibling = require('./eslint-rules/native-module-web-sibling');

// Test code and the tools around the app: they run under Node or Jest, never in a bundle.
const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing.ts',
  '**/testing.tsx',
  'src/test-utils/**',
];
const TOOLS = ['scripts/**', 'fake-server/**', 'e2e/**', 'jest/**', '*.config.js'];

// Modules whose native code has no web build; "/*" takes every package of a scope.
const NATIVE_ONLY_MODULES = [
  'react-native-maps',
  'react-native-webview',
  'react-native-pdf',
  'react-native-pager-view',
  'sp-react-native-in-app-updates',
  '@react-native-firebase/*',
  '@notifee/react-native',
];

const RAW_TEXT_MESSAGE =
  "Use Text or Input from @/Components/ui: they carry the theme's faces and keep font scaling off.";

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    plugins: { kerbo: { rules: { 'native-module-web-sibling': nativeModuleWebSibling } } },
  },
  {
    // The app itself has stricter rules below: only its logger writes to the console.
    ignores: ['src/**'],
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Test files are left out only because nothing imports them, so no cycle can pass through one.
    files: ['**/*.{ts,tsx,js}'],
    ignores: TESTS,
    rules: {
      // Cycles inside a package are its own business, and walking node_modules would slow every run.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests put the layers together on purpose (a flow runs through the real store and screens),
    // and reach native modules through the mocks of the Jest set-up.
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: [
                './src/Components',
                './src/Hooks',
                './src/Queries',
                './src/Theme',
                './src/Translations',
              ],
              from: './src/Screens',
              message:
                'Shared code never depends on a screen: move what both need into src/Components, src/Hooks or src/Queries.',
            },
            {
              target: './src/Api',
              from: ['./src/Store', './src/Screens'],
              message:
                'The HTTP layer knows nothing of the store or the screens: take what it needs as a callback given at injectStore.',
            },
          ],
        },
      ],
      // To give a new native module a home: put it in src/Services/x.ts or src/Components/X.tsx with
      // an x.web.ts(x) sibling that the web build takes instead, and add the module to the list.
      'kerbo/native-module-web-sibling': [
        'error',
        { modules: NATIVE_ONLY_MODULES, folders: ['src/Services', 'src/Components'] },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: RAW_TEXT_MESSAGE,
              // A ref's type names the native input without drawing one.
              allowTypeImports: true,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXMemberExpression[object.name='Animated'][property.name=/^(Text|TextInput)$/]",
          message: RAW_TEXT_MESSAGE,
        },
      ],
      'no-console': 'error',
    },
  },
  {
    // The UI kit is where the raw text and input are wrapped.
    files: ['src/Components/ui/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The inputs' floating label animates its size and place, which the kit's Text cannot take.
    files: ['src/Components/Inputs/AnimatedLabel.tsx'],
    rules: {
      'no-restricted-syntax': 'off',
    },
  },
  {
    // The one module that may write to the console; see its comment for what a line may carry.
    files: ['src/Services/logger.ts'],
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['*.config.js', 'eslint-rules/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: [...TOOLS, ...TESTS],
    rules: {
      // Test output and the tools' own reports go to the console; none of it ships in the app.
      'no-console': 'off',
      // jest.mock factories run before imports, so they can only reach modules with require()
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
