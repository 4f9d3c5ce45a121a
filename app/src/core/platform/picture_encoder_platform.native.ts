import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef } from 'expo-image-manipulator';

import { DeviceFile } from './device_file';
import type { PictureEncoderPort } from './picture_encoder_port';

// The package's web typings give the module as its class; on Android it is the instance, as here, which
// keeps the web type-check of this file from failing on them.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
};

/** Decodes once, scales the decoded picture and saves it as a new JPEG in the app's cache. */
export function createPictureEncoder(): PictureEncoderPort {
  return {
    async encodeJpeg(file, fit, quality) {
      const original = await manipulator.manipulate(file.uri).renderAsync();
      try {
        const scaling = manipulator.manipulate(original).resize(fit(original));
        const scaled = await scaling.renderAsync();
        try {
          const saved = await scaled.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
          return new DeviceFile(saved.uri);
        } finally {
          scaled.release();
          scaling.release();
        }
      } finally {
        // A decoded camera picture holds tens of megabytes of native memory until it is let go.
        original.release();
      }
    },
  };
}
