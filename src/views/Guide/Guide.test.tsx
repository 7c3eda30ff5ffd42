/*
 * Renders the guide through the shared screen rig and checks how it takes back presses, when it
 * opens the sign-in choice, and how its dots follow the page. Swipes are faked by raising the
 * pager's momentum-end event at an offset of whole window widths, and the outcome is read back
 * from the dots' styles. The tap rule is tested apart, as a plain function with nothing rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { englishTable as en } from '../../texts/en';
import { createBackHandlerStack } from '../../shell/router/backHandlers';
import { screenRig } from '../Login/__tests__/screenRig';
import { Guide } from './Guide';
import { isTap } from './TapCatcher';

/**
 * The guide divides a swipe's offset by its own window width, so the two widths have to agree for
 * a faked swipe to land on the intended page.
 */
const width = Dimensions.get('window').width;

/**
 * The root handler goes on before the guide mounts and adds its own, so an empty rootPresses means
 * the guide took the press first.
 */
function backStackWithRoot() {
  const stack = createBackHandlerStack();
  const rootPresses: number[] = [];
  // The root's rule: always handles, showing the exit hint.
  stack.add(() => {
    rootPresses.push(1);
    return true;
  });
  return { stack, rootPresses };
}

type Fill = [string | undefined, string | undefined];

/** Each dot's border and fill colour. */
const dotFills = (): Fill[] =>
  screen.getByTestId('guide-dots').children.map((dot: unknown) => {
    // A dot's style is an array in which a later entry wins. The active dot therefore reports its
    // page colour as fill, while the others keep the base white.
    const style = StyleSheet.flatten((dot as { props: { style: never } }).props.style) as {
      borderColor?: string;
      backgroundColor?: string;
    };
    return [style.borderColor, style.backgroundColor];
  });

/**
 * Pages count from 0 here: swipeTo(1) sends an offset of one width, which the guide rounds to its
 * second page.
 */
async function swipeTo(page: number) {
  await act(async () => {
    fireEvent(screen.getByTestId('guide-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  });
}

describe('the welcome guide', () => {
  it('takes every back press while it is mounted, the sign-in screens over it included', async () => {
    const r = screenRig('guide');
    const { stack, rootPresses } = backStackWithRoot();
    const ui = await r.render(<Guide backStack={stack} />);
    expect(stack.press()).toBe(true);
    // The sign-in choice pushed over the guide leaves the guide mounted beneath it.
    fireEvent.press(screen.getByTestId('guide-start'));
    expect(stack.press()).toBe(true);
    // A second press in a row shows that the handler stays in place after taking one.
    expect(stack.press()).toBe(true);
    expect(rootPresses).toEqual([]);

    await act(async () => ui.unmount());
    // Unmounting removes the guide's handler, so the same press now reaches the root, and exactly
    // once.
    expect(stack.press()).toBe(true);
    expect(rootPresses).toEqual([1]);
  });

  it('a fresh install shows page 1; the start button opens the sign-in choice once', async () => {
    const r = screenRig('guide');
    await r.render(<Guide backStack={createBackHandlerStack()} />);
    expect(screen.getByText(en.welcome_sleepmonitor)).toBeTruthy();
    // The guide dispatches its opening action on mount; the empty list shows that this alone
    // opened nothing on a fresh install.
    expect(r.navigator.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('guide-start'));
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]);
  });

  it('once a sign-in screen has been shown, goes straight to the sign-in choice over itself', async () => {
    const r = screenRig('guide');
    // Stored before the render, because the opening action runs as soon as the guide mounts.
    await r.settings.setIsFirstTimeLaunch('1');
    await r.render(<Guide backStack={createBackHandlerStack()} />);
    await waitFor(() => expect(r.navigator.calls).toEqual([{ op: 'open', key: 'login', props: undefined }]));
    expect(r.navigator.current()).toBe('login');
  });

  it('colours the dots by the page a swipe rests on, and none on the last page', async () => {
    const r = screenRig('guide');
    await r.render(<Guide backStack={createBackHandlerStack()} />);
    expect(dotFills()[0]).toEqual(['#6ccdff', '#6ccdff']);
    await swipeTo(1);
    // The four borders share the resting page's colour; what marks the current dot is its fill.
    expect(dotFills().map(([border]) => border)).toEqual(Array(4).fill('#a0da2e'));
    expect(dotFills()[1]).toEqual(['#a0da2e', '#a0da2e']);
    expect(dotFills()[0]).toEqual(['#a0da2e', 'white']);
    await swipeTo(3);
    // Page 3 is the last, where the shared colour becomes transparent; the swipe back to page 2
    // shows that the colour returns.
    expect(dotFills()[3]).toEqual(['transparent', 'transparent']);
    await swipeTo(2);
    expect(dotFills()[2]).toEqual(['#ffc53c', '#ffc53c']);
  });

  it('a press on a dot turns to its page', async () => {
    const r = screenRig('guide');
    await r.render(<Guide backStack={createBackHandlerStack()} />);
    // The test ids count from 1, so guide-dot-2 is index 1 below. No scroll event is raised here:
    // the press itself sets the page.
    fireEvent.press(screen.getByTestId('guide-dot-2'));
    expect(dotFills()[1]).toEqual(['#a0da2e', '#a0da2e']);
    fireEvent.press(screen.getByTestId('guide-dot-4'));
    expect(dotFills()[3]).toEqual(['transparent', 'transparent']);
  });
});

describe('the tap catcher', () => {
  // The bound is strict and each axis is judged alone: 5 on one axis fails, while -4, 4 passes
  // although its diagonal is about 5.7.
  it.each([
    [0, 0, true],
    [3, 0, true],
    [-4, 4, true],
    [5, 0, false],
    [0, -5, false],
    [30, 0, false],
    [-30, 1, false],
  ])('travel %d, %d is a tap: %s', (dx, dy, tap) => {
    expect(isTap({ dx, dy })).toBe(tap);
  });
});
