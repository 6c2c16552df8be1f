// The app's plain logic and its HTTP client run under Node (real fetch against
// real local servers); widgets and screens under jest-expo with its default
// module resolution. The phones' presets (.android / .ios / .native) run again only
// the tests whose code differs by platform: the rest would draw the same twice more.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|immer|react-redux|@reduxjs/toolkit|redux))',
];

const componentTests = {
  testMatch: [
    '<rootDir>/App.test.tsx',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/src/{components,screens,navigation,platform,constants}/**/*.test.ts',
  ],
  transformIgnorePatterns: transformIgnore,
  setupFiles: ['<rootDir>/jest.setup.js'],
};

const platformTests = require('./jest.platformTests');

// The route list is a plain ES module (Node reads it too), compiled as the rest.
const withModules = (transform) => ({ ...transform, '\\.mjs$': transform['\\.[jt]sx?$'] });

/**
 * A phone's preset. It swaps in a Babel transform that knows the platform but
 * drops the default Babel preset, without which React Native's own setup does
 * not even parse: give it back, with the platform set.
 */
function phoneProject(platform) {
  const preset = require(`jest-expo/${platform}/jest-preset`);
  const babelKey = Object.keys(preset.transform).find(
    (key) => Array.isArray(preset.transform[key]) && preset.transform[key][0] === 'babel-jest',
  );
  const [, babelOptions] = preset.transform[babelKey];
  return {
    ...componentTests,
    testMatch: platformTests,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    transform: withModules({
      ...preset.transform,
      [babelKey]: ['babel-jest', { ...babelOptions, presets: ['babel-preset-expo'] }],
    }),
  };
}

module.exports = {
  globalSetup: '<rootDir>/jest.timeZone.js',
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
      // The stand-in shares small ES modules with the scripts (scripts/*.mjs).
      transform: { ...expoPreset.transform, '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'] },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'json'],
      transformIgnorePatterns: transformIgnore,
    },
    {
      ...componentTests,
      displayName: 'app',
      preset: 'jest-expo',
      transform: withModules(expoPreset.transform),
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
};
