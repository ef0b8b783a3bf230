module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: [
    '<rootDir>/test/setup.ts',
    // The package's exports hide its own mock from a plain require.
    '<rootDir>/node_modules/@react-native-documents/picker/jest/build/jest/setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/resetEach.ts'],
  // A cold transform cache makes the first render of a file slow on a fresh machine.
  testTimeout: 30_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts?(x)',
    '<rootDir>/*.test.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.(ttf|otf)$': '<rootDir>/test/fileStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-vector-icons|@react-native-firebase|@react-native-documents|@react-native-clipboard|@notifee|react-native-.*|uuid)/)',
  ],
};
