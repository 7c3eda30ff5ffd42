// The phone's protected store for secrets (the account password, the access
// token). Values never sit readable in the clear in ordinary storage.
export interface ProtectedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** What each form (form.ts, form.native.ts, form.web.ts) exports. */
export interface ProtectedStoreForm {
  createPlatformProtectedStore: () => ProtectedStore;
}
