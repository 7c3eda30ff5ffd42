// Taking or choosing one picture: for an avatar cropped to the size asked for and handed back as
// Base64 text; for a post as the file itself, shrunk on request and sent as a form's file part.
// Each platform has its own implementation; tests use the stand-in.

export interface PickOptions {
  /** Width and height of the cropped picture in pixels. */
  width: number;
  height: number;
}

export interface PickedPicture {
  /** The picture's bytes as Base64 text, without a "data:" prefix. */
  base64: string;
  width: number;
  height: number;
}

/** A picture file as the camera or the album gave it, or a shrunk copy of one. */
export interface PictureFile {
  /** Its local address, for a thumbnail and for the upload. */
  uri: string;
  width: number;
  height: number;
  /** Its size in bytes; 0 when the platform does not say. */
  size: number;
  /** Its content type, "image/jpeg" when the platform does not say. */
  type: string;
}

export type PictureSource = 'camera' | 'album';

export interface ImagePicker {
  /** Resolves null when the user cancels or the picture cannot be had. */
  takePhoto(options: PickOptions): Promise<PickedPicture | null>;
  pickFromAlbum(options: PickOptions): Promise<PickedPicture | null>;
  /** The picture as it is, neither cropped nor copied to text; null on a cancel or a failure. */
  pickFile(source: PictureSource): Promise<PictureFile | null>;
  /** A copy of the picture drawn at width × height; null when it cannot be made. */
  shrinkFile(file: PictureFile, width: number, height: number): Promise<PictureFile | null>;
  /** Adds the picture to a form as one file part under `field`, named `fileName`. */
  appendToForm(form: FormData, field: string, file: PictureFile, fileName: string): Promise<void>;
  /** Removes the temporary files the picker made; never fails. */
  clean(): Promise<void>;
}

/** What each form (form.ts, form.web.ts) exports. */
export interface ImagePickerForm {
  createImagePicker: (log?: (line: string) => void) => ImagePicker;
}
