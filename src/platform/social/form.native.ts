// The phone's social sign-in module: `OtherLogin` on Android, `NativeShare` on
// iOS; `NativeShare` also draws the share sheet. The only file that touches them.
import { NativeModules, Platform } from 'react-native';

import type { SocialSignIn, SocialSignInForm } from './types';

type LoginModule = { login?: (platformName: string) => Promise<unknown> };
type ShareModule = { setShareSheetTitles?: (title: string, cancel: string) => Promise<unknown> | void };

function missing(name: string): Error {
  return new Error(`native module ${name} is missing from this build`);
}

function createPlatformSocialSignIn(): SocialSignIn {
  // The name is chosen once, but the module is looked up on each call, so a missing module fails
  // that call and not the creation.
  const loginName = Platform.OS === 'ios' ? 'NativeShare' : 'OtherLogin';
  return {
    async login(platformName) {
      const module = NativeModules[loginName] as LoginModule | undefined;
      // An absent module and one without a `login` function end the same way: the async method
      // rejects with the module's name.
      if (typeof module?.login !== 'function') throw missing(loginName);
      return module.login(platformName);
    },
    async setShareSheetTitles(title, cancel) {
      // Read from `NativeShare` on Android too, where `loginName` is `OtherLogin`.
      const module = NativeModules.NativeShare as ShareModule | undefined;
      if (typeof module?.setShareSheetTitles !== 'function') throw missing('NativeShare');
      await module.setShareSheetTitles(title, cancel);
    },
  };
}

export const form: SocialSignInForm = { createPlatformSocialSignIn };
