// The fixed FAQ page: a setting of the build (EXPO_PUBLIC_FAQ_URI), read apart from the pure module
// because the bundler inlines the variable.
import { readFaqAddress } from '../../setup/helpPages';

export const faqUri = readFaqAddress(process.env.EXPO_PUBLIC_FAQ_URI);
