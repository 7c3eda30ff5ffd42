/*
 * Drives the wheel column, the whole wizard and single step pages through taps, typed text and
 * screen-reader actions, then checks the labels drawn, the store, the settings and the shared
 * `EditUserInfo` and `MyRegister` records. Those records and `Tools` are module-level objects, so
 * each screen test calls `screenRig` first to reset them. Stored values are set before the render,
 * because an editor reads them when it mounts. Where an action starts asynchronous work, `settle`
 * or an async `act` lets it finish before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EditUserInfo, MyRegister } from '../../../account/profile';
import { Tools } from '../../../account/tools';
import { formatDate, localDay, WheelPicker } from '../../../shell/controls/pickers';
import { englishTable as en } from '../../../texts/en';
import { ActionTypes as T } from '../../../state';
import { BirthdayPage, HeightPage } from '../pages';
import { RegisterView } from '../RegisterView';
import { screenRig, settle } from './screenRig';

const next = () => fireEvent.press(screen.getByTestId('register-next'));
const selected = (wheel: string) => screen.getByTestId(`${wheel}-selected`);
/**
 * `findByType` throws unless the selected entry holds exactly one Text; `String` makes the
 * comparison independent of whether its child is text or a number.
 */
const shownText = (wheel: string) =>
  String(screen.getByTestId(`${wheel}-selected`).findByType(Text).props.children);

describe('a wheel column', () => {
  it('turns by a tap on a neighbour or the screen reader, and holds to its ends', () => {
    const onChange = jest.fn();
    const ui = (index: number) => (
      <WheelPicker items={['a', 'b', 'c']} selectedIndex={index} onChange={onChange} testID="w" />
    );
    const { rerender } = render(ui(0));
    fireEvent.press(screen.getByTestId('w-item-2'));
    fireEvent(screen.getByTestId('w'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The mock `onChange` does not move the wheel, so the index is still 0: the decrement before
    // this reported nothing, and this increment reports 1.
    fireEvent(screen.getByTestId('w'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    rerender(ui(2));
    // Index 2 is the last of three entries, so this increment adds no call to the two already
    // recorded.
    fireEvent(screen.getByTestId('w'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });
});

describe('the wizard', () => {
  it('opens on step 1 with empty fields, and its back button leaves it', async () => {
    const r = screenRig();
    MyRegister.accountId = 'old@example.com';
    // Together with the old address this leaves a used wizard behind, so the checks below prove
    // that opening the screen resets both the step and the record.
    r.store.dispatch({ type: T.NEXTSTEP, payload: { step: 4 } });
    await r.render(<RegisterView title={en.login_signup} />);
    expect(r.store.getState().registerReducer.step).toBe(1);
    expect(MyRegister.accountId).toBe('');
    expect(screen.getByPlaceholderText(en.login_email).props.value).toBe('');
    expect(screen.getByText(en.login_next)).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(r.navigator.calls).toEqual([{ op: 'pop' }]);
  });

  it('step 1 sends what was typed and shows the refusal', async () => {
    const r = screenRig();
    await r.render(<RegisterView />);
    fireEvent.changeText(screen.getByTestId('register-email'), 'walker');
    fireEvent.changeText(screen.getByTestId('register-password'), 'secret12');
    expect(MyRegister).toMatchObject({ accountId: 'walker', accountPassword: 'secret12' });
    // `register` is asynchronous; the async `act` lets its refusal reach the toasts and the store
    // before they are read.
    await act(async () => next());
    expect(r.toasts()).toEqual([en.tip_emailwrong]);
    expect(r.store.getState().registerReducer.step).toBe(1);
  });

  it('walks steps 2 to 6: name, gender, unit from metric on every opening, height in the unit chosen', async () => {
    const r = screenRig();
    await r.render(<RegisterView />);
    // Moves the wizard to step 2 as a successful registration would, without sending a request.
    await act(async () => void r.store.dispatch({ type: T.REGISTER_SUCCESS }));

    // The name is still empty, so this press only raises the toast and the wizard stays on step 2.
    next();
    expect(r.toasts()).toEqual([en.tip_nameinput]);
    fireEvent.changeText(screen.getByTestId('user-name'), 'Ann');
    next();
    fireEvent.press(screen.getByTestId('gender-female'));
    expect(EditUserInfo.sex).toBe(0);
    next();
    expect(r.store.getState().registerReducer.step).toBe(4);

    // The unit page stores metric when it mounts; that write has to finish first, or it could land
    // after the tap's choice.
    await settle();
    fireEvent.press(screen.getByTestId('unit-wheel-item-1'));
    await settle();
    expect(Tools.UnitFormat).toBe(1);
    expect(await r.settings.getUnitFormat()).toBe('1');
    next();
    await settle();
    // The record still holds 170 cm, about 5.577 ft, and the label expected is the cut 5.57, not
    // the rounded 5.58.
    expect(shownText('height-wheel')).toBe('5.57');
    expect(screen.getByText('ft')).toBeTruthy();

    // Going back from step 5 mounts the unit page anew, which puts the unit back to metric in
    // `Tools` and in the settings.
    fireEvent.press(screen.getByTestId('nav-back'));
    await settle();
    expect(Tools.UnitFormat).toBe(0);
    expect(await r.settings.getUnitFormat()).toBe('0');
    next();
    await settle();
    expect(shownText('height-wheel')).toBe('170');
    fireEvent.press(screen.getByTestId('height-wheel-item-72'));
    // Entry 72 is 172, so the wheel counts single centimetres from 100. A turn writes text, while
    // the wizard's starting 170 is a number.
    expect(EditUserInfo.height).toBe('172');
    expect(selected('height-wheel')).toBeTruthy();
  });

  it('step 7 shows today and holds it as the birthday', async () => {
    const r = screenRig();
    await r.render(<RegisterView />);
    await act(async () => void r.store.dispatch({ type: T.NEXTSTEP, payload: { step: 6 } }));
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned, just as the birthday
    // page does it.
    const today = localDay(Date.now(), -new Date().getTimezoneOffset());
    expect(EditUserInfo.birthday).toBe(formatDate(today));
    expect(shownText('birthday-year')).toBe(String(today.year));
    expect(shownText('birthday-day')).toBe(String(today.day));
  });
});

describe('the birthday page in the wizard', () => {
  // Gives the later tests the real clock back.
  afterEach(() => jest.restoreAllMocks());

  it('opened on the fifth holds that day as "05", and a turn of the year alone keeps month and day', async () => {
    // Noon, so the phone's zone cannot move the day.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2023, 6, 5, 12).getTime());
    const r = screenRig();
    await r.render(<BirthdayPage itemColor="#4dc9f5" extra="register" />);
    expect(EditUserInfo.birthday).toBe('2023-07-05');

    const year = screen.getByTestId('birthday-year');
    // 33 single steps from 2023 to 1990; the fifth of July exists in each of those years, so
    // clamping has nothing to change.
    for (let turns = 0; turns < 2023 - 1990; turns += 1)
      fireEvent(year, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(shownText('birthday-year')).toBe('1990');
    expect(EditUserInfo.birthday).toBe('1990-07-05');
  });
});

describe('the pages as field editors', () => {
  it('the birthday editor starts on the stored day and never shows a day the month lacks', async () => {
    const r = screenRig('changeUserInfo_birthday');
    await r.settings.setBirthday('2000-03-31');
    await r.render(<BirthdayPage itemColor="#4dc9f5" extra="change" />);
    expect([shownText('birthday-year'), shownText('birthday-month'), shownText('birthday-day')]).toEqual([
      '2000',
      '3',
      '31',
    ]);
    // The page does not write a stored text it can show, so the record gets this value from the
    // read itself.
    expect(EditUserInfo.birthday).toBe('2000-03-31');

    // Entry 1 is February; 2000 is a leap year, so day 31 falls back to 29.
    fireEvent.press(screen.getByTestId('birthday-month-item-1'));
    expect(shownText('birthday-day')).toBe('29');
    expect(EditUserInfo.birthday).toBe('2000-02-29');
    // The years start at 1940, so entry 61 is 2001, which has no 29 February, and the day drops to
    // 28.
    fireEvent.press(screen.getByTestId('birthday-year-item-61'));
    expect(EditUserInfo.birthday).toBe('2001-02-28');
    expect(shownText('birthday-day')).toBe('28');
  });

  it('a stored height the wheel lacks is shown and held as its nearest entry', async () => {
    const r = screenRig('changeUserInfo_height');
    await r.settings.setHeight('250');
    await r.render(<HeightPage itemColor="#4dc9f5" extra="change" />);
    expect(shownText('height-wheel')).toBe('239');
    // The replacement is written as soon as the stored value is read, without a turn of the wheel.
    expect(EditUserInfo.height).toBe('239');
  });

  it('a stored height the wheel has stays the stored text until a turn', async () => {
    const r = screenRig('changeUserInfo_height');
    await r.settings.setHeight('182');
    await r.render(<HeightPage itemColor="#4dc9f5" extra="change" />);
    expect(shownText('height-wheel')).toBe('182');
    expect(EditUserInfo.height).toBe('182');
  });
});
