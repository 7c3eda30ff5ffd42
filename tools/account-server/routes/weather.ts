// Stand-in of the current-weather service, open to anyone who holds the weather key. Its cities are
// the geocoding stand-in's; their weather covers frost, 0 °C and a condition id without a picture.

export const WEATHER_PATH = '/data/2.5/weather';

export const WEATHER: Record<string, { id: number; temp: number; description: string }> = {
  Harbourton: { id: 800, temp: 18.4, description: 'clear sky' },
  Frostvik: { id: 600, temp: -3.2, description: 'light snow' },
  Nullby: { id: 999, temp: 0, description: 'unknown' },
  Lonely: { id: 781, temp: 24, description: 'tornado' },
};

export interface WeatherReply {
  status: number;
  body: unknown;
}

/** The answer to a weather request, or null when the path is not the service's. */
export function weatherReply(
  path: string,
  query: URLSearchParams,
  key: string | undefined,
): WeatherReply | null {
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
