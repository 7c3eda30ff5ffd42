// Step 7 and the birthday editor: year, month and day wheels, each with its label. The day
// list always belongs to the month shown and nothing after today can be picked, so the
// date shown is always a real day, and it is the one `EditUserInfo` holds.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditUserInfo, readStoredField } from '../../../account/profile';
import {
  clampDate,
  dateColumns,
  formatDate,
  localDay,
  parseDate,
  WheelPicker,
  type DateParts,
} from '../../../shell/controls/pickers';
import { useAppDispatch } from '../../../shell/hooks';
import { i18n } from '../../../shell/resources';
import { TitleBox } from './TitleBox';
import { isChangeMode, type StepPageProps } from './types';

export const EARLIEST_BIRTHDAY: DateParts = { year: 1940, month: 1, day: 1 };

const today = (): DateParts => localDay(Date.now(), -new Date().getTimezoneOffset());
/** The latest birthday that can be picked: the day the app was started. */
const LATEST_BIRTHDAY = today();

type Part = keyof DateParts;

/** The date a stored birthday text puts on the wheels, and whether that is the text itself. */
export function storedBirthday(text: string | null, latest: DateParts = LATEST_BIRTHDAY) {
  const parsed = parseDate(text);
  const shown = clampDate(parsed ?? latest, EARLIEST_BIRTHDAY, latest);
  const same = parsed !== null && formatDate(parsed) === formatDate(shown);
  return { shown, same };
}

export function BirthdayPage(props: StepPageProps) {
  const dispatch = useAppDispatch();
  const change = isChangeMode(props);
  const [held, setHeld] = useState<DateParts | null>(() => {
    if (change) return null;
    const start = clampDate(today(), EARLIEST_BIRTHDAY, LATEST_BIRTHDAY);
    EditUserInfo.birthday = formatDate(start);
    return start;
  });

  useEffect(() => {
    if (!change) return;
    let live = true;
    void dispatch(readStoredField('birthday')).then((stored) => {
      if (!live) return;
      const { shown, same } = storedBirthday(stored);
      // A stored text the wheels cannot show is replaced by what they show.
      if (!same) EditUserInfo.birthday = formatDate(shown);
      setHeld(shown);
    });
    return () => {
      live = false;
    };
  }, [change, dispatch]);

  if (held === null) {
    return (
      <View style={styles.page}>
        <TitleBox title={i18n.login_birthday} color={props.itemColor} />
      </View>
    );
  }

  const columns = dateColumns(held, EARLIEST_BIRTHDAY, LATEST_BIRTHDAY);
  const turn = (part: Part, values: number[]) => (index: number) => {
    const value = values[index];
    if (value === undefined) return;
    const next = clampDate({ ...held, [part]: value }, EARLIEST_BIRTHDAY, LATEST_BIRTHDAY);
    setHeld(next);
    EditUserInfo.birthday = formatDate(next);
  };
  const wheel = (part: Part, values: number[], index: number, label: string) => (
    <View style={styles.pair} key={part}>
      <WheelPicker
        items={values.map(String)}
        selectedIndex={index}
        color={props.itemColor}
        fontSize={18}
        onChange={turn(part, values)}
        style={styles.value}
        accessibilityLabel={label}
        testID={`birthday-${part}`}
      />
      <WheelPicker
        items={[label]}
        selectedIndex={0}
        color={props.itemColor}
        fontSize={12}
        style={styles.label}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <TitleBox title={i18n.login_birthday} color={props.itemColor} />
      <View style={styles.wheels} testID="birthday-wheels">
        {wheel('year', columns.years, columns.yearIndex, i18n.time_year)}
        {wheel('month', columns.months, columns.monthIndex, i18n.date_month)}
        {wheel('day', columns.days, columns.dayIndex, i18n.time_day)}
      </View>
    </View>
  );
}

/** The same wheels on every platform: our own control stands in for the system date picker. */
export const BirthdayPageAndroid = BirthdayPage;
export const BirthdayPageIOS = BirthdayPage;

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  wheels: { flexDirection: 'row', width: '94%', justifyContent: 'center' },
  pair: { flexDirection: 'row', flex: 1, alignItems: 'center' },
  value: { flex: 5 },
  label: { flex: 4 },
});
