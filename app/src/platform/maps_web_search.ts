// Expo inlines EXPO_PUBLIC_* at build time only when it is read by its literal name. Unset, a public
// map's search; set to the empty text, no web search at all.
const configured =
  process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL ?? 'https://www.openstreetmap.org/search?query=';

/** The maps web search for `query` (appended, encoded), or null when the build has none. */
export function mapsWebSearchUrl(query: string): string | null {
  const base = configured.trim();
  return base === '' ? null : `${base}${encodeURIComponent(query)}`;
}
