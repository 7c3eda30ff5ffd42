// The two rows of the reminder list: with the kind's icon and name, or on the
// Q78P form with its strip by position and the time in large type.
import React, { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dayChips, kindOf, REMINDER_KINDS, timeText } from '../../alerts/reminders';
import { i18n, images } from '../../shell/resources';

export interface ReminderRowProps {
  /** The kind code for the standard row; the row's position modulo 8 for the Q78P row. */
  reminderType: number;
  reminderWeek: number;
  reminderHour: number;
  reminderMinute: number;
  reminderOpen: boolean;
  /** The record's text, empty for the watch's "null". */
  reminderContent: string;
  openOrClose(on: boolean): void;
  editReminder(): void;
  testID?: string;
}

export function DayChips({ mask }: { mask: number }) {
  return (
    <View style={styles.chips}>
      {dayChips(mask).map((key) => (
        <Text key={key} style={styles.chip}>
          {i18n[key]}
        </Text>
      ))}
    </View>
  );
}

/** The row's block of lines: its first line, then the day chips and the text. */
function RowLines({
  reminderWeek,
  reminderContent,
  style,
  children,
}: ReminderRowProps & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={style}>
      {children}
      <DayChips mask={reminderWeek} />
      <Text style={styles.content} numberOfLines={1}>
        {reminderContent}
      </Text>
    </View>
  );
}

/**
 * The card: a tap on it opens the reminder, while its switch stands outside
 * that tap area (on the web a click on a switch nested in it would open it too).
 */
function RowCard({
  testID,
  editReminder,
  openOrClose,
  reminderOpen,
  right,
  children,
}: ReminderRowProps & { right: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        style={styles.tap}
        onPress={editReminder}
        activeOpacity={0.8}
        testID={testID && `${testID}-open`}
      >
        {children}
      </TouchableOpacity>
      <View style={styles.right}>
        {right}
        <Switch value={reminderOpen} onValueChange={openOrClose} testID={testID && `${testID}-switch`} />
      </View>
    </View>
  );
}

export function ReminderRow(props: ReminderRowProps) {
  const kind = kindOf(props.reminderType);
  const time = (
    <TouchableOpacity onPress={props.editReminder} activeOpacity={0.8}>
      <Text style={styles.time}>{timeText(props.reminderHour, props.reminderMinute)}</Text>
    </TouchableOpacity>
  );
  return (
    <RowCard {...props} right={time}>
      <Image source={images[kind.strip]} style={styles.strip} />
      <Image source={images[kind.icon]} style={styles.icon} resizeMode="contain" />
      <RowLines {...props} style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {i18n[kind.name]}
        </Text>
      </RowLines>
    </RowCard>
  );
}

export function Q78PReminderRow(props: ReminderRowProps) {
  const strip = (REMINDER_KINDS[props.reminderType % REMINDER_KINDS.length] ?? kindOf(0)).strip;
  return (
    <RowCard {...props} right={null}>
      <Image
        source={images[strip]}
        style={styles.strip}
        testID={props.testID && `${props.testID}-${strip}`}
      />
      <RowLines {...props} style={[styles.middle, styles.q78pMiddle]}>
        <Text style={styles.bigTime}>{timeText(props.reminderHour, props.reminderMinute)}</Text>
      </RowLines>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  tap: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  strip: { width: 5, height: 98 },
  icon: { width: 44, height: 44, marginHorizontal: 10 },
  middle: { flex: 1, justifyContent: 'space-around', height: 90 },
  q78pMiddle: { marginLeft: 15 },
  name: { fontSize: 16, fontWeight: '500', color: '#333' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 18 },
  chip: {
    fontSize: 11,
    color: '#666',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 4,
  },
  content: { fontSize: 13, color: '#888' },
  right: { alignItems: 'center', justifyContent: 'space-around', height: 90, marginRight: 12 },
  time: { fontSize: 18, color: '#333' },
  bigTime: { fontSize: 28, color: '#333' },
});
