// One reminder: its days, kind, text and time. Save hands them to the add or
// the edit flow, which writes to the watch and closes this editor on success.
import React, { useEffect, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { addReminder, editReminder, stopAddRemind } from '../../alerts/actions';
import {
  clashes,
  CUSTOM_REMINDER,
  DAY_KEYS,
  daysOfMask,
  maskOfDays,
  MAX_REMINDER_TEXT,
  REMINDER_KINDS,
  shortEditorForm,
  shownText,
} from '../../alerts/reminders';
import { CardSection, Spinner } from '../../shell/controls/common/CommonComponents';
import { KeyboardCloser, NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { WheelPicker } from '../../shell/controls/pickers';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { useBackPops } from '../../shell/router/useBackPops';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { CONNECT_STATE_TEXT } from '../../platform/ble/types';
import { currentTime } from '../../watch/utils/time';
import { selectReminderSaving } from '../../state/alerts';
import { selectThemeColor } from '../../state/skin';

/**
 * Index and value are the same number in both lists, so `time.hour` and `time.minute` can be
 * passed as the selected index and the index from `onChange` stored as it is. Starting either list
 * at another number would shift the saved time.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i));
const SELECTED_DAY = '#ffd510';
/**
 * Counts a link that is still closing as lost too. The `unknown` element type lets `includes` be
 * asked about whatever the event carries.
 */
const LINK_LOST: readonly unknown[] = [CONNECT_STATE_TEXT.disconnected, CONNECT_STATE_TEXT.disconnecting];

/**
 * With `rowData` this edits that reminder; without it, it makes a new one. The props only seed the
 * state on the first render, so what the user enters is not overwritten when the screen renders
 * again.
 */
export function ReminderEditView({ reminders, rowData }: SceneScreenProps<'reminder'>) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const { navigator, localStore, toast, clock, os, bleEvents } = services;
  const themeColor = useAppSelector(selectThemeColor);
  const saving = useAppSelector(selectReminderSaving);
  const { width } = useAppWindow();
  // Stays empty until storage answers, so the first render picks its form from an empty type and
  // may change once the real one arrives.
  const [deviceType, setDeviceType] = useState('');
  // A new reminder starts from mask 0, with no day chosen, so the user has to pick one before
  // saving. An edited one with mask 0x41 starts with Monday and Sunday checked.
  const [days, setDays] = useState(() => daysOfMask(rowData?.reminderWeek ?? 0));
  const [type, setType] = useState(rowData?.reminderType ?? 0);
  // Only a custom reminder brings its text along. `shownText` turns the held 'null' into an empty
  // field, so the word itself is not offered for editing.
  const [text, setText] = useState(() =>
    rowData && rowData.reminderType === CUSTOM_REMINDER ? shownText(rowData.reminderContent) : '',
  );
  // The clock is read once, when the editor opens; the wheels do not follow it afterwards. An
  // edited reminder starts from its own time instead.
  const [time, setTime] = useState(() => {
    if (rowData) return { hour: rowData.hour, minute: rowData.minute };
    const now = currentTime(clock);
    return { hour: now.hour, minute: now.minute };
  });

  useEffect(() => {
    let live = true;
    void localStore.getDeviceType().then(
      (t) => live && setDeviceType(t ?? ''),
      () => undefined,
    );
    // The read may finish after the editor has closed; clearing `live` then keeps its answer from
    // setting state. A failed read is swallowed and leaves the type empty.
    return () => {
      live = false;
    };
  }, [localStore]);

  // A lost link brings the Save button back and drops the watch commands still waiting.
  useEffect(() => {
    // The link is watched on Android only; on other systems no listener is added and there is
    // nothing to remove.
    if (os !== 'android') return;
    const sub = bleEvents.addListener('CONNECT_STATE', (state) => {
      if (LINK_LOST.includes(state)) dispatch(stopAddRemind());
    });
    // Without the removal, an editor that was already closed would still send a stop when the link
    // is lost.
    return () => sub.remove();
  }, [bleEvents, dispatch, os]);

  // Android's back closes the editor before the app's own back rule is asked.
  useBackPops();

  // Decides the layout: the short form drops the kind grid and moves Save from the title bar to
  // the bottom of the screen.
  const short = shortEditorForm(deviceType);
  // The short form has no kind grid: a new reminder there is always of the first kind.
  const chosen = short && !rowData ? 0 : type;

  // The checks run in a fixed order and the first one that fails shows its toast and returns, so
  // one press gives at most one message. Nothing is dispatched in that case and the editor stays
  // open with what was entered.
  const save = () => {
    Keyboard.dismiss();
    // Folds the seven flags into the watch's form: Monday and Wednesday give 1 + 4 = 5. A result
    // of 0 means that no day is chosen.
    const mask = maskOfDays(days);
    if (mask === 0) return toast.toastShow(i18n.tip_remindweek);
    // Only a fully empty text is refused; a space counts as text.
    if (chosen === CUSTOM_REMINDER && text === '') return toast.toastShow(i18n.please_add_define_content);
    // A clash needs the same hour and minute and at least one common day. Against a 12:00 reminder
    // on Sunday (64), a new one at 12:00 on Monday and Wednesday (5) passes, since 64 & 5 is 0.
    // The list opens an edit with an empty `reminders`, so that a row does not clash with its own
    // entry.
    if (clashes(reminders, time.hour, time.minute, mask))
      return toast.toastShow(i18n.current_time_had_reminder);
    // The typed text stays in state when another kind is chosen, so it is there again if the user
    // switches back. It is left out here for every kind but the custom one.
    const content = chosen === CUSTOM_REMINDER ? text : '';
    // The whole old row goes along because it identifies the reminder being changed and carries
    // its on or off state, which this editor does not offer. The call is not awaited; `saving`
    // from the store shows its progress.
    if (rowData) void dispatch(editReminder(rowData, chosen, time.hour, time.minute, mask, content));
    else void dispatch(addReminder(chosen, time.hour, time.minute, mask, content));
  };

  // `share` is the part of the window's width the button takes: in a window 360 wide, 0.2 gives 72
  // in the title bar and 0.6 gives 216 at the bottom. During a save the spinner takes the button's
  // place at the same width, so a second press cannot start another save.
  const saveButton = (share: number) =>
    saving ? (
      <View style={[styles.save, { width: width * share }]} testID="reminder-saving">
        <Spinner size="small" />
      </View>
    ) : (
      <TouchableOpacity
        style={[styles.save, { width: width * share, backgroundColor: themeColor }]}
        onPress={save}
        accessibilityRole="button"
        testID="reminder-save"
      >
        <Text style={styles.saveText}>{i18n.remind_save}</Text>
      </TouchableOpacity>
    );

  // The text card follows `chosen`, not `type`. A new reminder in the short form therefore has no
  // text field, while an existing custom one opened there still shows its text. The grid can
  // compare with `type` because it is drawn only in the full form, where the two are equal.
  return (
    <KeyboardCloser style={styles.window} testID="scene-reminder">
      <NavOutView
        title={i18n.setpage_reminders}
        style={{ backgroundColor: themeColor }}
        navigator={navigator}
        rightView={short ? <View /> : saveButton(0.2)}
      />
      <View style={[styles.days, { backgroundColor: themeColor }]}>
        {DAY_KEYS.map((key, i) => (
          <TouchableOpacity
            key={key}
            style={[styles.day, { backgroundColor: days[i] ? SELECTED_DAY : themeColor }]}
            onPress={() => setDays((d) => d.map((on, j) => (j === i ? !on : on)))}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: days[i] === true }}
            testID={`reminder-day-${i}`}
          >
            <Text style={styles.dayText} numberOfLines={1}>
              {i18n[key]}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      {short ? null : (
        <View style={styles.grid}>
          {REMINDER_KINDS.map((kind, code) => (
            <TouchableOpacity
              key={kind.name}
              style={[styles.tile, code === type && { ...styles.chosenTile, shadowColor: themeColor }]}
              onPress={() => setType(code)}
              accessibilityRole="radio"
              accessibilityState={{ selected: code === type }}
              testID={`reminder-kind-${code}`}
            >
              <Image source={images[kind.icon]} style={styles.tileIcon} resizeMode="contain" />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tileName}>
                {i18n[kind.name]}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      {chosen === CUSTOM_REMINDER ? (
        <CardSection style={styles.textCard}>
          <View style={[styles.bar, { backgroundColor: themeColor }]} />
          <Text style={styles.cardTitle}>{i18n.remind_remark}</Text>
          <TextInput
            style={styles.input}
            value={text}
            maxLength={MAX_REMINDER_TEXT}
            placeholder={i18n.remind_remark_info}
            onChangeText={setText}
            onSubmitEditing={Keyboard.dismiss}
            returnKeyType="done"
            testID="reminder-text"
          />
        </CardSection>
      ) : null}
      <View style={styles.timeCard}>
        <Text style={styles.cardTitle}>{i18n.remind_time}</Text>
        <View style={styles.wheels}>
          <WheelPicker
            items={HOURS}
            selectedIndex={time.hour}
            onChange={(hour) => setTime((t) => ({ ...t, hour }))}
            color={themeColor}
            style={styles.wheel}
            accessibilityLabel={i18n.remind_time}
            testID="reminder-hour"
          />
          <WheelPicker items={[i18n.remind_h]} selectedIndex={0} color={themeColor} style={styles.unit} />
          <WheelPicker
            items={MINUTES}
            selectedIndex={time.minute}
            onChange={(minute) => setTime((t) => ({ ...t, minute }))}
            color={themeColor}
            style={styles.wheel}
            testID="reminder-minute"
          />
          <WheelPicker items={[i18n.remind_min]} selectedIndex={0} color={themeColor} style={styles.unit} />
        </View>
      </View>
      {short ? <View style={styles.bottomSave}>{saveButton(0.6)}</View> : null}
    </KeyboardCloser>
  );
}

/**
 * Four tiles of 22% take 88% of the grid's width and a fifth would need 110%, so the kinds wrap
 * after four. The day buttons are circles because their radius is half of their 40 by 40 size.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  days: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  day: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { color: 'white', fontSize: 11 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', padding: 8 },
  tile: {
    width: '22%',
    alignItems: 'center',
    paddingVertical: 8,
    marginVertical: 4,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  chosenTile: { shadowOpacity: 0.8, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 6 },
  tileIcon: { width: 40, height: 40 },
  tileName: { fontSize: 12, color: '#333', marginTop: 4 },
  textCard: { marginHorizontal: 10, marginTop: 8, justifyContent: 'flex-start' },
  bar: { width: 5, height: 20, marginRight: 8 },
  cardTitle: { fontSize: 15, color: '#333', marginRight: 10 },
  input: { flex: 1, height: 40, fontSize: 15 },
  timeCard: { backgroundColor: 'white', margin: 10, padding: 10, borderRadius: 6 },
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wheel: { width: 70 },
  unit: { width: 50 },
  save: { height: 45, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 16 },
  bottomSave: { alignItems: 'center', marginTop: 10 },
});
