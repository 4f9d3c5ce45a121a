/*
 * Checks how AdsController turns a screen width into one banner, when it reports that banner as
 * loaded, and how it lets go of it. A fresh fake takes the place of the ad SDK in every test: it
 * records the widths asked for and the banners made, and the test itself ends a load with
 * succeed() or fail(). The registry is emptied after each test, so a tagged controller of one test
 * is not handed to the next.
 */
import { BuildConfig } from '../../core/config/build_config';
import { registry } from '../../core/registry/controller_registry';
import { FakeBannerAds } from '../../../test/fakes/fake_banner_ads';
import { AdTag, AdsController } from '../ads_controller';

describe('AdsController', () => {
  let ads: FakeBannerAds;

  beforeEach(() => (ads = new FakeBannerAds()));
  afterEach(() => registry.clear());

  it('asks for the anchored adaptive size at the whole screen width and loads one banner of it', async () => {
    const controller = new AdsController(ads);
    await controller.loadAdaptiveBanner(392.7);
    // The fraction is dropped before the SDK is asked: 392.7 becomes 392.
    expect(ads.widths).toEqual([392]);
    expect(ads.last.request).toMatchObject({ adUnitId: BuildConfig.bannerAdUnitId, size: { width: 392, height: 50 } });
    expect(ads.last.loads).toBe(1);
    expect(controller.bannerAd).toBe(ads.last);
    // Awaiting the load does not mean an ad is there; isLoaded turns true on the banner's own
    // success.
    expect(controller.isLoaded).toBe(false);
    ads.last.succeed();
    expect(controller.isLoaded).toBe(true);
  });

  it('makes no banner when no size fits', async () => {
    ads.sizeFor = () => null;
    const controller = new AdsController(ads);
    await controller.loadAdaptiveBanner(300);
    expect(ads.banners).toHaveLength(0);
    expect(controller.bannerAd).toBeNull();
  });

  it('a failed load disposes of the banner and empties the slot', async () => {
    const controller = new AdsController(ads);
    await controller.loadAdaptiveBanner(412);
    ads.last.succeed();
    await controller.loadAdaptiveBanner(412);
    expect(controller.isLoaded).toBe(true);
    ads.last.fail();
    expect(ads.last.disposals).toBe(1);
    expect([controller.bannerAd, controller.isLoaded]).toEqual([null, false]);
  });

  it('a failing SDK ends the load quietly', async () => {
    ads.anchoredAdaptiveSize = () => Promise.reject(new Error('SDK not ready'));
    const controller = new AdsController(ads);
    await expect(controller.loadAdaptiveBanner(412)).resolves.toBeUndefined();
    expect(controller.bannerAd).toBeNull();
  });

  it('keeps one controller per tag and disposes of its banner when the registry removes it', async () => {
    const home = registry.put(new AdsController(ads), AdTag.home);
    const question = registry.put(new AdsController(ads), AdTag.question);
    expect(registry.put(new AdsController(ads), AdTag.home)).toBe(home);
    expect(question).not.toBe(home);
    await question.loadAdaptiveBanner(412);
    await home.loadAdaptiveBanner(412);
    registry.delete(AdsController, AdTag.question);
    // Banners are listed in the order they were made: the question banner came first, so it has
    // the one disposal.
    expect(ads.banners.map((b) => b.disposals)).toEqual([1, 0]);
  });
});
