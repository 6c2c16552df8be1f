// Metro's cache defaults to the system's temp folder, shared by every checkout on
// the machine: two builds running side by side could then mix their settings.
// Each checkout keeps its own cache instead.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
// scripts/build-web.mjs names one per output folder, for builds side by side in one checkout.
config.cacheStores = [
  new FileStore({
    root: process.env.WEB_BUILD_CACHE || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// Files that Metro would pick wrongly on the web, and the ones the packages mean.
const toolkit = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const webFiles = {
  // RTK Query's folder has a package.json of its own, which Metro reads before the
  // package's exports: it would take the legacy build, transpiled for old browsers
  // and with its development messages, instead of the browser one.
  '@reduxjs/toolkit/query': path.join(toolkit, 'dist', 'query', 'rtk-query.browser.mjs'),
  // Paper's themes and the tab bar need a few colour sums, not the whole package.
  color: path.join(__dirname, 'src', 'platform', 'webColor.ts'),
};

// Imports that the web app never uses, by the file that asks for them: each is
// replaced with one that says so if it is ever used. Together with what they
// pull in (FlatList and its virtualised lists, TextInput, the old touchable
// mixin) about 20 KB gzip. The web's pager is a scroll-snapping strip of its own
// (src/components/Pager.web.tsx), so the native pager package never reaches it.
const leftOutOfWeb = path.join(__dirname, 'src', 'platform', 'leftOutOfWeb.ts');
const webLeftOut = [
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedFlatList',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/Animated.js',
    './components/AnimatedSectionList',
  ],
  ['@react-navigation/elements/lib/module/Header/Header.js', './HeaderSearchBar.js'],
  ['react-native-svg/lib/module/web/WebShape.js', '../lib/SvgTouchableMixin'],
];
const isLeftOut = (origin, moduleName) =>
  webLeftOut.some(
    ([file, request]) =>
      request === moduleName && origin.split(path.sep).join('/').endsWith(`node_modules/${file}`),
  );

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const webFile = platform === 'web' ? webFiles[moduleName] : undefined;
  if (webFile) return { type: 'sourceFile', filePath: webFile };
  if (platform === 'web' && isLeftOut(context.originModulePath, moduleName))
    return { type: 'sourceFile', filePath: leftOutOfWeb };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
