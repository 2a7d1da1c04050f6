import { mapsWebSearchUrl } from './maps_web_search';

/** The maps app's geo search first; the web search when no app takes it. */
export function mapsSearchUrls(query: string): string[] {
  // 0,0 with a query asks the maps app to search around the device's own position.
  const geo = `geo:0,0?q=${encodeURIComponent(query)}`;
  const web = mapsWebSearchUrl(query);
  return web === null ? [geo] : [geo, web];
}
