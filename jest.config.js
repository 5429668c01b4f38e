const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo',
  '@expo-google-fonts', 'react-navigation', '@react-navigation', '@batch.com',
  'react-redux', '@reduxjs/toolkit', 'redux', 'reselect', 'immer', 'jalaali-js',
];

const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/@react-native/babel-preset/',
];
const WEB_TESTS = '\\.web\\.test\\.tsx?$';
// Mutation testing's sandbox copies of the project and its report are no part of the tests.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/', '<rootDir>/reports/'];

module.exports = {
  // A screen file's first test also compiles the React Native modules it draws with; from a
  // fresh clone, with every worker compiling at once, that alone can pass jest's 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'client',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', WEB_TESTS],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.android.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
    {
      // The browser's platform files (x.web.ts beside x.ts), resolved as the web build does.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
      // the browser's fonts are WOFF2 files, an asset kind the preset does not list
      transform: { '\\.woff2$': '<rootDir>/jest/webAssetTransformer.js' },
      transformIgnorePatterns,
      modulePathIgnorePatterns,
    },
    {
      // The rules both sides speak run as plain modules, with no React Native around them.
      displayName: 'contract',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/contract/**/*.test.ts'],
      modulePathIgnorePatterns,
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // fastify's inject loads the ESM-only "cookie" package.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      modulePathIgnorePatterns,
    },
  ],
};
