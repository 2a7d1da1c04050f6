import { mapsWebSearchUrl } from './maps_web_search';

/**
 * Addresses that show places matching `query` near the owner, to try in order. A browser cannot
 * open a geo search, so outside Android only the maps web search is offered.
 */
export function mapsSearchUrls(query: string): string[] {
  const web = mapsWebSearchUrl(query);
  return web === null ? [] : [web];
}
