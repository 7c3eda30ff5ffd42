// Reverse geocoding for the run screens' country lookup and the home tab's weather line, answered in
// the Google Geocoding form. A few rectangles stand in for countries, checked in order; a point in
// none has no result. A few smaller ones inside them stand in for cities, in the result layouts the
// weather line must read: the city only in the last result, a city as the only result; elsewhere in
// a country no result names a city.
export const GEOCODING_PATH = '/maps/api/geocode/json';

interface Country {
  code: string;
  name: string;
  lat: [number, number];
  lng: [number, number];
}

const COUNTRIES: readonly Country[] = [
  { code: 'JP', name: 'Japan', lat: [24, 46], lng: [129, 146] },
  { code: 'KR', name: 'South Korea', lat: [33, 38.7], lng: [124.5, 129.6] },
  { code: 'CN', name: 'China', lat: [18, 54], lng: [73, 135] },
  { code: 'DE', name: 'Germany', lat: [47, 55], lng: [5.8, 15.1] },
  { code: 'US', name: 'United States', lat: [24.5, 49.5], lng: [-125, -66.9] },
  { code: 'AU', name: 'Australia', lat: [-44, -10], lng: [112, 154] },
];

type Component = { long_name: string; short_name: string; types: string[] };

interface City {
  name: string;
  lat: [number, number];
  lng: [number, number];
  /** Where the city's result stands: before the country's, last (carrying the country), alone. */
  layout: 'before' | 'last' | 'only';
}

export const CITIES: readonly City[] = [
  { name: 'Harbourton', lat: [52, 53], lng: [13, 14], layout: 'last' },
  { name: 'Frostvik', lat: [35, 36], lng: [139, 140], layout: 'before' },
  { name: 'Nullby', lat: [40, 41], lng: [-75, -73], layout: 'before' },
  { name: 'Lonely', lat: [-34, -33], lng: [151, 152], layout: 'only' },
];

const DEGREES = /^-?\d+(\.\d+)?$/;

export function geocodeReply(latlng: string | null): Record<string, unknown> {
  const parts = (latlng ?? '').split(',');
  const [lat, lng] = parts.map((part) => (DEGREES.test(part) ? Number(part) : NaN));
  if (
    parts.length !== 2 ||
    lat === undefined ||
    lng === undefined ||
    !(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)
  )
    return { status: 'INVALID_REQUEST', results: [] };
  const inside = (range: [number, number], value: number) => value >= range[0] && value <= range[1];
  const country = COUNTRIES.find((c) => inside(c.lat, lat) && inside(c.lng, lng));
  if (!country) return { status: 'ZERO_RESULTS', results: [] };
  const countryPart: Component = {
    long_name: country.name,
    short_name: country.code,
    types: ['country', 'political'],
  };
  const countryResult = {
    formatted_address: country.name,
    types: ['administrative_area_level_1', 'political'],
    address_components: [
      { long_name: 'Region', short_name: 'Region', types: ['administrative_area_level_1', 'political'] },
      countryPart,
    ],
  };
  const city = CITIES.find((c) => inside(c.lat, lat) && inside(c.lng, lng));
  if (!city) return { status: 'OK', results: [countryResult] };
  // Every result ends with the country, so the country lookup reads the same whatever the layout.
  const cityResult = {
    formatted_address: `${city.name}, ${country.name}`,
    types: ['locality', 'political'],
    address_components: [
      { long_name: city.name, short_name: city.name, types: ['locality', 'political'] },
      countryPart,
    ],
  };
  const street = {
    formatted_address: `1 Quay Street, ${city.name}`,
    types: ['street_address'],
    address_components: [
      { long_name: '1 Quay Street', short_name: '1 Quay St', types: ['route'] },
      countryPart,
    ],
  };
  const results =
    city.layout === 'only'
      ? [cityResult]
      : city.layout === 'last'
        ? [street, cityResult]
        : [street, cityResult, countryResult];
  return { status: 'OK', results };
}
