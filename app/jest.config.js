/** Core logic runs in plain Node; screens render in the React Native preset with native modules mocked. */
// Records show times in the device's zone; one fixed zone keeps the expected texts the same everywhere.
process.env.TZ = 'UTC';

module.exports = {
  // Time limits are a benchmark's business: a test on a busy machine may take long and still pass.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'core',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/core/**/*.test.ts', '<rootDir>/config/**/*.test.js'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // The Expo preset routes EXPO_PUBLIC_* reads through an ES module; the colour library ships as ES modules.
      transformIgnorePatterns: ['node_modules/(?!(expo/virtual/|@material/))'],
    },
    {
      displayName: 'ui',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/{ui,platform}/**/*.test.{ts,tsx}', '<rootDir>/src/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_each.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@gorhom/.*|@material/.*|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|@ronradtke/.*|markdown-it-cjk-friendly|get-east-asian-width))',
      ],
    },
  ],
};
