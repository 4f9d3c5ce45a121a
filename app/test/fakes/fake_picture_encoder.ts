import jpeg from 'jpeg-js';

import type { PickedFile } from '../../src/core/platform/image_picker_port';
import type { PictureEncoderPort, PictureSize } from '../../src/core/platform/picture_encoder_port';
import { FakePickedFile } from './fake_image_picker';

/** Hands every picture back as it came, and records the size it would have been drawn at. */
export class PassThroughPictureEncoder implements PictureEncoderPort {
  readonly quality: number[] = [];

  async encodeJpeg(file: PickedFile, _fit: (size: PictureSize) => PictureSize, quality: number): Promise<PickedFile> {
    this.quality.push(quality);
    return file;
  }
}

/** Draws a fake file's JPEG bytes again with a plain JavaScript codec, as a device would with its own. */
export class JpegCodecPictureEncoder implements PictureEncoderPort {
  async encodeJpeg(file: PickedFile, fit: (size: PictureSize) => PictureSize, quality: number): Promise<PickedFile> {
    if (!(file instanceof FakePickedFile) || typeof file.bytes === 'string') throw new Error('not a picture');
    const source = jpeg.decode(file.bytes, { useTArray: true });
    const size = fit(source);
    const pixels = new Uint8Array(size.width * size.height * 4);
    // Nearest neighbour: the test looks at size and metadata, not at how well the picture was scaled.
    for (let y = 0; y < size.height; y++) {
      const from = Math.floor((y * source.height) / size.height) * source.width;
      for (let x = 0; x < size.width; x++) {
        const at = (from + Math.floor((x * source.width) / size.width)) * 4;
        pixels.set(source.data.subarray(at, at + 4), (y * size.width + x) * 4);
      }
    }
    const encoded = jpeg.encode({ data: pixels, width: size.width, height: size.height }, quality).data;
    return new FakePickedFile('/cache/ImageManipulator/drawn.jpg', new Uint8Array(encoded));
  }
}
