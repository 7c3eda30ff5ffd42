// What the home tab's header shows of the watch's battery and the weather.

/** Battery picture and text from the battery text. */
export function batteryShown(battery: string | undefined): { picture: string; text: string } {
  const value = parseInt(battery ?? '0', 10);
  const text = `${Number.isNaN(value) ? 0 : value}%`;
  if (Number.isNaN(value) || value <= 0) return { picture: 'main_battery_5', text };
  if (value <= 25) return { picture: 'main_battery_3', text };
  if (value <= 50) return { picture: 'main_battery_2', text };
  if (value <= 75) return { picture: 'main_battery_1', text };
  if (value <= 100) return { picture: 'main_battery', text };
  return { picture: 'main_battery_4', text: battery ?? '' };
}

/** The weather shown in the header: whenever the temperature is a number, frost included. */
export function weatherShown(weatherData: Record<string, unknown>): { picture: string; text: string } | null {
  const temp = weatherData.temp;
  if (typeof temp !== 'number' || !Number.isFinite(temp)) return null;
  const picture = typeof weatherData.weatherCode === 'string' ? weatherData.weatherCode : '';
  return { picture, text: `${Math.round(temp) === 0 ? 0 : Math.round(temp)}℃` };
}
