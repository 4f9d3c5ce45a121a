import type { PickedFile } from './image_picker_port';

/** A picture the browser holds in memory, drawn through an object URL. */
export class BrowserFile implements PickedFile {
  readonly uri: string;

  constructor(private readonly file: File) {
    this.uri = URL.createObjectURL(file);
  }

  get path(): string {
    return this.file.name;
  }

  async attachTo(form: FormData, field: string, fileName: string, contentType: string): Promise<void> {
    const bytes = await this.file.arrayBuffer();
    form.append(field, new Blob([bytes], { type: contentType }), fileName);
  }
}
