// Every EAS build profile makes the app it says, from its own settings: the backend it names, the
// package kind it promises, the version code of app.config.ts, and never the journeys' test hooks.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const appDir = path.resolve(import.meta.dirname, '../../app');
const eas = JSON.parse(readFileSync(path.join(appDir, 'eas.json'), 'utf8'));

/** A profile with what it extends folded in, its own settings last. */
function resolved(name) {
  const profile = eas.build[name];
  const base = profile.extends ? resolved(profile.extends) : {};
  return { ...base, ...profile, env: { ...base.env, ...profile.env }, android: { ...base.android, ...profile.android } };
}

/** The app config as a build under these settings (and nothing else of this shell's) would see it. */
function configUnder(env) {
  const kept = Object.entries(process.env).filter(([key]) => ['PATH', 'HOME', 'TMPDIR'].includes(key));
  const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: appDir,
    env: { ...Object.fromEntries(kept), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

assert.equal(eas.cli.appVersionSource, 'local', 'the version code is kept in app.config.ts alone');

for (const [name, buildType, backendHost] of [
  ['development', 'apk', '10.0.2.2:8787'],
  ['preview', 'apk', 'api.murvel.in'],
  ['production', 'app-bundle', 'api.murvel.in'],
]) {
  test(`the ${name} profile builds an ${buildType} for ${backendHost}, without test hooks`, () => {
    const profile = resolved(name);
    assert.equal(profile.android.buildType, buildType);
    const config = configUnder(profile.env);
    assert.equal(config.extra.backendHost, backendHost);
    assert.equal(config.extra.testHooks, false);
    assert.ok(Number.isInteger(config.android.versionCode) && config.android.versionCode > 0);
  });
}
