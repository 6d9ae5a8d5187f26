// Metro's cache does not know the build's public variables, which are written into the code: a build
// with the clock preview page keeps a cache of its own, so that the app's build never reuses its code.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_PUBLIC_CLOCK_PREVIEW) {
  config.cacheVersion = `${config.cacheVersion}+clock-preview-${process.env.EXPO_PUBLIC_CLOCK_PREVIEW}`;
}
module.exports = config;
