// The reference app borrows the project's installed packages through a node_modules link: Metro must be
// allowed to read them where they really are.
const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];

// The project installs an icon font package for its own tools. A bare app would not have one, and Paper
// bundles whichever it finds (its glyph map and a 1.3 MB font), so here they resolve to nothing.
const ICON_PACKAGES = /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons\/[^/]+)(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  ICON_PACKAGES.test(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
