// The platform's protected store: the keychain or keystore on phones (form.native.ts), sealed values in
// the browser (form.web.ts); plain Node (form.ts) has none: pass one in (createMemoryProtectedStore).
import { form } from './form';

export const { createPlatformProtectedStore } = form;
