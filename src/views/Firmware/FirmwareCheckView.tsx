// The firmware check of the bound watch: the server's version, the watch's firmware and hardware
// versions, and, when the check fetched a newer package that passed its checks, a Start cell that
// opens the transfer. Back from a finished transfer it shows the version the transfer stored.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { DialogLoading, Loading, NavOutView, SettingCell } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { selectThemeColor } from '../../state/skin';

/**
 * The same key is used to show, to dismiss and to mount the loading overlay; if they differed, the
 * overlay would not belong to this screen's calls.
 */
const OVERLAY = 'upgrade';
const OVERLAY_MS = 60_000;

interface Lines {
  network: string;
  firmware: string;
  hardware: string;
}

/**
 * Set only when there is a package to send. hardwareVersion is kept so that the lines can be
 * written again after the transfer without a new check.
 */
interface Offer {
  filePath: string;
  version: string;
  hardwareVersion: string;
}

/**
 * A missing value leaves the label with nothing after it, never the word null or undefined.
 */
const line = (label: string, value: string | null | undefined) => `${label}: ${value ?? ''}`;
const log = (line: string) => console.log(line);

/** `refresh` comes back from the transfer screen's Done. */
export function FirmwareCheckView({
  title,
  refresh,
}: SceneScreenProps<'upgradeDevice'> & { readonly refresh?: unknown }) {
  const services = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const { width } = useAppWindow();
  const [lines, setLines] = useState<Lines>({ network: '', firmware: '', hardware: '' });
  const [offer, setOffer] = useState<Offer | null>(null);
  // A copy of the offer for the refresh effect, which can read it without depending on it. With
  // offer as a dependency, that effect would run again at every new offer.
  const held = useRef<Offer | null>(null);

  // The network state and the version check run side by side, and neither waits for the other. The
  // first only decides whether the overlay is shown.
  useEffect(() => {
    let live = true;
    // Set when the check ends. If the network state is known only after that, the overlay must
    // stay hidden, since nothing would dismiss it before its time limit or the unmount.
    let settled = false;
    const request = services.latest.begin('firmwareCheck');
    // An answer may be shown only while the screen is mounted and no newer firmwareCheck request
    // has begun.
    const current = () => live && request.isLatest();
    // Not awaited, and a refusal is ignored: the check goes on either way.
    if (services.os === 'android') void services.permissions.requestMultiplesSDPermission().catch(() => {});
    void services.account.network
      .getNetWorkState()
      .catch(() => false)
      .then((online) => {
        if (online && !settled && live) DialogLoading.show(i18n.tip_loading, OVERLAY_MS, OVERLAY);
      });
    services.firmware.queryVersionInfo().then(
      (info) => {
        // Settling and dismissing come before the test for a current answer, so the overlay also
        // goes away for an answer that is then dropped.
        settled = true;
        DialogLoading.dismis(OVERLAY);
        if (!current()) return;
        const hardware = line(i18n.hardware_version, info.hardwareVersion);
        // An offer needs both the fetched file and the server's version. A newer version without a
        // file falls to the other branch and is shown as up to date.
        if (info.filePath !== null && info.networkFirmwareVersion !== undefined) {
          const found = {
            filePath: info.filePath,
            version: info.networkFirmwareVersion,
            hardwareVersion: info.hardwareVersion ?? '',
          };
          held.current = found;
          setOffer(found);
          setLines({
            network: line(i18n.tip_firmwareupdate, info.networkFirmwareVersion),
            firmware: line(i18n.firmware_version, info.firmwareVersion),
            hardware,
          });
        } else {
          held.current = null;
          setOffer(null);
          // The first line is kept as it was, which is empty on a first check.
          setLines((was) => ({
            network: was.network,
            firmware: line(i18n.tip_already_latest_version, info.firmwareVersion),
            hardware,
          }));
        }
      },
      () => {
        settled = true;
        DialogLoading.dismis(OVERLAY);
        // Only the first line changes; versions already shown and an earlier offer stay.
        if (current()) setLines((was) => ({ ...was, network: i18n.tip_network }));
      },
    );
    return () => {
      live = false;
      DialogLoading.dismis(OVERLAY);
    };
  }, [services]);

  // Back from a transfer: the transfer stored the version only if the watch took it.
  useEffect(() => {
    // On the first showing refresh is undefined, and without an offer there is nothing to compare,
    // so both cases end here.
    const found = held.current;
    if (refresh === undefined || found === null) return;
    let live = true;
    services.localStore.getFirmwareVersion().then(
      (stored) => {
        // With 3.2 offered and 3.1 still stored, the transfer did not finish and Start stays for
        // another try. Once 3.2 is stored, the offer goes and the first line shows 3.2.
        if (!live || stored !== found.version) return;
        setOffer(null);
        setLines({
          network: line(i18n.tip_already_latest_version, found.version),
          firmware: '',
          hardware: line(i18n.hardware_version, found.hardwareVersion),
        });
      },
      () => log('firmware check: stored version not read'),
    );
    return () => {
      live = false;
    };
  }, [refresh, services]);

  const start = () => {
    // The transfer gets the very file and version this check returned; nothing is fetched again.
    if (offer) services.navigator.open('OTA', { filePath: offer.filePath, version: offer.version });
  };

  // Leaves 10 on each side of the centred text: a window 375 wide gives lines of 355.
  const lineStyle = [styles.line, { width: width - 20 }];
  return (
    <View style={styles.page} testID="scene-upgradeDevice">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={title}
        onPressLeft={() => services.navigator.popAndRefresh({ refresh: services.clock.now() })}
      />
      <View style={[styles.upper, { backgroundColor: themeColor }]}>
        <Image source={images.about_logo} style={styles.logo} />
        <Text style={lineStyle} testID="firmware-line-1">
          {lines.network}
        </Text>
        <Text style={lineStyle} testID="firmware-line-2">
          {lines.firmware}
        </Text>
        <Text style={lineStyle} testID="firmware-line-3">
          {lines.hardware}
        </Text>
      </View>
      <View style={styles.lower}>
        <View style={styles.card}>
          {offer !== null && (
            <SettingCell
              testID="firmware-start"
              titleImg={images.device_manage_update}
              title={i18n.bp_start}
              goImg={images.cell_end}
              onPress={start}
            />
          )}
        </View>
      </View>
      <Loading type={OVERLAY} loadingStyle={{ backgroundColor: themeColor }} />
    </View>
  );
}

/**
 * The coloured upper part and the white lower part share the height 2 to 3.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 70, height: 70, marginBottom: 10 },
  line: { color: 'white', textAlign: 'center', marginTop: 6 },
  lower: { flex: 3, backgroundColor: 'white' },
  card: { margin: 10, borderRadius: 8, backgroundColor: 'white', overflow: 'hidden' },
});
