const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The page imports nothing of the app, but its packages are installed at the repository's root.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = config;
