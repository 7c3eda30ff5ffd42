// expo-updates on a phone. Updates are only enabled in builds that name an update address and the
// certificate that signs them (see app.config.js); expo-updates then installs nothing whose code
// signature does not verify against that certificate.
import * as Updates from 'expo-updates';

import type { UpdateService, UpdatesForm } from './types';

function notesOf(manifest: unknown): { releaseNotes: string; mandatory: boolean } {
  const m = (manifest ?? {}) as { extra?: { releaseNotes?: unknown; mandatory?: unknown } };
  const extra = m.extra ?? {};
  return {
    releaseNotes: typeof extra.releaseNotes === 'string' ? extra.releaseNotes : '',
    mandatory: extra.mandatory === true,
  };
}

const updateService: UpdateService = {
  async check() {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? notesOf(result.manifest) : null;
  },
  async installNow() {
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  },
};

export const form: UpdatesForm = { updateService };
