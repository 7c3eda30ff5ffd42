/*
 * Pins the header's battery and weather texts with two tables of input and expected result,
 * including missing and malformed values.
 */
import { batteryShown, weatherShown } from '../headerShown';

describe('header figures', () => {
  // An unreadable charge counts as 0%. The step between pictures lies just above 25, and 101 loses
  // its percent sign.
  it.each([
    ['0', 'main_battery_5', '0%'],
    [undefined, 'main_battery_5', '0%'],
    ['abc', 'main_battery_5', '0%'],
    ['25', 'main_battery_3', '25%'],
    ['26', 'main_battery_2', '26%'],
    ['75', 'main_battery_1', '75%'],
    ['100', 'main_battery', '100%'],
    ['101', 'main_battery_4', '101'],
  ])('battery %p shows %s with %p', (battery, picture, text) => {
    expect(batteryShown(battery)).toEqual({ picture, text });
  });

  // Rounding -0.3 gives negative zero, which prints without a minus sign. A temperature given as a
  // string yields null.
  it.each([
    [
      { weatherCode: 'weather_sunny', temp: 18.4 },
      { picture: 'weather_sunny', text: '18℃' },
    ],
    [
      { weatherCode: 'weather_light_Snow', temp: -3.2 },
      { picture: 'weather_light_Snow', text: '-3℃' },
    ],
    [
      { weatherCode: '', temp: 0 },
      { picture: '', text: '0℃' },
    ],
    [
      { weatherCode: 'weather_sleet', temp: -0.3 },
      { picture: 'weather_sleet', text: '0℃' },
    ],
    [{}, null],
    [{ weatherCode: 'weather_sunny', temp: '12' }, null],
  ])('weather %j shows %j', (weatherData, shown) => {
    expect(weatherShown(weatherData)).toEqual(shown);
  });
});
