/*
 * Runs the weather lookup from a dispatched position to the stored result, against a local account
 * server that answers both the geocoding and the weather requests. Each `storeWith` call builds a
 * new store around a recording fetch, so a case can check the state left behind as well as the
 * requests made. The second block calls the mapping functions directly and needs no server.
 */
import { startServer, type AccountServer } from '../../../tools/account-server/server';
import { getCityName } from '../actions/weather';
import { cityOfGeocode, createWeatherService, weatherPicture } from '../weather';
import { createAppStore } from '../../state/store';
import { testServices } from '../../app/testServices';

const KEY = '0123456789abcdef0123456789abcdef';

describe('weather line over the stand-in services', () => {
  let server: AccountServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so `server.url` is known only once this has
    // resolved.
    server = await startServer({ port: 0, memory: true, log: () => undefined, weatherKey: KEY });
  });
  afterAll(() => server.close());

  const storeWith = (settings: { GEOCODING: string; weatherBase: string; weatherKey: string }) => {
    const urls: string[] = [];
    const weather = createWeatherService(settings, (url, init) => {
      // Recorded before the fetch, so a request that fails still counts.
      urls.push(url);
      return fetch(url, init);
    });
    return { store: createAppStore(undefined, { services: testServices({ weather }) }), urls };
  };
  // A function, because the describe body runs before `beforeAll` has set `server`.
  const all = () => ({ GEOCODING: server.url, weatherBase: server.url, weatherKey: KEY });

  // The 0 °C row guards against a truthiness test dropping a zero temperature; the `{}` rows
  // expect a new store's value unchanged.
  it.each([
    ['the city named only in the last result', '52.52,13.405', { weatherCode: 'weather_sunny', temp: 18.4 }],
    ['frost', '35.6762,139.6503', { weatherCode: 'weather_light_Snow', temp: -3.2 }],
    ['an unknown condition id at 0 °C', '40.7,-74', { weatherCode: '', temp: 0 }],
    ['the only result, a city', '-33.87,151.21', { weatherCode: 'weather_typhoon', temp: 24 }],
    ['no city in the answer', '31.2304,121.4737', {}],
    ['no result at sea', '0,0', {}],
  ])('%s', async (_n, position, weatherData) => {
    const { store } = storeWith(all());
    await store.dispatch(getCityName(position));
    expect(store.getState().activity.weatherData).toEqual(weatherData);
  });

  it('keeps the previous line after a refused key, and asks nothing without the services', async () => {
    const { store } = storeWith(all());
    await store.dispatch(getCityName('52.52,13.405'));
    const wrong = storeWith({ ...all(), weatherKey: 'f'.repeat(32) });
    await wrong.store.dispatch(getCityName('52.52,13.405'));
    expect(wrong.store.getState().activity.weatherData).toEqual({});
    for (const settings of [
      { ...all(), weatherKey: '' },
      { ...all(), GEOCODING: 'http://example.com' },
    ]) {
      const none = storeWith(settings);
      await none.store.dispatch(getCityName('52.52,13.405'));
      // An empty `weatherData` would not prove this, since a refused request leaves it empty too.
      expect(none.urls).toEqual([]);
    }
  });
});

describe('weather answers', () => {
  it.each([
    [781, 'weather_typhoon'],
    [200, 'weather_thundershower'],
    [741, 'weather_cloudy'],
    [312, 'weather_moderate_rain'],
    [999, ''],
  ])('condition %i shows %p', (id, picture) => {
    expect(weatherPicture(id)).toBe(picture);
  });

  it('looks at every geocoding result, the last included, and refuses a locality without a name', () => {
    const locality = (name?: string) => ({
      types: ['locality', 'political'],
      address_components: name ? [{ long_name: name }] : [],
    });
    expect(cityOfGeocode({ results: [locality('Only')] })).toBe('Only');
    // The first result lists `locality` second and has no `address_components`, yet it is passed
    // over without throwing.
    expect(cityOfGeocode({ results: [{ types: ['political', 'locality'] }, locality('B')] })).toBe('B');
    expect(cityOfGeocode({ results: [] })).toBeNull();
    expect(cityOfGeocode({})).toBeNull();
    // A nameless locality throws, whereas having no results gives null.
    expect(() => cityOfGeocode({ results: [locality()] })).toThrow();
  });
});
