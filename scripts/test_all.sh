#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s\n' "$*"; }

step "app: type-check (native adapters)"
npm run typecheck -w app
step "app: type-check (web adapters)"
npm run typecheck:web -w app
step "app: lint"
npm run lint -w app
step "app: unit tests"
npm test -w app -- --ci
step "backend: type-check"
npm run typecheck -w backend
step "backend: lint"
npm run lint -w backend
step "backend: contract and journey tests"
npm test -w backend
step "scripts: npm start stops everything it started; the prebuild check refuses unsafe release configs"
node --test scripts/test/*.test.mjs
step "app: Android JS bundle (the native adapters must compile and bundle)"
npm run bundle:android -w app
step "app: Android bundle size against its budget (app/android-bundle-budget.txt)"
npm run check:size:android -w app
step "app: web JS size against its budgets (app/web-js-budget.txt)"
npm run check:size -w app
step "app: Android prebuild (manifest, network security, shrinking, release signing, Crashlytics linking)"
bash scripts/check_prebuild.sh
step "app: browser journeys in Chromium"
npm run e2e -w app
