// Step 4: metric or imperial. Each opening starts again from metric; every turn is stored at
// once, in the settings store and in `Tools`.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chooseUnitFormat } from '../../../account/profile';
import { WheelPicker } from '../../../shell/controls/pickers';
import { useAppDispatch } from '../../../shell/hooks';
import { i18n } from '../../../shell/resources';
import { TitleBox } from './TitleBox';
import type { StepPageProps } from './types';

export function UnitPage({ itemColor }: StepPageProps) {
  const dispatch = useAppDispatch();
  const [unit, setUnit] = useState<0 | 1>(0);
  // The wizard keys its pages by step, so each arrival at step 4 mounts this page and runs the
  // effect. Choosing imperial, going on to height and coming back therefore stores 0 again,
  // matching the wheel's starting state.
  useEffect(() => {
    void dispatch(chooseUnitFormat(0));
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <TitleBox title={i18n.divice_unitset} color={itemColor} />
      <WheelPicker
        items={[i18n.unit_kg, i18n.unit_mile]}
        selectedIndex={unit}
        color={itemColor}
        style={styles.wheel}
        accessibilityLabel={i18n.divice_unitset}
        onChange={(index) => {
          // Narrows the wheel's index to the two unit codes; anything but 1 counts as metric.
          const value = index === 1 ? 1 : 0;
          setUnit(value);
          // Not awaited: the wheel moves at once while the choice is being stored.
          void dispatch(chooseUnitFormat(value));
        }}
        testID="unit-wheel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  wheel: { width: '60%' },
});
