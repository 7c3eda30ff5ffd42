// The web: browsers without a share sheet (headless ones among them) get the picture as a download.
import type { ShareSheet, ShareSheetForm } from './types';

function createPlatformShareSheet(): ShareSheet {
  return {
    async sharePicture(uri, { fileName }) {
      // Only a picture the app made itself: never a page address.
      if (!/^(data:image\/|blob:)/.test(uri)) throw new Error('not a picture');
      const link = document.createElement('a');
      link.href = uri;
      link.download = fileName;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}

export const form: ShareSheetForm = { createPlatformShareSheet };
