// A social provider the tests (and the web build) control: it answers each
// sign-in with the profile it was given, or with the failure it was told.
import type { SocialSignIn } from './types';

type Answer = { kind: 'profile'; value: unknown } | { kind: 'fail'; message: string };

export interface StandInSocialProvider extends SocialSignIn {
  /** Every later sign-in resolves this value (a profile, or anything a broken provider might give). */
  answerWith(value: unknown): void;
  /** The next sign-in fails with this message; later ones answer as before. */
  failNext(message?: string): void;
  /** The platform names asked for, in order. */
  readonly calls: readonly string[];
  /** The share-sheet titles last set, or null. */
  readonly shareTitles: readonly [string, string] | null;
}

export function createStandInSocialProvider(initial?: unknown | (() => unknown)): StandInSocialProvider {
  let standing: unknown | (() => unknown) = initial;
  const once: Answer[] = [];
  const calls: string[] = [];
  let shareTitles: readonly [string, string] | null = null;
  return {
    calls,
    get shareTitles() {
      return shareTitles;
    },
    answerWith(value) {
      standing = value;
    },
    failNext(message = 'sign-in cancelled') {
      once.push({ kind: 'fail', message });
    },
    async login(platformName) {
      calls.push(platformName);
      const next = once.shift();
      if (next?.kind === 'fail') throw new Error(next.message);
      if (standing === undefined) throw new Error('the stand-in provider has no profile');
      return typeof standing === 'function' ? (standing as () => unknown)() : standing;
    },
    async setShareSheetTitles(title, cancel) {
      shareTitles = [title, cancel];
    },
  };
}
