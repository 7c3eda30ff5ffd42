// The hub of the current watch: its id, type and firmware, the unbind (or the way to bind one),
// and the settings screens the model has.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  goToDialSetting,
  loadDeviceInfo,
  unpairDevice,
  type StoredDeviceInfo,
} from '../../setup/actions/deviceManage';
import { isPaired } from '../../shared/deviceModule';
import { CommonComponents, SettingCell, SettingsFrame, TwoButtonDialog } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images, SvgIcon } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { deviceMenuRows, deviceMenuTarget, type DeviceMenuItemId } from './deviceMenu';
import { selectIsBound, selectShowsCalibration } from '../../state/health';
import { selectThemeColor } from '../../state/skin';

const { Card } = CommonComponents;

/**
 * Stands in until the first read arrives, and stays if that read gives null. With `pair` false and
 * no type, the menu starts out as that of an unpaired watch.
 */
const EMPTY: StoredDeviceInfo = {
  pair: false,
  watchId: '',
  firmwareVersion: '',
  hardwareVersion: '',
  deviceType: '',
  isHaveAutoClockModule: false,
  isNeedSecondPoint: false,
};

/** `refresh` comes back from a screen above it (the firmware check's Back after an update). */
export function DeviceManageView({
  refresh,
}: SceneScreenProps<'deviceManage'> & { readonly refresh?: unknown }) {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  // The head's texts and the menu follow this flag from the store, while `paired` comes from the
  // stored values read into `info`. The two change at different moments.
  const isBind = useAppSelector(selectIsBound);
  const isShowClockCalibrationUI = useAppSelector(selectShowsCalibration);
  const [info, setInfo] = useState<StoredDeviceInfo>(EMPTY);
  const [isDialogVisible, setDialogVisible] = useState(false);
  const [unbinding, setUnbinding] = useState(false);
  // Guards the update after an unbind, which may settle when the screen is already closed. The
  // effect below has its own flag, because it must also drop reads that a newer one has overtaken.
  const aliveRef = useMounted();

  // Again whenever the feature flags change (an unbind, a switch) or new properties arrive (back
  // from a firmware update): the stored values may have changed. Only the latest read is shown, and
  // none once the screen is gone.
  useEffect(() => {
    // Belongs to one run of the effect. If the flags change while a read is under way, the cleanup
    // turns that run's flag off and the late answer is ignored.
    let latest = true;
    void dispatch(loadDeviceInfo()).then((read) => {
      // A null read leaves the values on screen as they are.
      if (read !== null && latest) setInfo(read);
    });
    return () => {
      latest = false;
    };
  }, [dispatch, isBind, isShowClockCalibrationUI, refresh]);

  const paired = isPaired(info.pair);
  const rows = deviceMenuRows({ paired, deviceType: info.deviceType, isBind, isShowClockCalibrationUI });

  // `deviceMenuTarget` decides where a row leads, given the pairing: the same first row asks to
  // unbind a paired watch and opens the scan screen when there is none. The scan screen is opened
  // with an empty props object, so it gets no preselected `device`; the other screens are opened
  // by key alone.
  const press = (id: DeviceMenuItemId) => {
    const target = deviceMenuTarget(id, paired);
    if (target.kind === 'unpairDialog') setDialogVisible(true);
    else if (target.kind === 'calibration') void dispatch(goToDialSetting(info));
    else if (target.key === 'ScanAndConnectDevice') navigator.open('ScanAndConnectDevice', {});
    else navigator.open(target.key);
  };

  // Runs from the dialog's confirm button. The dialog closes before the loading state starts, so
  // the two are not shown together.
  const unpair = () => {
    setDialogVisible(false);
    setUnbinding(true);
    // `finally` ends the loading state whether the action succeeds or fails; with `then` a failure
    // would leave the screen loading.
    void dispatch(unpairDevice(info.deviceType)).finally(() => {
      if (!aliveRef.current) return;
      setUnbinding(false);
      // Works on the info shown at this moment and not on the one from the press, since the effect
      // may have stored a newer read meanwhile. The two module flags are carried over, the rest is
      // blanked.
      setInfo((shown) => ({
        ...shown,
        pair: false,
        watchId: '',
        firmwareVersion: '',
        hardwareVersion: '',
        deviceType: '',
      }));
    });
  };

  return (
    <SettingsFrame
      testID="scene-deviceManage"
      title={i18n.device_manage}
      loading={unbinding}
      loadingType="deviceUnpair"
    >
      <TwoButtonDialog
        _dialogVisible={isDialogVisible}
        _dialogContent={i18n.device_unpair}
        _dialogLeftBtnTitle={i18n.bt_cancel}
        _dialogRightBtnTitle={i18n.bt_confirm}
        _dialogLeftBtnAction={() => setDialogVisible(false)}
        _dialogRightBtnAction={unpair}
        _dialogTextColor={themeColor}
      />
      <View style={[styles.head, { backgroundColor: themeColor }]} testID="device-head">
        <View style={styles.circle}>
          <SvgIcon name="watch" size={60} color={themeColor} />
        </View>
        {isBind ? (
          <>
            <Text style={styles.headText} testID="device-watch-id">
              {info.watchId}
            </Text>
            <Text style={styles.headText} testID="device-type-version">
              {`${info.deviceType} ${info.firmwareVersion}`}
            </Text>
          </>
        ) : null}
      </View>
      <ScrollView>
        <Card style={styles.card}>
          {rows.map((row) => (
            <SettingCell
              key={row.id}
              testID={`device-menu-${row.id}`}
              titleImg={images[row.picture]}
              title={i18n[row.titleKey]}
              goImg={images.cell_end}
              haveBottomLine={row.divider}
              onPress={() => press(row.id)}
            />
          ))}
        </Card>
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * The circle's radius is half its side, 55 of 110, which makes the square round; change both
 * together.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 20 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  headText: { color: 'white', textAlign: 'center', fontSize: 15, marginTop: 4 },
  card: { backgroundColor: 'white', marginBottom: 20 },
});
