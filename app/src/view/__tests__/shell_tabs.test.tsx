import { act } from '@testing-library/react-native';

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
    const put = jest.spyOn(registry, 'put');
    for (const index of EVERY_TAB) await act(async () => tabs.changeIndex(index));
    expect(put).not.toHaveBeenCalled();
    put.mockRestore();
  });
});
