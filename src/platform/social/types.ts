// Sign-in through a social account of the phone's provider module, and the
// titles of the system share sheet that the same module draws.

/** What a social sign-in resolves, as the sign-in relies on it. */
export interface SocialProfile {
  /** The provider's user id. */
  uid: string;
  name: string;
  /** "女" means female; anything else male. */
  gender: string;
  /** The provider's picture address. */
  iconurl: string;
}

export interface SocialSignIn {
  /** Signs in with the named provider (passed on unchanged); resolves what the provider gave, or fails. */
  login(platformName: string): Promise<unknown>;
  /** Titles the share sheet and its cancel button; fails where the native module is missing. */
  setShareSheetTitles(title: string, cancel: string): Promise<void>;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The profile in what a provider gave, or null when it carries no user id to sign in with. */
export function toSocialProfile(value: unknown): SocialProfile | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const uid = fields.uid;
  const id = typeof uid === 'number' && Number.isFinite(uid) ? String(uid) : uid;
  if (typeof id !== 'string' || id.trim() === '') return null;
  return {
    uid: id,
    name: textOf(fields.name),
    gender: textOf(fields.gender),
    iconurl: textOf(fields.iconurl),
  };
}

/** What each form (form.ts, form.native.ts) exports. */
export interface SocialSignInForm {
  createPlatformSocialSignIn: () => SocialSignIn;
}
