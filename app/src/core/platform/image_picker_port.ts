export type ImageSource = 'camera' | 'gallery';

export type PickOptions = {
  source: ImageSource;
  preferRearCamera: boolean;
  /** 0 to 100. */
  quality: number;
  requestFullMetadata: boolean;
};

/** A picture the user chose; its upload part is named after the last segment of `path`. */
export interface PickedFile {
  readonly path: string;
  /** What an image view can draw. */
  readonly uri: string;
  /** Opens the file and adds it to the form; a missing or unreadable file fails here, before any send. */
  attachTo(form: FormData, field: string, fileName: string, contentType: string): Promise<void>;
}

export interface ImagePickerPort {
  /** The chosen picture, or null when the user cancelled. */
  pickImage(options: PickOptions): Promise<PickedFile | null>;
}
