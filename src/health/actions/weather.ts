// The weather line of the home tab.
import { failureName } from '../../shared/actionContext';
import { ActionTypes as T } from '../../state/actionTypes';
import type { AppThunk } from '../../shared/appStore';
import { weatherPicture } from '../weather';

/** The city at the position ("latitude,longitude") and its current weather; a failure keeps the old line. */
export const getCityName =
  (position: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, services) => {
    // Checked before the first dispatch, so with the service disabled no action goes out and no
    // request is made.
    if (!services.weather.enabled) return;
    dispatch({ type: T.GET_WEATHER_CITYID });
    let city: string | null;
    try {
      city = await services.weather.cityName(position);
    } catch (failure) {
      console.log(`city not found (${failureName(failure)})`);
      // The failure ends here as an action: the returned promise still resolves, so a caller
      // learns of it from the state, not from a catch.
      dispatch({ type: T.GET_WEATHER_CITYID_FAILE });
      return;
    }
    if (city === null) return;
    dispatch({ type: T.GET_CITYWEATHER });
    // This try also covers the success dispatch, so a throw from weatherPicture ends as a failure
    // too.
    try {
      const weather = await services.weather.currentWeather(city);
      if (weather === null) return;
      dispatch({
        type: T.GET_CITYWEATHER_SUCCESS,
        weatherData: { weatherCode: weatherPicture(weather.id), temp: weather.temp },
      });
    } catch (failure) {
      console.log(`weather not read (${failureName(failure)})`);
      // The same action as for a failed city lookup; only the log line tells the two apart.
      dispatch({ type: T.GET_WEATHER_CITYID_FAILE });
    }
  };
