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

module.exports = config;
