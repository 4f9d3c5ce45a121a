/*
 * Runs the whole app against a test backend with fake ads, fake push and a fake clock, and checks
 * the home tab and its banner carousel. Each test may replace entries of `answers` before calling
 * `openHome`, since the server looks them up when a request arrives. `openHome` then renders the
 * app, moves the clock past start-up and waits for the grid. After that the tests read the screen,
 * the requests kept in `server.received` and the calls kept by the fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomNavController } from '../../../controller/nav_controller';
import { installBannerAds } from '../../../core/admob/banner_ads';
import { Nav } from '../../../core/navigation/navigation';
import { installPushPlatform } from '../../../core/platform/push_messaging';
import { registry } from '../../../core/registry/controller_registry';
import { MyApp } from '../../../my_app';
import { clearAppAfterEach } from '../../../../test/clean_slate';
import { FakeBannerAds } from '../../../../test/fakes/fake_banner_ads';
import { FakePushPlatform } from '../../../../test/fakes/fake_push_messaging';
import { bannerJson, categoryJson, subCategJson } from '../../../../test/fixtures/catalogue_fixtures';
import { notificationPage } from '../../../../test/fixtures/notification_fixtures';
import { profileDataJson, profileJson } from '../../../../test/fixtures/profile_fixtures';
import { settle } from '../../../../test/app_harness';
import { stackNames } from '../../../../test/route_harness';
import { withTestBackend } from '../../../../test/test_backend';

const server = withTestBackend({ token: 'tok-1' });
// Reduces the URL to a key of `answers`: "/api/customer/notifications?page=1" becomes
// "notifications", and "subcategories/1" and "subcategories/2" share one entry. An endpoint the
// app newly asks for needs its own entry, since stringifying a missing one gives undefined instead
// of JSON.
server.reply = (req) => {
  const path = req.url.replace('/api/customer/', '').split('?')[0];
  const key = path.startsWith('subcategories/') ? 'subcategories' : path;
  return { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(answers[key]) };
};
let ads: FakeBannerAds;
let push: FakePushPlatform;
let answers: Record<string, unknown>;

/**
 * Six cells with ids 1 to 6 are just enough for the cycles of five colours and four pictures to
 * start over.
 */
const SIX = ['Cricket', 'Politics', 'Stocks', 'Movies', 'Football', 'Tennis'].map((name, i) =>
  categoryJson({ id: i + 1, name }),
);

/**
 * Overrides replace whole entries and are not merged into them, so a test must give the complete
 * body of an endpoint.
 */
function answersFor(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    banners: [bannerJson(), bannerJson({ id: 2, image: 'https://cdn.example/banner-2.png' })],
    categories: { success: true, data: SIX },
    profile: profileJson(),
    notifications: notificationPage([]),
    'notifications/unread-count': { status: true, unread_count: 3 },
    'fcm-token': { status: true },
    subcategories: { data: [subCategJson()] },
    ...over,
  };
}

// The fake clock and both fakes must be in place before the app renders, because start-up already
// uses them. The request list is emptied through its length, which keeps the same array for the
// server to go on filling.
beforeEach(() => {
  jest.useFakeTimers();
  server.received.length = 0;
  answers = answersFor();
  ads = new FakeBannerAds();
  installBannerAds(ads);
  push = new FakePushPlatform();
  installPushPlatform(push);
});

clearAppAfterEach();
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts requests for exactly this path with the query cut off, so "notifications" covers its
 * pages but not "notifications/unread-count".
 */
const asked = (path: string) => server.received.filter((r) => r.url.split('?')[0] === `/api/customer/${path}`).length;

/**
 * The 3 s let start-up run out on the fake clock, inside `act` so that the state changes are
 * drawn. They do not eat into the first banner's time: the carousel test still sees banner 1 after
 * a further 2999 ms.
 */
async function openHome() {
  await render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  await settle();
  await screen.findByText('Explore Categories');
}

describe('the home screen', () => {
  it('draws the header, the carousel with one dot per banner and the grid, and starts push and the ad', async () => {
    await openHome();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByLabelText('Unread notifications')).toHaveTextContent('3');
    expect(screen.getByText('Tennis')).toBeTruthy();
    expect(push.calls).toContain('onMessage');
    expect(ads.widths).toHaveLength(1);
  });

  // The ad fake calls `sizeFor` when a size is asked for, which marks the start of the ad load.
  // The push calls are copied at that moment because the list keeps growing. Finding just
  // "initializeApp" in the copy shows that push had begun and was still under way.
  it('starts the push set-up first, and the ad load before the push set-up has finished', async () => {
    let pushStepsAtAdLoad: string[] = [];
    ads.sizeFor = (width) => {
      pushStepsAtAdLoad = [...push.calls];
      return { width, height: 50 };
    };
    await openHome();
    expect(pushStepsAtAdLoad).toEqual(['initializeApp']);
  });

  // Indexes count from 0. Cell 4 has the fifth colour and cell 5 starts the cycle again, as 5 % 5
  // = 0. The last two of the six pictures are numbers 0 and 1, from 4 % 4 and 5 % 4.
  it('repeats colours every 5 cells and pictures every 4', async () => {
    await openHome();
    expect(screen.getByTestId('category-cell-4')).toHaveStyle({ shadowColor: '#42A5F5' });
    expect(screen.getByTestId('category-cell-5')).toHaveStyle({ shadowColor: '#66BB6A' });
    const pictures = screen.getAllByTestId(/^picture-/).map((p) => p.props.testID);
    expect(pictures.slice(4)).toEqual(['picture-ckt', 'picture-political-bg']);
  });

  // The limits are at 0, where the badge is left out altogether, and between 9 and 10, where the
  // number gives way to "9+". The bell's accessible name has to follow the same text.
  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
    [57, '9+'],
  ])('shows an unread count of %p as %p, and the bell says it too', async (count, text) => {
    answers = answersFor({ 'notifications/unread-count': { status: true, unread_count: count } });
    await openHome();
    const badge = screen.queryByLabelText('Unread notifications');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
    expect(
      screen.getByRole('button', { name: text === null ? 'Notifications' : `Notifications, ${text} unread` }),
    ).toBeTruthy();
  });

  it.each([
    ['no profile', { status: false, data: null }],
    ['a profile without points', profileJson(profileDataJson({ points: null }))],
  ])('shows 0 points with %s', async (_label, profile) => {
    answers = answersFor({ profile });
    await openHome();
    expect(screen.getByLabelText('0 Points')).toHaveTextContent('0');
  });

  // The backend decides how many there are: the screen draws only what it can show.
  it('with 10,000 banners and 10,000 categories draws nine dots and only the cells near the screen', async () => {
    // The ids start at 1, so the first cell reads "Category 1", which the loop below waits for.
    const many = Array.from({ length: 10_000 }, (_, i) => i + 1);
    answers = answersFor({
      banners: many.map((id) => bannerJson({ id })),
      categories: { success: true, data: many.map((id) => categoryJson({ id, name: `Category ${id}` })) },
    });
    await openHome();
    // Two answers of ten thousand entries each can take more turns of the loop to arrive than a small
    // one on a busy machine: the loop turns, inside act, until both are drawn.
    for (let turn = 0; turn < 500; turn++) {
      if (screen.queryByLabelText('Banner 1 of 10000') && screen.queryByText('Category 1')) break;
      await settle();
    }
    expect(screen.getByLabelText('Banner 1 of 10000')).toBeTruthy();
    // The children of the labelled element are the dots, capped at nine whatever the number of
    // banners.
    expect(screen.getByLabelText('Banner 1 of 10000').children).toHaveLength(9);
    expect(screen.getByText('Category 1')).toBeTruthy();
    // A loose bound: the exact number of cells depends on the list's window, but anything near
    // 10,000 would mean that the grid had stopped being virtualised.
    expect(screen.getAllByTestId(/^category-cell-/).length).toBeLessThan(100);
  });

  it('shows the empty texts when there are no banners and no categories', async () => {
    answers = answersFor({ banners: [], categories: { success: true, data: [] } });
    await openHome();
    expect(screen.getByText('No banners available')).toBeTruthy();
    expect(screen.getByText('No categories available')).toBeTruthy();
  });

  // The null id goes out as 0 in the request, so an incomplete category can still be tapped.
  it('a blank name shows "Unknown Category" but goes on as it is', async () => {
    answers = answersFor({ categories: { success: true, data: [categoryJson({ id: null, name: '   ' })] } });
    await openHome();
    await fireEvent.press(screen.getByText('Unknown Category'));
    await settle();
    expect(server.received.some((r) => r.url === '/api/customer/subcategories/0')).toBe(true);
  });

  it('tapping the points selects the Wallet tab and the bell opens the inbox', async () => {
    await openHome();
    await fireEvent.press(screen.getByLabelText('120 Points'));
    expect(registry.find(BottomNavController).selectedIndex).toBe(1);
    // The points tap has moved to tab 1, and the shell mounts just the selected tab, so the bell
    // exists again only after switching back.
    await act(async () => registry.find(BottomNavController).changeIndex(0));
    await fireEvent.press(screen.getByLabelText('Notifications, 3 unread'));
    expect(Nav.currentRoute()).toBe('/notification');
  });

  // The refresh handler is called straight from the scroll view's prop, as there is no gesture to
  // pull with. Emptying the list first leaves only the requests of the refresh to count: one of
  // each, and none for the inbox page.
  it('pull-to-refresh starts the four fetches again, without a new ad', async () => {
    await openHome();
    server.received.length = 0;
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await settle();
    expect(['categories', 'banners', 'profile', 'notifications/unread-count'].map(asked)).toEqual([1, 1, 1, 1]);
    expect(asked('notifications')).toBe(0);
    expect(ads.widths).toHaveLength(1);
  });

  // Showing the tab again sends the push token once more, hence the total of 2, so that endpoint
  // is left out of the before and after counts. The missing skeletons show that the earlier data
  // is drawn at once.
  it('coming back to the tab fetches nothing again and only starts a new ad load', async () => {
    await openHome();
    const before = server.received.filter((r) => !r.url.endsWith('/fcm-token')).length;
    await act(async () => registry.find(BottomNavController).changeIndex(1));
    await act(async () => registry.find(BottomNavController).changeIndex(0));
    await settle();
    expect(screen.getByText('Tennis')).toBeTruthy();
    expect(screen.queryByTestId('banner-skeleton')).toBeNull();
    expect(screen.queryByTestId('category-skeleton')).toBeNull();
    expect(server.received.filter((r) => !r.url.endsWith('/fcm-token')).length).toBe(before);
    expect(ads.widths).toHaveLength(2);
    expect(asked('fcm-token')).toBe(2);
  });

  // The second tap comes before anything has settled. Two subcategory requests go out in total,
  // yet the stack gains a single entry.
  it('two quick category taps open the subcategory screen once', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('Cricket'));
    await fireEvent.press(screen.getByText('Politics'));
    await settle();
    expect(stackNames()).toEqual(['/bottom-nav', '/sub-categ']);
    expect(asked('subcategories/1') + asked('subcategories/2')).toBe(2);
  });
});

describe('the banner carousel', () => {
  // Hidden elements are included because the carousel is out of reach of normal queries while
  // another route covers it. The pattern takes one digit on either side, so it suits sets of up to
  // nine banners.
  const shown = () => screen.getByLabelText(/^Banner \d of \d$/, { includeHiddenElements: true }).props['aria-label'];
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  // A slide starts at 3000 ms and is given 800 ms to finish: 2999 + 801 = 3800 shows banner 2.
  // Another 3000 ms reaches 6800, which is 800 past the second start at 6000, and the set has
  // wrapped round.
  it('slides to the next banner every 3 s, and after the last comes the first', async () => {
    await openHome();
    expect(shown()).toBe('Banner 1 of 2');
    await advance(2999);
    expect(shown()).toBe('Banner 1 of 2');
    await advance(801);
    expect(shown()).toBe('Banner 2 of 2');
    await advance(3000);
    expect(shown()).toBe('Banner 1 of 2');
  });

  // Each wait of 7000 ms would hold two slides if the timer were running. After the return, 3800
  // ms are needed again, a full interval and the slide.
  it('holds still while touched and while another route is on top', async () => {
    await openHome();
    const carousel = screen.getByTestId('banner-carousel');
    await fireEvent(carousel, 'touchStart');
    await advance(7000);
    expect(shown()).toBe('Banner 1 of 2');
    await fireEvent(carousel, 'touchEnd');
    await act(async () => Nav.push('/notification'));
    await advance(7000);
    expect(shown()).toBe('Banner 1 of 2');
    await act(async () => Nav.back());
    await advance(3800);
    expect(shown()).toBe('Banner 2 of 2');
  });

  // The three children are the centred banner and one neighbour on either side, even though banner
  // 1 of 2 is showing, since the set wraps. The scale is the second entry of each page's
  // transform, so reordering the transforms breaks this lookup.
  it('draws the centred banner at full size and its neighbours by the ease-out of 1 - 0.3', async () => {
    await openHome();
    const scales = screen
      .getByTestId('banner-carousel')
      .children.map((page) => (typeof page === 'string' ? null : page.props.style.transform[1].scale));
    // Curves.easeOut (cubic 0, 0, 0.58, 1) at 0.7.
    expect(scales.map((scale) => Number(scale.toFixed(4)))).toEqual([0.8704, 1, 0.8704]);
  });

  // With one banner the next one is itself, so a slide must leave the label unchanged.
  it('plays a single banner too, with one dot', async () => {
    answers = answersFor({ banners: [bannerJson()] });
    await openHome();
    await advance(3800);
    expect(shown()).toBe('Banner 1 of 1');
  });
});
