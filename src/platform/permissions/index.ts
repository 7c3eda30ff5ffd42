// The web (and plain Node) has no Android runtime permissions: every request is
// granted at once. index.native.ts asks the system on a phone.
import { createPermissionHelper } from './permissionHelper';
import { grantingPrompt } from './prompts';
import type { PermissionHelper, PermissionLog } from './types';

export * from './types';
export { createPermissionHelper } from './permissionHelper';
export type { PermissionHelperOptions } from './permissionHelper';
export { grantingPrompt, createScriptedPrompt } from './prompts';
export type { ScriptedPrompt } from './prompts';

export function createPlatformPermissionHelper(
  startPushService: () => void,
  log?: PermissionLog,
): PermissionHelper {
  return createPermissionHelper({ prompt: grantingPrompt, startPushService, log });
}
