const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const deviceLibraries = require('./tools/lint/deviceLibraries.cjs');
// Their subpaths too (expo-file-system/legacy, ...).
const deviceImports = deviceLibraries.flatMap((name) => [name, `${name}/*`]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'android/*',
      'ios/*',
      'reports/*',
      '.stryker-tmp/*',
      '**/*.json',
    ],
  },
  {
    rules: {
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      // These two assume the React Compiler, which this app does not use; refs read during
      // render (lazy holders, animated values) are ordinary React here.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      // Packages first, then the project's own modules, each group in path order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody waits for, a cast that changes nothing.
    files: ['src/**/*.{ts,tsx}', 'modules/**/*.ts', 'tools/**/*.ts', 'index.ts', 'app.config.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    files: ['tools/**/*.{js,mjs,cjs}', 'e2e/**/*.{js,mjs}', 'bench/**/*.{js,mjs}', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceImports,
              message: 'Device libraries are reached through src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
