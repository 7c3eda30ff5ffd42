import { ToastAndroid } from 'react-native';

import { createShortToast as androidShortToast } from './shortToast.android';
import { createShortToast } from './shortToast';

it("shows the system's short toast on Android and the app's toast elsewhere", () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  const app = jest.fn();
  androidShortToast(app)('Press again to exit the application');
  createShortToast(app)('Press again to exit the application');
  expect(show).toHaveBeenCalledWith('Press again to exit the application', ToastAndroid.SHORT);
  expect(show).toHaveBeenCalledTimes(1);
  expect(app.mock.calls).toEqual([['Press again to exit the application']]);
});
