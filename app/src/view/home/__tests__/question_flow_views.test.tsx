/*
 * Follows the path from the subcategory list through the questions to the thank-you screen, on
 * real routes and controllers with a test backend and fake ads. Tests set `questions` or
 * `subCategories` before the matching fetch, and the server reads them on each request.
 * `openSubCategories` puts the shell's controllers in the registry and loads category 3, the
 * starting point of most tests. The checks then compare the route stack, the URLs asked for, the
 * registry and how often each ad banner was disposed of.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AdTag, AdsController } from '../../../controller/ads_controller';
import { CategoryController } from '../../../controller/category_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { QuestionController } from '../../../controller/question_controller';
import { SubCategController } from '../../../controller/sub_categ_controller';
import { installBannerAds } from '../../../core/admob/banner_ads';
import { Nav } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry/controller_registry';
import { snackbar } from '../../../core/snackbar/snackbar';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { FakeBannerAds } from '../../../../test/fakes/fake_banner_ads';
import { questionSetJson, subCategJson } from '../../../../test/fixtures/catalogue_fixtures';
import { profileJson } from '../../../../test/fixtures/profile_fixtures';
import { renderRoutes, stackNames } from '../../../../test/route_harness';
import { subCategGradient } from '../widgets/sub_categ_tile';
import { withTestBackend } from '../../../../test/test_backend';

const server = withTestBackend({ token: 'tok-1' });
// The paths are tried in turn and whatever matches none of them gets the profile. A new endpoint
// therefore needs a branch of its own, or it will silently receive a profile body.
server.reply = (req) => {
  const path = req.url.replace(/^\/api\/customer/, '');
  const body = path.startsWith('/questions/')
    ? questions
    : path === '/answers'
      ? { status: 'success', message: 'Answer recorded' }
      : path.startsWith('/subcategories/')
        ? { data: subCategories }
        : path === '/categories'
          ? { success: true, data: [] }
          : profileJson();
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
};
let ads: FakeBannerAds;
let questions: unknown;
let subCategories: unknown[];

/**
 * The second and third entries carry the edge cases: a blank name with an empty description, and a
 * null id with a null description. The last four get ids 14 to 17 and the names "Sub 4" to "Sub
 * 7".
 */
const SEVEN = [
  subCategJson({ id: 11, name: 'IPL 2027' }),
  subCategJson({ id: 12, name: '   ', description: '' }),
  subCategJson({ id: null, name: 'No id', description: null }),
  ...[4, 5, 6, 7].map((n) => subCategJson({ id: 10 + n, name: `Sub ${n}` })),
];

// Tests assign to these variables, so the defaults are restored before each one.
beforeEach(() => {
  ads = new FakeBannerAds();
  installBannerAds(ads);
  questions = questionSetJson(3);
  subCategories = SEVEN;
});

clearAppAfterEach();

/** The shell's share of controllers, as the home tab leaves them, then the list fetched for "Cricket". */
async function openSubCategories() {
  // The route names make both screens available, but just the subcategory route ends up on the
  // stack above the shell.
  await renderRoutes(['/sub-categ', '/thank-you']);
  registry.put(new ProfileController());
  const category = registry.put(new CategoryController());
  // Category id 3 is remembered here and asked for again later, when the user takes another
  // survey.
  category.setCategoryInfo('Cricket', 3);
  const subCateg = registry.put(new SubCategController());
  await act(() => subCateg.fetchSubCateg(3));
  await screen.findByText('IPL 2027');
}

const urls = () => server.received.map((r) => r.url);

describe('the subcategory tiles', () => {
  // There are six pairs, so index 6 starts over with the first, and 13 takes the second because 13
  // % 6 = 1.
  it.each([
    [0, ['#66BB6A', '#A5D6A7']],
    [1, ['#42A5F5', '#90CAF9']],
    [4, ['#EF5350', '#EF9A9A']],
    [5, ['#26A69A', '#80CBC4']],
    [6, ['#66BB6A', '#A5D6A7']],
    [13, ['#42A5F5', '#90CAF9']],
  ])('tile %i takes the gradient pair %j', (index, pair) => {
    expect(subCategGradient(index)).toEqual(pair);
  });
});

describe('the subcategory screen', () => {
  // `getByText` fails on more than one match, so each fallback must appear exactly once. The empty
  // description becomes "No description available.", while the null one is drawn as the text
  // "null". The ad is requested at the width that was measured for it. Its slot takes up room
  // after a successful load and gives it back when a later load fails.
  it('draws the tiles with their fallbacks under the category name, and its ad slot', async () => {
    await openSubCategories();
    expect(stackNames()).toEqual(['/bottom-nav', '/sub-categ']);
    expect(screen.getByText('Cricket')).toBeTruthy();
    expect(screen.getByText('Unknown Subcategory')).toBeTruthy();
    expect(screen.getByText('No description available.')).toBeTruthy();
    expect(screen.getByText('null')).toBeTruthy();
    expect(screen.getByText('Sub 7')).toBeTruthy();
    expect(ads.last.request.size.width).toBe(ads.widths[0]);
    // Mounted to load, but in a slot of no size until it has loaded.
    expect(screen.getByTestId('ad-slot-empty')).toHaveStyle({ width: 0, height: 0 });
    await act(async () => ads.last.succeed());
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: ads.widths[0], height: 50 });
    await act(async () => ads.last.fail());
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(screen.getByTestId('ad-slot-empty')).toBeTruthy();
  });

  it('says so when the list is empty', async () => {
    subCategories = [];
    await renderRoutes(['/sub-categ']);
    // The category name and id are set before the fetch, as the home tab does on the normal path.
    registry.put(new CategoryController()).setCategoryInfo('Politics', 4);
    await act(() => registry.put(new SubCategController()).fetchSubCateg(4));
    expect(await screen.findByText('No subcategories available')).toBeTruthy();
  });

  // The null id reaches the URL as the word "null", not as 0 as it does for a category.
  it('a tap opens the question screen with the raw name and fetches by the id text', async () => {
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'No id' }));
    expect(await screen.findByText('Question 1 of 3')).toBeTruthy();
    expect(screen.getByText('No id')).toBeTruthy();
    expect(urls()).toContain('/api/customer/questions/null');
    expect(stackNames()).toEqual(['/bottom-nav', '/sub-categ', 'question']);
  });
  it('a blank name is labelled on its tile but reaches the question screen as it is', async () => {
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'Unknown Subcategory' }));
    expect(await screen.findByText('Question 1 of 3')).toBeTruthy();
    // The default normalizer trims the text, which would leave nothing of three spaces to match,
    // so the text is passed through untouched.
    expect(screen.getByText('   ', { normalizer: (text) => text })).toBeTruthy();
    expect(urls()).toContain('/api/customer/questions/12');
  });
});

describe('the question and thank-you screens', () => {
  it('answers a whole set, thanks the user, and takes another survey on the same category', async () => {
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 3');
    expect(screen.getByText('Spend')).toBeTruthy();
    expect(screen.getAllByText('10').length).toBeGreaterThan(0);
    expect(screen.getAllByText('50').length).toBeGreaterThan(0);

    // Each answer moves on by one question. The third is given after the loop, because it leads to
    // the thank-you screen instead.
    for (const next of ['Question 2 of 3', 'Question 3 of 3']) {
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      expect(await screen.findByText(next)).toBeTruthy();
    }
    expect(snackbar.all.map((s) => [s.title, s.message])).toEqual([
      ['Success', 'Answer recorded'],
      ['Success', 'Answer recorded'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(await screen.findByText('Thankyou!')).toBeTruthy();
    expect(screen.getByText('Your answers were submitted.')).toBeTruthy();
    // The question screen is gone from the stack: the thank-you screen has taken its place, so
    // going back cannot return to a finished set.
    expect(stackNames()).toEqual(['/bottom-nav', '/sub-categ', '/thank-you']);

    server.received.length = 0;
    // The instance is kept for comparison: another survey must reload the list through the shell's
    // own controller and not register a second one.
    const shellSubCateg = registry.find(SubCategController);
    await fireEvent.press(screen.getByText('Take another survey'));
    expect(stackNames()).toEqual(['/bottom-nav', '/sub-categ']);
    // The order of the two requests is left open. The 3 in the second URL is the category set at
    // the start.
    await waitFor(() =>
      expect(urls()).toEqual(expect.arrayContaining(['/api/customer/profile', '/api/customer/subcategories/3'])),
    );
    expect(registry.find(SubCategController)).toBe(shellSubCateg);
    expect(await screen.findByText('IPL 2027')).toBeTruthy();

    // The new list has question and ad controllers of its own, and they work.
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    expect(await screen.findByText('Question 1 of 3')).toBeTruthy();
    // Two live banners are expected, one for the list and one for the question screen. A higher
    // number would mean that a banner of the first round was never disposed of.
    expect(ads.banners.filter((b) => b.disposals === 0)).toHaveLength(2);
  });

  // With a single question the first answer already completes the set.
  it('going back from the thank-you screen shows the subcategory list', async () => {
    questions = questionSetJson(1);
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 1');
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Thankyou!');
    await act(async () => Nav.back());
    expect(stackNames()).toEqual(['/bottom-nav', '/sub-categ']);
    expect(screen.getByText('IPL 2027')).toBeTruthy();
  });

  // Answers do not fetch the balance one by one: after two of them only the two posts have gone
  // out, and the profile follows once the screen is left. In the second round nothing was
  // answered, so the fetch of the questions stays the only request.
  it('leaving the questions after answers fetches the balance once, and leaving unanswered fetches nothing', async () => {
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 3');
    server.received.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Question 2 of 3');
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await screen.findByText('Question 3 of 3');
    expect(urls()).toEqual(['/api/customer/answers', '/api/customer/answers']);
    await act(async () => Nav.back());
    await waitFor(() =>
      expect(urls()).toEqual(['/api/customer/answers', '/api/customer/answers', '/api/customer/profile']),
    );

    server.received.length = 0;
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 3');
    await act(async () => Nav.back());
    expect(urls()).toEqual(['/api/customer/questions/11']);
  });

  // The flag is set by hand in a MobX action, which stands for an answer in flight without having
  // to hold a request open. The press on "No" must then send nothing, and clearing the flag
  // enables the button again.
  it('disables both answers while one is on its way, and a press then does nothing', async () => {
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 3');
    const controller = registry.find(QuestionController);
    await act(async () => runInAction(() => (controller.isSubmitting = true)));
    expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(server.received.filter((r) => r.url === '/api/customer/answers')).toHaveLength(0);
    await act(async () => runInAction(() => (controller.isSubmitting = false)));
    expect(screen.getByRole('button', { name: 'No' })).toBeEnabled();
  });

  it('mounts only the question shown and its neighbours, however long the set, and hides the neighbours', async () => {
    questions = questionSetJson(10_000);
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 10000');
    // Neighbouring pages are hidden from assistive technology, so they are found only when hidden
    // elements are included.
    const mounted = () =>
      screen.queryAllByText(/^Question text \d+$/, { includeHiddenElements: true }).map((t) => t.props.children);
    // The first question has a neighbour on one side only, which makes two pages. From the second
    // question on there are three.
    expect(mounted()).toEqual(['Question text 1', 'Question text 2']);

    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await screen.findByText('Question 2 of 10000');
    expect(mounted()).toEqual(['Question text 1', 'Question text 2', 'Question text 3']);
    // Only the page shown is there for assistive technology: one question, one pair of answers.
    expect(screen.queryAllByText(/^Question text \d+$/).map((t) => t.props.children)).toEqual(['Question text 2']);
    expect(screen.getAllByRole('button', { name: 'Yes' })).toHaveLength(1);
  });

  it('an empty set shows the plain title and the coming-soon text without answers', async () => {
    // The answer is valid but holds no questions, so the screen has no question counter to wait
    // for and the test waits for the closing text.
    questions = { status: 'ok', questions: [] };
    await openSubCategories();
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    expect(await screen.findByText('Next Opinion questions comming soon!')).toBeTruthy();
    expect(screen.getByText('Questions')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });
});

describe('route lifetimes', () => {
  // Both banners are held by `AdsController` entries in the registry, told apart by their tag.
  // Leaving the question screen disposes of its banner and entry alone. Leaving the list then
  // removes the question controller and the list's banner, each disposed of exactly once. The
  // subcategory controller stays, because it belongs to the shell and not to the route.
  it('the question screen takes its banner along; the subcategory route its question controller and banner', async () => {
    await openSubCategories();
    const questionController = registry.find(QuestionController);
    await fireEvent.press(screen.getByRole('button', { name: 'IPL 2027' }));
    await screen.findByText('Question 1 of 3');
    expect(registry.find(QuestionController)).toBe(questionController);
    // The list is drawn first, so its banner comes before the one of the question screen.
    const [subcatBanner, questionBanner] = ads.banners;

    await act(async () => Nav.back());
    expect(questionBanner.disposals).toBe(1);
    expect(registry.isRegistered(AdsController, AdTag.question)).toBe(false);
    expect(subcatBanner.disposals).toBe(0);
    expect(registry.find(QuestionController)).toBe(questionController);

    await act(async () => Nav.back());
    expect(registry.isRegistered(QuestionController)).toBe(false);
    expect(registry.isRegistered(AdsController, AdTag.subCateg)).toBe(false);
    expect(subcatBanner.disposals).toBe(1);
    expect(registry.isRegistered(SubCategController)).toBe(true);
  });
});
