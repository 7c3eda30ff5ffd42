/*
 * Renders shared display controls through the `CommonComponents` object and checks what reaches
 * the screen and the callbacks. The switch, weekday and input tests press or type and then look at
 * the mock handlers, while the chart tests read the props of the drawn svg shapes. Expected
 * positions are literal numbers worked out from the chart geometry, so a change to the scale, dot
 * size or bar width must be carried over here. The tests share no state, since mocks are created
 * inside the test that uses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { CommonComponents } from './CommonComponents';

const { BasicText, BloodChart, ButtonSwitch, CircleProgress, EmptyView, InputWithIcon, WeekTitlesButton } =
  CommonComponents;

describe('ButtonSwitch', () => {
  it('with 1 fills the left half; only the right half calls, and the switch waits for its owner', () => {
    const selectedLeft = jest.fn();
    const selectedRight = jest.fn();
    // The owner's value is a parameter, so a later `rerender` can play the owner changing its mind
    // while the same mocks keep counting.
    const ui = (selected: number) => (
      <ButtonSwitch
        selectedButtonSwitch={selected}
        selectedLeft={selectedLeft}
        selectedRight={selectedRight}
        highLightColor="#4dc9f5"
      />
    );
    render(ui(1));
    // Looks the half up again at every call, so the same helper reads the new colours after a
    // rerender.
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    fireEvent.press(screen.getByTestId('switch-left'));
    fireEvent.press(screen.getByTestId('switch-right'));
    // With 1 the left half is the filled one and takes no press, hence 0 calls against 1.
    expect([selectedLeft.mock.calls.length, selectedRight.mock.calls.length]).toEqual([0, 1]);
    // The accepted press on the right has not moved the fill, because the `selected` value passed
    // in is still 1.
    expect([fill('switch-left'), fill('switch-right')]).toEqual(['#4dc9f5', 'white']);

    screen.rerender(ui(0));
    expect([fill('switch-left'), fill('switch-right')]).toEqual(['white', '#4dc9f5']);
    fireEvent.press(screen.getByTestId('switch-left'));
    // The count is 1 and not 2 because the first press on the left, made while that half was
    // filled, was dropped.
    expect(selectedLeft).toHaveBeenCalledTimes(1);
  });
});

describe('WeekTitlesButton', () => {
  it('highlights Tuesday by default and reports the index of the pill pressed', () => {
    const selectIndex = jest.fn();
    render(<WeekTitlesButton selectIndex={selectIndex} />);
    const pills = screen.getAllByRole('button');
    expect(pills).toHaveLength(7);
    // The default `initSelected` is 2 and the list starts on Sunday, so the third pill is the
    // selected one.
    expect(pills.map((p) => p.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('Tues')).toBeTruthy();
    fireEvent.press(screen.getByText('Fri'));
    // Friday is index 5 when counting from Sunday as 0.
    expect(selectIndex).toHaveBeenCalledWith(5);
  });
});

describe('BasicText and EmptyView', () => {
  it.each([
    ['abc', 'abc '],
    ['abcde', 'abcde   '],
    [42, '42 '],
  ])('%p is shown as %p', (child, shown) => {
    render(<BasicText>{child}</BasicText>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('EmptyView shows the no-data text', () => {
    render(<EmptyView />);
    expect(screen.getByText('No more data  ')).toBeTruthy();
  });
});

describe('drawn controls', () => {
  it.each([
    [0.57, '57%'],
    [0, '0%'],
    [1.2, '100%'],
  ])('CircleProgress %p shows %s', (progress, text) => {
    render(<CircleProgress progress={progress} color="#ff3a5d" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The scale is 80 / 120 points per mmHg, so the top lies (180 - 120) * 2/3 = 40 down. The upper
  // dot has radius 4 and its centre at 44, the bar starts below it at 40 + 8 = 48, and its height
  // is (120 - 80) * 2/3 = 26.67.
  it('BloodChart draws [80, 120] as a column 40 down: dot, bar 26.67 high, dot', () => {
    render(<BloodChart bloodData={[[80, 120]]} />);
    const [top, bottom] = screen.UNSAFE_getAllByType(Circle).map((c) => c.props);
    // White rects are the spaces between columns, so filtering them out leaves the coloured bar.
    const [bar] = screen
      .UNSAFE_getAllByType(Rect)
      .map((r) => r.props)
      .filter((r) => r.fill !== '#fff');
    expect(top).toMatchObject({ cy: 44, r: 4, fill: 'rgb(255,165,35)' });
    expect(bar).toMatchObject({ x: 0, y: 48, width: 6, fill: 'rgb(255,210,145)' });
    expect(bar?.height).toBeCloseTo(26.67, 2);
    expect(bottom?.cy).toBeCloseTo(48 + 26.67 + 4, 2);
  });

  it('BloodChart never paints a white space over a dot: every dot stays a whole circle', () => {
    render(
      <BloodChart
        bloodData={[
          [80, 120],
          [90, 150],
        ]}
      />,
    );
    // In drawing order: what comes later lies on top.
    type Shape = { dot: boolean; cx?: number; r?: number; x?: number; width?: number; fill: string };
    const drawn: Shape[] = screen.UNSAFE_root.findAll((n) => n.type === Circle || n.type === Rect).map(
      (n) => ({ dot: n.type === Circle, ...(n.props as Omit<Shape, 'dot'>) }),
    );
    // A dot is 8 across and a bar 6, so a dot can reach beyond its bar into the neighbouring
    // space. For each white rect, the dots drawn before it are checked for horizontal overlap, and
    // a single hit means part of a circle would be hidden.
    drawn.forEach((space, j) => {
      if (space.dot || space.fill !== '#fff') return;
      const left = space.x ?? 0;
      const right = left + (space.width ?? 0);
      const covered = drawn
        .slice(0, j)
        .filter((d) => d.dot && (d.cx ?? 0) + (d.r ?? 0) > left && (d.cx ?? 0) - (d.r ?? 0) < right);
      expect(covered).toEqual([]);
    });
  });

  it('BloodChart without readings draws an empty row', () => {
    render(<BloodChart />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
  });
});

describe('InputWithIcon', () => {
  it('cuts input at 50 characters even when the caller asks for another limit', () => {
    const onChangeText = jest.fn();
    // The cast gets a `maxLength` past the props type. The component does not pick it up, so its
    // own limit of 50 stands.
    render(<InputWithIcon iconName="user" onChangeText={onChangeText} {...({ maxLength: 200 } as object)} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.maxLength).toBe(50);
    // The event hands 70 characters straight to the handler, so this exercises the cut in code and
    // not the native limit.
    fireEvent.changeText(input, 'a'.repeat(70));
    expect(onChangeText).toHaveBeenCalledWith('a'.repeat(50));
  });
});
