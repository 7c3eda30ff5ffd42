/*
 * Renders the busy overlay and drives it both by its `loading` property and by type name through
 * `DialogLoading`. The registry behind `DialogLoading` is one for the whole module, so each case
 * mounts overlays under types of its own. Time moves only when a case advances the fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { DialogLoading } from './DialogLoading';
import { Loading } from './Loading';

// Must run before a render, since the first drawing already starts a self-hide timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The box is a child of the modal, so it is found only while the modal is open.
 */
const shown = () => screen.queryByTestId('loading-overlay') !== null;

describe('Loading overlay', () => {
  it('shows through `loading`, hides itself after 45,000 ms, and shows again when `loading` toggles', () => {
    render(<Loading type="goals" loading={false} />);
    expect(shown()).toBe(false);
    screen.rerender(<Loading type="goals" loading />);
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(44_999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);

    // After the self-hide `loading` is still true, so it has to go through false to count as a
    // change.
    screen.rerender(<Loading type="goals" loading={false} />);
    screen.rerender(<Loading type="goals" loading />);
    expect(shown()).toBe(true);
  });

  it('is reached by type through DialogLoading, with the text of the last show', () => {
    render(<Loading type="heartRate" />);
    act(() => DialogLoading.show('Measuring', -1, 'heartRate'));
    expect(screen.getByText('Measuring')).toBeTruthy();
    // Well past the default 45,000 ms: -1 left no timer to fire.
    act(() => jest.advanceTimersByTime(120_000));
    expect(shown()).toBe(true);
    act(() => DialogLoading.dismis('other'));
    expect(shown()).toBe(true);
    act(() => DialogLoading.dismis('heartRate'));
    expect(shown()).toBe(false);
  });

  it('the back button closes it; the screen stays', () => {
    render(<Loading type="maps" />);
    act(() => DialogLoading.show('Locating', -1, 'maps'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(false);
  });

  it('leaves its type unregistered and no timer running once destroyed', () => {
    render(<Loading type="upgrade" loading={false} />);
    screen.unmount();
    // Even a hidden overlay has a timer from its first drawing, so zero shows that unmounting
    // cancelled it.
    expect(jest.getTimerCount()).toBe(0);
    render(<Loading type="other" />);
    act(() => DialogLoading.show('x', -1, 'upgrade'));
    expect(shown()).toBe(false);
  });
});
