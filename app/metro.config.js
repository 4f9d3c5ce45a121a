const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper looks for an icon font module of its own when it loads. The app hands Paper its own vector icons,
// so those modules resolve to nothing and neither the font nor its glyph map is bundled.
const PAPER_ICON_FONTS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  PAPER_ICON_FONTS.has(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

// On a device the app is one bundle: a module runs when it is first used rather than when the bundle loads,
// so the screens behind the login screen cost nothing until they open. The web build has its screens in
// chunks of their own instead, and a chunk runs its modules when it arrives: those of the login screen and
// the home tab while the splash plays, so that drawing them later finds everything ready.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: false, inlineRequires: platform !== 'web' },
});

// Release builds rewrite library imports by the table in babel/narrow_imports.js, which no cache key of
// Metro's covers: the table's own hash does, so a changed table is never answered from cached transforms.
config.cacheVersion = createHash('sha256')
  .update(readFileSync(require.resolve('./babel/narrow_imports')))
  .digest('hex');

module.exports = config;
