// The android preset resolves "./maps_search" to the Android file; the web file is named outright.
type Searches = (query: string) => string[];

function searchesWith(setting: string | undefined, file: string): Searches {
  const saved = process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL;
  if (setting === undefined) delete process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL;
  else process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL = setting;
  let searches: Searches = () => [];
  jest.isolateModules(() => {
    searches = jest.requireActual<{ mapsSearchUrls: Searches }>(file).mapsSearchUrls;
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL;
  else process.env.EXPO_PUBLIC_RUVO_MAPS_SEARCH_URL = saved;
  return searches;
}

const geo = 'geo:0,0?q=24%20hour%20vet';

describe('mapsSearchUrls', () => {
  it.each<[string, string | undefined, string, string[]]>([
    [
      'the browser, by default',
      undefined,
      './maps_search.ts',
      ['https://www.openstreetmap.org/search?query=24%20hour%20vet'],
    ],
    [
      'the browser, configured',
      ' https://maps.example/find?q= ',
      './maps_search.ts',
      ['https://maps.example/find?q=24%20hour%20vet'],
    ],
    ['the browser, with none', '', './maps_search.ts', []],
    [
      'Android, by default',
      undefined,
      './maps_search.android.ts',
      [geo, 'https://www.openstreetmap.org/search?query=24%20hour%20vet'],
    ],
    ['Android, with none', '', './maps_search.android.ts', [geo]],
  ])('%s', (_, setting, file, urls) => {
    expect(searchesWith(setting, file)('24 hour vet')).toEqual(urls);
  });
});
