// Social sign-in: the phone's provider module (form.native.ts) or a stand-in on the web and in Node (form.ts).
import { form } from './form';

export * from './types';
export { createStandInSocialProvider, type StandInSocialProvider } from './standIn';

export const { createPlatformSocialSignIn } = form;
