/*
 * Drives ProfileController against a local test backend and checks what it sends as well as the
 * state, snackbars and navigation calls it leaves behind. A test sets the backend's reply, runs
 * one or more controller methods, then reads the recorded requests, the queued snackbars and the
 * Nav spies. Multipart bodies are parsed back into parts, so that names, order and file details
 * can be compared as plain values. A save is followed by a profile fetch of its own, so tests that
 * look at a save have to tell its POST from the GET that comes after it.
 */
import jpeg from 'jpeg-js';

import { Nav } from '../../core/navigation/navigation';
import { installImagePicker } from '../../core/platform/image_picker';
import { installPictureEncoder } from '../../core/platform/upload_picture';
import { registry } from '../../core/registry/controller_registry';
import { readToken, writeToken } from '../../core/storage/preferences';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { eventually } from '../../../test/eventually';
import { takeSnackbars } from '../../../test/snackbars';
import { withTestBackend } from '../../../test/test_backend';
import { FakeImagePicker, FakePickedFile } from '../../../test/fakes/fake_image_picker';
import { JpegCodecPictureEncoder } from '../../../test/fakes/fake_picture_encoder';
import { gpsEntries, gpsPhoto, hasApp1 } from '../../../test/fixtures/photo_fixtures';
import { profileDataJson, profileJson } from '../../../test/fixtures/profile_fixtures';
import { Data } from '../../data/model/profile_model';
import { ProfileController } from '../profile_controller';
import { TEXT_CAP } from '../../core/utils/text_cap';

/**
 * Expected when an accepted save carries no usable text: the message is missing, a number or a
 * list.
 */
const SAVED = 'Profile updated successfully';

/**
 * The stored token reappears in the requests as the header "Bearer tok-1".
 */
const server = withTestBackend({ token: 'tok-1' });
let picker: FakeImagePicker;
let offAll: jest.SpyInstance;
let back: jest.SpyInstance;

/** A controller whose form is attached and valid, filled with the fixture profile. */
function filledController(valid = true): ProfileController {
  // The flag becomes the form's own verdict. Passing false therefore stops a save at validation
  // although every field is filled as usual.
  const controller = new ProfileController();
  controller.formKey.attach(() => valid);
  controller.setProfileData(Data.fromJson(profileDataJson()));
  return controller;
}

/** The text parts and file parts of the last multipart request, in order. */
async function lastParts() {
  // A multipart body can only be split with the boundary named in its content-type header, so both
  // are copied from the recorded request. The URL is a placeholder that is never fetched; Request
  // just needs an absolute one.
  const request = new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': String(server.last.headers['content-type']) },
    body: new Uint8Array(server.last.body),
  });
  const form = (await request.formData()) as unknown as { entries(): Iterable<[string, string | File]> };
  // A text part becomes a pair and a file part a triple of field name, file name and type, so an
  // expected list also tells the two kinds apart.
  return [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, (value as File).name, (value as File).type],
  );
}

/** The bytes of the picture part of the save. */
async function lastPicture(): Promise<Uint8Array> {
  // Looks for the POST instead of taking the last request, because the refresh that follows a save
  // may already have been recorded by then.
  const save = server.received.find((r) => r.method === 'POST')!;
  const request = new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': String(save.headers['content-type']) },
    body: new Uint8Array(save.body),
  });
  const form = (await request.formData()) as unknown as { get(name: string): Blob };
  const picture = form.get('profile_pic');
  return new Uint8Array(await picture.arrayBuffer());
}

beforeEach(() => {
  // A new picker for each test, so recorded calls and a prepared result do not carry over.
  picker = new FakeImagePicker();
  installImagePicker(picker);
  // Both navigation calls are replaced by empty functions: no real navigation runs, and the tests
  // read only what was asked for.
  offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => {});
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
});

clearAppAfterEach();
// Puts the real Nav methods back. The next beforeEach spies on them afresh, so call counts such as
// "exactly once" start from zero.
afterEach(() => jest.restoreAllMocks());

describe('ProfileController fields', () => {
  it('starts with an empty form, Uttar Pradesh and the 28 states in order', () => {
    const controller = new ProfileController();
    // The length and three positions stand for the list: index 25 is the state preselected below,
    // and index 27 the last of the 28.
    expect(controller.states).toHaveLength(28);
    expect([controller.states[0], controller.states[25], controller.states[27]]).toEqual([
      'Andhra Pradesh',
      'Uttar Pradesh',
      'West Bengal',
    ]);
    expect([controller.selectedState, controller.selectedDob, controller.isLoading]).toEqual([
      'Uttar Pradesh',
      '',
      false,
    ]);
    expect([controller.profileData, controller.pickedImage, controller.nameController.text]).toEqual([null, null, '']);
  });
});

describe('ProfileController.fetchProfile', () => {
  it('fetches on registration and holds the profile', async () => {
    server.answer(profileJson());
    const controller = registry.put(new ProfileController());
    // Awaiting a fetch of its own gives the test a finished load to assert on, whatever
    // registration has started by then.
    await controller.fetchProfile();
    expect(controller.profileData?.points).toBe(120);
    expect(server.last.url).toBe('/api/customer/profile');
    expect(server.last.headers.authorization).toBe('Bearer tok-1');
    expect(offAll).not.toHaveBeenCalled();
  });

  // Only the number 0 redirects. The null row keeps a missing account status from being treated as
  // zero, which a plain falsy check would do.
  it.each([
    [0, true],
    [1, false],
    [null, false],
  ])('account status %p sends the user to /deactivated: %p', async (status, redirected) => {
    server.answer(profileJson(profileDataJson({ status })));
    const controller = new ProfileController();
    await controller.fetchProfile();
    expect(controller.profileData?.status).toBe(status);
    // Comparing the whole call list also fails on a second redirect or on extra arguments.
    expect(offAll.mock.calls).toEqual(redirected ? [['/deactivated']] : []);
  });

  // This status belongs to the answer as a whole, not to the account inside it. The second row
  // also carries account status 0, which would redirect if the data were used, so the absence of a
  // redirect shows that the answer is dropped before its data is looked at.
  it.each([
    ['status false', profileJson(profileDataJson({ name: 'Other' }), { status: false })],
    ['no status', profileJson(profileDataJson({ name: 'Other', status: 0 }), { status: undefined })],
  ])('on %s changes nothing and shows nothing', async (_label, body) => {
    // Loads a known profile first, so that "changes nothing" is measured against 'Asha Rao' and
    // not against an empty controller.
    server.answer(profileJson());
    const controller = new ProfileController();
    await controller.fetchProfile();
    server.answer(body);
    await controller.fetchProfile();
    expect(controller.profileData?.name).toBe('Asha Rao');
    expect(takeSnackbars()).toEqual([]);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('a successful answer without data empties the profile', async () => {
    server.answer(profileJson());
    const controller = new ProfileController();
    await controller.fetchProfile();
    // Here the answer is accepted and its data is null, so the held profile is replaced by null. A
    // refused answer, as in the test above, leaves it in place.
    server.answer(profileJson(null));
    await controller.fetchProfile();
    expect(controller.profileData).toBeNull();
  });

  it.each([
    ['no token', () => writeToken(''), 'Exception: token not found re-login'],
    [
      'quoted points',
      () => server.answer(profileJson(profileDataJson({ points: '5' }))),
      expect.stringContaining('"points"'),
    ],
    ['data as a list', () => server.answer(profileJson([])), expect.stringContaining('"data"')],
  ])('on %s keeps the profile and shows an Error snackbar', async (_label, arrange, message) => {
    server.answer(profileJson());
    const controller = new ProfileController();
    await controller.fetchProfile();
    // Runs after the first fetch, since there must be a profile to keep. It is awaited because the
    // token row writes to storage, while the other rows only change the reply.
    await arrange();
    await controller.fetchProfile();
    expect(controller.profileData?.name).toBe('Asha Rao');
    expect(takeSnackbars()).toEqual([['Error', message]]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('ProfileController.setProfileData', () => {
  it('fills the form from the profile and leaves a picked picture alone', () => {
    const controller = new ProfileController();
    const picked = new FakePickedFile('/cache/pic.jpg');
    // Set before the profile arrives, so that the identity check below would notice if filling the
    // form touched it.
    controller.pickedImage = picked;
    // A null date of birth shows as the placeholder 'Enter DOB', unlike the empty text of a
    // controller that has no profile yet.
    controller.setProfileData(Data.fromJson(profileDataJson({ dob: null })));
    expect(
      [controller.nameController, controller.emailController, controller.phoneController].map((c) => c.text),
    ).toEqual(['Asha Rao', 'asha@example.in', '9876543210']);
    expect(
      [
        controller.cityController,
        controller.addressController,
        controller.districtController,
        controller.pincodeController,
      ].map((c) => c.text),
    ).toEqual(['Kochi', '12 Marine Drive', 'Ernakulam', '682001']);
    expect([controller.selectedState, controller.selectedDob, controller.pickedImage]).toEqual([
      'Kerala',
      'Enter DOB',
      picked,
    ]);
  });

  it('without an address leaves the address fields empty and the state Uttar Pradesh', () => {
    const controller = new ProfileController();
    // Leaves an old value in the field, so the empty text expected below proves that it was
    // cleared and not merely never filled.
    controller.cityController.setText('Old');
    controller.setProfileData(Data.fromJson(profileDataJson({ address: null, name: null })));
    expect([controller.nameController.text, controller.cityController.text, controller.selectedState]).toEqual([
      'null',
      '',
      'Uttar Pradesh',
    ]);
  });
});

describe('ProfileController.updateProfile', () => {
  it('sends the trimmed fields in order without a file part, then goes back, refreshes and confirms', async () => {
    // The reply depends on the method because one save causes two requests: the POST needs a
    // confirmation and the GET after it needs a profile.
    server.reply = (req) =>
      req.method === 'POST'
        ? {
            status: 200,
            headers: { 'content-type': 'application/json' },
            body: '{"status":true,"message":"Profile updated"}',
          }
        : { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(profileJson()) };
    const controller = filledController();
    // The spaces separate two treatments: the typed name is sent as 'Asha R', while the selected
    // state goes out as ' Goa ', exactly as it was set.
    controller.nameController.setText('  Asha R  ');
    controller.setSelectedState(' Goa ');
    await controller.updateProfile();
    const post = server.received.find((r) => r.method === 'POST')!;
    expect(post.headers.authorization).toBe('Bearer tok-1');
    expect(post.headers.accept).toBe('application/json');
    expect(String(post.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Empties the record in place down to the save, so that the last request, which lastParts
    // reads, cannot be the refresh.
    server.received.splice(0, server.received.length, post);
    // Order counts in this comparison, and a picture part would appear as a tenth entry, so the
    // nine pairs also prove that no file was sent.
    expect(await lastParts()).toEqual([
      ['name', 'Asha R'],
      ['email', 'asha@example.in'],
      ['phone', '9876543210'],
      ['state', ' Goa '],
      ['city', 'Kochi'],
      ['address', '12 Marine Drive'],
      ['district', 'Ernakulam'],
      ['pincode', '682001'],
      ['dob', '1994-05-02'],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(takeSnackbars()).toEqual([['Success', 'Profile updated']]);
    expect(controller.isLoading).toBe(false);
  });

  it('fetches the profile again once the save is accepted, and only then', async () => {
    // Flips when the POST arrives. A fetch answered before the save brings 'Asha Rao' and one
    // answered after it 'Asha R', so the name the controller ends up with tells when it was
    // fetched.
    let saved = false;
    server.reply = (req) => {
      if (req.method === 'POST') saved = true;
      const name = saved ? 'Asha R' : 'Asha Rao';
      const body =
        req.method === 'POST' ? { status: true, message: 'Profile updated' } : profileJson(profileDataJson({ name }));
      return { body: JSON.stringify(body) };
    };
    const controller = filledController();
    await controller.updateProfile();
    // Polled for, because updateProfile may resolve before its refresh has landed.
    await eventually(() => expect(controller.profileData?.name).toBe('Asha R'));
    // The test before may leave its own refresh landing late: look from the save on.
    const methods = server.received.map((r) => r.method);
    // Exactly one GET may follow the save; a repeated POST or a second refresh would lengthen the
    // list.
    expect(methods.slice(methods.indexOf('POST'))).toEqual(['POST', 'GET']);
    // Removes the Success message, which this test does not check, from the shared queue.
    takeSnackbars();
  });

  // The save went through whatever its message says: the form closes with a Success, never an Error.
  it.each([
    ['no message', {}, SAVED],
    ['a number for its message', { message: 5 }, SAVED],
    ['a list for its message', { message: ['saved'] }, SAVED],
    ['a message of a megabyte', { message: 'ok '.repeat(350_000) }, `${'ok '.repeat(166)}o…`],
  ])('a save taken with %s confirms it in at most a few hundred characters', async (_label, over, message) => {
    // The row's fields are spread over an accepted answer: an empty object leaves the message out,
    // and the others set it to the value under test.
    server.reply = (req) => ({
      body: JSON.stringify(req.method === 'POST' ? { status: true, ...over } : profileJson()),
    });
    const controller = filledController();
    await controller.updateProfile();
    expect(back).toHaveBeenCalledTimes(1);
    expect(takeSnackbars()).toEqual([['Success', message]]);
    // Checks the expected text itself, which the line above has tied to the snackbar. In the
    // longest row 1,050,000 characters shrink to 166 × 3 = 498, plus one 'o' and the ellipsis:
    // 500.
    expect(message.length).toBeLessThanOrEqual(TEXT_CAP);
    // Its refresh is waited for, so that it cannot land in the next test.
    await eventually(() => expect(server.received.at(-1)?.method).toBe('GET'));
  });

  it('adds the picked picture as "profile_pic" named after the last path segment', async () => {
    server.answer({ status: true, message: 'Profile updated' });
    const controller = filledController();
    controller.pickedImage = new FakePickedFile('/data/user/0/cache/IMG_0042.jpg');
    await controller.updateProfile();
    expect(takeSnackbars()).toEqual([['Success', 'Profile updated']]);
    // Keeps only the save, as lastParts parses the last request on record.
    server.received.splice(
      0,
      server.received.length,
      server.received.find((r) => r.method === 'POST')!,
    );
    const parts = await lastParts();
    // The picture comes after all the text fields, and its directory does not reach the server.
    expect(parts[parts.length - 1]).toEqual(['profile_pic', 'IMG_0042.jpg', 'application/octet-stream']);
    // A right name and type could still go with an empty part, so the content is looked for in the
    // raw body.
    expect(server.received[0].body.toString()).toContain('picture-bytes');
  });

  it('sends a camera photo drawn again: 1080 on its long side, a JPEG of fewer bytes, without its EXIF', async () => {
    // Brings in an encoder that really works on JPEG data, so the size and metadata below are
    // measured on a redrawn picture.
    installPictureEncoder(new JpegCodecPictureEncoder());
    server.answer({ status: true, message: 'Profile updated' });
    const photo = gpsPhoto(1600, 1200);
    // Makes sure that the fixture carries GPS entries at all; without them, finding none in the
    // sent picture would prove nothing.
    expect(gpsEntries(photo)).not.toEqual({});
    const controller = filledController();
    controller.pickedImage = new FakePickedFile('/data/user/0/cache/IMG_0042.jpg', photo);
    await controller.updateProfile();
    // A save that failed says why here, before the picture it did not send is looked for.
    expect(takeSnackbars()).toEqual([['Success', 'Profile updated']]);
    const sent = await lastPicture();
    // APP1 is the JPEG segment that holds EXIF, so both the container and the entries read from it
    // must be gone.
    expect([hasApp1(sent), gpsEntries(sent)]).toEqual([false, {}]);
    const { width, height } = jpeg.decode(sent);
    // The longer side sets the scale: 1080 / 1600 = 0.675, and 1200 × 0.675 = 810, which keeps the
    // 4:3 shape.
    expect([width, height]).toEqual([1080, 810]);
    expect(sent.length).toBeLessThan(photo.length);
    // Drawing the photo, reading it back and drawing it again in plain JavaScript is about a second of
    // work on an idle core and took 13 s on a core shared six ways: more than a loaded machine leaves
    // inside the usual 15 s.
  }, 30_000);

  // The rows fail at different stages: refused by the server, unreadable as an answer, stopped for
  // lack of a token, or broken while the picture is read. When a refusal has a details reason,
  // that text is shown in place of the general message.
  it.each([
    [
      'a refusal with details',
      () => server.answer({ status: false, message: 'Invalid', details: { reason: 'Email already taken' } }),
      'Email already taken',
    ],
    ['a refusal without details', () => server.answer({ status: false, message: 'Invalid data' }), 'Invalid data'],
    [
      'an HTML answer',
      () => server.answer('<html></html>', 500, { 'content-type': 'text/html' }),
      'Unexpected response from server',
    ],
    ['no token', () => writeToken(''), 'Token not found, please re-login'],
    ['a picture that is gone', () => undefined, 'Error: File not found: /gone.jpg'],
  ])('on %s shows an Error snackbar and stays', async (label, arrange, message) => {
    const controller = filledController();
    // The arrange functions receive no controller, so this row is recognised by the word 'gone' in
    // its label. Rewording the label would leave the picture unset and let the save go through.
    if (label.includes('gone')) controller.pickedImage = new FakePickedFile('/gone.jpg', '', true);
    await arrange();
    await controller.updateProfile();
    expect(takeSnackbars()).toEqual([['Error', message]]);
    // After a failure the form stays open and stops loading, so the user can try again.
    expect(back).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('an invalid form sends nothing', async () => {
    // The fields hold a full profile, which leaves the form's verdict as the only thing that stops
    // the save.
    const controller = filledController(false);
    await controller.updateProfile();
    expect(server.received).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });
});

describe('ProfileController pictures, logout and closing', () => {
  it('picks from the chosen source with the rear camera, quality 80 and full metadata', async () => {
    const controller = new ProfileController();
    // What the next pick yields; the table further down also sets null for a cancel and an Error
    // for a failure.
    picker.next = new FakePickedFile('/cache/a.jpg');
    controller.showImageSourceDialog();
    expect(controller.isImageSourceSheetOpen).toBe(true);
    controller.chooseImageSource('camera');
    expect(controller.isImageSourceSheetOpen).toBe(false);
    // chooseImageSource is not awaited, which lets the line above see the sheet closed at once.
    // This single microtask turn gives the pick time to deliver its file; a longer chain of awaits
    // in the controller would need more turns.
    await Promise.resolve();
    expect(picker.calls).toEqual([
      { source: 'camera', preferRearCamera: true, quality: 80, requestFullMetadata: true },
    ]);
    expect(controller.pickedImage?.path).toBe('/cache/a.jpg');
  });

  // Both outcomes end alike: the earlier picture stays the same object, and even the thrown error
  // shows no snackbar.
  it.each([
    ['a cancel', null],
    ['a refused permission', new Error('permission denied')],
  ])('keeps the picture after %s, silently', async (_label, next) => {
    const controller = new ProfileController();
    const kept = new FakePickedFile('/cache/kept.jpg');
    controller.pickedImage = kept;
    picker.next = next;
    await controller.pickImage('gallery');
    expect(controller.pickedImage).toBe(kept);
    expect(takeSnackbars()).toEqual([]);
  });

  it('logout removes the token and clears the stack to /login', async () => {
    const controller = new ProfileController();
    await controller.logout();
    expect(await readToken()).toBeNull();
    expect(offAll).toHaveBeenCalledWith('/login');
    // Unlike a finished fetch or save, logout leaves the loading flag on, at a point where the
    // stack has already been sent to /login.
    expect(controller.isLoading).toBe(true);
  });

  it('closing resets the edit state and disposes of the fields', () => {
    // Starts from the fixture's 'Kerala' and its date of birth, so the default state and the empty
    // date expected after closing are real changes.
    const controller = filledController();
    controller.pickedImage = new FakePickedFile('/cache/a.jpg');
    controller.onClose();
    expect([controller.pickedImage, controller.selectedState, controller.selectedDob]).toEqual([
      null,
      'Uttar Pradesh',
      '',
    ]);
    // One disposed field stands for the others here.
    expect(controller.nameController.disposed).toBe(true);
  });
});
