// Expo inlines EXPO_PUBLIC_* at build time only when it is read by its literal name.
const configured = process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL;

/** A maps web search; the query is appended, encoded. */
const searchBase =
  configured === undefined || configured.trim() === ''
    ? 'https://www.openstreetmap.org/search?query='
    : configured.trim();

/** The address that shows places matching `query` near the owner: a maps web search in the browser. */
export function mapsSearchUrl(query: string): string {
  return `${searchBase}${encodeURIComponent(query)}`;
}
