// The Q78P's inactivity alert: its switch, interval, daily window, step threshold and repeat days.
// The screen works on its own copy of the values, taken from each reading; Save checks and writes
// them, and after a failed write the copy stays for a retry.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { queryInActivity, setInActivity } from '../../alerts/actions/inactivity';
import {
  DAY_BUTTONS,
  dayOn,
  flagsOf,
  positionsOf,
  readSwitch,
  saveRefusal,
  toggleDay,
  valuesAt,
  type InactivityPositions,
} from '../../alerts/inactivity';
import { RoundButton, SettingCell, SettingsFrame, SwitchRow } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { InActivityPickerSheet, type SheetType } from './InActivityPickerSheet';
import { selectThemeColor } from '../../state/skin';
import { selectInActivity } from '../../state/alerts';

/**
 * What the wearer is editing, kept apart from the store until a save. Positions point into the
 * picker's lists: positionsOf makes them from a reading, and valuesAt turns them back into the
 * values shown and sent.
 */
interface Copy {
  positions: InactivityPositions;
  /** The eight repeat flags, most significant bit first. */
  days: boolean[];
}

/**
 * A reading flows from the store into the copy, edits change the copy alone, and Save sends the
 * copy back through the store's action. The switch lives outside the copy, as a choice laid over
 * the reading's own value.
 */
export function InActivityAlertView() {
  const dispatch = useAppDispatch();
  const { toast } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { result, loading } = useAppFields(selectInActivity);
  // The initialiser runs for the first drawing only; later readings come in through the comparison
  // below.
  const [copy, setCopy] = useState<Copy>(() => ({
    positions: positionsOf(result),
    days: flagsOf(result.inActivityRepeat),
  }));
  // The result the copy was last taken from, compared by identity. A failed write leaves the
  // store's result as it was, so the two still match and the wearer's edits stay.
  const [from, setFrom] = useState(result);
  // A new reading (or a saved write) replaces the screen's copy.
  if (from !== result) {
    // Setting state while drawing makes React draw again at once, before the old copy reaches the
    // screen. Recording the new result is what ends this: without it the comparison would fail on
    // every pass and loop.
    setFrom(result);
    setCopy({ positions: positionsOf(result), days: flagsOf(result.inActivityRepeat) });
  }
  // The wearer's switch; null until the first touch, while the reading's switch shows.
  const [switchChoice, setSwitchChoice] = useState<boolean | null>(null);
  // Null means closed. The interval sheet is type 0, so a truthiness test would take it for no
  // sheet.
  const [sheet, setSheet] = useState<SheetType | null>(null);

  useEffect(() => {
    void dispatch(queryInActivity());
  }, [dispatch]);

  // Only null falls through to the reading. If the reading is on and the wearer turns it off, the
  // choice is false and must win; with || the switch would jump back on. A new result replaces the
  // copy but leaves this choice standing.
  const shownSwitch = switchChoice ?? readSwitch(result.inActivitySwitch);
  /** The first touch takes the reading's switch as the wearer's choice. */
  const touch = () => setSwitchChoice(shownSwitch);
  // Opening a sheet already counts as a touch, even if it is then cancelled: from here on a later
  // reading no longer moves the switch.
  const open = (type: SheetType) => {
    touch();
    setSheet(type);
  };
  // Makes the change handler for one field. The updater form builds on the latest copy, so an hour
  // and a minute changed together both survive.
  const position = (field: keyof InactivityPositions) => (value: number) =>
    setCopy((c) => ({ ...c, positions: { ...c.positions, [field]: value } }));

  // A refusal is the key of the text to show, and it stops the save before anything is dispatched;
  // the copy stays as it is for the wearer to correct.
  const save = () => {
    const refusal = saveRefusal(copy.days, copy.positions);
    if (refusal) {
      toast.toastShow(i18n[refusal]);
      return;
    }
    // Stores the same value that is sent below, so the switch keeps showing what was saved,
    // whatever the store's result does meanwhile.
    touch();
    const v = valuesAt(copy.positions);
    void dispatch(
      setInActivity(shownSwitch, copy.days, v.interval, v.startH, v.startM, v.endH, v.endM, v.steps),
    );
  };

  // The rows show what a save would send, not the raw reading: a read interval of 50 is not in the
  // list, so the row shows 60, and 60 is written.
  const v = valuesAt(copy.positions);
  const valueStyle = [styles.value, { color: themeColor }];
  return (
    <SettingsFrame
      testID="scene-inactivityAlert"
      title={i18n.inactivity_alert}
      loading={loading}
      loadingType="inactivityAlert"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <SwitchRow
            title={i18n.inactivity_switch}
            checked={shownSwitch}
            onColor={themeColor}
            rippleColor={themeColor}
            onCheckedChange={({ checked }) => setSwitchChoice(checked)}
            haveBottomLine
            testID="inactivity-switch"
          />
          <SettingCell
            title={i18n.inactivity_interval}
            text={`${v.interval}${i18n.time_minute}`}
            textStyle={valueStyle}
            haveBottomLine
            onPress={() => open(0)}
            testID="inactivity-interval"
          />
          <SettingCell
            title={i18n.inactivity_start_time}
            text={`${v.startH}:${v.startM}`}
            textStyle={valueStyle}
            haveBottomLine
            onPress={() => open(1)}
            testID="inactivity-start"
          />
          <SettingCell
            title={i18n.inactivity_end_time}
            text={`${v.endH}:${v.endM}`}
            textStyle={valueStyle}
            haveBottomLine
            onPress={() => open(2)}
            testID="inactivity-end"
          />
          <SettingCell
            title={i18n.inactivity_steps}
            text={`${v.steps}${i18n.inactivity_step}`}
            textStyle={valueStyle}
            haveBottomLine
            onPress={() => open(3)}
            testID="inactivity-steps"
          />
          <Text style={styles.repeatTitle}>{` ${i18n.inactivity_repeat}`}</Text>
          <View style={styles.days}>
            {DAY_BUTTONS.map((key, i) => {
              // The button's index is not the flag's index: the first button, Sunday, belongs to
              // the second flag. Go through dayOn and toggleDay rather than indexing the days
              // directly.
              const on = dayOn(copy.days, i);
              return (
                <TouchableOpacity
                  key={key}
                  style={[
                    styles.day,
                    { borderColor: themeColor, backgroundColor: on ? themeColor : 'white' },
                  ]}
                  onPress={() => {
                    // Changing a day fixes the switch too, as opening a sheet does.
                    touch();
                    setCopy((c) => ({ ...c, days: toggleDay(c.days, i) }));
                  }}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  testID={`inactivity-day-${i}`}
                >
                  <Text style={[styles.dayText, { color: on ? 'white' : '#999' }]} numberOfLines={1}>
                    {i18n[key]}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
        <RoundButton
          title={i18n.remind_save}
          color={themeColor}
          style={styles.save}
          onPress={save}
          testID="inactivity-save"
        />
      </ScrollView>
      <InActivityPickerSheet
        type={sheet}
        positions={copy.positions}
        color={themeColor}
        onClose={() => setSheet(null)}
        itemIntervalChange={position('interval')}
        itemStartHChange={position('startH')}
        itemStartMChange={position('startM')}
        itemEndHChange={position('endH')}
        itemEndMChange={position('endM')}
        itemStepChange={position('steps')}
      />
    </SettingsFrame>
  );
}

/**
 * A day button is round because its radius of 19 is half its side of 38, so change them together.
 * The theme colour is added where the elements are drawn, as it comes from the store.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 10, marginTop: 10, paddingBottom: 12 },
  value: { fontSize: 15, marginRight: 10 },
  repeatTitle: { fontSize: 16, marginTop: 12, marginLeft: 8, color: '#333' },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10, paddingHorizontal: 4 },
  day: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: { fontSize: 11 },
  save: { marginTop: 20 },
});
