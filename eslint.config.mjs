import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Rules that draw nothing and that the demo service shares with the client. They may import one
// another and pure libraries, never React, React Native, Expo, the store, storage or the
// network, so that the service can run them and so can a plain test.
const PURE_MODULES = [
  'src/cart/invoice.ts',
  'src/cart/cartItems.ts',
  'src/cart/shippingMsg.ts',
  'src/core/values.ts',
  'src/core/records.ts',
  'src/core/constants.ts',
  'src/core/envelope.ts',
  'src/core/wsMethods.ts',
  'src/core/sumProperty.ts',
  'src/core/format.ts',
  'src/core/dates.ts',
  'src/core/ltr.ts',
  'src/menu/priceDisplay.ts',
  'src/orders/keywords.ts',
  'src/orders/orderRecords.ts',
  'src/orders/amounts.ts',
  'src/orders/orderDetailView.ts',
  'src/navigation/linkPrefix.android.ts',
  'src/branches/branchCard.ts',
];
const PURE_NAMES = PURE_MODULES.map((file) => file.replace(/^src\/[^/]+\/|\.ts$/g, '')).join('|');
const PURE_PACKAGES = ['jalaali-js'].join('|');
const pureOnly = (message) => ({
  patterns: [
    {
      regex: `^(?!(\\.\\.?/)+([a-z]+/)?(${PURE_NAMES})$)(?!(${PURE_PACKAGES})$)`,
      message,
    },
  ],
});

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-blank/', '.expo/', 'server-data/', 'test-results/', 'playwright-report/', '.bench/', 'bench/blank/dist/', '.stryker-tmp/', 'reports/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    settings: { react: { version: '19.2' } },
    rules: {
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
    // The map alone travels apart: Leaflet is most of its weight and only the map screen needs
    // it, and what it shares with the rest is already in the start-up piece (the build checks
    // that no map code is loaded before the map screen).
    ignores: ['src/navigation/loadAppCode.ts', 'src/addresses/map/loadAddressMap.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression',
          message: 'Export the code from src/navigation/appCode.ts and reach it through loadAppCode() (lazyScreen for screens).',
        },
      ],
    },
  },
  {
    files: PURE_MODULES,
    rules: {
      'no-restricted-imports': ['error', pureOnly('A pure rule imports only other pure rules (see PURE_MODULES in eslint.config.mjs).')],
    },
  },
  {
    // The demo service takes from the client's code only the pure rules.
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./)+src/(?![a-z]+/(${PURE_NAMES})$)`,
              message: 'The demo service may import only the pure rules of src/ (see PURE_MODULES in eslint.config.mjs).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
