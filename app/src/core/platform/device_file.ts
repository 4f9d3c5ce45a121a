import type { PickedFile } from './image_picker_port';

/** A picture file on the device, uploaded by its URI. */
export class DeviceFile implements PickedFile {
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
