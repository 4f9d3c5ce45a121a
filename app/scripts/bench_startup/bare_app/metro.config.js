// The reference app borrows the project's installed packages through a node_modules link: Metro must be
// allowed to read them where they really are.
const { realpathSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const modules = realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
