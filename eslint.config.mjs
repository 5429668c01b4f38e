import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// How the bundlers pick a platform file (x.android.ts, x.web.ts beside x.ts); the circle check
// follows imports as the bundle of the file's own platform resolves them.
const platformResolver = (suffixes) =>
  createTypeScriptImportResolver({
    extensions: [...suffixes.flatMap((suffix) => [`${suffix}.ts`, `${suffix}.tsx`]), '.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.json'],
  });

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-blank/', '.expo/', 'server-data/', 'test-results/', 'playwright-report/', '.bench/', 'bench/blank/dist/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: {
      react: { version: '19.2' },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs', '.cjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [platformResolver(['.android', '.native'])],
    },
    rules: {
      // No file may reach itself through its imports, type imports included.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      'react/prop-types': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Every lazily fetched piece shares code with the others, and the web build loads what two
    // pieces share before it draws anything: the code beyond the start-up is one piece.
    files: ['src/**/*.{ts,tsx}'],
    // The map alone travels apart: its library is most of its weight and only the map screen
    // needs it, and what it shares with the rest is already in the start-up piece (the build checks
    // that no map code is loaded before the map screen).
    ignores: ['src/addresses/map/loadAddressMap.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Register the code in src/app/appCode.ts, which the entry fetches (index.ts), and reach it through loadAppCode() (lazyScreen for screens).',
        },
      ],
    },
  },
  {
    files: ['**/*.web.{ts,tsx}'],
    settings: { 'import-x/resolver-next': [platformResolver(['.web'])] },
  },
  {
    // What the client and the demo service both speak: plain modules that import only one another.
    files: ['contract/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(?!\\./)', message: 'contract/ imports only its own files: no package, nothing of src/ or server/.' }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+server/', message: 'The client shares with the demo service only contract/.' }] },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.\\./)+src/', message: 'The demo service shares with the client only contract/.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
