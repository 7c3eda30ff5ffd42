// The map page for tests in Node: it records what the app posts and delivers texts as a page of a
// given origin would, through the same origin rule as the real views.
import { isFromPage, type MapPageHandle } from './types';

export interface RecordingMapPage extends MapPageHandle {
  /** The texts the app posted, oldest first; none before a load ended. */
  readonly posted: string[];
  /** The page finished loading (again). */
  load(): void;
  /** A text posted by a page of `senderOrigin`; given to `onPageText` only from the page's origin. */
  deliver(text: string, senderOrigin?: string): void;
}

export function createRecordingMapPage(options: {
  origin: string;
  onPageText(text: string): void;
  onLoadEnd(): void;
}): RecordingMapPage {
  const posted: string[] = [];
  let loaded = false;
  return {
    posted,
    post: (text) => {
      if (loaded) posted.push(text);
    },
    load: () => {
      loaded = true;
      options.onLoadEnd();
    },
    deliver: (text, senderOrigin = options.origin) => {
      if (isFromPage(senderOrigin, options.origin)) options.onPageText(text);
    },
  };
}
