// The known watches as cards: the current one marked, a tap makes another current, a long press
// removes one, and the add button leads through the device-type picker to the scan screen.
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  deleteDevice,
  queryKnownDevices,
  reSelectBindedDevice,
  type KnownDevices,
} from '../../setup/actions/devices';
import { initView } from '../../health/actions/home';
import { NavOutView, RadioButton } from '../../shell/controls';
import { systemAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { devices, findDeviceType, i18n, images, SvgIcon } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import type { DeviceEntry } from '../../store/records';
import { selectThemeColor } from '../../state/skin';

/**
 * `showGuide` is true from the start, so the guide with its add button is on screen until the
 * first query answers, even if there are watches to list.
 */
const NO_ROWS: KnownDevices = { rows: [], showGuide: true };

/**
 * Used in both layouts, under the guide picture and as the list's footer, so a watch can be added
 * whether or not the list has rows.
 */
function AddButton({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.add} testID="devices-add">
      <SvgIcon name="add" size={50} color={color} />
    </TouchableOpacity>
  );
}

/**
 * `onPress` serves the card and its radio button alike; the radio has no separate meaning.
 */
interface DeviceCardProps {
  row: DeviceEntry;
  color: string;
  onPress(): void;
  onLongPress(): void;
}

function DeviceCard({ row, color, onPress, onLongPress }: DeviceCardProps) {
  // Undefined when the row's type is not in the table or its entry has no face picture; both cases
  // fall back to the icon below.
  const face = findDeviceType(devices, row.deviceType)?.faceImage;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.card}
      testID={`devices-card-${row.deviceId}`}
    >
      {face ? (
        <Image source={face} style={styles.face} />
      ) : (
        // A model the table does not know: the plain watch icon in place of its face.
        <View style={[styles.face, styles.unknownFace]}>
          <SvgIcon name="watch" size={80} color={color} />
        </View>
      )}
      <View style={styles.cardText}>
        <Text style={styles.cardLine}>{row.deviceId}</Text>
        <Text style={styles.cardLine}>{row.firmwareVersion ?? ''}</Text>
      </View>
      <View style={styles.radio}>
        <RadioButton
          selected={Boolean(row.isBind)}
          color={color}
          onPress={onPress}
          testID={`devices-radio-${row.deviceId}`}
        />
      </View>
    </TouchableOpacity>
  );
}

export function DevicesListView({ title }: SceneScreenProps<'devicesList'>) {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  // Rows and guide flag are replaced together by each read, so the screen does not have to work
  // out from the rows which layout applies.
  const [list, setList] = useState<KnownDevices>(NO_ROWS);
  const aliveRef = useMounted();
  // The one way into `list` for all three sources: the first query, a switch and a removal. It
  // drops a null result, which keeps the present list, and any result that arrives after the
  // screen has closed. `useCallback` keeps the function the same between renders; a new one each
  // time would make the effect below query again after every render.
  const show = useCallback(
    (read: KnownDevices | null) => {
      if (read !== null && aliveRef.current) setList(read);
    },
    [aliveRef],
  );

  // Queries when the screen mounts. Later changes made here do not need another query, because the
  // switch and the removal hand back a list themselves.
  useEffect(() => {
    void dispatch(queryKnownDevices()).then(show);
  }, [dispatch, show]);

  // A switch shows the list from the action's outcome instead of marking the row at once, so the
  // mark moves when the action has finished. `initView` is passed in as an argument, here and in
  // the removal.
  const tap = (row: DeviceEntry) => {
    if (row.isBind) navigator.open('deviceManage');
    else void dispatch(reSelectBindedDevice(row, initView)).then((outcome) => show(outcome.list));
  };

  // The row is removed from the confirm button's handler alone; cancel has no handler. A row
  // without a type gets an empty title, since the alert expects a string.
  const remove = (row: DeviceEntry) =>
    systemAlert(row.deviceType ?? '', i18n.remove_device, [
      {
        text: i18n.bt_confirm,
        // Looks the watch up by its id, the same value that keys the list's rows, so the right one
        // goes even if the list has been replaced while the alert was open.
        onPress: () => void dispatch(deleteDevice(row.deviceId, initView)).then(show),
      },
      { text: i18n.bt_cancel, style: 'cancel' },
    ]);

  // Opens the picker without props, so the picker shows its own default title.
  const add = () => navigator.open('selectDeviceType');

  return (
    <View style={styles.window} testID="scene-devicesList">
      <NavOutView
        title={title ?? i18n.device_manage}
        style={{ backgroundColor: themeColor }}
        navigator={navigator}
      />
      {list.showGuide ? (
        <View style={styles.guide} testID="devices-guide">
          <Image source={images.device_manage_bind_guide} style={styles.guidePicture} />
          <AddButton color={themeColor} onPress={add} />
        </View>
      ) : (
        <View style={styles.listArea}>
          <View style={[styles.band, { backgroundColor: themeColor }]} />
          <FlatList
            data={list.rows}
            keyExtractor={(row) => row.deviceId}
            renderItem={({ item }) => (
              <DeviceCard
                row={item}
                color={themeColor}
                onPress={() => tap(item)}
                onLongPress={() => remove(item)}
              />
            )}
            ListFooterComponent={<AddButton color={themeColor} onPress={add} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `band` is taken out of the layout and drawn before the list, so it lies behind the first 150
 * points and the cards scroll over it. `radio` is also absolute, pinned to the card's top right
 * corner, and takes no width from the text.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  guide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guidePicture: { width: 200, height: 200 },
  listArea: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 150 },
  card: {
    height: 200,
    backgroundColor: 'white',
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  face: { width: 120, height: 120 },
  unknownFace: { alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, marginLeft: 15 },
  cardLine: { fontSize: 15, color: '#333', marginVertical: 4 },
  radio: { position: 'absolute', top: 12, right: 12 },
  add: { alignSelf: 'center', marginVertical: 20 },
});
