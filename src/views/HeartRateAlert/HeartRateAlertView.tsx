// The heart-rate alarm: its switch and its two limits. Each change shows at once and goes to the
// watch; a change the watch does not take brings the values before it back.
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { changeHeatRateConfig, getHeartRateConfig, setHeartRateConfig } from '../../alerts/actions';
import { limitList, nearestIndex, type LimitRow } from '../../alerts/heartRateAlert';
import { Loading, NavOutView, SettingCell, SwitchRow } from '../../shell/controls';
import { PickerSheet } from '../../shell/controls/pickers';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';

export function HeartRateAlertView() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const alarm = useAppSelector((s) => s.heartRateAlert);
  const [picking, setPicking] = useState<LimitRow | null>(null);

  useEffect(() => {
    void dispatch(getHeartRateConfig());
  }, [dispatch]);

  const hide = () => setPicking(null);
  const list = picking === null ? [] : limitList(picking, alarm.minHRValue, alarm.maxHRValue);
  const current = picking === 0 ? alarm.minHRValue : alarm.maxHRValue;

  const switched = ({ checked }: { checked: boolean }) => {
    hide();
    void dispatch(
      setHeartRateConfig(checked, alarm.maxHRValue, alarm.minHRValue, alarm.isAutoMonitor, alarm.autoHz),
    );
  };

  const picked = ([position]: number[]) => {
    const which = picking;
    const value = list[position ?? 0];
    hide();
    if (which === null || value === undefined) return;
    // The write's rollback point comes first; the picked limit lands in the slice after it.
    void dispatch(changeHeatRateConfig(value, which));
    void dispatch(
      setHeartRateConfig(
        alarm.isAutoAlarm,
        which === 1 ? value : alarm.maxHRValue,
        which === 0 ? value : alarm.minHRValue,
        alarm.isAutoMonitor,
        alarm.autoHz,
      ),
    );
  };

  return (
    <View style={styles.window} testID="scene-heartRateAlert">
      <TouchableWithoutFeedback onPress={hide} accessible={false}>
        <View style={styles.window}>
          <Loading
            type="heartRateAlert"
            loading={alarm.loading}
            loadingStyle={{ backgroundColor: themeColor }}
          />
          <NavOutView
            title={i18n.hr_alert}
            style={{ backgroundColor: themeColor }}
            onPressLeft={() => {
              hide();
              navigator.pop();
            }}
          />
          <View style={styles.card}>
            <SwitchRow
              title={i18n.hr_alert_enable}
              checked={alarm.isAutoAlarm}
              onColor={themeColor}
              rippleColor={themeColor}
              onCheckedChange={switched}
              haveBottomLine
              testID="hr-alarm"
            />
            <SettingCell
              title={i18n.hr_lowlimit}
              text={`${alarm.minHRValue} bpm`}
              goImg={images.cell_end}
              haveBottomLine
              onPress={() => setPicking(0)}
              testID="hr-lower"
            />
            <SettingCell
              title={i18n.hr_hightlimit}
              text={`${alarm.maxHRValue} bpm`}
              goImg={images.cell_end}
              onPress={() => setPicking(1)}
              testID="hr-upper"
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
      <PickerSheet
        visible={picking !== null}
        columns={[{ items: list.map(String) }]}
        selected={[nearestIndex(list, current)]}
        title=""
        cancelText={i18n.bt_cancel}
        confirmText={i18n.bt_confirm}
        color={themeColor}
        onCancel={hide}
        onConfirm={picked}
        testID="hr-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: 'white', borderRadius: 6, marginHorizontal: 10, marginTop: 10 },
});
