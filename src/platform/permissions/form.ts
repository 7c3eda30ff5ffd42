// The web (and plain Node) has no Android runtime permissions: every request is
// granted at once. form.native.ts asks the system on a phone.
import { createPermissionHelper } from './permissionHelper';
import { grantingPrompt } from './prompts';
import type { PermissionHelper, PermissionLog, PermissionsForm } from './types';

function createPlatformPermissionHelper(startPushService: () => void, log?: PermissionLog): PermissionHelper {
  return createPermissionHelper({ prompt: grantingPrompt, startPushService, log });
}

export const form: PermissionsForm = { createPlatformPermissionHelper };
