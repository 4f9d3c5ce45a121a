/*
 * Checks the banner's height at its limits: the plain width ratio, the floor of 50, the cap of 90
 * and the lower cap of a short screen.
 */
import { anchoredAdaptiveSize } from '../anchored_size';

describe('anchoredAdaptiveSize', () => {
  // At width 412 the ratio gives 412 × 50 / 320 = 64.4, rounded to 64. At 900 it gives 141, cut to
  // 90, or to 60 where 15 % of a 400 high screen is less.
  it.each([
    [320, 915, { width: 320, height: 50 }],
    [412, 915, { width: 412, height: 64 }],
    [200, 915, { width: 200, height: 50 }],
    [900, 915, { width: 900, height: 90 }],
    [900, 400, { width: 900, height: 60 }],
  ])('at width %i on a screen %i high is %j', (width, screenHeight, size) => {
    expect(anchoredAdaptiveSize(width, screenHeight)).toEqual(size);
  });

  it('has no size for a screen without width', () => {
    expect(anchoredAdaptiveSize(0, 915)).toBeNull();
  });
});
