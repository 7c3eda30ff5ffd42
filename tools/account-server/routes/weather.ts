// Stand-ins of the reverse-geocoding and current-weather services, open to anyone who holds the
// weather key. Their answers cover what the app must cope with: the city only in the last result,
// no locality at all, a single result, frost, and a condition id without a picture.

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const WEATHER_PATH = '/data/2.5/weather';

type Component = { long_name: string; short_name: string; types: string[] };
type Result = { types: string[]; address_components: Component[] };
// Every result ends with the country, as the run's country lookup reads it.
const COUNTRY: Component = { long_name: 'Kelvland', short_name: 'KV', types: ['country', 'political'] };
const result = (types: string[], name: string): Result => ({
  types,
  address_components: [{ long_name: name, short_name: name, types }, COUNTRY],
});
const street = (name: string) => result(['street_address'], name);
const locality = (name: string) => result(['locality', 'political'], name);

/** Positions by their latitude rounded to a whole degree; any other position is Harbourton. */
const PLACES: Record<string, Result[]> = {
  '60': [street('1 Fjord Road'), locality('Frostvik')],
  '10': [street('2 Null Lane'), locality('Nullby')],
  '20': [street('3 Open Field'), result(['country', 'political'], 'Kelvland')],
  '30': [locality('Lonely')],
};
const DEFAULT_PLACE = [
  street('7 Quay Street'),
  { types: ['political'], address_components: [] },
  locality('Harbourton'),
];

export const WEATHER: Record<string, { id: number; temp: number; description: string }> = {
  Harbourton: { id: 800, temp: 18.4, description: 'clear sky' },
  Frostvik: { id: 600, temp: -3.2, description: 'light snow' },
  Nullby: { id: 999, temp: 0, description: 'unknown' },
};

export interface WeatherReply {
  status: number;
  body: unknown;
}

/** The answer to a weather-service request, or null when the path is none of theirs. */
export function weatherReply(
  path: string,
  query: URLSearchParams,
  key: string | undefined,
): WeatherReply | null {
  if (path === GEOCODE_PATH) {
    const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return { status: 200, body: { results: [], status: 'INVALID_REQUEST' } };
    const results = PLACES[String(Math.round(lat!))] ?? DEFAULT_PLACE;
    return { status: 200, body: { results, status: 'OK' } };
  }
  if (path === WEATHER_PATH) {
    if (!key || query.get('appid') !== key)
      return { status: 401, body: { cod: 401, message: 'Invalid API key' } };
    const city = query.get('q') ?? '';
    const found = WEATHER[city];
    if (!found) return { status: 404, body: { cod: '404', message: 'city not found' } };
    return {
      status: 200,
      body: {
        weather: [{ id: found.id, main: found.description, description: found.description }],
        main: { temp: found.temp, humidity: 50 },
        name: city,
        cod: 200,
      },
    };
  }
  return null;
}
