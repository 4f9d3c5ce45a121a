/*
 * Checks that holds on capture protection are counted together: the platform is told to prevent
 * capture at the first hold and to allow it when the last one is released. Each test installs a
 * fresh fake that records those calls in order.
 */
import { FakeScreenCapture } from '../../../../test/fakes/fake_screen_capture';
import { holdCaptureProtection, installScreenCapture } from '../screen_capture';

let capture: FakeScreenCapture;

beforeEach(() => {
  capture = new FakeScreenCapture();
  installScreenCapture(capture);
});

describe('capture protection', () => {
  it('is lifted when the last of two holds lets go', () => {
    const mpin = holdCaptureProtection();
    const confirmation = holdCaptureProtection();
    mpin();
    expect(capture.calls).toEqual(['prevent']);
    confirmation();
    expect(capture.calls).toEqual(['prevent', 'allow']);
  });

  it("stays while another entry holds it, however often one entry's release runs", () => {
    const mpin = holdCaptureProtection();
    const confirmation = holdCaptureProtection();
    mpin();
    // A repeated release counts once; otherwise it would use up the other entry's hold.
    mpin();
    expect(capture.isProtected).toBe(true);
    expect(capture.calls).toEqual(['prevent']);
    confirmation();
    expect(capture.isProtected).toBe(false);
  });

  it('is not lifted on a newly installed platform by a hold taken on the one before', () => {
    const old = holdCaptureProtection();
    const next = new FakeScreenCapture();
    installScreenCapture(next);
    const current = holdCaptureProtection();
    // This hold belongs to the earlier platform, so its release must leave the new one's count
    // alone.
    old();
    expect(next.isProtected).toBe(true);
    current();
    expect(next.calls).toEqual(['prevent', 'allow']);
  });
});
