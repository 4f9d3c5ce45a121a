import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort, PickOptions, PickedFile } from './image_picker_port';

class DeviceFile implements PickedFile {
  constructor(readonly path: string) {}

  get uri(): string {
    return this.path;
  }

  async attachTo(form: FormData, field: string, fileName: string, contentType: string): Promise<void> {
    // Reading it once proves the file is still there; the upload itself streams it from disk.
    const opened = await fetch(this.path);
    await opened.blob();
    form.append(field, { uri: this.path, name: fileName, type: contentType } as unknown as Blob);
  }
}

/** Camera and gallery through expo-image-picker. */
export function createImagePicker(): ImagePickerPort {
  return {
    async pickImage(options: PickOptions): Promise<PickedFile | null> {
      const request: ImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: options.quality / 100,
        exif: options.requestFullMetadata,
        cameraType: options.preferRearCamera ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
      };
      const result =
        options.source === 'camera'
          ? await ImagePicker.launchCameraAsync(request)
          : await ImagePicker.launchImageLibraryAsync(request);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? new DeviceFile(asset.uri) : null;
    },
  };
}
