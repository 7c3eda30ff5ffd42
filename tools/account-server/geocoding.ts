// Reverse geocoding for the run screens' country lookup, answered in the Google Geocoding form. A
// few rectangles stand in for countries, checked in order; a point in none has no result.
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
  return {
    status: 'OK',
    results: [
      {
        formatted_address: country.name,
        address_components: [
          { long_name: 'Region', short_name: 'Region', types: ['administrative_area_level_1', 'political'] },
          { long_name: country.name, short_name: country.code, types: ['country', 'political'] },
        ],
      },
    ],
  };
}
