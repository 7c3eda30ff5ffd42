/*
 * Drives the white-list screen through touches against a simulated watch and checks three places a
 * name can stand: the cell's caption, the watch's slot list and the local notification table. Each
 * test calls open() first, which seeds the watch, shows the screen and waits for the first read to
 * end. The contact picker is scripted with the results it will hand out, and alerts are collected
 * in an array so that answer() can press their buttons. The rig, the picker and the alert list are
 * module variables that the helpers read, so they hold the state of the running test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createStandInContactPicker, type StandInContactPicker } from '../../platform/contacts/standIn';
import type { AlertButton } from '../../platform/alert';
import { watchScreenRig } from '../__tests__/watchScreenRig';
import { ContactWhiteListView } from './ContactWhiteListView';

type Rig = Awaited<ReturnType<typeof watchScreenRig>>;
let rig: Rig;
let contacts: StandInContactPicker;
let alerts: { message: string; buttons: readonly AlertButton[] }[];
beforeEach(() => {
  alerts = [];
});

/**
 * The keys of held are slot numbers from 1, while cell() and caption() count from 0: { 2: 'Ann' }
 * fills whiteList[1] and shows in cell 1. The slots are filled before the screen is shown, because
 * the screen reads the list when it mounts.
 */
async function open(held: Record<number, string> = {}) {
  contacts = createStandInContactPicker();
  rig = await watchScreenRig({ scene: 'vibrationFilter', deviceType: 'Q78P_1810', services: { contacts } });
  await rig.local.localStore.openDB('7');
  for (const [slot, name] of Object.entries(held)) {
    rig.watch.state.whiteList[Number(slot) - 1] = { name, shakeType: 0, rockType: 0 };
  }
  await rig.show(
    <ContactWhiteListView alert={(_t, message, buttons = []) => alerts.push({ message, buttons })} />,
  );
  await waitFor(() => expect(rig.store.getState().whiteList.loading).toBe(false));
}

const slots = () => rig.watch.state.whiteList.map((s) => s?.name ?? null);
const cell = (p: number) => screen.getByTestId(`white-cell-${p}`);
const caption = (p: number) => screen.getByTestId(`white-name-${p}`);
/**
 * Names in the phone's own table, not on the watch; entries marked empty are left out.
 */
const table = async () =>
  (await rig.local.localStore.queryAllNotificationFilter())
    .filter((e) => e.empty !== true)
    .map((e) => e.name);
/** Presses a button of the alert shown last. */
const answer = (text: string) =>
  act(async () => {
    // pop() takes the alert off the list, so a second answer in the same test meets the next alert
    // and not this one again.
    alerts
      .pop()!
      .buttons.find((b) => b.text === text)!
      .onPress?.();
    // The button's handler starts its work without returning a promise, so this pause inside act
    // gives the watch command and the state updates time to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('the white-list grid against the watch slots', () => {
  it('opens on the watch slots, cell by cell', async () => {
    await open({ 2: 'Ann', 9: 'Bob' });
    expect(caption(1)).toHaveTextContent('Ann');
    expect(caption(8)).toHaveTextContent('Bob');
    expect(caption(0)).toHaveTextContent('Name');
  });

  it('a picked contact goes into the cell pressed, and a second pick overwrites it', async () => {
    await open();
    contacts.script('Cleo', 'Dana');
    fireEvent.press(cell(4));
    await waitFor(() => expect(caption(4)).toHaveTextContent('Cleo'));
    expect(slots()[4]).toBe('Cleo');
    fireEvent.press(cell(4));
    await waitFor(() => expect(caption(4)).toHaveTextContent('Dana'));
    // A single name shows that overwriting also took 'Cleo' out of the table.
    expect(await table()).toEqual(['Dana']);
  });

  it('a cancelled pick and a duplicate change nothing; the duplicate is told once', async () => {
    await open({ 1: 'Ann' });
    contacts.script('cancel', 'Ann');
    fireEvent.press(cell(3));
    // A cancelled pick leaves no visible trace to wait for, so the test lets everything settle
    // before the second press.
    await rig.settle();
    fireEvent.press(cell(3));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]!.message).toBe('A contact of the same name is already there, please choose again!');
    expect(slots()[3]).toBeNull();
  });

  it('a refused write leaves the cell as it was and says "Please try again"', async () => {
    await open();
    // Replaces the watch's answer to this command, so the write that follows the pick counts as
    // refused.
    rig.watch.commands.on(0x76, 0x71, () => [[1]]);
    contacts.script('Eve');
    fireEvent.press(cell(0));
    await waitFor(() => expect(rig.toasts()).toContain('Please try again'));
    expect(caption(0)).toHaveTextContent('Name');
  });

  it('delete mode: a long press, a delete mark clears that slot, the last one ends the mode', async () => {
    await open({ 1: 'Ann', 7: 'Bob' });
    fireEvent(cell(6), 'longPress');
    expect(screen.getByTestId('white-delete-all')).toHaveTextContent('Delete All');
    fireEvent.press(screen.getByTestId('white-delete-6'));
    await answer('CONFIRM');
    await waitFor(() => expect(caption(6)).toHaveTextContent('Name'));
    expect(slots()[6]).toBeNull();
    expect(slots()[0]).toBe('Ann');
    fireEvent.press(screen.getByTestId('white-delete-0'));
    await answer('CONFIRM');
    await waitFor(() => expect(screen.queryByTestId('white-delete-0')).toBeNull());
    // The header button stays on screen after the mode ends; its text is what becomes empty.
    expect(screen.getByTestId('white-delete-all')).toHaveTextContent('');
  });

  it('"Delete All" empties the watch and the grid', async () => {
    await open({ 1: 'Ann', 2: 'Bob' });
    fireEvent(cell(0), 'longPress');
    fireEvent.press(screen.getByTestId('white-delete-all'));
    await answer('CONFIRM');
    await waitFor(() => expect(caption(1)).toHaveTextContent('Name'));
    expect(slots().every((s) => s === null)).toBe(true);
  });
});
