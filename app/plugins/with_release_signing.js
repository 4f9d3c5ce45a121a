// Expo's template signs the release build with the debug key, which no store accepts and anyone can
// sign with. Given an upload keystore, the release build is signed with it instead. Its passwords are
// read from the environment when Gradle runs and never written into the generated project. EAS Build
// needs none of this: it signs with the credentials it keeps.
const path = require('path');
const { withAppBuildGradle } = require('expo/config-plugins');

const groovyString = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function releaseSigningConfig(keystore, keyAlias) {
  return `        release {
            storeFile file(${groovyString(keystore)})
            storePassword System.getenv('MURVEL_UPLOAD_STORE_PASSWORD')
            keyAlias ${groovyString(keyAlias)}
            keyPassword System.getenv('MURVEL_UPLOAD_KEY_PASSWORD')
        }
`;
}

// The first `name {` at or after `from`, and the index just past its closing brace.
function block(text, name, from = 0) {
  const open = new RegExp(`\\b${name}\\s*\\{`, 'g');
  open.lastIndex = from;
  const found = open.exec(text);
  if (!found) return null;
  let depth = 0;
  for (let i = found.index + found[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return { start: found.index, bodyEnd: i, end: i + 1 };
  }
  return null;
}

function signRelease(gradle, keystore, keyAlias) {
  const types = block(gradle, 'buildTypes');
  const release = types && block(gradle, 'release', types.start);
  if (!release || release.end > types.end) {
    throw new Error('with_release_signing: app/build.gradle has no buildTypes.release block');
  }
  const releaseBody = gradle
    .slice(release.start, release.end)
    .replace(/signingConfig\s+signingConfigs\.\w+/, 'signingConfig signingConfigs.release');
  if (!releaseBody.includes('signingConfig signingConfigs.release')) {
    throw new Error('with_release_signing: buildTypes.release names no signing config to replace');
  }
  const signed = gradle.slice(0, release.start) + releaseBody + gradle.slice(release.end);
  const configs = block(signed, 'signingConfigs');
  if (!configs || configs.end > release.start) {
    throw new Error('with_release_signing: app/build.gradle has no signingConfigs block before buildTypes');
  }
  // A project prebuilt before already has the config: it is written anew, never twice.
  const kept = block(signed, 'release', configs.start);
  const [from, to] =
    kept && kept.end < configs.end
      ? [signed.lastIndexOf('\n', kept.start) + 1, kept.end + 1]
      : [signed.lastIndexOf('\n', configs.bodyEnd) + 1, signed.lastIndexOf('\n', configs.bodyEnd) + 1];
  return signed.slice(0, from) + releaseSigningConfig(keystore, keyAlias) + signed.slice(to);
}

module.exports = function withReleaseSigning(config, { keystore, keyAlias } = {}) {
  if (!keystore) return config;
  if (!keyAlias) throw new Error('MURVEL_UPLOAD_KEYSTORE is set without MURVEL_UPLOAD_KEY_ALIAS');
  return withAppBuildGradle(config, (cfg) => {
    const file = path.resolve(cfg.modRequest.projectRoot, keystore);
    cfg.modResults.contents = signRelease(cfg.modResults.contents, file, keyAlias);
    return cfg;
  });
};
