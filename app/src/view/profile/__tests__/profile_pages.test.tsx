/*
 * Tests the pages reached from the profile: FAQ, help, the text pages, refer-and-earn and the
 * deactivated screen. Pages are rendered by route against a test backend, then checked by their
 * visible text, the snackbars and the route stack. The FAQ and refer-and-earn tests depend on
 * order: the server's answer must be in place before the controller that fetches is created. The
 * number and layout helpers of the help page are called directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { runInAction } from 'mobx';

import { FaqController } from '../../../controller/faq_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { registry } from '../../../core/registry/controller_registry';
import { snackbar } from '../../../core/snackbar/snackbar';
import { Data } from '../../../data/model/profile_model';
import { PagePath } from '../../../routes/page_path';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { faqJson, faqsJson } from '../../../../test/fixtures/faq_fixtures';
import { profileDataJson } from '../../../../test/fixtures/profile_fixtures';
import { renderRoute, stackNames } from '../../../../test/profile_harness';
import { takeSnackbars } from '../../../../test/snackbars';
import { withTestBackend } from '../../../../test/test_backend';
import { helpMetrics } from '../profile_content/help_view';
import { supportPhoneText } from '../widgets/support_contacts';

const server = withTestBackend({ token: 'tok-1' });

clearAppAfterEach();
// Puts the real clipboard function back, so a spy that rejects in one test can't make the copy in
// a later one fail.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The server's reply has to be set before this is called, since rendering the route is what starts
 * the fetch. The shell's route lies beneath, which gives the back arrow somewhere to return to.
 */
async function openFaq() {
  await renderRoute(PagePath.faq, [], [PagePath.bottomNav]);
  // The route's controller has started its fetch; the page draws what it brings.
  const controller = registry.find(FaqController);
  // Waits for the end of loading rather than for an entry, so it serves the empty and failed cases
  // as well.
  await waitFor(() => expect(controller.isLoading).toBe(false));
}

describe('the FAQ page', () => {
  it("draws its back arrow and the entries' chevrons with the app's icons, never a font glyph", async () => {
    server.answer(faqsJson([faqJson({ question: 'First?', answer: 'One.' })]));
    await openFaq();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Paper's pieces that bypass its icon setting fall back to a private-use glyph of the icon font.
    expect(screen.queryByText(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u, { includeHiddenElements: true })).toBeNull();
  });

  it('lists the entries collapsed; each opens and closes on its own, a null question still expands', async () => {
    server.answer(
      faqsJson([faqJson({ question: 'First?', answer: 'One.' }), faqJson({ question: null, answer: 'Two.' })]),
    );
    await openFaq();
    expect(screen.getByText("FAQ'S")).toBeTruthy();
    expect(screen.getByText('First?')).toBeTruthy();
    expect(screen.queryByText('One.')).toBeNull();
    await fireEvent.press(screen.getByText('First?'));
    expect(screen.getByText('One.')).toBeTruthy();
    // Opening the first entry must not open the second, and closing the first further down must
    // leave the second open: an accordion that allows one open entry at a time would fail here.
    expect(screen.queryByText('Two.')).toBeNull();
    await fireEvent.press(screen.getByText(''));
    expect(screen.getByText('Two.')).toBeTruthy();
    await fireEvent.press(screen.getByText('First?'));
    expect(screen.queryByText('One.')).toBeNull();
    expect(screen.getByText('Two.')).toBeTruthy();
  });

  it('tells assistive technology whether an entry is open', async () => {
    server.answer(faqsJson([faqJson({ question: 'First?', answer: 'One.' })]));
    await openFaq();
    expect(screen.getByRole('button', { name: 'First?', expanded: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('First?'));
    expect(screen.getByRole('button', { name: 'First?', expanded: true })).toBeTruthy();
  });

  it.each([
    ['an empty list', faqsJson([]), 200, []],
    ['status 500', faqsJson(), 500, [['Oops', 'Exception: Failed to fetch faqs 500']]],
  ])('on %s says "No FAQs available"', async (_label, body, status, snackbars) => {
    // The body in the 500 case is the one a good answer carries in the route test below, so the
    // status alone makes it fail. Both cases end with the same text on the page; the snackbar is
    // what tells them apart.
    server.answer(body, status);
    await openFaq();
    expect(screen.getByText('No FAQs available')).toBeTruthy();
    expect(takeSnackbars()).toEqual(snackbars);
  });

  it('without a connection says it could not reach the server, never that there are no FAQs', async () => {
    // Drops the connection for each request until `server.answer` below installs a normal reply,
    // which is what lets "Try again" succeed.
    server.reply = () => ({ reset: true });
    await openFaq();
    // The snackbar says it too; the page says it in place of the list.
    expect(screen.getAllByText('Could not reach the server. Check your internet connection.')).toHaveLength(2);
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText('No FAQs available')).toBeNull();
    server.answer(faqsJson([faqJson({ question: 'First?' })]));
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('First?');
    // Takes away the snackbar left by the failed fetch, whose text was already counted above.
    takeSnackbars();
  });

  it('the controller belongs to the route: going back disposes of it, so the next visit fetches again', async () => {
    server.answer(faqsJson());
    await openFaq();
    expect(registry.isRegistered(FaqController)).toBe(true);
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(stackNames()).toEqual([PagePath.bottomNav]);
    // The test stops at the registry: with no controller registered, a later visit has to create
    // one, and creating it is what fetches.
    expect(registry.isRegistered(FaqController)).toBe(false);
  });
});

describe('the help page', () => {
  // The samples lie on both sides of each change of size. The title grows from 16 to 18 somewhere
  // between 359 and 380, while margin and text grow together between 399 and 420, so at 380 the
  // title is already large and the text still small.
  it.each([
    [380, { margin: 16, textSize: 14, titleSize: 18 }],
    [359, { margin: 16, textSize: 14, titleSize: 16 }],
    [399, { margin: 16, textSize: 14, titleSize: 18 }],
    [420, { margin: 24, textSize: 16, titleSize: 18 }],
  ])('on a screen %p wide uses %p', (width, metrics) => {
    expect(helpMetrics(width)).toEqual(metrics);
  });

  // The country code is kept or supplied, and the other ten digits are joined after a single
  // space: "+91 80 4000 0000" loses its inner spaces, "9876543210" gains the code, and
  // "+919876543210" gains just the space.
  it.each([
    ['+91 80 4000 0000', '+91 8040000000'],
    ['9876543210', '+91 9876543210'],
    ['+919876543210', '+91 9876543210'],
  ])('writes the support number %p as %p', (setting, shown) => {
    expect(supportPhoneText(setting)).toBe(shown);
  });

  it('shows the contacts and hours as plain text', async () => {
    await renderRoute(PagePath.help);
    expect(screen.getByText('Contact Our Support Team')).toBeTruthy();
    expect(screen.getByText('support@murvel.in')).toBeTruthy();
    expect(screen.getByText('+91 8040000000')).toBeTruthy();
    expect(screen.getByText('Available: 9:00 AM - 6:00 PM IST, Monday - Sunday')).toBeTruthy();
  });
});

describe('the text pages', () => {
  it.each([
    [PagePath.aboutUs, 'About Us', ['About Murvel']],
    [
      PagePath.privacyPolicy,
      'Privacy Policy',
      [
        '1. Information Collection',
        '2. Use of Information',
        '3. Data Security',
        '4. Cookies',
        '5. Your Rights',
        '6. Data Retention',
        '7. Policy Updates',
        '8. Contact Information',
      ],
    ],
    [
      PagePath.termsAndConditions,
      'Terms & Conditions',
      [
        '1. Use of Platform',
        '2. Intellectual Property',
        '3. Participation and Rewards',
        '4. Limitation of Liability',
        '5. Governing Law',
        '6. Amendments',
        '7. User Accounts',
        '8. Links to Other Websites',
        '9. Termination',
        '10. Contact Information',
      ],
    ],
  ])('%s is titled and shows its headings in order', async (path, title, headings) => {
    await renderRoute(path);
    expect(screen.getByText(title)).toBeTruthy();
    // The page title isn't among the headings: "About Us" expects "About Murvel" alone. The whole
    // list is compared, so a section added, dropped or moved on a page must be changed here too.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(headings);
  });
});

describe('the refer-and-earn page', () => {
  // Opens the page with the given profile, or with none.
  async function openRefer(profile: Data | null) {
    // The shell's first fetch, answered without a profile so that it changes nothing.
    server.answer({ status: false });
    const controller = registry.put(new ProfileController());
    await waitFor(() => expect(server.received).toHaveLength(1));
    // Must come before the render, because the page keeps the code it was built with. Set
    // afterwards, the profile would leave "NA" on the screen.
    runInAction(() => (controller.profileData = profile));
    await renderRoute(PagePath.referEarn);
    return controller;
  }

  it.each([
    ['the profile', Data.fromJson(profileDataJson()), 'ASHA7'],
    ['no profile', null, 'NA'],
  ])(
    'with %s shows and copies %p, with the "Copied!" snackbar at the bottom for 2 seconds',
    async (_l, profile, code) => {
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      await openRefer(profile);
      expect(screen.getByText(code)).toBeTruthy();
      await fireEvent.press(screen.getByText('Copy Referral Code'));
      // The second press shows that a repeated copy is neither ignored nor merged: two writes and
      // two snackbars are expected.
      await fireEvent.press(screen.getByText('Copy Referral Code'));
      expect(copy.mock.calls).toEqual([[code], [code]]);
      expect(snackbar.all.map((s) => [s.title, s.message, s.position, s.durationMs, s.textColor])).toEqual([
        ['Copied!', 'Referral code copied to clipboard', 'bottom', 2000, '#FFFFFF'],
        ['Copied!', 'Referral code copied to clipboard', 'bottom', 2000, '#FFFFFF'],
      ]);
    },
  );

  it('keeps the code it was built with when the profile changes later', async () => {
    const controller = await openRefer(Data.fromJson(profileDataJson()));
    // The new profile carries the code "NEW", yet the page must go on showing "ASHA7", the code it
    // read when it was opened.
    await act(async () =>
      runInAction(() => (controller.profileData = Data.fromJson(profileDataJson({ referral_code: 'NEW' })))),
    );
    expect(screen.getByText('ASHA7')).toBeTruthy();
  });

  it('a clipboard that refuses the code says so instead of "Copied!"', async () => {
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('Clipboard write denied'));
    await openRefer(null);
    await fireEvent.press(screen.getByText('Copy Referral Code'));
    // The message is the error turned into a string, hence the "Error: " in front of the text it
    // was created with. Comparing the full list also proves that no "Copied!" was shown.
    expect(takeSnackbars()).toEqual([['Error', 'Error: Clipboard write denied']]);
  });
});

describe('the deactivated screen', () => {
  it('its only control opens help, and back from help returns to it', async () => {
    // Help is passed along as a further route so that the press has a screen to open.
    await renderRoute(PagePath.deactivated, [PagePath.help]);
    expect(screen.getByText('Account Deactivated')).toBeTruthy();
    const lines = 'Your account has been deactivated by the admin.\nPlease contact the administrator for assistance.';
    // The library's default normalizer collapses whitespace, line breaks included. This one
    // returns the text unchanged, so the break between the two sentences is checked as well.
    expect(screen.getByText(lines, { normalizer: (text) => text })).toBeTruthy();
    await fireEvent.press(screen.getByText('Contact Admin'));
    // The deactivated screen is still beneath help, so going back lands on it.
    expect(stackNames()).toEqual([PagePath.deactivated, PagePath.help]);
  });
});
