/*
 * Checks the bottom navigation built from the real shellTabs, with fake ads and push platforms in
 * place of the native ones. The route's own setup runs before the tabs are rendered, because the
 * test draws the shell directly and not through navigation. One test tours the tabs twice and
 * watches the registry; the other compares the path data drawn in a tab with the glyph table.
 */
import { act, screen, within } from '@testing-library/react-native';

import { iconGlyphs } from '../../core/icons/icon_glyphs';

import { installBannerAds } from '../../core/admob/banner_ads';
import { installPushPlatform } from '../../core/platform/push_messaging';
import { registry } from '../../core/registry/controller_registry';
import { appRoutes, shellTabs } from '../../routes/app_routes';
import { PagePath } from '../../routes/page_path';
import { BottomNav } from '../bottom_nav';
import { clearAppAfterEach } from '../../../test/clean_slate';
import { FakeBannerAds } from '../../../test/fakes/fake_banner_ads';
import { FakePushPlatform } from '../../../test/fakes/fake_push_messaging';
import { renderTab } from '../../../test/tab_harness';

const Shell = () => <BottomNav tabs={shellTabs} />;
const EVERY_TAB = [1, 2, 3, 4, 0];

/**
 * The part of a rendered node that outlinesIn walks. It lists a node's own path data before that
 * of its children, so a view holding one path with d "M0 0" gives ["M0 0"].
 */
type Drawn = { props: { d?: unknown }; children: (Drawn | string)[] };
/** The outlines an icon draws: the path data somewhere below it. */
const outlinesIn = (node: Drawn): unknown[] => [
  ...(node.props.d === undefined ? [] : [node.props.d]),
  ...node.children.flatMap((child) => (typeof child === 'string' ? [] : outlinesIn(child))),
];

// No token is stored: every fetch stops before it is sent.
beforeEach(() => {
  installBannerAds(new FakeBannerAds());
  installPushPlatform(new FakePushPlatform());
});
clearAppAfterEach();

describe('the shell tabs', () => {
  it('shown a second time, find the controllers of the first showing and build none', async () => {
    appRoutes.find((route) => route.path === PagePath.bottomNav)!.setup!();
    const tabs = await renderTab(Shell);
    for (const index of EVERY_TAB) await act(async () => tabs.changeIndex(index));
    // Spied on after the first tour, so controllers registered by the setup or by a first showing
    // do not count.
    const put = jest.spyOn(registry, 'put');
    for (const index of EVERY_TAB) await act(async () => tabs.changeIndex(index));
    expect(put).not.toHaveBeenCalled();
    put.mockRestore();
  });

  it.each([
    ['Home', 'home'],
    ['Wallet', 'account-balance-wallet'],
    ['Reward', 'card-giftcard-outlined'],
    ['Leaderboard', 'leaderboard-outlined'],
    ['Profile', 'person-outline'],
  ] as const)('draws the %s tab with the %s icon', async (label, icon) => {
    appRoutes.find((route) => route.path === PagePath.bottomNav)!.setup!();
    await renderTab(Shell);
    const tab = within(screen.getByRole('tab', { name: label }));
    const drawn = outlinesIn(tab.getByTestId('tab-icon', { includeHiddenElements: true }) as unknown as Drawn);
    // Comparing whole lists also fails when an icon draws a second outline or none.
    expect(drawn).toEqual([iconGlyphs[icon]]);
  });
});
