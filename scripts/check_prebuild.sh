#!/usr/bin/env bash
# Generates the Android project in a scratch copy of the app and checks what the release build ships:
# no cleartext traffic to any host (development builds alone may reach the dev machine), none of the
# permissions the app never uses, no backup, R8 minify and resource shrinking, release signing with the
# upload key rather than the debug key, and Crashlytics linked only into builds with a Firebase project.
# Usage: bash scripts/check_prebuild.sh [app config]   (app/app.config.ts unless told; a test passes variants)
set -euo pipefail
cd "$(dirname "$0")/.."
config=$(realpath "${1:-app/app.config.ts}")
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
cp -r app/package.json app/plugins app/assets app/babel.config.js app/tsconfig.json app/react-native.config.js "$scratch"/
cp "$config" "$scratch/app.config.ts"
ln -s "$PWD/node_modules" "$scratch/node_modules"

# The project as `env` settings make it; nothing of an earlier one is left. The plugins' advice is shown
# only when the prebuild fails.
prebuild() {
  rm -rf "$scratch/android"
  (cd "$scratch" && env "$@" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install \
    >"$scratch/prebuild.log" 2>&1) || { cat "$scratch/prebuild.log" >&2; fail "expo prebuild failed"; }
}
# What Gradle's autolinking would link, one package a line, with the same settings.
linked() {
  (cd "$scratch" && env "$@" node node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js \
    react-native-config --platform android --json) |
    node -e 'let s = ""; process.stdin.on("data", (d) => (s += d)).on("end", () => console.log(Object.keys(JSON.parse(s).dependencies).join("\n")))'
}

fail() {
  echo "prebuild: $*" >&2
  exit 1
}
has() { grep -qF -- "$2" "$1" || fail "$1 lacks: $2"; }
lacks() { ! grep -qF -- "$2" "$1" || fail "$1 has: $2"; }
# The body of a block found by the names of its nesting, e.g. `gradle_block FILE android buildTypes release`.
gradle_block() {
  node - "$@" <<'JS'
const [file, ...names] = process.argv.slice(2);
let text = require('fs').readFileSync(file, 'utf8');
for (const name of names) {
  const open = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!open) process.exit(1);
  let i = open.index + open[0].length;
  const start = i;
  for (let depth = 1; depth > 0 && i < text.length; i++) depth += text[i] === '{' ? 1 : text[i] === '}' ? -1 : 0;
  text = text.slice(start, i - 1);
}
process.stdout.write(text);
JS
}

# A build without a Firebase project, signed with an upload keystore. The keystore need not exist to
# prebuild; the password must never reach the generated project.
keystore="$scratch/upload.jks"
password=check-prebuild-store-password
prebuild MURVEL_UPLOAD_KEYSTORE="$keystore" MURVEL_UPLOAD_KEY_ALIAS=upload MURVEL_UPLOAD_STORE_PASSWORD="$password"
src="$scratch/android/app/src"
manifest="$src/main/AndroidManifest.xml"
release_security="$src/main/res/xml/network_security_config.xml"
gradle="$scratch/android/app/build.gradle"
properties="$scratch/android/gradle.properties"

application=$(grep -o '<application [^>]*>' "$manifest") || fail "no <application> in the manifest"
app_has() { [[ "$application" == *"$1"* ]] || fail "<application> lacks: $1"; }

# Cleartext: off in the manifest and in the release network security config, with no host excepted.
app_has 'android:networkSecurityConfig="@xml/network_security_config"'
app_has 'android:usesCleartextTraffic="false"'
has "$release_security" '<base-config cleartextTrafficPermitted="false"'
lacks "$release_security" 'cleartextTrafficPermitted="true"'
for host in 127.0.0.1 localhost 10.0.2.2; do lacks "$release_security" ">$host<"; done
# Development builds lay their own config over it: cleartext to the dev machine only.
for variant in debug debugOptimized; do
  security="$src/$variant/res/xml/network_security_config.xml"
  has "$security" '<base-config cleartextTrafficPermitted="false"'
  for host in 127.0.0.1 localhost 10.0.2.2; do has "$security" "<domain includeSubdomains=\"false\">$host</domain>"; done
done

# Permissions nothing in the app uses: removed, also when a library's manifest asks for them.
for permission in RECORD_AUDIO SYSTEM_ALERT_WINDOW; do
  line=$(grep -F "\"android.permission.$permission\"" "$manifest") || fail "no removal of $permission"
  [[ "$line" == *'tools:node="remove"'* && $(wc -l <<<"$line") -eq 1 ]] || fail "$permission is not only removed: $line"
done

# Backup: off, decided in app.config.ts.
app_has 'android:allowBackup="false"'

# Shrinking: the release build type reads both switches, and both are on.
release=$(gradle_block "$gradle" android buildTypes release) || fail "no buildTypes.release in app/build.gradle"
grep -qxF 'android.enableMinifyInReleaseBuilds=true' "$properties" ||
  fail "R8 minify is off for release: gradle.properties lacks android.enableMinifyInReleaseBuilds=true"
grep -qxF 'android.enableShrinkResourcesInReleaseBuilds=true' "$properties" ||
  fail "resource shrinking is off for release: gradle.properties lacks android.enableShrinkResourcesInReleaseBuilds=true"
[[ "$release" == *'minifyEnabled enableMinifyInReleaseBuilds'* ]] && has "$gradle" "findProperty('android.enableMinifyInReleaseBuilds')" ||
  fail "buildTypes.release does not take minifyEnabled from android.enableMinifyInReleaseBuilds"
[[ "$release" == *'shrinkResources enableShrinkResources'* ]] && has "$gradle" "findProperty('android.enableShrinkResourcesInReleaseBuilds')" ||
  fail "buildTypes.release does not take shrinkResources from android.enableShrinkResourcesInReleaseBuilds"

# Signing: with an upload keystore configured, nothing in release signing is the debug key's.
[[ "$release" == *'signingConfig signingConfigs.release'* && "$release" != *'signingConfigs.debug'* ]] ||
  fail "release signing: buildTypes.release is not signed with signingConfigs.release"
signing=$(gradle_block "$gradle" android signingConfigs release) || fail "release signing: no signingConfigs.release"
[[ "$signing" != *debug.keystore* && "$signing" != *androiddebugkey* ]] || fail "release signing points at the debug keystore"
[[ "$signing" == *"storeFile file('$keystore')"* ]] || fail "release signing does not use the upload keystore: $signing"
! grep -rqF -- "$password" "$scratch/android" || fail "release signing: the store password was written into the project"

# Crashlytics: its native SDK stops an app built without its Gradle plugin, so neither comes without a
# google-services file, and both come with one.
deps=$(linked)
! grep -qxF '@react-native-firebase/crashlytics' <<<"$deps" || fail "Crashlytics is linked into a build without Firebase"
lacks "$gradle" 'com.google.firebase.crashlytics'
echo '{}' >"$scratch/google-services.json"
prebuild MURVEL_GOOGLE_SERVICES_FILE=./google-services.json
deps=$(linked MURVEL_GOOGLE_SERVICES_FILE=./google-services.json)
grep -qxF '@react-native-firebase/crashlytics' <<<"$deps" || fail "Crashlytics is not linked into a build with Firebase"
has "$gradle" "apply plugin: 'com.google.firebase.crashlytics'"

echo "prebuild: release manifest has no cleartext host, no RECORD_AUDIO or SYSTEM_ALERT_WINDOW, no backup;" \
  "release is minified, shrunk and signed with the upload key; Crashlytics comes only with Firebase"
