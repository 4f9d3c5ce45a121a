const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The page draws the app's own rows, so the bundler must see the whole repository, as for the app.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../../..')];
module.exports = config;
