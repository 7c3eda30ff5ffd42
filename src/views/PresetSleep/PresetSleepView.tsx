// The preset sleep window: the automatic tracking switch and the bed and awake times. Each change
// shows at once and goes to the watch; a change the watch does not take brings the window back.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { changePresetSleep, changeTiems, initPresetSleep, setPresetSleep } from '../../alerts/actions';
import { HOURS, MINUTES } from '../../alerts/clockLists';
import { Loading, NavOutView, SettingCell, SwitchRow } from '../../shell/controls';
import { PickerSheet } from '../../shell/controls/pickers';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';

const COLUMNS = [{ items: HOURS }, { items: MINUTES }];

/** 0 the bed time, 1 the awake time. */
type TimeRow = 0 | 1;

export function PresetSleepView() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const sleep = useAppSelector((s) => s.presetSleep);
  const [picking, setPicking] = useState<TimeRow | null>(null);

  useEffect(() => {
    void dispatch(initPresetSleep());
  }, [dispatch]);

  const hide = () => setPicking(null);
  const shownPair =
    picking === 1 ? [sleep.awakeTimeHour, sleep.awakeTimeMinute] : [sleep.bedTimeHour, sleep.bedTimeMinute];

  const switched = ({ checked }: { checked: boolean }) => {
    hide();
    void dispatch(
      setPresetSleep(
        checked,
        sleep.bedTimeHour,
        sleep.bedTimeMinute,
        sleep.awakeTimeHour,
        sleep.awakeTimeMinute,
      ),
    );
  };

  const picked = ([h, m]: number[]) => {
    const row = picking;
    const hour = HOURS[h ?? 0];
    const minute = MINUTES[m ?? 0];
    hide();
    if (row === null || hour === undefined || minute === undefined) return;
    // The write's rollback point comes first; the picked time lands in the row after it.
    void dispatch(changePresetSleep(hour, minute, row));
    void dispatch(changeTiems(row, hour, minute));
  };

  return (
    <View style={styles.window} testID="scene-presetSleep">
      <TouchableWithoutFeedback onPress={hide} accessible={false}>
        <View style={styles.window}>
          <Loading loading={sleep.loading} loadingStyle={{ backgroundColor: themeColor }} />
          <NavOutView
            title={i18n.setpage_presetsleep}
            style={{ backgroundColor: themeColor }}
            onPressLeft={() => {
              hide();
              navigator.pop();
            }}
          />
          <View style={styles.card}>
            <SwitchRow
              title={i18n.sleep_autosleep}
              checked={sleep.isSleepSwitchOn}
              onColor={themeColor}
              rippleColor={themeColor}
              onCheckedChange={switched}
              haveBottomLine
              testID="sleep-auto"
            />
            <SettingCell
              title={i18n.sleep_bentime}
              text={`${sleep.bedTimeHour}:${sleep.bedTimeMinute}`}
              goImg={images.cell_end}
              haveBottomLine
              onPress={() => setPicking(0)}
              testID="sleep-bed"
            />
            <SettingCell
              title={i18n.sleep_awaketime}
              text={`${sleep.awakeTimeHour}:${sleep.awakeTimeMinute}`}
              goImg={images.cell_end}
              onPress={() => setPicking(1)}
              testID="sleep-awake"
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <PickerSheet
        visible={picking !== null}
        columns={COLUMNS}
        selected={[HOURS.indexOf(shownPair[0] ?? ''), MINUTES.indexOf(shownPair[1] ?? '')]}
        title=""
        cancelText={i18n.bt_cancel}
        confirmText={i18n.bt_confirm}
        color={themeColor}
        onCancel={hide}
        onConfirm={picked}
        testID="sleep-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 10, marginTop: 10 },
});
