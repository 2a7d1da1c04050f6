// app.json holds the app's fixed config; this adds what depends on the build's settings.
const { releaseAddressProblems } = require('./config/release_addresses');

const SITE_LINK_PATH = '/open';

/** Brand-site links (https only) that Android hands to the app instead of the browser. */
function siteIntentFilters(siteUrl) {
  let url;
  try {
    url = new URL(siteUrl ?? '');
  } catch {
    return [];
  }
  if (url.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: url.hostname, pathPrefix: SITE_LINK_PATH }],
    },
  ];
}

module.exports = ({ config }) => {
  // Set by the release profiles and required by the release build itself.
  if (process.env.RUVO_RELEASE === 'true') {
    const problems = releaseAddressProblems(process.env);
    if (problems.length > 0)
      throw new Error(`A release build refuses development addresses:\n- ${problems.join('\n- ')}`);
  }
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: siteIntentFilters(process.env.EXPO_PUBLIC_RUVO_SITE_URL),
    },
    plugins: [...config.plugins, './config/with_release_build'],
  };
};

module.exports.SITE_LINK_PATH = SITE_LINK_PATH;
