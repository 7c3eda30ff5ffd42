// A share sheet for tests: records what it was offered.
import type { SharePictureOptions, ShareSheet } from './types';

export interface RecordingShareSheet extends ShareSheet {
  readonly shared: { uri: string; options: SharePictureOptions }[];
}

export function createRecordingShareSheet(): RecordingShareSheet {
  const shared: { uri: string; options: SharePictureOptions }[] = [];
  return {
    shared,
    sharePicture: async (uri, options) => {
      shared.push({ uri, options });
    },
  };
}
