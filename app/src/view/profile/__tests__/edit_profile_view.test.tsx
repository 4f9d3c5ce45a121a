/*
 * Opens the edit-profile screen through its route against a test backend, with the profile already
 * loaded into the registered controller. Most tests press Save and then look at the message shown,
 * the requests received and the route stack. The values come from the fixture profile, so a case
 * overrides just the field it is about. `server.received` is the shared record of whether a save
 * went out, and it is emptied before the screen opens. The last test renders nothing and calls the
 * avatar's source function directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { registry } from '../../../core/registry/controller_registry';
import { Data } from '../../../data/model/profile_model';
import { PagePath } from '../../../routes/page_path';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { FakePickedFile } from '../../../../test/fakes/fake_image_picker';
import { profileDataJson } from '../../../../test/fixtures/profile_fixtures';
import { renderRoute, stackNames } from '../../../../test/profile_harness';
import { takeSnackbars } from '../../../../test/snackbars';
import { withTestBackend } from '../../../../test/test_backend';
import { avatarSource } from '../widgets/profile_avatar';

const server = withTestBackend({ token: 'tok-1' });

clearAppAfterEach();

// The date picker is a chunk of its own, loaded when the form first shows. Loading it here keeps its first
// transform, on a cold cache, out of the first test's time.
beforeAll(() => import('../widgets/dob_picker'), 60_000);

/** The edit screen opened from the profile card: the shell's controller, its form filled. */
async function openEdit(over: Record<string, unknown> = {}) {
  // Putting the controller in the registry sends a request of its own, so its answer is set first.
  // Without the wait and the emptying below, that request would be counted in the tests that
  // expect none to be sent.
  server.answer({ status: false });
  const controller = registry.put(new ProfileController());
  await waitFor(() => expect(server.received).toHaveLength(1));
  server.received.length = 0;
  controller.setProfileData(Data.fromJson(profileDataJson(over)));
  await renderRoute(PagePath.editProfile, [], [PagePath.bottomNav]);
  return controller;
}

describe('the edit-profile screen', () => {
  it('reuses the shell controller and shows the form filled from the profile', async () => {
    const controller = await openEdit();
    expect(registry.find(ProfileController)).toBe(controller);
    expect(screen.getByText("Personal Detail's")).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Pincode').props.value).toBe('682001');
    expect(screen.getByText('1994-05-02')).toBeTruthy();
    expect(screen.getByText('Kerala')).toBeTruthy();
  });

  it.each([
    ['Name', { name: '' }, 'Name is required'],
    ['Phone No', { phone: '5876543210' }, 'Enter a valid 10-digit phone number'],
    ['Email ID', { email: 'asha@' }, 'Enter a valid email address'],
    ['Pincode', { pincode: '12345' }, 'Enter a valid 6-digit pincode'],
  ])('saving with a bad %s shows its message and sends nothing', async (_field, over, message) => {
    // The pincode sits inside the nested address, so the other address values are spread in and
    // stay good; the remaining cases override a value at the top level.
    const profile = 'pincode' in over ? { address: { ...profileDataJson().address, ...over } } : over;
    const controller = await openEdit(profile);
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.received).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('an empty state fails with "State is required" under the picker', async () => {
    const controller = await openEdit({ address: { ...profileDataJson().address, state: '' } });
    expect(screen.getByText('Select State')).toBeTruthy();
    await fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('State is required')).toBeTruthy();
    expect(server.received).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('a profile without a date of birth shows "Enter DOB" and sends it as it is', async () => {
    // The null date becomes the text "Enter DOB" in the form, and that same text goes out in the
    // request body.
    await openEdit({ dob: null });
    expect(screen.getByText('Enter DOB')).toBeTruthy();
    // Set after `openEdit`, which installs a `status: false` answer for its own request.
    server.answer({ status: true, message: 'Profile updated successfully' });
    await fireEvent.press(screen.getByText('Save'));
    // A successful save leaves the edit screen, so just the shell remains on the stack.
    await waitFor(() => expect(stackNames()).toEqual([PagePath.bottomNav]));
    expect(server.received[0].body.toString()).toContain('Enter DOB');
    expect(takeSnackbars()).toContainEqual(['Success', 'Profile updated successfully']);
  });

  it('an empty date of birth shows the grey placeholder', async () => {
    const controller = await openEdit();
    await act(async () => controller.setSelectedDob(''));
    expect(screen.getByText('Select Date of Birth')).toHaveStyle({ color: '#9E9E9E' });
  });

  it('a picked picture shows in the avatar before it is saved', () => {
    const profile = Data.fromJson(profileDataJson());
    // The fixture profile has a picture of its own, so this also shows that the picked file wins
    // over it.
    expect(avatarSource(profile, new FakePickedFile('/cache/new.jpg'))).toEqual({ uri: '/cache/new.jpg' });
  });
});
