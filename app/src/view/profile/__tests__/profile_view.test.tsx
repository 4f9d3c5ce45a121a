/*
 * Tests the profile tab inside the shell's route: the card at the top, the list of settings and
 * the logout dialog. `openProfileTab` registers a controller, lets its fetches finish, puts the
 * wanted profile in place and renders the tab; the tests then press something and read the stack,
 * the controller or the stored token. One server reply is shared by the whole file, so the order
 * in which requests are made and cleared matters wherever a test counts them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { HistoryController } from '../../../controller/history_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { registry } from '../../../core/registry/controller_registry';
import { readToken } from '../../../core/storage/preferences';
import { Data } from '../../../data/model/profile_model';
import { PagePath } from '../../../routes/page_path';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { profileDataJson } from '../../../../test/fixtures/profile_fixtures';
import { renderScreen, stackNames } from '../../../../test/profile_harness';
import { asTab } from '../../../../test/tab_harness';
import { withTestBackend } from '../../../../test/test_backend';
import { avatarSource } from '../widgets/profile_avatar';
import { ProfileView } from '../profile_view';

const server = withTestBackend({ token: 'tok-1' });
/**
 * The tab itself is rendered under `bottomNav`, so that path is left out; the others are there for
 * the rows to push.
 */
const ALL_PATHS = Object.values(PagePath).filter((p) => p !== PagePath.bottomNav);

beforeAll(() => {
  // Set once for the file and not per test, so a test that replaces `server.reply` has to put it
  // back, as the one that pulls the page does.
  server.answer({ status: true, data: { answers: [], redeem_requests: [] } });
});

clearAppAfterEach();

/** The shell's shared controllers, the profile already loaded unless `profile` is null. */
async function openProfileTab(profile: Data | null = Data.fromJson(profileDataJson())) {
  const profileController = new ProfileController();
  registry.put(profileController);
  // Registering starts a profile fetch; a newer one makes the first one's answer ignored, and awaiting it
  // lets no answer land on the card after the test has looked at it.
  await profileController.fetchProfile();
  // Comes after the awaited fetch, since whatever that fetch stored would otherwise replace the
  // profile the test asked for.
  runInAction(() => (profileController.profileData = profile));
  await renderScreen(PagePath.bottomNav, await asTab(ProfileView), ALL_PATHS);
  return profileController;
}

describe('the profile card', () => {
  it('is fetched again when the page is pulled, so a profile that failed to come in can be had', async () => {
    const history = server.reply;
    // Only the profile request gets the new name; the rest go on to the saved reply. The fetch
    // inside `openProfileTab` receives that name too, but the null passed there wipes it, so
    // "Pulled Again" can only come from the pull.
    server.reply = (req) =>
      req.url === '/api/customer/profile'
        ? { status: 200, body: JSON.stringify({ status: true, data: profileDataJson({ name: 'Pulled Again' }) }) }
        : history(req);
    await openProfileTab(null);
    // Calls the refresh control's handler directly, in place of a drag on the list.
    await act(async () => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('Pulled Again')).toBeTruthy());
    server.reply = history;
  });

  it('shows the name and e-mail and fills the form before opening the edit screen', async () => {
    const controller = await openProfileTab();
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.in')).toBeTruthy();
    // The card's label starts with text that depends on the profile, so just its ending is
    // matched.
    await fireEvent.press(screen.getByLabelText(/, Edit profile$/));
    expect(controller.nameController.text).toBe('Asha Rao');
    expect(controller.selectedState).toBe('Kerala');
    expect(stackNames()).toEqual([PagePath.bottomNav, PagePath.editProfile]);
  });

  it('without a profile shows "User" and opens the edit screen with the form untouched', async () => {
    const controller = await openProfileTab(null);
    // Stands for what the form already holds: filling it on the way to the edit screen would
    // replace this text.
    controller.nameController.setText('typed');
    expect(screen.getByText('User')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/, Edit profile$/));
    expect(controller.nameController.text).toBe('typed');
    expect(stackNames()).toEqual([PagePath.bottomNav, PagePath.editProfile]);
  });

  it.each([
    ['no profile', 'placeholder', null],
    ['an empty picture', 'placeholder', Data.fromJson(profileDataJson({ profile_pic: '' }))],
    ['a picture', 'https://cdn.example/asha.jpg', Data.fromJson(profileDataJson())],
  ])('with %s the avatar draws %s', (_label, drawn, profile) => {
    const source = avatarSource(profile);
    // A source without a `uri` counts as the placeholder, so the test doesn't depend on which
    // image that is.
    expect(typeof source === 'object' && 'uri' in source ? source.uri : 'placeholder').toBe(drawn);
  });
});

describe('the settings list', () => {
  it.each([
    ['Refer & Earn', PagePath.referEarn],
    ['About Us', PagePath.aboutUs],
    ['FAQ', PagePath.faq],
    ['Help & Support', PagePath.help],
    ['Privacy Policy', PagePath.privacyPolicy],
    ['Terms and Conditions', PagePath.termsAndConditions],
    ['Top Monthly Earners', PagePath.monthlyTopPerformer],
    ['Top Yearly Earners', PagePath.yearlyTopPerformer],
  ])('"%s" pushes %s', async (title, path) => {
    await openProfileTab();
    await fireEvent.press(screen.getByLabelText(title));
    expect(stackNames()).toEqual([PagePath.bottomNav, path]);
  });

  it('"History" starts the first history page before opening the history screen', async () => {
    const history = new HistoryController();
    registry.put(history);
    await openProfileTab();
    await waitFor(() => expect(history.hasLoaded).toBe(true)); // the shell's own first fetch
    // Forgets the requests made while the tab opened, so the check at the end sees those caused by
    // the press alone.
    server.received.length = 0;
    await fireEvent.press(screen.getByLabelText('History'));
    // True straight after the press, so the history screen opens in its loading state.
    expect(history.isLoading).toBe(true);
    expect(stackNames()).toEqual([PagePath.bottomNav, PagePath.history]);
    await waitFor(() => expect(history.isLoading).toBe(false));
    expect(server.received.map((r) => r.url)).toEqual(['/api/customer/customer-answers?page=1']);
  });
});

describe('logout', () => {
  it('cancelling the dialog leaves everything as it was', async () => {
    await openProfileTab();
    await fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Are you sure you want to logout ?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // The dialog fades out before it goes.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to logout ?')).toBeNull());
    expect(await readToken()).toBe('tok-1');
    expect(stackNames()).toEqual([PagePath.bottomNav]);
  });

  it('confirming removes the token and leaves only /login on the stack', async () => {
    await openProfileTab();
    await fireEvent.press(screen.getByText('Logout'));
    // With the dialog open, "Logout" is found on the settings row and on the confirm button. The
    // dialog's comes last, and pressing the first would just tap the row again.
    const buttons = screen.getAllByText('Logout');
    await fireEvent.press(buttons[buttons.length - 1]);
    expect(await readToken()).toBeNull();
    expect(stackNames()).toEqual([PagePath.login]);
  });

  it('the confirm button reads "Loading..." when a logout was already running as the dialog opened', async () => {
    const controller = await openProfileTab();
    runInAction(() => (controller.isLoading = true));
    await fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    runInAction(() => (controller.isLoading = false));
    // The label is fixed when the dialog opens: it stays "Loading..." though the controller has
    // since stopped loading.
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
