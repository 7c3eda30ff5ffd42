// Runtime permissions: form.native.ts asks the system on a phone, form.ts (the web, plain Node) grants
// every request at once.
import { form } from './form';

export * from './types';
export { createPermissionHelper } from './permissionHelper';
export type { PermissionHelperOptions } from './permissionHelper';
export { grantingPrompt, createScriptedPrompt } from './prompts';
export type { ScriptedPrompt } from './prompts';

export const { createPlatformPermissionHelper } = form;
