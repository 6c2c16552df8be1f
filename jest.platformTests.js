// The tests a phone's preset runs: the whole app, with every library resolved as
// that phone resolves it, and the tests of each module of ours that has a variant
// file a phone resolves (.native, .android, .ios) or a `Platform` branch. Every other component test draws the same
// on each phone. platformTests.test.ts keeps this list complete.
module.exports = [
  '<rootDir>/App.test.tsx',
  '<rootDir>/src/constants/theme.test.ts',
  '<rootDir>/src/components/layout/OutOfView.test.tsx',
  '<rootDir>/src/components/layout/tabItemProps.test.ts',
  '<rootDir>/src/screens/frozenScreens.test.tsx',
  '<rootDir>/src/screens/pullToRefresh.test.tsx',
];
