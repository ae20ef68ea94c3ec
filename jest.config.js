// Tests run in a named time zone with daylight-saving changes, whatever the machine's.
process.env.TZ = 'Europe/Berlin';

module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The `@/` alias of tsconfig.json: the project's root.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // A cold transform cache makes a file's first screen test slow on a busy machine.
  testTimeout: 30_000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dev-server/',
    '/e2e/',
    '/bench/',
    '/scripts/',
    '/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview))',
  ],
};
