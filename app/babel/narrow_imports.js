// The entry files of these libraries re-export everything the library has, and Metro bundles every module an
// entry names, whatever the app uses of it. In release builds an import of such a library is rewritten to the
// files that define the names imported, so only those modules (and what they need) are bundled. A name missing
// from the table stops the build: importing it from the entry would quietly bring the whole library back.
const path = require('node:path');

const NATIVE = ['android', 'ios'];

/**
 * Per library: imported name -> [file in the package, name it has there]; `platforms` limits the rewrite;
 * `sideEffects` are the files the entry runs for their effect (as its package.json declares), kept.
 */
const LIBRARIES = {
  'react-native-google-mobile-ads': {
    platforms: NATIVE,
    names: {
      default: ['src/MobileAds', 'default'],
      BannerAd: ['src/ads/BannerAd', 'BannerAd'],
      BannerAdSize: ['src/BannerAdSize', 'BannerAdSize'],
    },
  },
  // The web build has an entry of its own, drawing DOM elements.
  'react-native-svg': {
    platforms: NATIVE,
    names: {
      default: ['src/elements/Svg', 'default'],
      Path: ['src/elements/Path', 'default'],
    },
  },
  // What the native stack navigator imports, of these two.
  '@react-navigation/elements': {
    platforms: NATIVE,
    names: Object.fromEntries(
      [
        ['getDefaultHeaderHeight', 'Header/getDefaultHeaderHeight'],
        ['getHeaderTitle', 'Header/getHeaderTitle'],
        ['Header', 'Header/Header'],
        ['HeaderBackButton', 'Header/HeaderBackButton'],
        ['HeaderBackContext', 'Header/HeaderBackContext'],
        ['HeaderHeightContext', 'Header/HeaderHeightContext'],
        ['HeaderShownContext', 'Header/HeaderShownContext'],
        ['HeaderTitle', 'Header/HeaderTitle'],
        ['SafeAreaProviderCompat', 'SafeAreaProviderCompat'],
        ['Screen', 'Screen'],
        ['useFrameSize', 'useFrameSize'],
        ['useHeaderHeight', 'Header/useHeaderHeight'],
      ].map(([name, file]) => [name, [`lib/module/${file}`, name]]),
    ),
  },
  'react-native-screens': {
    platforms: NATIVE,
    names: {
      compatibilityFlags: ['src/flags', 'compatibilityFlags'],
      isSearchBarAvailableForCurrentPlatform: ['src/utils', 'isSearchBarAvailableForCurrentPlatform'],
      ScreenFooter: ['src/components/ScreenFooter', 'default'],
      ScreenStack: ['src/components/ScreenStack', 'default'],
      ScreenStackHeaderBackButtonImage: ['src/components/ScreenStackHeaderConfig', 'ScreenStackHeaderBackButtonImage'],
      ScreenStackHeaderCenterView: ['src/components/ScreenStackHeaderConfig', 'ScreenStackHeaderCenterView'],
      ScreenStackHeaderLeftView: ['src/components/ScreenStackHeaderConfig', 'ScreenStackHeaderLeftView'],
      ScreenStackHeaderRightView: ['src/components/ScreenStackHeaderConfig', 'ScreenStackHeaderRightView'],
      ScreenStackHeaderSearchBarView: ['src/components/ScreenStackHeaderConfig', 'ScreenStackHeaderSearchBarView'],
      ScreenStackItem: ['src/components/ScreenStackItem', 'default'],
      SearchBar: ['src/components/SearchBar', 'default'],
    },
    sideEffects: ['src/fabric/NativeScreensModule'],
  },
  'expo-notifications': {
    platforms: NATIVE,
    names: {
      AndroidImportance: ['build/NotificationChannelManager.types', 'AndroidImportance'],
      AndroidNotificationPriority: ['build/Notifications.types', 'AndroidNotificationPriority'],
      requestPermissionsAsync: ['build/NotificationPermissions', 'requestPermissionsAsync'],
      scheduleNotificationAsync: ['build/scheduleNotificationAsync', 'scheduleNotificationAsync'],
      setNotificationChannelAsync: ['build/setNotificationChannelAsync', 'setNotificationChannelAsync'],
      setNotificationHandler: ['build/NotificationsHandler', 'setNotificationHandler'],
    },
    sideEffects: ['build/DevicePushTokenAutoRegistration.fx'],
  },
  'react-native-paper-dates': {
    names: {
      DatePickerModal: ['src/Date/DatePickerModal', 'default'],
      en: ['src/translations/en', 'default'],
      registerTranslation: ['src/translations/utils', 'registerTranslation'],
    },
  },
};

// By file, so that a package's export map (which names only its entry) does not apply; relative to the file
// importing it, as a bundler caches a file's transform by its place in the project: an absolute path would
// carry one checkout's place into another's build that shares the cache.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const fileIn = (from, name, file) => {
  const relative = path
    .relative(path.dirname(from), path.join(packageDir(name), file))
    .split(path.sep)
    .join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
};

module.exports = function narrowImports(api) {
  const t = api.types;
  const platform = api.caller((caller) => caller?.platform);
  return {
    name: 'narrow-imports',
    visitor: {
      ImportDeclaration(decl, state) {
        const library = LIBRARIES[decl.node.source.value];
        if (!library || decl.node.importKind === 'type') return;
        if (library.platforms && !library.platforms.includes(platform)) return;
        const imports = decl.node.specifiers.flatMap((specifier) => {
          if (specifier.importKind === 'type') return [];
          const imported = t.isImportDefaultSpecifier(specifier)
            ? 'default'
            : t.isImportSpecifier(specifier)
              ? (specifier.imported.name ?? specifier.imported.value)
              : '*';
          const target = library.names[imported];
          if (!target) {
            throw decl.buildCodeFrameError(
              `${state.filename}: "${imported}" of ${decl.node.source.value} has no file in babel/narrow_imports.js`,
            );
          }
          const [file, name] = target;
          const local = t.identifier(specifier.local.name);
          const binding =
            name === 'default' ? t.importDefaultSpecifier(local) : t.importSpecifier(local, t.identifier(name));
          return [
            t.importDeclaration([binding], t.stringLiteral(fileIn(state.filename, decl.node.source.value, file))),
          ];
        });
        const effects = (library.sideEffects ?? []).map((file) =>
          t.importDeclaration([], t.stringLiteral(fileIn(state.filename, decl.node.source.value, file))),
        );
        decl.replaceWithMultiple([...effects, ...imports]);
      },
    },
  };
};
