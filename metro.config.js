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
};

// Imports that the web app never uses are replaced with one that says so if it
// is ever used (metro.leftOut.js lists them and why).
const leftOutOfWeb = path.join(__dirname, 'src', 'platform', 'leftOutOfWeb.ts');
const webLeftOut = require('./metro.leftOut.js');
const isLeftOut = (origin, moduleName) =>
  webLeftOut.some(
    ({ file, request }) =>
      request === moduleName && origin.split(path.sep).join('/').endsWith(`node_modules/${file}`),
  );

// SHOP_DIR builds another shop from the same code: every file the app takes
// from shop/ comes from that folder instead (app.config.ts reads it too).
const defaultShop = path.join(__dirname, 'shop') + path.sep;
const shopDir = process.env.SHOP_DIR ? path.resolve(__dirname, process.env.SHOP_DIR) : undefined;
const fromShopDir = (file) =>
  shopDir && file.startsWith(defaultShop)
    ? path.join(shopDir, file.slice(defaultShop.length))
    : file;

function fromShop(resolution) {
  if (!shopDir) return resolution;
  if (resolution.type === 'sourceFile')
    return { ...resolution, filePath: fromShopDir(resolution.filePath) };
  if (resolution.type === 'assetFiles')
    return { ...resolution, filePaths: resolution.filePaths.map(fromShopDir) };
  return resolution;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const webFile = platform === 'web' ? webFiles[moduleName] : undefined;
  if (webFile) return { type: 'sourceFile', filePath: webFile };
  if (platform === 'web' && isLeftOut(context.originModulePath, moduleName))
    return { type: 'sourceFile', filePath: leftOutOfWeb };
  return fromShop(context.resolveRequest(context, moduleName, platform));
};

module.exports = config;
