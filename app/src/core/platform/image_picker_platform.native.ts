/*
 * Turns the app's pick options into an Expo request, opens the camera or the library with it, and
 * wraps the first picture's URI in a `DeviceFile`.
 */
import * as ImagePicker from 'expo-image-picker';

import { DeviceFile } from './device_file';
import type { ImagePickerPort, PickOptions, PickedFile } from './image_picker_port';

/** Camera and gallery through expo-image-picker. */
export function createImagePicker(): ImagePickerPort {
  return {
    async pickImage(options: PickOptions): Promise<PickedFile | null> {
      // Expo takes quality from 0 to 1, so 85 becomes 0.85.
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
      // A cancelled pick and an empty asset list both give undefined here, which becomes null
      // below.
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? new DeviceFile(asset.uri) : null;
    },
  };
}
