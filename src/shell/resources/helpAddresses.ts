// Read apart from the pure module: the bundler inlines these variables, plain Node cannot load them.
import { readHelpAddresses } from './buildSettings';

// Each variable named in full, so the bundler can inline it.
export const { aboutUri, serviceEmail } = readHelpAddresses({
  EXPO_PUBLIC_ABOUT_URI: process.env.EXPO_PUBLIC_ABOUT_URI,
  EXPO_PUBLIC_SERVICE_EMAIL: process.env.EXPO_PUBLIC_SERVICE_EMAIL,
});
