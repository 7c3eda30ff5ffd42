// Offering a picture to the phone's share sheet.

export interface SharePictureOptions {
  /** The sheet's title where the phone shows one (Android). */
  dialogTitle: string;
  /** The picture's file name where one is asked for (the web's download). */
  fileName: string;
}

export interface ShareSheet {
  /** Offers the picture at the address; resolves once the sheet was offered (or closed). */
  sharePicture(uri: string, options: SharePictureOptions): Promise<void>;
}

/** What each form (form.ts, form.web.ts) exports. */
export interface ShareSheetForm {
  createPlatformShareSheet: () => ShareSheet;
}
