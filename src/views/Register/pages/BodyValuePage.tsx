// Steps 5 and 6 and their editors: a wheel of heights in centimetres or weights in kilograms,
// labelled in the unit system of the moment, beside a fixed wheel with the unit's symbol.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditUserInfo, readStoredField } from '../../../account/profile';
import { WheelPicker } from '../../../shell/controls/pickers';
import { useAppDispatch, useAppSelector, useServices } from '../../../shell/hooks';
import { i18n } from '../../../shell/resources';
import {
  bodyLabels,
  entryValue,
  HEIGHT_RANGE,
  startEntry,
  unitSymbol,
  WEIGHT_RANGE,
  type BodyRange,
} from './bodyWheels';
import { TitleBox } from './TitleBox';
import { isChangeMode, type StepPageProps } from './types';
import { selectUnitFormat } from '../../../state/session';

/**
 * Each name serves as the key into `RANGES` and `EditUserInfo`, as the argument of
 * `readStoredField` and as the start of the wheel's test id, so these have to stay in step.
 */
type Field = 'height' | 'weight';

const RANGES: Record<Field, BodyRange> = { height: HEIGHT_RANGE, weight: WEIGHT_RANGE };

/** Puts the value the wheel shows into the record when the held one has no entry of its own. */
function startAt(field: Field, value: unknown): number {
  const range = RANGES[field];
  const entry = startEntry(range, value);
  // A stored height of 250 lands on the last entry and the record becomes '239'; a stored 182 has
  // its own entry, so the record is left untouched.
  if (!entry.held) EditUserInfo[field] = entryValue(range, entry.index);
  return entry.index;
}

/**
 * The index is the page's only moving state. Entries stand for centimetres or kilograms whatever
 * the labels say, so the unit system changes what is read on the wheel, not what is saved.
 */
function BodyValuePage(props: StepPageProps & { field: Field; title: string }) {
  const { field, itemColor } = props;
  const dispatch = useAppDispatch();
  const change = isChangeMode(props);
  const range = RANGES[field];
  const { tools } = useServices();
  const shownUnit = useAppSelector(selectUnitFormat);
  // The unit system as it is when the page opens.
  const [unitFormat] = useState(shownUnit);
  // Built once from the captured unit, so labels and unit symbol cannot disagree while the page is
  // open.
  const [labels] = useState(() => bodyLabels(range, unitFormat, tools));
  // The wizard starts from the record at once; an editor holds null, and draws no wheel, until the
  // stored value has been read.
  const [index, setIndex] = useState<number | null>(() =>
    change ? null : startAt(field, EditUserInfo[field]),
  );

  useEffect(() => {
    if (!change) return;
    let live = true;
    void dispatch(readStoredField(field)).then((stored) => {
      // The check guards more than the state: `startAt` may write to `EditUserInfo`, which a page
      // already closed must not do.
      if (live) setIndex(startAt(field, stored));
    });
    return () => {
      live = false;
    };
  }, [change, dispatch, field]);

  return (
    <View style={styles.page}>
      <TitleBox title={props.title} color={itemColor} />
      {index === null ? null : (
        <View style={styles.wheels}>
          <WheelPicker
            items={labels}
            selectedIndex={index}
            color={itemColor}
            fontSize={26}
            style={styles.value}
            accessibilityLabel={props.title}
            onChange={(i) => {
              setIndex(i);
              // With imperial labels, picking the entry shown as 5.57 still writes 170.
              EditUserInfo[field] = entryValue(range, i);
            }}
            testID={`${field}-wheel`}
          />
          <WheelPicker
            items={[unitSymbol(range, unitFormat)]}
            selectedIndex={0}
            color={itemColor}
            style={styles.unit}
          />
        </View>
      )}
    </View>
  );
}

export function HeightPage(props: StepPageProps) {
  return <BodyValuePage {...props} field="height" title={i18n.login_height} />;
}

export function WeightPage(props: StepPageProps) {
  return <BodyValuePage {...props} field="weight" title={i18n.login_weight} />;
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  wheels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '80%' },
  value: { flex: 2 },
  unit: { flex: 1 },
});
