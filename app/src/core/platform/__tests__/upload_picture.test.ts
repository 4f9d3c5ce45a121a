/*
 * Checks the size a picture is scaled to before upload, and that even a small one passes through
 * the encoder.
 */
import { PassThroughPictureEncoder } from '../../../../test/fakes/fake_picture_encoder';
import { FakePickedFile } from '../../../../test/fakes/fake_image_picker';
import { fitLongSide, installPictureEncoder, pictureForUpload } from '../upload_picture';

describe('the size a picture goes up at', () => {
  // The long side is capped at 1080 and the other follows: 4000 to 1080 is a factor of 0.27, so
  // 3000 becomes 810. For the panorama the factor is 0.12, which takes 5 to 0.6, yet the height
  // must stay at least 1.
  it.each([
    ['a landscape camera photo', 4000, 3000, 1080, 810],
    ['a portrait camera photo', 3000, 4000, 810, 1080],
    ['a square over the limit', 2048, 2048, 1080, 1080],
    ['a picture just at the limit', 1080, 720, 1080, 720],
    ['a small picture, never blown up', 640, 480, 640, 480],
    ['a thin panorama, never zero wide', 9000, 5, 1080, 1],
  ])('%s: %ix%i becomes %ix%i', (_label, width, height, toWidth, toHeight) => {
    expect(fitLongSide({ width, height })).toEqual({ width: toWidth, height: toHeight });
  });

  it('is drawn again at quality 80 even when small enough, to shed its metadata', async () => {
    const encoder = new PassThroughPictureEncoder();
    installPictureEncoder(encoder);
    await pictureForUpload(new FakePickedFile('/cache/small.jpg'));
    expect(encoder.quality).toEqual([80]);
  });
});
