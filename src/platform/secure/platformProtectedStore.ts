// Plain Node (tests, tools) has no protected store of its own: pass one in
// (createMemoryProtectedStore). The app resolves the .native or .web file.
import type { ProtectedStore } from './protectedStore';

export function createPlatformProtectedStore(): ProtectedStore {
  throw new Error('no protected store on this platform');
}
