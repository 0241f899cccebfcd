const transformAusnahmen = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  'standard-navigation',
  '@react-navigation',
].join('|');

module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/testsupport/jest.env.js',
  // The preset's own setup files run first; these come after them.
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/testsupport/jest.setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/testsupport/jest.afterEnv.ts'],
  globalSetup: '<rootDir>/testsupport/globalSetup.js',
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformAusnahmen}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/testsupport/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/dist-', '<rootDir>/src/app/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-android/', '<rootDir>/dist-web/'],
  testTimeout: 20000,
};
