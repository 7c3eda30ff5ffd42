/*
 * Imports the Android form by its full name and mocks the system toast, so the test does not
 * depend on platform file resolution.
 */
import { ToastAndroid } from 'react-native';

import { form } from './form.android';

const { createShortToast } = form;

it("shows Android's own short toast, not the app's", () => {
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  const app = jest.fn();
  createShortToast(app)('Press again to exit the application');
  expect(show).toHaveBeenCalledWith('Press again to exit the application', ToastAndroid.SHORT);
  expect(app).not.toHaveBeenCalled();
});
