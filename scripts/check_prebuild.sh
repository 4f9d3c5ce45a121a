#!/usr/bin/env bash
# Generates the Android project in a scratch copy of the app and checks what the release build ships:
# cleartext traffic off, except for the loopback hosts and the emulator's alias of the dev machine.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
cp -r app/app.config.ts app/package.json app/plugins app/assets app/babel.config.js app/tsconfig.json "$scratch"/
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >/dev/null)
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
security="$scratch/android/app/src/main/res/xml/network_security_config.xml"
grep -q 'android:networkSecurityConfig="@xml/network_security_config"' "$manifest"
grep -q 'android:usesCleartextTraffic="false"' "$manifest"
grep -q '<base-config cleartextTrafficPermitted="false"' "$security"
grep -q '<domain includeSubdomains="false">10.0.2.2</domain>' "$security"
echo "prebuild: release manifest forbids cleartext outside loopback and 10.0.2.2"
