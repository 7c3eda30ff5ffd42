// The phone's cities by letter, with a letter strip and a search; a tap writes the city's offset
// at today's date as the watch's second zone.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { setSecondTimeZone } from '../../alerts/actions/secondTimeZone';
import {
  LETTERS,
  offsetText,
  searchZones,
  SECTION_HEIGHT,
  sectionHeights,
  sectionOffset,
  sectionRows,
  ZONE_ROW_HEIGHT,
  zoneMinutes,
  type ZoneRow,
} from '../../alerts/timeZones';
import type { TimeZoneEntry } from '../../platform/timeZones/types';
import { PLACEHOLDER_COLOR, SettingsFrame } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { selectTimezoneWriting } from '../../state/alerts';
import { selectThemeColor } from '../../state/skin';

const SEARCH_LIMIT = 20;
const heightOf = (row: ZoneRow) => (row.kind === 'section' ? SECTION_HEIGHT : ZONE_ROW_HEIGHT);
const FIRST_ROWS = 700;

function ZoneLine({ entry, onPress }: { entry: TimeZoneEntry; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.zone} onPress={onPress} testID={`zone-${entry.name}`}>
      <Text style={styles.zoneName} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={styles.offset}>{offsetText(entry)}</Text>
    </TouchableOpacity>
  );
}

export function TimeZoneListView() {
  const dispatch = useAppDispatch();
  const { timeZones, clock } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const loading = useAppSelector(selectTimezoneWriting);
  const [zones, setZones] = useState<readonly TimeZoneEntry[]>([]);
  const [search, setSearch] = useState('');
  const list = useRef<FlatList<ZoneRow>>(null);

  useEffect(() => {
    const listing = timeZones.listen(new Date(clock.now()), setZones);
    return () => listing.remove();
  }, [timeZones, clock]);

  const rows = useMemo(() => sectionRows(zones), [zones]);
  const heights = useMemo(() => sectionHeights(zones), [zones]);
  const offsets = useMemo(
    () =>
      rows.reduce<number[]>((starts, _row, i) => {
        const previous = rows[i - 1];
        starts.push(previous === undefined ? 0 : starts[i - 1]! + heightOf(previous));
        return starts;
      }, []),
    [rows],
  );
  const found = useMemo(() => (search === '' ? [] : searchZones(zones, search)), [zones, search]);
  // One offset for a city, picked from the list or found by the search: the one it has today.
  const pick = (entry: TimeZoneEntry) => void dispatch(setSecondTimeZone(zoneMinutes(entry)));

  const jump = (index: number) => {
    // Before any list arrives every section is a bare letter.
    list.current?.scrollToOffset({ offset: sectionOffset(heights, index), animated: false });
  };

  return (
    <SettingsFrame
      testID="scene-timezone"
      title={i18n.timezone}
      loading={loading}
      loadingType="timeZone"
      backgroundColor="#ffffff"
    >
      <TextInput
        style={styles.search}
        value={search}
        onChangeText={setSearch}
        maxLength={SEARCH_LIMIT}
        placeholder={i18n.timezone_inputtip}
        placeholderTextColor={PLACEHOLDER_COLOR}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="zone-search"
      />
      {search === '' ? (
        <View style={styles.body}>
          <FlatList
            ref={list}
            data={rows}
            initialNumToRender={FIRST_ROWS}
            keyExtractor={(row, i) => (row.kind === 'section' ? `s-${row.letter}` : `z-${i}`)}
            getItemLayout={(_data, index) => ({
              length: rows[index] ? heightOf(rows[index]) : ZONE_ROW_HEIGHT,
              offset: offsets[index] ?? 0,
              index,
            })}
            renderItem={({ item }) =>
              item.kind === 'section' ? (
                <View style={styles.section}>
                  <Text style={styles.letter}>{item.letter}</Text>
                </View>
              ) : (
                <ZoneLine entry={item.entry} onPress={() => pick(item.entry)} />
              )
            }
          />
          <View style={styles.strip}>
            {LETTERS.map((letter, i) => (
              <TouchableOpacity key={letter} onPress={() => jump(i)} testID={`zone-letter-${letter}`}>
                <Text style={[styles.stripLetter, { color: themeColor }]}>{letter}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : (
        <FlatList
          data={found}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(entry, i) => `${entry.name}-${i}`}
          renderItem={({ item }) => <ZoneLine entry={item} onPress={() => pick(item)} />}
        />
      )}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  search: {
    height: 36,
    margin: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#f0f0f0',
    fontSize: 15,
  },
  body: { flex: 1 },
  section: { height: SECTION_HEIGHT, backgroundColor: '#eeeeee', justifyContent: 'center', paddingLeft: 12 },
  letter: { fontWeight: 'bold', fontSize: 15 },
  zone: {
    height: ZONE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 30,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  zoneName: { flex: 1, fontSize: 16, color: '#333333' },
  offset: { fontSize: 14, color: '#888888' },
  strip: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
  stripLetter: { fontSize: 11, paddingVertical: 1, textAlign: 'center' },
});
