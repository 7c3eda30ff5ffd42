/*
 * Tests two controls that leave decisions to their caller. `SwitchRow` draws the `checked` value
 * it is given and asks for a change through a callback. `PickerSheet` does hold the turned
 * positions while it is open, but hands them over on confirm and forgets them on cancel. A small
 * host component owns the sheet's visibility, so that opening and closing run as they would on a
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { PickerSheet } from './pickers';
import { SwitchRow } from './SwitchRow';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('SwitchRow', () => {
  it('shows what it is given and only asks for the flip', () => {
    const change = jest.fn();
    render(<SwitchRow title="All" checked={false} onCheckedChange={change} testID="row" />);
    fireEvent.press(screen.getByTestId('row-switch'));
    // The callback gets the wanted new value, the opposite of `checked`, wrapped in an object.
    expect(change).toHaveBeenCalledWith({ checked: true });
    // The row keeps no state of its own: still off until the caller says otherwise.
    expect(screen.getByTestId('row-switch').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('All').props.numberOfLines).toBe(1);
  });

  // Width comes from `trackLength` and height from `trackSize`, so 40 and 20 give a switch 40 by
  // 20. A `trackSize` of 0 counts as not set and yields the default 50 by 30.
  it.each([
    ['a track size of 0 draws the default switch', { trackSize: 0 }, 50, 30],
    ['the small sizes of the app rows', { trackSize: 20, trackLength: 40, thumbRadius: 8 }, 40, 20],
  ])('%s', (_t, sizes, width, height) => {
    render(<SwitchRow checked onCheckedChange={() => {}} testID="row" {...sizes} />);
    expect(styleOf('row-switch')).toMatchObject({ width, height });
  });

  it('draws its line only when asked', () => {
    const { rerender } = render(<SwitchRow checked={false} testID="row" />);
    // Counts the direct children of the row's root: the content alone, then the content and the
    // line.
    expect(screen.getByTestId('row').children).toHaveLength(1);
    rerender(<SwitchRow checked={false} testID="row" haveBottomLine />);
    expect(screen.getByTestId('row').children).toHaveLength(2);
  });
});

describe('PickerSheet', () => {
  // Starts closed and passes the same `selected` positions at every opening, so whatever differs
  // between two openings must come from the sheet itself.
  function Host({ onConfirm }: { onConfirm(p: number[]): void }) {
    const [open, setOpen] = useState(false);
    return (
      <>
        <TouchableOpacity onPress={() => setOpen(true)} testID="open">
          <Text>open</Text>
        </TouchableOpacity>
        <PickerSheet
          visible={open}
          columns={[{ items: ['00', '01', '02', '03'], label: 'hour' }, { items: ['00', '15', '30', '45'] }]}
          selected={[2, 1]}
          cancelText="CANCEL"
          confirmText="CONFIRM"
          onCancel={() => setOpen(false)}
          onConfirm={(p) => {
            // The sheet is closed by the host here; confirming just reports the positions.
            setOpen(false);
            onConfirm(p);
          }}
        />
      </>
    );
  }

  it('hands over the positions it opened at when no wheel was turned', () => {
    const confirm = jest.fn();
    render(<Host onConfirm={confirm} />);
    // While closed, the sheet is absent from the tree and not merely hidden.
    expect(screen.queryByTestId('picker')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('hour')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // Positions are indexes and not the item texts: [2, 1] stands for '02' and '15'.
    expect(confirm).toHaveBeenLastCalledWith([2, 1]);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('drops a turn on cancel and starts the next opening from the given positions', () => {
    const confirm = jest.fn();
    render(<Host onConfirm={confirm} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('picker-column-0-item-3'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('picker-column-1-item-3'));
    fireEvent.press(screen.getByTestId('picker-confirm'));
    // The turn of column 0 to 3 was cancelled, so that column is back at 2 and the second opening
    // changes column 1 alone. A leaked turn would give [3, 3]. The outer brackets are the list of
    // calls and the argument list, so this also proves a single confirm.
    expect(confirm.mock.calls).toEqual([[[2, 3]]]);
  });
});
