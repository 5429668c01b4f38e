// Mutation testing of the rules that draw nothing, against their own tests only: each fault
// StrykerJS plants in a rule module must make one of these tests fail. Run by hand
// (`npm run test:mutation`, a few minutes); the report lists the mutants that survived.

/** Rule module → its own test file. */
const RULES = {
  'contract/invoice.ts': 'contract/invoice.test.ts',
  'src/cart/cartItems.ts': 'src/cart/cartItems.test.ts',
  'src/cart/shippingMsg.ts': 'src/cart/shippingMsg.test.ts',
  'contract/values.ts': 'contract/values.test.ts',
  'src/core/envelope.ts': 'src/core/envelope.test.ts',
  'src/core/sumProperty.ts': 'src/core/sumProperty.test.ts',
  'src/core/format.ts': 'src/core/format.test.ts',
  'src/core/dates.ts': 'src/core/dates.test.ts',
  'src/menu/priceDisplay.ts': 'src/menu/priceDisplay.test.ts',
  'contract/keywords.ts': 'contract/keywords.test.ts',
  'src/orders/amounts.ts': 'src/orders/orderDetailView.test.ts',
  'src/orders/orderDetailView.ts': 'src/orders/orderDetailView.test.ts',
  'src/branches/branchCard.ts': 'src/branches/branchCard.test.ts',
  'src/addresses/addressRules.ts': 'src/addresses/addressRules.test.ts',
  'src/addresses/stateCity.ts': 'src/addresses/addressRules.test.ts',
};

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
const config = {
  testRunner: 'jest',
  mutate: Object.keys(RULES),
  // These rules need no device modules, so their tests run in plain Node, which is much faster
  // than the React Native preset of the unit tests.
  jest: {
    projectType: 'custom',
    enableFindRelatedTests: true,
    // package.json holds no jest settings: the config below stands alone, without the projects
    // of jest.config.js.
    configFile: 'package.json',
    config: {
      testEnvironment: 'node',
      // as under the React Native preset: the settings read it to tell a release build
      globals: { __DEV__: true },
      testMatch: [...new Set(Object.values(RULES))].map((file) => `<rootDir>/${file}`),
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['/node_modules/(?!(jalaali-js|expo)/)'],
    },
  },
  coverageAnalysis: 'perTest',
  // Constants such as texts and tables are read once at load; mutating them costs a whole run each.
  ignoreStatic: true,
  concurrency: 4,
  // The sandbox holds a copy of the project; the folders below are not needed there.
  ignorePatterns: ['/dist', '/dist-blank', '/server-data', '/test-results', '/playwright-report', '/.bench', '/reports', '/e2e', '/assets', '/bench'],
  tempDirName: '.stryker-tmp',
  reporters: ['progress', 'clear-text', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  clearTextReporter: { allowColor: false, logTests: false },
  thresholds: { high: 100, low: 0, break: null },
};

export default config;
