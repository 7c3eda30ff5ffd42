/*
 * Renders the scroll view and drives it as an owner and a finger would: by redrawing with new
 * props and by firing the end of a drag at a chosen offset. The phase is not exposed, so the tests
 * read it from the head's style, its presence or its busy state, and from calls to `onRefreshing`.
 * Two forms are covered: the drawn head used on iOS, and the browser form, which is rendered
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { PullRefreshScrollView, RefreshScrollView } from './RefreshScrollView';

/**
 * A negative `y` means the content was pulled down past its top; the drawn form decides on a
 * refresh from this event alone.
 */
const release = (y: number) =>
  fireEvent(screen.getByTestId('scroll'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
const headStyle = () => StyleSheet.flatten(screen.getByTestId('refresh-head').props.style);
/**
 * Each call builds a new props object. The view compares props by identity, so a `rerender` with
 * equal values still counts as a redraw by the owner.
 */
const view = (props: Partial<React.ComponentProps<typeof RefreshScrollView>>) => (
  <RefreshScrollView testID="scroll" refreshTitle="Loading" {...props}>
    <Text>content</Text>
  </RefreshScrollView>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshScrollView on iOS', () => {
  // `RefreshScrollView` picks its form by `Platform.OS`; the other tests in this block depend on
  // getting the drawn one.
  it('runs on the drawn head in this test environment', () => {
    expect(Platform.OS).toBe('ios');
  });

  it('a pull of 49 starts nothing; 50 calls onRefreshing once; a second pull does not; redraw with false ends', () => {
    const onRefreshing = jest.fn();
    const onScrollEndDrag = jest.fn();
    render(view({ onRefreshing, onScrollEndDrag }));
    expect(headStyle()).toMatchObject({ position: 'absolute', top: -50.5, height: 50 });

    release(-49);
    expect(onRefreshing).not.toHaveBeenCalled();
    release(-50);
    // The first release at -50 has already started the refresh, so this one is ignored by the
    // controller. It still reaches the owner's `onScrollEndDrag`, hence three calls there against
    // one of `onRefreshing`.
    release(-70);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    expect(onScrollEndDrag).toHaveBeenCalledTimes(3);
    expect(headStyle()).toMatchObject({ height: 50 });
    // While refreshing the head leaves absolute positioning and takes up room in the flow, pushing
    // the content down.
    expect(headStyle().position).toBeUndefined();

    screen.rerender(view({ onRefreshing, onScrollEndDrag, refreshing: false }));
    expect(headStyle().position).toBe('absolute');
  });

  it('`refreshing` true arriving while idle calls onRefreshing, but not at creation', () => {
    const onRefreshing = jest.fn();
    render(view({ onRefreshing, refreshing: true }));
    expect(onRefreshing).not.toHaveBeenCalled();
    // The props hold the same values as at creation, but this is the first redraw after it, so
    // `refreshing` true now starts a refresh.
    screen.rerender(view({ onRefreshing, refreshing: true }));
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    screen.rerender(view({ onRefreshing, refreshing: true }));
    expect(onRefreshing).toHaveBeenCalledTimes(1);
  });

  it('without onRefreshing a pull shows the head for 1000 ms', () => {
    render(view({}));
    release(-60);
    expect(headStyle().position).toBeUndefined();
    // The timer's end changes React state, so the clock is advanced inside `act` to have the
    // redraw done before the style is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(headStyle().position).toBe('absolute');
  });

  it('a custom head uses its own height and lies with its top H - 0.5 above the content', () => {
    const onRefreshing = jest.fn();
    // The height of 80 sets both the pull needed and the resting place: -(80 - 0.5) = -79.5.
    render(view({ onRefreshing, customRefreshView: () => <Text>mine</Text>, customRefreshViewHeight: 80 }));
    expect(headStyle()).toMatchObject({ top: -79.5, height: 80 });
    release(-79);
    expect(onRefreshing).not.toHaveBeenCalled();
    release(-80);
    expect(onRefreshing).toHaveBeenCalledTimes(1);
    expect(screen.getByText('mine')).toBeTruthy();
  });

  it('passes scroll events on to the owner unchanged', () => {
    const onScroll = jest.fn();
    render(view({ onScroll }));
    const event = { nativeEvent: { contentOffset: { x: 0, y: 12 } } };
    fireEvent.scroll(screen.getByTestId('scroll'), event);
    expect(onScroll).toHaveBeenCalledWith(event);
  });
});

describe('RefreshScrollView in a browser', () => {
  // Rendered by name because the platform here is iOS, where `RefreshScrollView` would choose the
  // drawn form.
  const webView = (props: Partial<React.ComponentProps<typeof RefreshScrollView>>) => (
    <PullRefreshScrollView testID="scroll" refreshTitle="Loading" {...props}>
      <Text>content</Text>
    </PullRefreshScrollView>
  );

  it('shows its head only while the owner is refreshing, and the owner saying so starts nothing', () => {
    const onRefreshing = jest.fn();
    render(webView({ onRefreshing }));
    expect(screen.queryByTestId('refresh-head')).toBeNull();
    // The head shows because the owner's flag alone makes the view busy; the controller is not
    // told and stays idle, so `onRefreshing` is not called.
    screen.rerender(webView({ onRefreshing, refreshing: true }));
    expect(screen.getByTestId('refresh-head').props.accessibilityState).toMatchObject({ busy: true });
    expect(headStyle()).toMatchObject({ height: 50 });
    expect(screen.getByText('Loading')).toBeTruthy();
    screen.rerender(webView({ onRefreshing, refreshing: false }));
    expect(screen.queryByTestId('refresh-head')).toBeNull();
    expect(onRefreshing).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });
});
