const esmPackages = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo',
  '@expo-google-fonts', 'react-navigation', '@react-navigation', '@batch.com',
  'react-redux', '@reduxjs/toolkit', 'redux', 'reselect', 'immer', 'jalaali-js',
];

module.exports = {
  // A screen file's first test also compiles the React Native modules it draws with; from a
  // fresh clone, with every worker compiling at once, that alone can pass jest's 5 s default.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'client',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/eachTest.ts'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // fastify's inject loads the ESM-only "cookie" package.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
