// Taking or choosing one picture for an avatar or a post: cropped to the size asked for and
// handed back as Base64 text. Each platform has its own implementation; tests use the stand-in.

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

export interface ImagePicker {
  /** Resolves null when the user cancels or the picture cannot be had. */
  takePhoto(options: PickOptions): Promise<PickedPicture | null>;
  pickFromAlbum(options: PickOptions): Promise<PickedPicture | null>;
  /** Removes the temporary files the picker made; never fails. */
  clean(): Promise<void>;
}
