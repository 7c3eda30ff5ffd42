// Metric or imperial. A Q78P watch keeps no unit of its own: its screen asks the watch nothing and
// saves on the phone and the server only; every other watch is read on opening and written on a pick.
import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { getUnitFormat, setUnitFormat, storedUnit, unitOf } from '../../alerts/actions/unitFormat';
import { initView } from '../../health/actions/home';
import { RadioRow, RowLine, SettingsFrame } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { SettingsCard } from './Card';
import { useBoundWatch } from './useBoundWatch';
import { selectThemeColor } from '../../state/skin';
import { selectUnitSetting } from '../../state/unitFormat';

const isQ78P = (deviceType: string) => deviceType.includes('Q78P');

export function UnitSettingView() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { payload, loading } = useAppFields(selectUnitSetting);
  const [phoneOnly, setPhoneOnly] = useState(false);
  const [selected, setSelected] = useState<0 | 1>(() => unitOf(payload));

  useBoundWatch(async (type) => {
    if (isQ78P(type)) {
      setPhoneOnly(true);
      setSelected(await storedUnit(services));
    } else await dispatch(getUnitFormat());
  });

  // Every other watch: the mark follows the slice.
  const [shownPayload, setShownPayload] = useState(payload);
  if (payload !== shownPayload) {
    setShownPayload(payload);
    if (!phoneOnly) setSelected(unitOf(payload));
  }

  // The home tab shows distances in the unit chosen here.
  useEffect(() => () => void dispatch(initView()), [dispatch]);

  const choose = async (unit: 0 | 1) => {
    const before = selected;
    setSelected(unit);
    const saved = await dispatch(setUnitFormat(unit, !phoneOnly));
    if (phoneOnly && !saved) setSelected(before);
  };

  return (
    <SettingsFrame
      testID="scene-unitSetting"
      title={i18n.divice_unitset}
      loading={loading}
      loadingType="unitFormat"
    >
      <ScrollView>
        <SettingsCard>
          <RadioRow
            title={i18n.unit_kg}
            selected={selected === 0}
            color={themeColor}
            testID="unit-metric"
            onPress={() => void choose(0)}
          />
          <RowLine />
          <RadioRow
            title={i18n.unit_mile}
            selected={selected !== 0}
            color={themeColor}
            testID="unit-imperial"
            onPress={() => void choose(1)}
          />
        </SettingsCard>
      </ScrollView>
    </SettingsFrame>
  );
}
