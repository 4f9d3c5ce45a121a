import { BrowserFile } from './browser_file';
import type { ImagePickerPort, PickOptions, PickedFile } from './image_picker_port';

/**
 * The browser's own file chooser; a camera is offered where the device has one. expo-image-picker is
 * kept out of the web bundle like the other device SDKs.
 */
export function createImagePicker(): ImagePickerPort {
  return {
    pickImage(options: PickOptions): Promise<PickedFile | null> {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if (options.source === 'camera')
          input.setAttribute('capture', options.preferRearCamera ? 'environment' : 'user');
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          resolve(file ? new BrowserFile(file) : null);
        });
        input.addEventListener('cancel', () => resolve(null));
        input.click();
      });
    },
  };
}
