/*
 * Checks the banner slot against a fake ad source that records mounts and requested widths. The
 * first group drives a load by hand from pending to success; the second lets the hook start the
 * load and then resizes the window.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AdsController } from '../../../../controller/ads_controller';
import { FakeBannerAds } from '../../../../../test/fakes/fake_banner_ads';
import { AdSlotWidget, useAdaptiveBanner } from '../ad_slot_widget';

let ads: FakeBannerAds;
let controller: AdsController;

beforeEach(() => {
  ads = new FakeBannerAds();
  controller = new AdsController(ads);
});

describe('the banner slot', () => {
  // The slot is rendered before the load starts, and the load is left pending so each test decides
  // when it succeeds.
  beforeEach(async () => {
    await render(<AdSlotWidget controller={controller} />);
    await act(() => controller.loadAdaptiveBanner(412));
  });

  it('mounts its banner view once, from loading to shown, and only resizes the slot', async () => {
    expect(ads.mounts).toBe(1);
    // The banner view is already mounted here, inside a slot of no size.
    expect(screen.getByTestId('ad-slot-empty')).toHaveStyle({ width: 0, height: 0 });
    await act(async () => ads.last.succeed());
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
    expect(screen.getByTestId('banner-ad')).toHaveStyle({ width: 412, height: 50 });
    expect(ads.mounts).toBe(1);
  });
});

describe('a screen with a banner', () => {
  // Read before any test resizes the window, so afterEach can restore the real size.
  const initial = Dimensions.get('window');
  const resizeWindow = (width: number) => act(() => Dimensions.set({ window: { ...initial, width } }));
  afterEach(() => act(() => Dimensions.set({ window: initial })));

  function ScreenWithBanner() {
    useAdaptiveBanner(controller);
    return <AdSlotWidget controller={controller} />;
  }

  it('asks for one banner, at the width it was first laid out at, however the window changes later', async () => {
    await resizeWindow(412);
    await render(<ScreenWithBanner />);
    await resizeWindow(360);
    await resizeWindow(400);
    // Neither 360 nor 400 appears: the later resizes caused no request.
    expect(ads.widths).toEqual([412]);
    expect(ads.banners).toHaveLength(1);
    expect(ads.mounts).toBe(1);
  });
});
