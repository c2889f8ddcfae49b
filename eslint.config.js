const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: [
      'scripts/**',
      'fake-server/**',
      'e2e/**',
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.js',
    ],
    rules: {
      'no-console': 'off',
      // jest.mock factories run before imports, so they can only reach modules with require()
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
