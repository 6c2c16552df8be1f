// Two projects: the app's plain logic and its HTTP client run under Node
// (real fetch against real local servers); widgets and screens under jest-expo.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-tab-view|react-native-pager-view|immer|react-redux|@reduxjs/toolkit|redux))',
];

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/{store,services,boards}/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/shop/**/*.test.ts',
        '<rootDir>/*.test.ts',
      ],
      transform: expoPreset.transform,
      transformIgnorePatterns: transformIgnore,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.tsx',
        '<rootDir>/src/{components,screens,navigation,platform,constants}/**/*.test.ts',
      ],
      transformIgnorePatterns: transformIgnore,
      setupFiles: ['<rootDir>/jest.setup.js'],
    },
  ],
};
