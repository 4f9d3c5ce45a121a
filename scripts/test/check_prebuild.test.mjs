// The prebuild check must refuse a release config that ships unshrunk or signed with the debug key:
// each case below runs it on a copy of the app config with one thing taken away.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');
const config = readFileSync(path.join(root, 'app/app.config.ts'), 'utf8');

const cases = [
  {
    name: 'resource shrinking off',
    edit: ['enableShrinkResourcesInReleaseBuilds: true', 'enableShrinkResourcesInReleaseBuilds: false'],
    refusal: /resource shrinking is off for release/,
  },
  {
    // Minify cannot go alone: expo-build-properties refuses shrinking without it. This is the template's default.
    name: 'neither R8 minify nor resource shrinking',
    edit: ['enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true', ''],
    refusal: /R8 minify is off for release/,
  },
  {
    name: 'no release signing, so the template signs release with the debug key',
    edit: ["'./plugins/with_release_signing'", "'./plugins/with_network_security'"],
    refusal: /release signing/,
  },
];

for (const { name, edit, refusal } of cases) {
  test(`check_prebuild.sh refuses a config with ${name}`, () => {
    const [from, to] = edit;
    assert.ok(config.includes(from), `app.config.ts no longer has ${from}`);
    const dir = mkdtempSync(path.join(tmpdir(), 'murvel-prebuild-case-'));
    try {
      const variant = path.join(dir, 'app.config.ts');
      writeFileSync(variant, config.replace(from, to));
      const run = spawnSync('bash', ['scripts/check_prebuild.sh', variant], { cwd: root, encoding: 'utf8' });
      assert.notEqual(run.status, 0, `the check passed:\n${run.stdout}`);
      assert.match(run.stderr, refusal);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
}
