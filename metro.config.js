// Metro's cache does not know the build's public variables, which are written into the code: a build
// with the clock preview page keeps a cache of its own, so that the app's build never reuses its code.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_PUBLIC_CLOCK_PREVIEW) {
  config.cacheVersion = `${config.cacheVersion}+clock-preview-${process.env.EXPO_PUBLIC_CLOCK_PREVIEW}`;
}

// The web's cut faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// In the browser the app's drawings are plain SVG elements (src/ui/svgElements.web.tsx), without
// react-native-svg's web layer.
const webSvgElements = path.join(__dirname, 'src/ui/svgElements.web.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') {
    return { type: 'sourceFile', filePath: webSvgElements };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
