// The preset sleep window: the automatic tracking switch and the bed and awake times. Each change
// shows at once and goes to the watch; a change the watch does not take brings the window back.
import React, { useEffect, useState } from 'react';

import { changePresetSleep, changeTiems, initPresetSleep, setPresetSleep } from '../../alerts/actions';
import { HOURS, MINUTES } from '../../alerts/clockLists';
import { SwitchPickerScreen } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { selectThemeColor } from '../../state/skin';
import { selectPresetSleep } from '../../state/presetSleep';

const COLUMNS = [{ items: HOURS }, { items: MINUTES }];

/** 0 the bed time, 1 the awake time. */
type TimeRow = 0 | 1;

export function PresetSleepView() {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const sleep = useAppFields(selectPresetSleep);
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
    <SwitchPickerScreen
      testID="scene-presetSleep"
      sheetTestID="sleep-picker"
      title={i18n.setpage_presetsleep}
      color={themeColor}
      loading={sleep.loading}
      toggle={{
        title: i18n.sleep_autosleep,
        checked: sleep.isSleepSwitchOn,
        onCheckedChange: switched,
        testID: 'sleep-auto',
      }}
      rows={[
        {
          title: i18n.sleep_bentime,
          text: `${sleep.bedTimeHour}:${sleep.bedTimeMinute}`,
          testID: 'sleep-bed',
        },
        {
          title: i18n.sleep_awaketime,
          text: `${sleep.awakeTimeHour}:${sleep.awakeTimeMinute}`,
          testID: 'sleep-awake',
        },
      ]}
      picking={picking}
      onPicking={(row) => setPicking(row === 0 || row === 1 ? row : null)}
      columns={COLUMNS}
      selected={[HOURS.indexOf(shownPair[0] ?? ''), MINUTES.indexOf(shownPair[1] ?? '')]}
      cancelText={i18n.bt_cancel}
      confirmText={i18n.bt_confirm}
      onConfirm={picked}
      onBack={() => navigator.pop()}
    />
  );
}
