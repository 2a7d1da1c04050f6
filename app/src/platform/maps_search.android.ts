/** The address that shows places matching `query` near the owner: a geo search the maps app answers. */
export function mapsSearchUrl(query: string): string {
  // 0,0 with a query asks the maps app to search around the device's own position.
  return `geo:0,0?q=${encodeURIComponent(query)}`;
}
