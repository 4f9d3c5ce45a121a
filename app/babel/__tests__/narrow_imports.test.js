/**
 * Runs the import-narrowing Babel plugin on short snippets and compares the generated code with
 * the text expected. Each snippet goes through one helper that loads no plugin but this one, while
 * a second helper finds the installed package on disk and builds the relative path the plugin
 * should have written. The cases cover rewritten imports, imports left alone, and a name that must
 * fail the build. The libraries have to be installed, since both sides resolve their package.json.
 */
const { describe, expect, it } = require('@jest/globals');
const { transformSync } = require('@babel/core');
const path = require('node:path');

const narrowImports = require('../narrow_imports');

/**
 * The plugin reads the platform from `caller`, so passing 'web' here is enough to switch off the
 * native-only entries. With babelrc and configFile off, the project's own presets cannot alter the
 * output.
 */
const rewrite = (code, platform = 'android') =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'screen.ts',
    caller: { name: 'test', platform },
    parserOpts: { plugins: ['typescript'] },
    plugins: [narrowImports],
  }).code;

// Relative to the importing file (screen.ts in the working directory), never where the checkout lies.
const inPackage = (name, file) =>
  path.relative(process.cwd(), path.join(path.dirname(require.resolve(`${name}/package.json`)), file));

describe('imports of libraries whose entry names everything', () => {
  it.each([
    [
      "import Svg, { Path } from 'react-native-svg';",
      [
        `import Svg from "${inPackage('react-native-svg', 'src/elements/Svg')}";`,
        `import Path from "${inPackage('react-native-svg', 'src/elements/Path')}";`,
      ],
    ],
    [
      "import { BannerAd as SdkBannerAd } from 'react-native-google-mobile-ads';",
      [`import { BannerAd as SdkBannerAd } from "${inPackage('react-native-google-mobile-ads', 'src/ads/BannerAd')}";`],
    ],
    [
      "import { setNotificationHandler } from 'expo-notifications';",
      [
        `import "${inPackage('expo-notifications', 'build/DevicePushTokenAutoRegistration.fx')}";`,
        `import { setNotificationHandler } from "${inPackage('expo-notifications', 'build/NotificationsHandler')}";`,
      ],
    ],
  ])('%s names the files that define what it imports', (code, lines) => {
    // The whole output is compared line by line, so order counts: a side-effect import must come
    // before the named ones, as in the expo-notifications case.
    expect(rewrite(code).split('\n')).toEqual(lines);
  });

  it('leaves other libraries, type imports and other platforms as they are', () => {
    const kept = ["import { View } from 'react-native';", "import type { PathProps } from 'react-native-svg';"];
    expect(rewrite(kept.join('\n')).split('\n')).toEqual(kept);
    expect(rewrite("import Svg from 'react-native-svg';", 'web')).toBe("import Svg from 'react-native-svg';");
  });

  it('stops the build on a name the table lacks, rather than bundle the whole library', () => {
    expect(() => rewrite("import { InterstitialAd } from 'react-native-google-mobile-ads';")).toThrow(
      /"InterstitialAd" of react-native-google-mobile-ads has no file/,
    );
  });
});
