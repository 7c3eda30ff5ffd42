// Where a checked firmware package goes to the bound watch: the percent while it runs, the outcome
// with its one way out (Done or Retry), and on leaving the clock resync that ends the busy hold.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { openTransfer, syncTime } from '../../setup/actions/firmware';
import { progressPercent } from '../../shared/firmwareUpdate';
import { NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { ConfirmButton } from '../../shell/controls/common/ConfirmButton';
import { GeneralIcon } from '../../shell/controls/common/GeneralIcon';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { SvgIcon } from '../../shell/resources/SvgIcon';
import { backHandlers } from '../../shell/router/backHandlers';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { selectOtaView } from '../../state/setup';
import { selectThemeColor } from '../../state/skin';

const BAR_WIDTH = 280;

export function FirmwareTransferView({ filePath, version, isDfuTarg, title }: SceneScreenProps<'OTA'>) {
  const dispatch = useAppDispatch();
  const services = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const view = useAppSelector(selectOtaView);
  const { width } = useAppWindow();
  const [percent, setPercent] = useState(0);
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    // No back press leaves while a transfer may run: only the outcome's button does.
    const back = backHandlers.add(() => true);
    const progress = services.bleEvents.addListener('Progress', (value) => {
      const n = progressPercent(value);
      if (Number.isNaN(n) || left.current) return;
      if (n < 0) {
        // The transfer failed on the watch's side; its own failure gives the busy hold back.
        left.current = true;
        services.navigator.pop();
        return;
      }
      setPercent(Math.min(100, n));
    });
    void dispatch(openTransfer(filePath, version, { inUpdateMode: isDfuTarg === true }));
    return () => {
      left.current = true;
      back.remove();
      progress.remove();
      void dispatch(syncTime());
    };
    // One transfer per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = (refresh: boolean) => {
    if (left.current) return;
    left.current = true;
    if (refresh) services.navigator.popAndRefresh({ refresh: services.clock.now() });
    else services.navigator.pop();
  };

  const info = (() => {
    switch (view) {
      case 'progress':
        return (
          <View style={styles.info} testID="ota-progress">
            <Text style={styles.percent} testID="ota-percent">{`${percent}%`}</Text>
            <View style={styles.bar}>
              <View
                style={[styles.fill, { width: (BAR_WIDTH * percent) / 100, backgroundColor: themeColor }]}
              />
            </View>
            <Text style={styles.message}>{i18n.update_msg1}</Text>
          </View>
        );
      case 'success':
      case 'fail': {
        const done = view === 'success';
        return (
          <View style={styles.info} testID={`ota-${view}`}>
            <GeneralIcon name={done ? 'check-circle' : 'times-circle'} size={40} color={themeColor} />
            <ConfirmButton
              style={[styles.button, { backgroundColor: themeColor }]}
              onPress={() => leave(done)}
            >
              {done ? i18n.update_done : i18n.update_retry}
            </ConfirmButton>
          </View>
        );
      }
      default:
        return (
          <View style={styles.info} testID="ota-loading">
            <ActivityIndicator size="large" color="#cccccc" />
          </View>
        );
    }
  })();

  return (
    <View style={styles.page}>
      <NavOutView style={{ backgroundColor: themeColor }} title={title} leftView={null} />
      <View style={styles.card}>
        <SvgIcon name="watch_update" size={width * 0.75} color={themeColor} />
        {info}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  card: {
    margin: 10,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  info: { alignItems: 'center', marginTop: 20, minHeight: 120 },
  percent: { color: 'grey', fontSize: 18, textAlign: 'center', marginBottom: 10 },
  bar: {
    width: BAR_WIDTH,
    height: 10,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#cccccc',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 5 },
  message: { marginTop: 12, marginHorizontal: 20, color: 'grey', textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch', width: 200 },
});
