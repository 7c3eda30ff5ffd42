/*
 * Mounts SettingsFrame over a test store and checks the bar, overlay and window colours, and where
 * the back button leads. The first case takes a single mounted frame through theme change, loading
 * and back press in that order; the table case mounts a new frame for each row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { SettingsFrame } from './SettingsFrame';
import { ActionTypes } from '../../state/actionTypes';
import { redTheme } from '../../state/themes';
import { testStore } from '../../state/__tests__/testSupport';
import { createRecordingNavigator } from '../router/recordingNavigator';
import { StoreProvider } from '../StoreProvider';
import { testServices } from '../../app/testServices';

/**
 * Flattening merges a style array with later entries winning, so this reads the colour that really
 * applies and not the default beneath it.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('SettingsFrame', () => {
  it('paints its bar and overlay in the current theme, shows the overlay on a change of loading and pops through the router', () => {
    const navigator = createRecordingNavigator('deviceManage');
    // Opens a second screen on top of the first, so that the back press has somewhere to return
    // to.
    navigator.open('unitSetting');
    const store = testStore({ services: testServices({ navigator }) });
    // Takes loading as a parameter so that a rerender changes it on the frame already mounted.
    const frame = (loading: boolean) => (
      <StoreProvider store={store}>
        <SettingsFrame testID="scene-x" title="Units" loading={loading} loadingType="frameTest">
          <Text>content</Text>
        </SettingsFrame>
      </StoreProvider>
    );
    render(frame(false));
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The void keeps dispatch's result from being returned to act, which would treat a returned
    // promise as asynchronous work.
    act(() => void store.dispatch({ type: ActionTypes.SKIN, payload: redTheme }));
    screen.rerender(frame(true));
    expect(colourOf('nav-bar')).toBe(redTheme.color);
    expect(colourOf('loading-overlay')).toBe(redTheme.color);

    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigator.current()).toBe('deviceManage');
  });

  it.each([
    ['the settings grey by default', undefined, '#f5f5f5'],
    ['the colour it is given', '#ffffff', '#ffffff'],
  ])('draws its window in %s', (_t, backgroundColor, shown) => {
    // For the default row the property is left off altogether, not passed as undefined.
    render(
      <StoreProvider store={testStore()}>
        <SettingsFrame
          testID="scene-x"
          title="x"
          loading={false}
          loadingType="frameTest"
          {...(backgroundColor === undefined ? {} : { backgroundColor })}
        />
      </StoreProvider>,
    );
    expect(colourOf('scene-x')).toBe(shown);
  });
});
