/*
 * Draws the header bar with a test store and checks its presses, pictures, title style and size.
 * Where popping matters, a recording navigator goes in as the `navigator` prop, which wins over
 * the services' router, so a test can read the calls afterwards. The size test relies on the
 * window and platform of the test environment.
 */
import { fireEvent, render as draw, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavOutView } from './NavOutView';
import { images } from '../resources';
import { createRecordingNavigator } from '../router/recordingNavigator';
import { testStore } from '../../state/__tests__/testSupport';
import { StoreProvider } from '../StoreProvider';

/**
 * The bar calls `useServices()`, which throws outside a `StoreProvider`, even when a test passes
 * its own navigator.
 */
const render = (element: ReactElement) => draw(<StoreProvider store={testStore()}>{element}</StoreProvider>);

describe('NavOutView', () => {
  it('without onPressLeft or leftView pops the current scene', () => {
    const navigator = createRecordingNavigator('appSetting');
    // A second scene gives the pop something to return to: `appSetting` is current again
    // afterwards.
    navigator.open('aboutApp');
    render(<NavOutView title="About" navigator={navigator} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigator.calls.at(-1)).toEqual({ op: 'pop' });
    expect(navigator.current()).toBe('appSetting');
  });

  it('shows the back picture by default and runs onPressLeft instead of popping when given', () => {
    const navigator = createRecordingNavigator('main');
    const onPressLeft = jest.fn();
    render(<NavOutView title="Goals" navigator={navigator} onPressLeft={onPressLeft} />);
    // The left side is drawn first, so the first image is the back picture.
    expect(screen.UNSAFE_getAllByType(Image)[0]?.props.source).toBe(images.wBack);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    // The empty list shows that the handler replaces the pop and does not run beside it.
    expect(navigator.calls).toEqual([]);
  });

  it('with an empty leftView has no back control at all', () => {
    // Any element other than undefined takes the default control's place, even an empty view.
    render(<NavOutView title="Main" leftView={<View />} />);
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });

  it('runs onPressRight from the right control and shows the title in white', () => {
    const onPressRight = jest.fn();
    render(
      <NavOutView title="Sleep" rightImageSource={images.detail_kalendar} onPressRight={onPressRight} />,
    );
    // The right control is disabled without `onPressRight`, so this press needs the handler.
    fireEvent.press(screen.getByTestId('nav-right'));
    expect(onPressRight).toHaveBeenCalledTimes(1);
    // The title's style is a nested array, colour from the bar and font size added last, so it is
    // flattened first.
    expect(StyleSheet.flatten(screen.getByText('Sleep').props.style)).toMatchObject({
      color: 'white',
      fontSize: 20,
    });
  });

  it('is 88 high on the tall iOS window of this test environment, the theme colour behind it', () => {
    render(<NavOutView title="x" style={{ backgroundColor: '#ff3a5d' }} />);
    const bar = StyleSheet.flatten(screen.getByTestId('nav-bar').props.style);
    expect(bar.backgroundColor).toBe('#ff3a5d');
    // jest-expo's iOS window is 1334 high (750 x 1334).
    expect([bar.height, bar.paddingTop]).toEqual([88, 32]);
  });
});
