// Build settings layered over app.json. Over-the-air updates are on only in builds that name both
// the update address (one the app's address rule allows) and the certificate their code must be
// signed with.
// The rule is TypeScript; this is the loader expo itself evaluates this file with.
const { loadModuleSync } = require('@expo/require-utils');
const { isAllowedAddress } = loadModuleSync(require.resolve('./src/config/addresses.ts'));

module.exports = ({ config }) => {
  const url = process.env.APP_UPDATES_URL;
  const certificate = process.env.APP_UPDATES_CERTIFICATE;
  if (url && !isAllowedAddress(url))
    console.warn('APP_UPDATES_URL is not an https address: updates stay off');
  const updates =
    url && isAllowedAddress(url) && certificate
      ? {
          enabled: true,
          url,
          checkAutomatically: 'NEVER',
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: process.env.APP_UPDATES_KEY_ID ?? 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false };
  return {
    ...config,
    runtimeVersion: { policy: 'appVersion' },
    updates,
    extra: {
      ...(config.extra ?? {}),
      accountServer: process.env.EXPO_PUBLIC_ACCOUNT_SERVER,
    },
  };
};
