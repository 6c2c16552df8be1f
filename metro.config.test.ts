import path from 'node:path';

import LeftOut, { HeaderSearchBar } from './src/platform/leftOutOfWeb';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./metro.config.js') as {
  resolver: {
    resolveRequest: (
      context: { originModulePath: string; resolveRequest: () => unknown },
      moduleName: string,
      platform: string,
    ) => { type: string; filePath: string };
  };
};

const leftOut = path.join(__dirname, 'src', 'platform', 'leftOutOfWeb.ts');
const inPackages = (file: string) => path.join(__dirname, 'node_modules', ...file.split('/'));
const animated = inPackages('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const header = inPackages('@react-navigation/elements/lib/module/Header/Header.js');
const shape = inPackages('react-native-svg/lib/module/web/WebShape.js');

function resolve(origin: string, moduleName: string, platform: string) {
  const context = {
    originModulePath: origin,
    resolveRequest: () => ({ type: 'sourceFile', filePath: 'as the package says' }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

describe('the bundler leaves out what the web app never draws', () => {
  test.each([
    { origin: animated, request: './components/AnimatedFlatList' },
    { origin: animated, request: './components/AnimatedSectionList' },
    { origin: header, request: './HeaderSearchBar.js' },
    { origin: shape, request: '../lib/SvgTouchableMixin' },
  ])('$request asked by its package is left out on the web only', ({ origin, request }) => {
    expect(resolve(origin, request, 'web')).toBe(leftOut);
    expect(resolve(origin, request, 'android')).toBe('as the package says');
    expect(resolve(origin, request, 'ios')).toBe('as the package says');
  });

  test.each([
    { origin: animated, request: './components/AnimatedScrollView' },
    { origin: inPackages('some-package/index.js'), request: './components/AnimatedFlatList' },
    { origin: path.join(__dirname, 'src', 'Header.js'), request: './HeaderSearchBar.js' },
  ])('$request from elsewhere is resolved as usual', ({ origin, request }) => {
    expect(resolve(origin, request, 'web')).toBe('as the package says');
  });

  test('a left-out widget that is drawn says what happened', () => {
    for (const part of [LeftOut, HeaderSearchBar])
      expect(() => part()).toThrow(/left out of the web build/);
  });
});
