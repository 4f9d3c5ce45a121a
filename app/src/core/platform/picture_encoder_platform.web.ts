import { BrowserFile } from './browser_file';
import type { PictureEncoderPort } from './picture_encoder_port';

/** A canvas draws the decoded picture at its new size; the browser encodes the JPEG. */
export function createPictureEncoder(): PictureEncoderPort {
  return {
    async encodeJpeg(file, fit, quality) {
      const picture = await (await fetch(file.uri)).blob();
      // The browser turns the picture upright by its EXIF orientation while decoding.
      const bitmap = await createImageBitmap(picture);
      const size = fit({ width: bitmap.width, height: bitmap.height });
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw the picture');
      // JPEG has no transparency: transparent pixels become white rather than black.
      context.fillStyle = 'white';
      context.fillRect(0, 0, size.width, size.height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      bitmap.close();
      const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!jpeg) throw new Error('This browser cannot encode the picture');
      return new BrowserFile(new File([jpeg], `${baseName(file.path)}.jpg`, { type: 'image/jpeg' }));
    },
  };
}

function baseName(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) || 'picture';
}
