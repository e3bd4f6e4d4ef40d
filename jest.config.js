// One runner for everything: the app's code under jest-expo, the local back-end under node.
module.exports = {
  // Rendering tests take several seconds on a busy machine; a hung test still fails.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      // The gesture handler's native module mocked; worklets (under reanimated) resolved to its
      // JS implementation, as the library's own resolver does.
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/src/testing/setup.ts'],
      resolver: 'react-native-worklets/jest/resolver',
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|node-forge))',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/backend'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
