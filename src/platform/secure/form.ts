// Plain Node (tests, tools) has no protected store of its own: pass one in
// (createMemoryProtectedStore). The app resolves form.native.ts or form.web.ts.
import type { ProtectedStore, ProtectedStoreForm } from './protectedStore';

function createPlatformProtectedStore(): ProtectedStore {
  throw new Error('no protected store on this platform');
}

export const form: ProtectedStoreForm = { createPlatformProtectedStore };
