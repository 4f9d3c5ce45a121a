#!/usr/bin/env bash
# Generates the Android project in a scratch copy of the app and checks what the release build ships:
# no cleartext traffic to any host (development builds alone may reach the dev machine), none of the
# permissions the app never uses, and no backup.
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
cp -r app/app.config.ts app/package.json app/plugins app/assets app/babel.config.js app/tsconfig.json "$scratch"/
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install >/dev/null)
src="$scratch/android/app/src"
manifest="$src/main/AndroidManifest.xml"
release_security="$src/main/res/xml/network_security_config.xml"

fail() {
  echo "prebuild: $*" >&2
  exit 1
}
has() { grep -qF -- "$2" "$1" || fail "$1 lacks: $2"; }
lacks() { ! grep -qF -- "$2" "$1" || fail "$1 has: $2"; }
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

echo "prebuild: release manifest has no cleartext host, no RECORD_AUDIO or SYSTEM_ALERT_WINDOW, no backup"
