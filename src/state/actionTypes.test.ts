import { ActionTypes } from './actionTypes';

// The texts that are not simply the name in lower case.
const IRREGULAR: Record<string, string> = {
  CHAGE_LOADING_STATE: 'change_loading_state',
  NEXTSTEP: 'next_step',
  PRESTEP: 'pre_step',
  FIELDERROR: 'field_error',
  BLUETOOTHSTATE: 'bluetooth_state',
  QUERY_DAY_SLEEP_DATA: 'query_sleep_day_data',
  QUERY_DAY_SLEEP_DATA_SUCCESS: 'query_sleep_day_data_success',
  QUERY_DAY_SLEEP_DATA_FAIL: 'query_sleep_day_data_fail',
  QUERY_WEEK_SLEEP_DATA: 'query_sleep_week_data',
  QUERY_WEEK_SLEEP_DATA_SUCCESS: 'query_sleep_week_data_success',
  QUERY_WEEK_SLEEP_DATA_FAIL: 'query_sleep_week_data_fail',
  QUERY_MONTH_SLEEP_DATA: 'query_sleep_month_data',
  QUERY_MONTH_SLEEP_DATA_SUCCESS: 'query_sleep_month_data_success',
  QUERY_MONTH_SLEEP_DATA_FAIL: 'query_sleep_month_data_fail',
  GPS_GETALLDISTANCE: 'gps_getAllDistance',
  GPS_GETALLDISTANCE_SUCCESS: 'gps_getAllDistance_success',
  GPS_GETALLDISTANCE_FAILE: 'gps_getAllDistance_faile',
  GPS_GET_COUNTRY: 'gps_getCountry',
  GPS_GET_COUNTRY_SUCCESS: 'gps_getCountry_success',
  GPS_GET_COUNTRY_FAILE: 'gps_getCountry_faile',
  GET_STEPCOUNT: 'get_stepCount',
  GET_STEPCOUNT_SUCCESS: 'get_stepCount_success',
  GET_STEPCOUNT_FAILE: 'get_stepCount_faile',
  GET_WEATHER_CITYID: 'get_weather_ciytId',
  GET_WEATHER_CITYID_SUCCESS: 'get_weather_ciytId_success',
  GET_WEATHER_CITYID_FAILE: 'get_weather_ciytId_faile',
  GET_CITYWEATHER: 'get_cityWeather',
  GET_CITYWEATHER_SUCCESS: 'get_cityWeather_success',
  GET_CITYWEATHER_FAILE: 'get_cityWeather_faile',
};

describe('ActionTypes', () => {
  const entries = Object.entries(ActionTypes);

  it('holds 232 names with 232 distinct texts', () => {
    expect(entries).toHaveLength(232);
    expect(new Set(entries.map(([, text]) => text)).size).toBe(232);
  });

  it('binds every name to its lower-case form, except exactly the irregular ones', () => {
    const irregular = Object.fromEntries(entries.filter(([name, text]) => text !== name.toLowerCase()));
    expect(irregular).toEqual(IRREGULAR);
  });
});
