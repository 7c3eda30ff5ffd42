// The app's country lookup against the stand-in's geocoding route, over real HTTP.
import { createGeocoder, GeocodingFailure } from '../../../src/runs/geocoding';
import { startServer, type AccountServer } from '../server';

/**
 * One server is started for the whole file and closed after the last test, and every lookup goes
 * through the app's own geocoder pointed at its URL. The tests share the server's request log, so
 * a test that inspects it must pick out its own request.
 */
let server: AccountServer;
beforeAll(async () => {
  server = await startServer({ memory: true, log: () => undefined });
});
afterAll(() => server.close());

describe('geocoding route', () => {
  it.each<[string, number, number, string]>([
    ['Shanghai', 31.2304, 121.4737, 'CN'],
    ['Tokyo', 35.6762, 139.6503, 'JP'],
    ['Berlin', 52.52, 13.405, 'DE'],
  ])('%s lies in %s', async (_city, lat, lng, code) => {
    const geocoder = createGeocoder({ base: server.url, fetch: (url, init) => fetch(url, init) });
    await expect(geocoder.countryCode({ lat, lng })).resolves.toBe(code);
  });

  it('the open sea has no result, and the query reaches the route as sent', async () => {
    const geocoder = createGeocoder({ base: server.url, fetch: (url, init) => fetch(url, init) });
    // Latitude 0 and longitude 0 fall in no country rectangle, so the route answers ZERO_RESULTS.
    await expect(geocoder.countryCode({ lat: 0, lng: 0 })).rejects.toEqual(new GeocodingFailure('reply'));
    // The country tests use the same path, hence the last match.
    const request = server.requests.filter((r) => r.path === '/maps/api/geocode/json').at(-1);
    expect(request).toMatchObject({
      method: 'POST',
      target: '/maps/api/geocode/json?latlng=0,0&sensor=false',
    });
  });
});
