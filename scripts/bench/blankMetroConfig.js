// The blank apps (scripts/bench/NAME) have no node_modules of their own: they are built from the
// app's, so their bundles and the app's are made from the very same package versions.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function blankMetroConfig(projectRoot) {
  const repoRoot = path.resolve(projectRoot, '../../..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repoRoot];
  config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
  return config;
};
