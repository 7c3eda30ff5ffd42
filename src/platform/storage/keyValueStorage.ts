// The plain key/value store of the phone (AsyncStorage in the app). Never
// holds secrets: those go to the protected store in src/platform/secure.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
