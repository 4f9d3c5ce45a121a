import type { ImagePickerPort } from './image_picker_port';
import { createImagePicker } from './image_picker_platform';

let port: ImagePickerPort | null = null;

/** The picker in use: the platform's own unless a test installed a fake. */
export function imagePicker(): ImagePickerPort {
  port ??= createImagePicker();
  return port;
}

export function installImagePicker(next: ImagePickerPort): void {
  port = next;
}
