/*
 * Checks that files written by the server give no permissions to the group or to others. It runs
 * the server on a database file in a temporary directory, uploads a profile picture, fetches a
 * seeded one, and then reads the mode bits from disk. The umask has to be set before the server
 * starts, since it affects files at the moment they are created.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { Canvas, hex } from '../src/seed/canvas.ts';
import { encodePng } from '../src/seed/png_encoder.ts';
import { signUp } from './helpers/accounts.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let dir: string;
let t: TestServer;

before(async () => {
  // The usual umask, which leaves new files readable by everyone.
  process.umask(0o022);
  dir = mkdtempSync(join(tmpdir(), 'murvel-modes-'));
  t = await startServer({ MURVEL_DB: join(dir, 'data', 'murvel.db') });
});
// The server closes first, so it no longer uses the directory when that is removed.
after(async () => {
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

test('the database, uploads and pictures are readable by their owner only', async () => {
  const { client, phone } = await signUp(t.base);
  const picture = new Blob([encodePng(8, 8, new Canvas(8, 8).gradient(hex('#2e2594'), hex('#0abbf3'), 0).pixels)]);
  const form = new FormData();
  const fields = { name: 'Sita', email: 'sita@example.com', phone, state: 'Goa', city: 'Panaji' };
  for (const [k, v] of Object.entries({ ...fields, address: '1 Road', district: 'North Goa', pincode: '403001' }))
    form.append(k, v);
  form.append('profile_pic', picture, 'me.png');
  assert.equal((await client.postForm('/profile', form)).body.status, true);
  const seedPicture = await fetch(`${t.base}/media/seed/category_cricket.png`);
  assert.equal(seedPicture.status, 200);
  await seedPicture.arrayBuffer();

  const data = join(dir, 'data');
  const uploads = join(data, 'media', 'uploads');
  // The prefix also catches the files SQLite may keep beside the database, such as those ending in
  // -wal and -shm.
  const files = [
    ...readdirSync(data)
      .filter((f) => f.startsWith('murvel.db'))
      .map((f) => join(data, f)),
    ...readdirSync(uploads).map((f) => join(uploads, f)),
    join(data, 'media', 'seed', 'category_cricket.png'),
  ];
  assert.ok(files.length >= 5, files.join(', '));
  for (const path of [data, join(data, 'media'), uploads, ...files]) {
    // The mask keeps the group and other bits: 0o600 leaves 0, while 0o644 would leave 44.
    assert.equal((statSync(path).mode & 0o077).toString(8), '0', `${path} is open to others`);
  }
});
