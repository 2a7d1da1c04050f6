// Expo inlines EXPO_PUBLIC_* at build time only when it is read by its literal name.
const configured = process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL?.trim() ?? '';

/**
 * The address that shows places matching `query` near the owner: the configured maps web search,
 * or else a geo search, which the browsers of phones hand to their maps app.
 */
export function mapsSearchUrl(query: string): string {
  const encoded = encodeURIComponent(query);
  return configured === '' ? `geo:0,0?q=${encoded}` : `${configured}${encoded}`;
}
