require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// What a build reads from its app config: the shop folder's settings.
jest.mock('expo-constants', () => {
  const { resolveSettings } = jest.requireActual('./app.config');
  return {
    __esModule: true,
    default: { expoConfig: { extra: { settings: resolveSettings({}) } } },
  };
});
