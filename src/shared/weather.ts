// The weather line's two services as the home tab's actions use them.

export interface WeatherService {
  /** Whether the build carries both services and the key; without them there is no weather line. */
  readonly enabled: boolean;
  /** The city at "latitude,longitude", or null when the answer names none. */
  cityName(position: string): Promise<string | null>;
  /** The city's condition id and temperature in °C; null when the answer carries none. */
  currentWeather(city: string): Promise<{ id: number; temp: number } | null>;
}
