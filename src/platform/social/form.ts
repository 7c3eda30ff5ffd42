// The web and Node have no provider module: a stand-in signs in one social
// account per browser (form.native.ts talks to the phone's module).
import { createStandInSocialProvider } from './standIn';
import type { SocialSignIn, SocialSignInForm } from './types';

const ID_KEY = 'social.standIn.uid';

function randomHex(): string {
  const bytes = new Uint8Array(8);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let sessionUid: string | null = null;

// Kept in the browser, so the same browser signs in to the same social account again.
function browserUid(): string {
  try {
    const kept = globalThis.localStorage?.getItem(ID_KEY);
    if (kept) return kept;
  } catch {
    // no storage: one id for the session
  }
  sessionUid ??= `standin-${randomHex()}`;
  try {
    globalThis.localStorage?.setItem(ID_KEY, sessionUid);
  } catch {
    // as above
  }
  return sessionUid;
}

function createPlatformSocialSignIn(): SocialSignIn {
  return createStandInSocialProvider(() => ({
    uid: browserUid(),
    name: 'Stand-in',
    gender: '',
    iconurl: '',
  }));
}

export const form: SocialSignInForm = { createPlatformSocialSignIn };
