// Build settings layered over app.json. Over-the-air updates are on only in builds that name both
// the update address and the certificate their code must be signed with.
module.exports = ({ config }) => {
  const url = process.env.APP_UPDATES_URL;
  const certificate = process.env.APP_UPDATES_CERTIFICATE;
  const updates =
    url && certificate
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
