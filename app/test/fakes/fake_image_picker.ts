import type { ImagePickerPort, PickOptions, PickedFile } from '../../src/core/platform/image_picker_port';

/** A picked picture held in memory; `missing` makes opening it fail like a deleted file. */
export class FakePickedFile implements PickedFile {
  constructor(
    readonly path: string,
    readonly bytes: string | Uint8Array<ArrayBuffer> = 'picture-bytes',
    readonly missing = false,
  ) {}

  get uri(): string {
    return this.path;
  }

  async attachTo(form: FormData, field: string, fileName: string, contentType: string): Promise<void> {
    if (this.missing) throw new Error(`File not found: ${this.path}`);
    form.append(field, new Blob([this.bytes], { type: contentType }), fileName);
  }
}

/** Answers each pick with `next` (a file, null for a cancel, or an error to throw) and records the options. */
export class FakeImagePicker implements ImagePickerPort {
  readonly calls: PickOptions[] = [];
  next: PickedFile | null | Error = null;

  async pickImage(options: PickOptions): Promise<PickedFile | null> {
    this.calls.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
