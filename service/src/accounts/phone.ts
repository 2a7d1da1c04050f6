import {
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';

/** Regions the setting accepts: those the numbering plans know. */
export function isPhoneRegion(region: string): region is CountryCode {
  return isSupportedCountry(region);
}

// One service serves one country's owners; the setting is applied once at start (see buildApp).
let defaultRegion: CountryCode = 'CN';

/** The region of a number typed without its country code, from RUVO_DEFAULT_PHONE_REGION. */
export function usePhoneRegion(region: CountryCode): void {
  defaultRegion = region;
}

/** The number without the spaces, dashes, dots and brackets people type into it. */
function stripped(phone: string): string {
  return phone.replace(/[\s\-.()]/g, '');
}

/**
 * The one stored form of a phone number: E.164 ("+8613800000000") when the numbering plan knows it,
 * read in the default region when typed without a country code; anything else stripped as typed, so
 * an odd number still signs in as it was registered.
 */
export function normalizePhone(phone: string, region: CountryCode = defaultRegion): string {
  const text = stripped(phone);
  // The library reads at most a few hundred characters; longer texts are no number anyway.
  if (text.length > 64) return text;
  const parsed = parsePhoneNumberFromString(text, region);
  return parsed?.isValid() ? parsed.number : text;
}

/** The forms an account may be stored under: as typed first, then the stored form. */
export function phoneForms(phone: string): string[] {
  const typed = stripped(phone);
  const normal = normalizePhone(phone);
  return typed === normal ? [normal] : [typed, normal];
}
