// Phones: the system share sheet through expo-sharing, loaded on the first share.
import type { ShareSheet, ShareSheetForm } from './types';

function createPlatformShareSheet(): ShareSheet {
  return {
    async sharePicture(uri, { dialogTitle }) {
      const Sharing = await import('expo-sharing');
      if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
      await Sharing.shareAsync(uri, { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle });
    },
  };
}

export const form: ShareSheetForm = { createPlatformShareSheet };
