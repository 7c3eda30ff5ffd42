// The weather line: a position to a city name through the reverse-geocoding service, the
// city's current weather from the weather service, and its condition picture.
import { allowedAddress, joinUrl } from '../config/addresses';
import type { BuildSettings } from '../config/buildSettings';
import { geocodingAddress, parseLatLng } from '../shared/position';
import type { WeatherService } from '../shared/weather';

/** The reverse-geocoding service is the one the run's country lookup asks. */
export type WeatherSettings = Pick<BuildSettings, 'GEOCODING' | 'weatherBase' | 'weatherKey'>;

export type Fetch = (
  url: string,
  init: { method: 'POST' },
) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

const PICTURES: [readonly number[], string][] = [
  [[200, 201, 202, 210, 211, 212, 221, 230, 231, 232], 'weather_thundershower'],
  [[801, 802, 803, 804, 701, 741], 'weather_cloudy'],
  [[800, 905, 904, 903, 955, 953, 954, 951, 952], 'weather_sunny'],
  [[300, 311], 'weather_overcast'],
  [[771, 781, 900, 901, 902, 962, 961, 960, 959, 958, 957, 956], 'weather_typhoon'],
  [[500, 301], 'weather_ligh_rain'],
  [[501, 312], 'weather_moderate_rain'],
  [[502], 'weather_heavy_rain'],
  [[503, 504], 'weather_storm'],
  [[302, 310, 313, 314, 321, 520, 521, 522, 531], 'weather_Shower'],
  [[511, 611, 612, 615, 616, 620, 621, 622], 'weather_sleet'],
  [[600], 'weather_light_Snow'],
  [[601, 602], 'weather_heavy_snow'],
  [[906], 'weather_hailstone'],
  [[711, 721, 731, 751, 761, 762], 'weather_duststorm'],
];

/** The picture key of a condition id; the empty text for an id without one. */
export function weatherPicture(id: number): string {
  return PICTURES.find(([ids]) => ids.includes(id))?.[1] ?? '';
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The first result typed exactly locality + political, searched through every result. */
export function cityOfGeocode(answer: unknown): string | null {
  const results = isRecord(answer) && Array.isArray(answer.results) ? answer.results : [];
  const found = results.find(
    (r) =>
      isRecord(r) &&
      Array.isArray(r.types) &&
      r.types.length === 2 &&
      r.types[0] === 'locality' &&
      r.types[1] === 'political',
  ) as Record<string, unknown> | undefined;
  if (!found) return null;
  const first = Array.isArray(found.address_components) ? found.address_components[0] : undefined;
  const name = isRecord(first) ? first.long_name : undefined;
  if (typeof name !== 'string' || name.trim() === '') throw new Error('locality without a name');
  return name;
}

/** Condition id and temperature of a current-weather answer; null when it carries no temperature. */
export function weatherOfAnswer(answer: unknown): { id: number; temp: number } | null {
  if (!isRecord(answer) || !isRecord(answer.main)) return null;
  const temp = answer.main.temp;
  if (typeof temp !== 'number' || !Number.isFinite(temp)) return null;
  const first = Array.isArray(answer.weather) ? answer.weather[0] : undefined;
  const id = isRecord(first) ? parseInt(String(first.id), 10) : NaN;
  return { id: Number.isFinite(id) ? id : 0, temp };
}

export function createWeatherService(settings: WeatherSettings, fetchJson: Fetch): WeatherService {
  const geocodeBase = allowedAddress(settings.GEOCODING);
  const weatherBase = allowedAddress(settings.weatherBase);
  const key = /^[0-9A-Fa-f]{32}$/.test(settings.weatherKey) ? settings.weatherKey : null;
  const enabled = geocodeBase !== null && weatherBase !== null && key !== null;

  async function post(address: string | null): Promise<unknown> {
    // The address carries the key: a failure names neither.
    if (address === null || allowedAddress(address) === null) throw new Error('address refused');
    const reply = await fetchJson(address, { method: 'POST' });
    if (!reply.ok) throw new Error('service refused');
    return reply.json();
  }

  return {
    enabled,
    async cityName(position) {
      if (!enabled) return null;
      const at = parseLatLng(position);
      if (at === null) throw new Error('no position');
      const address = geocodingAddress(geocodeBase!, at);
      return cityOfGeocode(await post(address === null ? null : `${address}&language=en`));
    },
    async currentWeather(city) {
      if (!enabled) return null;
      const query = new URLSearchParams({ q: city, appid: key!, units: 'metric', lang: 'zh_cn' });
      return weatherOfAnswer(await post(`${joinUrl(weatherBase!, '/data/2.5/weather')}?${query}`));
    },
  };
}

/** The build's weather service over the platform's fetch. */
export function platformWeather(settings: WeatherSettings): WeatherService {
  return createWeatherService(settings, (url, init) => fetch(url, init));
}
