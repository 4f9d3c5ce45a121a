import { act, render, screen } from '@testing-library/react-native';

import { AdsController } from '../../../../controller/ads_controller';
import { FakeBannerAds } from '../../../../../test/fakes/fake_banner_ads';
import { AdSlotWidget } from '../ad_slot_widget';

let ads: FakeBannerAds;
let controller: AdsController;

beforeEach(async () => {
  ads = new FakeBannerAds();
  controller = new AdsController(ads);
  await render(<AdSlotWidget controller={controller} />);
  await act(() => controller.loadAdaptiveBanner(412));
});

describe('the banner slot', () => {
  it('mounts its banner view once, from loading to shown, and only resizes the slot', async () => {
    expect(ads.mounts).toBe(1);
    expect(screen.getByTestId('ad-slot-empty')).toHaveStyle({ width: 0, height: 0 });
    await act(async () => ads.last.succeed());
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: 412, height: 50 });
    expect(ads.mounts).toBe(1);
  });
});
