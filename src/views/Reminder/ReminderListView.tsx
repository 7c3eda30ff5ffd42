// The reminders the watch holds, as the slice has them: switch one, delete it,
// open it in the editor, or open the editor for a new one.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { deleteReminder, openOrClose, queryReminderNum } from '../../alerts/actions';
import { MAX_REMINDERS, q78pListForm, shownText } from '../../alerts/reminders';
import { isPaired } from '../../shared/deviceModule';
import { SettingsFrame } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, SvgIcon } from '../../shell/resources';
import type { TextKey } from '../../texts/types';
import { Q78PReminderRow, ReminderRow } from './ReminderRow';
import { SwipeRow } from './SwipeRow';
import { selectThemeColor } from '../../state/skin';
import { selectReminderList } from '../../state/alerts';

/**
 * The hints shown after the first one. The first is not listed here because its text depends on
 * the watch's form.
 */
const HINTS: readonly TextKey[] = ['remind_msg2', 'remind_msg3', 'remind_msg4'];

function Hint({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.hint}>
      <View style={[styles.hintBar, { backgroundColor: color }]} />
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

/**
 * The rows come from the store, not from local state: a switch or a delete dispatches a watch
 * flow, and the screen changes when the store does. The editor is handed copies of the list or of
 * the row, so it does not hold the store's own objects.
 */
export function ReminderListView() {
  const dispatch = useAppDispatch();
  const { navigator, localStore, toast } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { loading, reminderNum, reminders } = useAppFields(selectReminderList);
  const [deviceType, setDeviceType] = useState('');

  // Runs in sequence: the device type first, so the right row form is known, then the binding, and
  // the watch is asked last. `live` is checked after both storage reads, so a screen that was
  // closed meanwhile neither navigates nor starts a query.
  useEffect(() => {
    let live = true;
    void (async () => {
      const type = await localStore.getDeviceType();
      if (!live) return;
      setDeviceType(type ?? '');
      const bound = await localStore.getIsBind();
      if (!live) return;
      // Returning here keeps the count query from being sent when no watch is bound.
      if (!isPaired(bound)) {
        navigator.replace('ScanAndConnectDevice', {});
        return;
      }
      // Awaited so that a rejection, should the query give one, ends in the `catch` below together
      // with a failed storage read.
      await dispatch(queryReminderNum());
    })().catch(() => console.log('reminders: stored watch not read'));
    return () => {
      live = false;
    };
  }, [dispatch, localStore, navigator]);

  const q78p = q78pListForm(deviceType);
  // The name needs its capital letter, or JSX would take it for a built-in tag. Both row
  // components are given the same props.
  const Row = q78p ? Q78PReminderRow : ReminderRow;
  // A count that is not a number becomes -1. That is below 1, so the hints are shown, and below
  // the limit, so the add button still opens the editor.
  const count = typeof reminderNum === 'number' ? reminderNum : -1;

  const add = () => {
    // The limit is checked before the editor opens, so the user does not fill in a reminder that
    // cannot be added.
    if (count >= MAX_REMINDERS) toast.toastShow(i18n.tip_limitremind);
    else navigator.open('reminder', { reminders: [...reminders] });
  };

  // In the Q78P form `i % 8` only chooses the picture; the switch and the delete still send the
  // reminder's real kind, since kind, days and time are what identify it. The switch also passes
  // the raw text, with 'null' left as it is, and only the row gets the shown form. The index in
  // the key keeps two identical reminders apart.
  return (
    <SettingsFrame
      testID="scene-reminders"
      title={i18n.setpage_reminders}
      loading={loading}
      loadingType="typeLoading"
    >
      <ScrollView contentContainerStyle={styles.content}>
        {count <= 0 ? (
          <View style={styles.hints} testID="reminder-hints">
            <Hint text={q78p ? i18n.remind_msg1_q78p : i18n.remind_msg1} color={themeColor} />
            {HINTS.map((key) => (
              <Hint key={key} text={i18n[key]} color={themeColor} />
            ))}
          </View>
        ) : (
          reminders.map((r, i) => (
            <SwipeRow
              key={`${i}-${r.reminderType}-${r.hour}-${r.minute}-${r.reminderWeek}`}
              color={themeColor}
              onDelete={() => void dispatch(deleteReminder(r.reminderType, r.reminderWeek, r.hour, r.minute))}
              testID={`reminder-row-${i}`}
            >
              <Row
                reminderType={q78p ? i % 8 : r.reminderType}
                reminderWeek={r.reminderWeek}
                reminderHour={r.hour}
                reminderMinute={r.minute}
                reminderOpen={r.reminderOpen}
                reminderContent={shownText(r.reminderContent)}
                openOrClose={(on) =>
                  void dispatch(
                    openOrClose(r.reminderType, r.reminderWeek, r.hour, r.minute, r.reminderContent, on),
                  )
                }
                editReminder={() => navigator.open('reminder', { reminders: [], rowData: { ...r } })}
                testID={`reminder-${i}`}
              />
            </SwipeRow>
          ))
        )}
      </ScrollView>
      <TouchableOpacity style={styles.add} onPress={add} accessibilityRole="button" testID="reminder-add">
        <SvgIcon name="add" size={60} color={themeColor} />
      </TouchableOpacity>
    </SettingsFrame>
  );
}

/**
 * The add button floats over the list: 60 high and 20 from the bottom, it reaches up to 80. The
 * bottom padding of 90 lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 90 },
  hints: { padding: 20 },
  hint: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  hintBar: { width: 5, height: 20, marginRight: 10 },
  hintText: { flex: 1, color: '#888', fontSize: 14 },
  add: { position: 'absolute', bottom: 20, alignSelf: 'center' },
});
