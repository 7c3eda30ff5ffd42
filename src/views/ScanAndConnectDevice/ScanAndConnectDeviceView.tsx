// Where a watch is found and bound: the scan's list with signal bars, a tap binds, and leaving
// the screen refreshes the feature flags and the home data and starts a new watch's first sync.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { initView } from '../../health/actions';
import type { FoundDevice } from '../../platform/ble/types';
import { reConfigUI } from '../../setup/actions';
import { scanViewInit, selectDevice, stopPair, stopScan, updateDeviceArr } from '../../setup/actions/bind';
import { answerScanDialog, scanForWatches, type ScanDialog } from '../../setup/scan';
import { NavOutView, RefreshScrollView } from '../../shell/controls';
import { PlainLoading } from '../../shell/controls/common/PlainLoading';
import { useAppDispatch, useAppFields, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { TextKey } from '../../texts/types';
import { syncAfterScan } from '../../health/actions/homeSync';
import { DeviceRow } from './DeviceRow';
import { OneButtonDialog } from './OneButtonDialog';
import { TipsSlider } from './TipsSlider';
import { selectThemeColor } from '../../state/skin';
import { selectScanList } from '../../state/setup';

/**
 * Keys, not texts: they are looked up in i18n when the screen draws, and their order here is the
 * order of the pages.
 */
const TIPS: readonly TextKey[] = [
  'bind_tip1',
  'bind_tip2',
  'bind_tip3',
  'bind_tip4',
  'bind_tip5',
  'bind_tip6',
];
/** The refresh spinner turns this long, whatever the scan does. */
export const REFRESH_MS = 1000;

/**
 * The Record over ScanDialog makes the type checker demand a text for a newly added kind of
 * dialog.
 */
const DIALOG_TEXT: Record<ScanDialog, TextKey> = {
  bluetooth: 'tip_bluetooth_off',
  location: 'android6_need_location',
};

const log = (line: string) => console.log(line);

export function ScanAndConnectDeviceView() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { modalVisible, deviceArray } = useAppFields(selectScanList);
  // The cast checks nothing at run time. The listener below tests that a report is an array, not
  // what its entries hold.
  const devices = deviceArray as unknown as readonly FoundDevice[];
  const [dialog, setDialog] = useState<ScanDialog | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const live = useMounted();
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Takes the outcome of a scan or of an answered dialog. Null means nothing to ask and leaves an
  // open dialog as it is. Its identity feeds scan and so the layout effect, which would tear down
  // and restart the scan if it changed on each render.
  const show = useCallback(
    (next: ScanDialog | null) => {
      // The promise can settle after the screen is gone, so the flag is read at that moment and
      // not when the scan began.
      if (live.current && next !== null) setDialog(next);
    },
    [live],
  );
  const scan = useCallback(() => {
    scanForWatches(services).then(show, () => log('scan: not started'));
  }, [services, show]);

  // Before the first drawing: no bind left running, an empty list, the scan and its one subscription.
  useLayoutEffect(() => {
    dispatch(stopPair());
    dispatch(scanViewInit());
    // Subscribed before scan() runs, so a watch reported at once is not missed. A report that is
    // not an array is dropped and the list stays as it was.
    const found = services.bleEvents.addListener('Device', (list) => {
      if (Array.isArray(list)) dispatch(updateDeviceArr(list));
    });
    scan();
    // Also runs if a dependency changes, not just on leaving. Bind and scan are stopped before the
    // flags, the home data and the first sync are started. None of these is awaited, since a
    // cleanup cannot wait.
    return () => {
      // The wearer left: a bind still under way is cancelled, quietly.
      dispatch(stopPair());
      dispatch(stopScan());
      void dispatch(reConfigUI());
      void dispatch(initView());
      found.remove();
      // The one step here with its own catch: a failed read ends as a log line and not as an
      // unhandled rejection.
      syncAfterScan(services, dispatch).catch(() => log('scan: bound watch not read'));
    };
  }, [dispatch, services, scan]);

  // Kept apart from the scan effect, with no dependencies, so the spinner's timer is cleared when
  // the screen goes and not when the scan is set up again.
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const pull = () => {
    setRefreshing(true);
    scan();
    // A second pull drops the first timer. With pulls at 0 and 600 ms the spinner stops at 1600
    // ms; without this line the first timer would stop it at 1000.
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_MS);
  };

  // The dialog closes before the answer is carried out, because the answer may call for the next
  // one: if answering 'bluetooth' resolves to 'location', show opens the location text.
  const dismissAlert = (flag: ScanDialog) => {
    setDialog(null);
    answerScanDialog(services, flag).then(show, () => log('scan: dialog action failed'));
  };

  // A row's key joins name and address, and falls back to the index when a device has no address,
  // so two such devices of the same name stay apart. The loading cover follows modalVisible from
  // the store, not a state of this screen.
  return (
    <View style={[styles.window, { backgroundColor: themeColor }]} testID="scene-ScanAndConnectDevice">
      <NavOutView
        title={i18n.bind_setup}
        style={{ backgroundColor: themeColor }}
        navigator={services.navigator}
      />
      <View style={styles.guide}>
        <Image source={images.bind_logo} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.list}>
        <RefreshScrollView
          testID="bind-list"
          refreshing={refreshing}
          onRefreshing={pull}
          refreshTitle={i18n.tip_loading}
          refreshTitleColor={themeColor}
          refreshTintColor={themeColor}
        >
          {devices.map((device, index) => (
            <DeviceRow
              key={`${device.name}-${device.mac ?? index}`}
              item={{ device, index }}
              onSelect={(item) => void dispatch(selectDevice(item))}
            />
          ))}
        </RefreshScrollView>
      </View>
      <View style={styles.tips}>
        <TipsSlider texts={TIPS.map((key) => i18n[key])} />
      </View>
      {dialog !== null ? (
        <OneButtonDialog
          _dialogContent={i18n[DIALOG_TEXT[dialog]]}
          _dialogBtnTitle={i18n.opne_location}
          _dialogBtnAction={() => dismissAlert(dialog)}
          _dialogTextColor={themeColor}
        />
      ) : null}
      <PlainLoading visible={modalVisible} color={themeColor} />
    </View>
  );
}

/**
 * Guide, list and tips share the height 2 : 6 : 1, so 900 points would split into 200, 600 and
 * 100. The logo's maxHeight lets it shrink on a low window.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  guide: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200, maxHeight: '100%' },
  list: { flex: 6 },
  tips: { flex: 1, justifyContent: 'center' },
});
