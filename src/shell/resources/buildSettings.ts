// The maker's help addresses: settings of the build (EXPO_PUBLIC_ABOUT_URI, EXPO_PUBLIC_SERVICE_EMAIL),
// with the shipped values when a build names none or an unusable one.
import { isAllowedAddress } from '../../config/addresses';

export interface HelpAddresses {
  readonly aboutUri: string;
  readonly serviceEmail: string;
}

export const DEFAULT_HELP_ADDRESSES: HelpAddresses = {
  aboutUri: 'https://www.quenvaris.com/',
  serviceEmail: 'service@quenvaris.com',
};

const isMailAddress = (value: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

function pick(value: string | undefined, valid: (value: string) => boolean, fallback: string): string {
  const text = value?.trim();
  return text && valid(text) ? text : fallback;
}

export function readHelpAddresses(env: {
  EXPO_PUBLIC_ABOUT_URI?: string;
  EXPO_PUBLIC_SERVICE_EMAIL?: string;
}): HelpAddresses {
  return {
    aboutUri: pick(env.EXPO_PUBLIC_ABOUT_URI, isAllowedAddress, DEFAULT_HELP_ADDRESSES.aboutUri),
    serviceEmail: pick(env.EXPO_PUBLIC_SERVICE_EMAIL, isMailAddress, DEFAULT_HELP_ADDRESSES.serviceEmail),
  };
}
