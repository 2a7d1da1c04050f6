// A release build runs on owners' phones: every address it calls must be a public HTTPS host.
// Checked when the app's config is read for a release (see app.config.js).

/** The settings a release must point at the clinic's public hosts. */
const RELEASE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_RUVO_API_BASE_URL',
  'EXPO_PUBLIC_RUVO_SITE_URL',
  'EXPO_PUBLIC_RUVO_DOWNLOAD_URL',
];

function ipv4Private(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return false;
  const [a, b] = parts.map(Number);
  if (a === 0 || a === 10 || a === 127) return true;
  if (a === 100 && b >= 64 && b <= 127) return true;
  if (a === 169 && b === 254) return true;
  if (a === 172 && b >= 16 && b <= 31) return true;
  return a === 192 && b === 168;
}

function ipv6Private(host) {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (!bare.includes(':')) return false;
  return bare === '::1' || bare === '::' || /^f[cd]/.test(bare) || /^fe[89ab]/.test(bare);
}

function developmentHost(host) {
  const name = host.toLowerCase().replace(/\.$/, '');
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name.endsWith('.local') ||
    name.endsWith('.internal') ||
    !name.includes('.') ||
    ipv4Private(name) ||
    ipv6Private(name)
  );
}

/**
 * What is wrong with one setting's value for a release, or null when it is fit. An unset
 * setting falls back to this machine's address, so it is refused too.
 */
function releaseAddressProblem(name, value) {
  const text = (value ?? '').trim();
  if (text === '') return `${name} is not set: a release build would call this machine's address.`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address: "${text}".`;
  }
  if (url.protocol !== 'https:') return `${name} must use https:, not ${url.protocol} ("${text}").`;
  if (developmentHost(url.hostname))
    return `${name} names a development host (${url.hostname}); a release needs the public one.`;
  return null;
}

/** Every problem of the release addresses in this environment, one line per setting. */
function releaseAddressProblems(env) {
  return RELEASE_ADDRESS_SETTINGS.map((name) => releaseAddressProblem(name, env[name])).filter(
    (problem) => problem !== null,
  );
}

module.exports = { RELEASE_ADDRESS_SETTINGS, releaseAddressProblem, releaseAddressProblems };
