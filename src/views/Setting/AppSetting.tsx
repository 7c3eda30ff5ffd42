// The settings tab: who is signed in and today's totals on the theme colour, one row per settings
// screen, and the exit button with its confirmation and the logout.
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as AppActions from '../../shell/appActions';
import { failureName as failureKind } from '../../shared/actionContext';
import { distanceUnitKey, type ToolsState } from '../../account/tools';
import { BASIC } from '../../config';
import { pictureAddress } from '../../config/addresses';
import { CommonComponents, SettingCell, TwoButtonDialog } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppFields, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { Resources, SvgIcon } from '../../shell/resources';
import type { Navigator } from '../../shared/navigator';
import { sceneOfItem, settingSizes, shownRows, type SettingItem } from './items';
import { logout, type LogoutOptions } from '../../account/actions/logout';
import { boundWatchRead } from '../../state';
import type { Services } from '../../shared/services';
import type { LocalStore } from '../../store/localStore';
import { systemAlert, type AlertButton } from '../../platform/alert';
import { selectHasBloodStudy, selectShowsHeartRate } from '../../state/health';
import { selectBoundModel, selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectSettingsHeader } from '../../state/account';

/**
 * What the tab reaches outside itself, narrowed to the members it uses, so that a caller can
 * supply small replacements.
 */
export interface AppSettingDeps {
  store: Pick<LocalStore, 'getDeviceType' | 'getUserName' | 'getIconUrl'>;
  navigator: Pick<Navigator, 'open' | 'reset'>;
  tools: Pick<ToolsState, 'loginType' | 'saveIsLogin' | 'saveNeedRefresh'>;
  reConfigUI: LogoutOptions['reConfigUI'];
  /** Once the tab shows: on Android the phone-service permissions and the notification listener. */
  onShown(): void;
  alert(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** The account server's base address, for avatars stored as a path. */
  serverBase: string;
  warn(line: string): void;
  log(line: string): void;
}

/**
 * Members left out of deps fall back to the app's own services.
 */
export interface AppSettingProps {
  deps?: Partial<AppSettingDeps>;
}

const { images, i18n } = Resources;
const { BasicText, Card } = CommonComponents;
/**
 * The login type whose exit is confirmed by the system alert instead of the tab's dialog.
 */
const GUEST = 0;

/**
 * Returns the starter without running it; the tab calls it once shown. Both platform checks are
 * needed, because services.os may say android while the code runs on the web. The permission
 * request is not awaited, and a ble without initAndroidNotifications is passed over.
 */
function phoneServicesStarter(services: Services): () => void {
  return () => {
    if (services.os !== 'android' || Platform.OS === 'web') return;
    void services.permissions.requestMultiplesPermission();
    services.ble.initAndroidNotifications?.();
  };
}

/**
 * Merges the given members over the defaults; they are spread last and so win. The result is kept
 * while services stays the same, so a different deps object on a later render is not picked up.
 */
function useAppSettingDeps(given: Partial<AppSettingDeps>): AppSettingDeps {
  const services = useServices();
  return useMemo(
    () => ({
      store: services.localStore,
      navigator: services.navigator,
      tools: services.tools,
      reConfigUI: AppActions.reConfigUI,
      onShown: phoneServicesStarter(services),
      alert: systemAlert,
      serverBase: BASIC,
      warn: (line) => console.warn(line),
      log: (line) => console.log(line),
      ...given,
    }),
    // The given services are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services],
  );
}

/**
 * Gathers what the tab shows from the store. Unit format and bound model come through selectors
 * too, so a change in either redraws the tab without an action of its own. No known model becomes
 * an empty string for the choice of rows.
 */
function useView() {
  const { steps, calories, distances, iconUrl, userName } = useAppFields(selectSettingsHeader);
  const themeColor = useAppSelector(selectThemeColor);
  const isShowHeartRateUI = useAppSelector(selectShowsHeartRate);
  const isHaveBloodStudy = useAppSelector(selectHasBloodStudy);
  const unitFormat = useAppSelector(selectUnitFormat);
  const deviceType = useAppSelector(selectBoundModel) ?? '';
  return {
    steps,
    calories,
    distances,
    iconUrl,
    userName,
    themeColor,
    isShowHeartRateUI,
    isHaveBloodStudy,
    unitFormat,
    deviceType,
  };
}

export function AppSetting({ deps: given = {} }: AppSettingProps) {
  const deps = useAppSettingDeps(given);
  const dispatch = useAppDispatch();
  const view = useView();
  const { themeColor } = view;

  // The name and picture drawn are these two, read from storage. The values of the same names in
  // view serve to trigger that reading and are not drawn.
  const [userName, setUserName] = useState('');
  const [iconUrl, setIconUrl] = useState('');
  const [isDialogVisible, setDialogVisible] = useState(false);
  const aliveRef = useMounted();

  // The device type is read once per creation of the tab; a watch bound meanwhile reaches the store
  // when its feature flags are read again.
  useEffect(() => {
    // The result goes to the store and not to a state of this component, so no check for a mounted
    // tab is needed. A failed read leaves the bound model as it was and is logged by its kind.
    deps.store.getDeviceType().then(
      (type) => dispatch(boundWatchRead(type)),
      (failure: unknown) => deps.warn(`AppSetting device type ---- ${failureKind(failure)}`),
    );
    // Called beside the read and not after it, so a slow or failing storage does not hold it back.
    deps.onShown();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Name and avatar again after every change of what the tab reads (a sync, a new avatar, a new name).
  const changes = [
    view.steps,
    view.calories,
    view.distances,
    view.iconUrl,
    view.userName,
    view.themeColor,
    view.isShowHeartRateUI,
    view.isHaveBloodStudy,
  ];
  // Runs on the first drawing and whenever one of the eight entries differs, for example when a
  // sync takes the steps from 0 to 1234. React needs the list to keep its length and order between
  // renders. Unit format and device type are not in it: they alter the drawing, not the name or
  // avatar.
  useEffect(() => {
    // Both reads must succeed before either value is set; if one fails, the name and avatar
    // already drawn stay.
    Promise.all([deps.store.getUserName(), deps.store.getIconUrl()]).then(
      ([name, icon]) => {
        // The reads may finish after the tab is gone, and then their result is dropped.
        if (!aliveRef.current) return;
        setUserName(name ?? '');
        setIconUrl(icon ?? '');
      },
      (failure: unknown) => deps.warn(`AppSetting user ---- ${failureKind(failure)}`),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, changes);

  // Worked out on each render as a list of cards, each a list of rows, so a changed flag or device
  // type shows at once.
  const cards = shownRows({
    deviceType: view.deviceType,
    isShowHeartRateUI: view.isShowHeartRateUI,
    isHaveBloodStudy: view.isHaveBloodStudy,
  });

  const onItem = (item: SettingItem) => {
    const scene = sceneOfItem(item);
    // An item without a scene does nothing when pressed.
    if (scene) deps.navigator.open(scene);
  };

  // Both ways of confirming end here. The logout gets the tab's own navigator, tools and log, so
  // replacements given through deps reach it as well. It is started and not awaited.
  const doLogout = () => {
    void dispatch(
      logout({ navigator: deps.navigator, tools: deps.tools, reConfigUI: deps.reConfigUI, log: deps.log }),
    );
  };

  const onExit = () => {
    // The login type is read at the press and not at drawing, so the current account decides which
    // question is asked.
    if (deps.tools.loginType === GUEST) {
      // Cancel has no onPress because nothing has been changed yet that would need undoing.
      deps.alert(i18n.tip_title, i18n.login_visit_quit, [
        { text: i18n.bt_cancel },
        { text: i18n.bt_confirm, onPress: doLogout },
      ]);
    } else setDialogVisible(true);
  };

  const { width } = useAppWindow();
  const sizes = settingSizes(width);
  // The style sheet is built again when the width changes, for example on rotation, and not on
  // every redraw.
  const sized = useMemo(() => sizedStyles(width), [width]);
  // A stored path is joined to the server's base address. When no address results, the head icon
  // is drawn in place of a picture.
  const avatar = pictureAddress(iconUrl, deps.serverBase);
  // Chooses the label alone. The distance itself is drawn as the store holds it, so '1.20' reads
  // as 1.20 Km or 1.20 Mi.
  const distanceUnit = i18n[distanceUnitKey(view.unitFormat)];

  // The header stands outside the ScrollView and stays while the rows and the exit button scroll.
  // The dialog is part of the tree throughout and is shown by its flag. A card takes its key from
  // its first row.
  return (
    <View style={styles.root} testID="scene-appSetting">
      <View style={[sized.header, { backgroundColor: themeColor }]} testID="setting-header">
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.who}
          testID="setting-user"
          onPress={() => deps.navigator.open('userInfoSetting')}
        >
          <View style={sized.avatar}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={sized.avatarPicture} testID="setting-avatar" />
            ) : (
              <SvgIcon
                name="headIcon"
                size={sizes.avatar}
                color={themeColor}
                style={styles.headIcon}
                testID="setting-head-icon"
              />
            )}
          </View>
          <Text style={styles.userName} numberOfLines={1}>
            {userName}
          </Text>
        </TouchableOpacity>
      </View>

      <Card style={styles.summary}>
        <View style={styles.total}>
          <Image source={images.setting_cal} style={styles.totalIcon} />
          <BasicText style={styles.totalText}>{`${String(view.calories)} ${i18n.mainpage_kcal}`}</BasicText>
        </View>
        <View style={styles.total}>
          <Image source={images.setting_step} style={styles.totalIcon} />
          <BasicText style={styles.totalText}>{`${String(view.steps)} ${i18n.mainpage_steps}`}</BasicText>
        </View>
        <View style={styles.total}>
          <Image source={images.setting_distance} style={styles.totalIcon} />
          <BasicText style={styles.totalText}>{`${String(view.distances)} ${distanceUnit}`}</BasicText>
        </View>
      </Card>

      <ScrollView contentContainerStyle={styles.rows}>
        {cards.map((card) => (
          <Card key={card[0]?.card} style={styles.card}>
            {card.map((row) => (
              <SettingCell
                key={row.item}
                testID={`setting-${row.item}`}
                titleImg={images[row.image]}
                title={i18n[row.titleKey]}
                goImg={images.cell_end}
                haveBottomLine={row.haveBottomLine}
                onPress={() => onItem(row.item)}
              />
            ))}
          </Card>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          testID="setting-exit"
          style={[styles.exit, { backgroundColor: themeColor }]}
          onPress={onExit}
        >
          <Text style={styles.exitText} numberOfLines={1}>
            {i18n.setpage_exit}
          </Text>
        </TouchableOpacity>
      </ScrollView>

      <TwoButtonDialog
        _dialogVisible={isDialogVisible}
        _dialogContent={i18n.tip_logout}
        _dialogLeftBtnTitle={i18n.bt_cancel}
        _dialogRightBtnTitle={i18n.bt_confirm}
        _dialogTextColor={themeColor}
        _dialogLeftBtnAction={() => setDialogVisible(false)}
        _dialogRightBtnAction={() => {
          // Hidden before the logout starts, so the question is not left standing while the steps
          // run or after one of them fails.
          setDialogVisible(false);
          doLogout();
        }}
      />
    </View>
  );
}

/** The header and avatar follow the window's width. */
function sizedStyles(windowWidth: number) {
  const sizes = settingSizes(windowWidth);
  // A radius of half the side makes the avatar a circle: a side of 80 would give 40. The hidden
  // overflow is what clips the square picture to it.
  return StyleSheet.create({
    header: {
      width: windowWidth,
      height: sizes.headerHeight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatar: {
      width: sizes.avatar,
      height: sizes.avatar,
      borderRadius: sizes.avatar / 2,
      backgroundColor: 'white',
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarPicture: { width: sizes.avatar, height: sizes.avatar },
  });
}

/**
 * The summary is 70 high and pulled up by 35, so half of it lies over the coloured header. Its
 * three totals share the width equally through flex 1.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  who: { alignItems: 'center' },
  headIcon: { opacity: 0.5 },
  userName: { marginTop: 10, color: 'white', fontWeight: 'bold', fontSize: 16 },
  summary: {
    height: 70,
    marginTop: -35,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  totalIcon: { width: 20, height: 20, marginRight: 4 },
  totalText: { fontSize: 13, color: '#555555' },
  rows: { paddingBottom: 20 },
  card: { backgroundColor: 'white', overflow: 'hidden' },
  exit: {
    marginHorizontal: 15,
    marginTop: 20,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exitText: { color: 'white', fontSize: 16 },
});
