// The heart-rate alarm: its switch and its two limits. Each change shows at once and goes to the
// watch; a change the watch does not take brings the values before it back.
import React, { useEffect, useState } from 'react';

import { changeHeatRateConfig, getHeartRateConfig, setHeartRateConfig } from '../../alerts/actions';
import { limitList, nearestIndex, type LimitRow } from '../../alerts/heartRateAlert';
import { SwitchPickerScreen } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { selectThemeColor } from '../../state/skin';
import { selectHeartRateAlarm } from '../../state/heartRateAlert';

/**
 * Keeps no copy of the alarm: the rows, the switch and the picker are drawn from the store, and
 * the one local state is which limit is being picked. A write carries all five values, so a
 * handler changing one takes the other four from the current alarm.
 */
export function HeartRateAlertView() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const alarm = useAppFields(selectHeartRateAlarm);
  // 0 is the lower limit, 1 the upper and null a closed sheet. As 0 is a real row, test against
  // null and not for truthiness.
  const [picking, setPicking] = useState<LimitRow | null>(null);

  useEffect(() => {
    void dispatch(getHeartRateConfig());
  }, [dispatch]);

  const hide = () => setPicking(null);
  // Each limit's choices depend on the other limit, so both are passed in. A closed sheet has an
  // empty list.
  const list = picking === null ? [] : limitList(picking, alarm.minHRValue, alarm.maxHRValue);
  const current = picking === 0 ? alarm.minHRValue : alarm.maxHRValue;

  const switched = ({ checked }: { checked: boolean }) => {
    hide();
    void dispatch(
      setHeartRateConfig(checked, alarm.maxHRValue, alarm.minHRValue, alarm.isAutoMonitor, alarm.autoHz),
    );
  };

  // With limits 50 and 90, picking 45 for row 0 sends 45 as the minimum and 90 as the maximum. A
  // missing position falls back to the first entry; a position outside the list yields undefined,
  // and the sheet closes with nothing sent.
  const picked = ([position]: number[]) => {
    const which = picking;
    const value = list[position ?? 0];
    hide();
    if (which === null || value === undefined) return;
    // The write's rollback point comes first; the picked limit lands in the slice after it.
    void dispatch(changeHeatRateConfig(value, which));
    // The picked value is passed directly because `alarm` belongs to this drawing and still holds
    // the old limit, even after the dispatch above.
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
    <SwitchPickerScreen
      testID="scene-heartRateAlert"
      sheetTestID="hr-picker"
      title={i18n.hr_alert}
      color={themeColor}
      loading={alarm.loading}
      loadingType="heartRateAlert"
      toggle={{
        title: i18n.hr_alert_enable,
        checked: alarm.isAutoAlarm,
        onCheckedChange: switched,
        testID: 'hr-alarm',
      }}
      rows={[
        { title: i18n.hr_lowlimit, text: `${alarm.minHRValue} bpm`, testID: 'hr-lower' },
        { title: i18n.hr_hightlimit, text: `${alarm.maxHRValue} bpm`, testID: 'hr-upper' },
      ]}
      picking={picking}
      onPicking={(row) => setPicking(row === 0 || row === 1 ? row : null)}
      columns={[{ items: list.map(String) }]}
      selected={[nearestIndex(list, current)]}
      cancelText={i18n.bt_cancel}
      confirmText={i18n.bt_confirm}
      onConfirm={picked}
      onBack={() => navigator.pop()}
    />
  );
}
