// A picture of what one view shows, for the run's share picture.

export interface CaptureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface ViewCapture {
  /** A JPEG picture of the view's area: a file address on a phone, a data address on the web. */
  capture(view: unknown, options: CaptureOptions): Promise<string>;
  /** Removes a picture this capture made; never fails. */
  release(uri: string): Promise<void>;
}

/** What each form (form.ts, form.web.ts) exports. */
export interface ViewCaptureForm {
  createPlatformViewCapture: (log?: (line: string) => void) => ViewCapture;
}
