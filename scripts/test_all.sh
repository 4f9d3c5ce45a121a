#!/usr/bin/env bash
# Every check of the project. A step is `step LANE "what it checks" command...`: the steps of a lane run
# in this order, the cheapest failure first, and the lanes run side by side (scripts/steps.sh).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
source scripts/steps.sh

# Before anything else: a missing browser would otherwise only show at the journeys, minutes in.
bash scripts/ensure_chromium.sh

step types "app: type-check (native adapters)" npm run typecheck -w app
step types "app: type-check (web adapters)" npm run typecheck:web -w app
step lint "app: lint" npm run lint -w app
# Half the cores: the other lanes run beside it, and a worker starved of CPU while it frees its heap at the
# end outlasts jest's fixed half second to exit, which jest then reports as a leak. Nothing is left open.
step unit "app: unit tests" npm test -w app -- --ci --maxWorkers=50%
step backend "backend: type-check" npm run typecheck -w backend
step backend "backend: lint" npm run lint -w backend
step backend "backend: contract and journey tests" npm test -w backend
step scripts "scripts: npm start stops everything it started; the prebuild check refuses unsafe release configs; the test command's own parts" node --test scripts/test/*.test.mjs
# The bundlers take every core for a while: niced, so that the tests waiting on timers and servers come first.
step android "app: Android JS bundle (the native adapters must compile and bundle)" nice npm run bundle:android -w app
step android "app: Android bundle size against its budget (app/android-bundle-budget.txt)" npm run check:size:android -w app
step android "app: Android prebuild (manifest, network security, shrinking, release signing, Crashlytics linking)" bash scripts/check_prebuild.sh
step web "app: web JS size against its budgets (app/web-js-budget.txt)" nice npm run check:size -w app
step e2e "app: browser journeys in Chromium" npm run e2e -w app

run_steps
