/*
 * Tests a two-button dialog, a settings row and a text button through their visible texts and
 * their handlers. The dialog is driven by its caller: presses are reported, and visibility depends
 * on the property passed in. For the row, the tests fix what appears when a property is left out
 * and how a given style relates to its default. Colours and heights are read from flattened
 * styles, so it does not matter whether a component passes an object or an array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Modal, StyleSheet } from 'react-native';

import { SettingCell } from './SettingCell';
import { TextButton } from './TextButton';
import { TwoButtonDialog } from './TwoButtonDialog';

/**
 * Finds the element by its exact text, so it throws when the text is missing and also serves as a
 * presence check.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TwoButtonDialog', () => {
  it('with only the two actions shows its own texts in its own colour', () => {
    render(
      <TwoButtonDialog _dialogVisible _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />,
    );
    // Question, left title and right title all fall back together to the built-in texts and one
    // shared colour.
    for (const t of ['是否退出?', '取消', '确定']) expect(colorOf(t)).toBe('#FF3D60');
  });

  it('runs the action of the half pressed and never hides itself', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <TwoButtonDialog
        _dialogVisible
        _dialogContent="Log out?"
        _dialogLeftBtnTitle="CANCEL"
        _dialogRightBtnTitle="CONFIRM"
        _dialogTextColor="#4dc9f5"
        _dialogLeftBtnAction={left}
        _dialogRightBtnAction={right}
      />,
    );
    fireEvent.press(screen.getByText('CONFIRM'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByText('CANCEL'));
    expect(left).toHaveBeenCalledTimes(1);
    // Both buttons have been pressed by now, yet the question is still there because
    // `_dialogVisible` was never changed.
    expect(screen.getByText('Log out?')).toBeTruthy();
    expect(colorOf('Log out?')).toBe('#4dc9f5');
  });

  it('the back button does not close it', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<TwoButtonDialog _dialogVisible _dialogLeftBtnAction={left} _dialogRightBtnAction={right} />);
    // Calls the handler directly, since this is what Android's back button triggers on a `Modal`.
    // Neither action may run, so back does not count as a press on the left button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText('是否退出?')).toBeTruthy();
    expect([left, right].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('draws nothing while not visible', () => {
    // `_dialogVisible` is left out, so this covers the default and not an explicit false.
    render(<TwoButtonDialog _dialogLeftBtnAction={() => {}} _dialogRightBtnAction={() => {}} />);
    expect(screen.queryByText('是否退出?')).toBeNull();
  });
});

describe('SettingCell', () => {
  it('with no properties is an empty touchable row 44 high', () => {
    render(<SettingCell testID="cell" />);
    // The first child of the root is the touchable row, which carries the height; wrapping it in
    // another view would break this lookup.
    const [row] = screen.getByTestId('cell').children as any[];
    expect(StyleSheet.flatten(row.props.style).height).toBe(44);
    // The pattern matches a text with at least one character, so no stray title or value may
    // appear.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryByTestId('setting-cell-line')).toBeNull();
  });

  it('shows title, value and divider and runs its handler', () => {
    const onPress = jest.fn();
    render(<SettingCell title="Goals" text="8000" haveBottomLine onPress={onPress} />);
    // The press lands on the title and travels up to the row's handler, so the text need not be
    // touchable itself.
    fireEvent.press(screen.getByText('Goals'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('8000')).toBeTruthy();
    expect(screen.getByTestId('setting-cell-line')).toBeTruthy();
  });

  it('a style property replaces its default instead of adding to it', () => {
    render(<SettingCell title="Skin" titleStyle={{ color: 'red' }} />);
    // `toEqual` demands exactly this one key. A caller that passes `titleStyle` loses the default
    // font size and the like, and has to supply whatever it wants to keep.
    expect(StyleSheet.flatten(screen.getByText('Skin').props.style)).toEqual({ color: 'red' });
  });
});

describe('TextButton', () => {
  it('shows its title and children and runs its handler', () => {
    const onPress = jest.fn();
    const { getByText } = render(
      <TextButton title="Save" onPress={onPress}>
        <TextButton title="inner" />
      </TextButton>,
    );
    // The inner button has no handler and is not pressed; the single call comes from the outer
    // title.
    fireEvent.press(getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getByText('inner')).toBeTruthy();
  });
});
