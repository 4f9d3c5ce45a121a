/*
 * Checks the profile endpoints: the keys and types returned, the multipart update, and what
 * happens to uploaded pictures on disk. Small helpers build a valid form, and each test overrides
 * the one thing it is about. Besides reading the profile over HTTP, several tests look into the
 * server's upload directory, because a leftover file would not show in a response. That directory
 * is shared by all tests here, so what they may expect in it depends on which ran before.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { Canvas, hex } from '../src/seed/canvas.ts';
import { encodePng } from '../src/seed/png_encoder.ts';
import { signUp } from './helpers/accounts.ts';
import { decodedPixels, gpsExif, gpsOf, jpegMarkers, plainJpeg, withSegments } from './helpers/pictures.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;

before(async () => {
  // 4096 bytes leaves room for the small pictures built here, while the oversized case needs only
  // a few more kilobytes.
  t = await startServer({ MURVEL_MAX_PICTURE_BYTES: '4096' });
});
after(() => t.close());

/**
 * A field without null in its type is always present as a value: a missing picture is an empty
 * string, whereas email, dob and address may be null.
 */
const PROFILE_KEYS = {
  id: 'integer',
  points: 'integer',
  name: 'string',
  phone: 'string',
  email: 'string|null',
  referral_code: 'string',
  status: 'integer',
  dob: 'string|null',
  profile_pic: 'string',
  created_at: 'string',
  updated_at: 'string',
  address: 'object|null',
};

const ADDRESS_KEYS = {
  id: 'integer',
  customer_id: 'integer',
  state: 'string',
  district: 'string',
  city: 'string',
  pincode: 'string',
  address: 'string',
  created_at: 'string',
  updated_at: 'string',
};

function smallPng(): Blob {
  const c = new Canvas(16, 16).gradient(hex('#2e2594'), hex('#0abbf3'), 45);
  return new Blob([encodePng(16, 16, c.pixels)]);
}

// The nine text fields in the order the app sends them, then the picture.
function form(fields: Record<string, string>, picture?: Blob, fileName = 'IMG_0001.jpg'): FormData {
  // The picture helpers pass a Blob with no type, and by default a .jpg name even for PNG data, so
  // the server has to go by the content.
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  if (picture) f.append('profile_pic', picture, fileName);
  return f;
}

/**
 * The phone must be the account's own, since a different one is refused. "Enter DOB" is the
 * placeholder text for a date not chosen, not a date.
 */
function fieldsFor(phone: string, overrides: Record<string, string> = {}): Record<string, string> {
  return {
    name: 'Sita Raman',
    email: 'sita@example.com',
    phone,
    state: 'Karnataka',
    city: 'Mysuru',
    address: '12, Temple Road',
    district: 'Mysuru',
    pincode: '570001',
    dob: 'Enter DOB',
    ...overrides,
  };
}

test('a new profile has every key the app parses, with no address and no picture yet', async () => {
  const { client, phone } = await signUp(t.base, { name: 'Sita' });
  const res = await client.get('/profile');
  assertShape(res.body, { status: 'boolean', message: 'string', data: 'object' });
  assertShape(res.body.data, PROFILE_KEYS);
  assert.deepEqual(
    [res.body.data.phone, res.body.data.status, res.body.data.address, res.body.data.profile_pic, res.body.data.dob],
    [phone, 1, null, '', null],
  );
});

test('an update with a picture stores the fields and serves the picture back under a generated name', async () => {
  const { client, phone } = await signUp(t.base);
  const picture = smallPng();
  // The file name tries to climb out of the upload directory; the pattern below accepts only 32
  // hex digits and .png, so nothing of the name survives.
  const res = await client.postForm(
    '/profile',
    form(fieldsFor(phone, { dob: '1994-08-15' }), picture, '../../evil.png'),
  );
  assert.match(res.headers.get('content-type') ?? '', /application\/json/);
  assertShape(res.body, { status: 'boolean', message: 'string' });
  assert.equal(res.body.status, true);

  const data = (await client.get('/profile')).body.data;
  assert.deepEqual([data.name, data.email, data.dob], ['Sita Raman', 'sita@example.com', '1994-08-15']);
  assertShape(data.address, ADDRESS_KEYS);
  assert.deepEqual([data.address.state, data.address.city, data.address.pincode], ['Karnataka', 'Mysuru', '570001']);
  assert.match(data.profile_pic, new RegExp(`^${t.base}/media/uploads/[0-9a-f]{32}\\.png$`));
  const served = await fetch(data.profile_pic);
  assert.equal(served.status, 200);
  // The served bytes equal the uploaded ones, so this PNG is stored without being encoded again.
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), Buffer.from(await picture.arrayBuffer()));

  const again = await client.postForm('/profile', form(fieldsFor(phone), smallPng()));
  assert.equal(again.body.status, true);
  const files = readdirSync(join(t.server.ctx.settings.mediaDir, 'uploads'));
  // Exactly one file can be expected only because no earlier test uploads a picture; an upload
  // added above this test would break the count.
  assert.equal(files.length, 1, 'the replaced picture is removed');
  // The second form carried the placeholder, so the date saved by the first one must still be
  // there.
  assert.equal((await client.get('/profile')).body.data.dob, '1994-08-15', 'the placeholder keeps the date');
});

test('a camera picture is stored and served without its EXIF block and GPS position, its pixels untouched', async () => {
  const { client, phone } = await signUp(t.base, { name: 'Sita' });
  // Under this file's 4 KB picture limit, which stays as it is.
  const plain = plainJpeg(16, 12);
  const tagged = withSegments(plain, gpsExif());
  // Makes sure the test picture really carries a GPS position; otherwise its absence after the
  // upload would prove nothing.
  assert.notDeepEqual(gpsOf(tagged), {});
  const res = await client.postForm('/profile', form(fieldsFor(phone), new Blob([tagged]), 'IMG_0002.jpg'));
  assert.equal(res.status, 200);
  const served = Buffer.from(await (await fetch(res.body.data.profile_pic)).arrayBuffer());
  assert.deepEqual(gpsOf(served), {});
  // 0xe1 is the JPEG marker of an APP1 segment, where EXIF data is kept.
  assert.ok(!jpegMarkers(served).includes(0xe1), 'no APP1 segment is left');
  assert.deepEqual(decodedPixels(served), decodedPixels(tagged));
  const file = String(res.body.data.profile_pic).split('/').pop()!;
  // Taking the added segments out must give back the plain picture byte for byte, which rules out
  // a second lossy encoding.
  assert.deepEqual(readFileSync(join(t.server.ctx.settings.mediaDir, 'uploads', file)), plain);
});

test('of pictures uploaded at once, only the one the profile shows stays on disk', async () => {
  const { client, phone } = await signUp(t.base);
  const uploads = join(t.server.ctx.settings.mediaDir, 'uploads');
  // Earlier tests have left their pictures here, so only files that appear after this point are
  // counted.
  const before = new Set(readdirSync(uploads));
  // Six updates of one profile overlap. All must succeed, yet each replaces the picture of
  // another, so five files have to be gone at the end and the remaining one must be the file the
  // profile names.
  const answers = await Promise.all(
    Array.from({ length: 6 }, () => client.postForm('/profile', form(fieldsFor(phone), smallPng()))),
  );
  assert.ok(answers.every((a) => a.body.status === true));
  const added = readdirSync(uploads).filter((f) => !before.has(f));
  const shown = (await client.get('/profile')).body.data.profile_pic as string;
  assert.deepEqual(added, [shown.split('/').at(-1)]);
});

test('an update without a picture keeps the old one', async () => {
  const { client, phone } = await signUp(t.base);
  await client.postForm('/profile', form(fieldsFor(phone), smallPng()));
  const before = (await client.get('/profile')).body.data.profile_pic;
  // The form has no profile_pic part at all. The changed city shows that the update was applied,
  // not skipped.
  assert.equal((await client.postForm('/profile', form(fieldsFor(phone, { city: 'Hassan' })))).body.status, true);
  const after = (await client.get('/profile')).body.data;
  assert.deepEqual([after.profile_pic, after.address.city], [before, 'Hassan']);
});

test('refusals carry details.reason and change nothing', async () => {
  const { client, phone } = await signUp(t.base, { name: 'Unchanged' });
  // A real PNG followed by 8192 zero bytes: it still begins like an image, so its size, well above
  // 4096, is what gets it refused with 413.
  const tooBig = new Blob([Buffer.concat([Buffer.from(await smallPng().arrayBuffer()), Buffer.alloc(8192)])]);
  // Every form is valid except for the one fault it is named after, so the expected reason can't
  // come from another field.
  const cases: [string, FormData, number, RegExp][] = [
    [
      'a picture that is not an image',
      form(fieldsFor(phone), new Blob(['<html>not a picture</html>'])),
      422,
      /must be a PNG, JPEG, GIF or WebP/,
    ],
    ['an oversized picture', form(fieldsFor(phone), tooBig), 413, /too large/],
    ['an empty name', form(fieldsFor(phone, { name: '' })), 422, /Name is required/],
    ['a bad e-mail', form(fieldsFor(phone, { email: 'sita@' })), 422, /valid email/],
    ['a five-digit pincode', form(fieldsFor(phone, { pincode: '57000' })), 422, /6-digit pincode/],
    ['a date of birth in the future', form(fieldsFor(phone, { dob: '2999-01-01' })), 422, /date of birth/],
    ['another phone number', form(fieldsFor('9123456780')), 422, /cannot be changed/],
  ];
  for (const [what, body, status, reason] of cases) {
    const res = await client.postForm('/profile', body);
    assert.equal(res.status, status, what);
    assert.match(res.headers.get('content-type') ?? '', /application\/json/, what);
    assert.equal(res.body.status, false, what);
    assert.match(res.body.details.reason, reason, what);
  }
  const data = (await client.get('/profile')).body.data;
  // Each form but the one with an empty name carries a different valid name, so a single refusal
  // that still wrote its fields would replace "Unchanged" or fill the address.
  assert.deepEqual([data.name, data.profile_pic, data.address], ['Unchanged', '', null]);
});

test('a JSON body is refused: the update is multipart', async () => {
  const { client, phone } = await signUp(t.base);
  // The fields are the same valid ones as in the form, so the 415 is about the content type alone.
  const res = await client.post('/profile', fieldsFor(phone));
  assert.equal(res.status, 415);
  assert.equal(res.body.status, false);
  assert.equal(typeof res.body.details.reason, 'string');
});

test('a deactivated account still fetches its profile, with status 0', async () => {
  const { client, phone } = await signUp(t.base);
  // The status is changed in the database after sign-up, so the client's token dates from when the
  // account was active.
  t.server.ctx.db.prepare('UPDATE customers SET status = 0 WHERE phone = ?').run(phone);
  const res = await client.get('/profile');
  assert.equal(res.body.status, true);
  // Two different values share a name: the outer status is a boolean for the request, the inner
  // one an integer for the account.
  assert.equal(res.body.data.status, 0);
});
