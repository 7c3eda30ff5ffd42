// The profile screen: avatar, name and body values of the signed-in user. Every row opens its
// editor; the avatar takes a photo or an album picture, uploads it and copies it to the
// leaderboard profile. Leaving the screen publishes the name and reloads the home tab.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useAppWindow } from '../../shell/controls/appWindow';

import { failureName } from '../../shared/actionContext';
import { changeUserName, loadProfile, uploadAvatar, type StoredProfile } from '../../account/profile';
import { buildSettings } from '../../config';
import { pictureAddress } from '../../config/addresses';
import { initView } from '../../health/actions';
import { pickAfterClean } from '../../platform/imagePicker/pickAfterClean';
import type { ImagePicker } from '../../platform/imagePicker/types';
import { DialogLoading, Loading, NavOutView, NO_SELF_HIDE, SettingCell } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images, SvgIcon, type ImageKey, type TextKey } from '../../shell/resources';
import type { BareScene } from '../../shared/sceneProps';
import { ChooseImageDialog, useAfterSheetCloses } from './ChooseImageDialog';
import { EditGlyph } from './EditGlyph';
import { AVATAR_SIZE, profileTexts, SHEET_REOPEN_MS, type ProfileTexts } from './profileDisplay';
import { UserInfoCell } from './UserInfoCell';
import { selectThemeColor } from '../../state/skin';

export const LOADING_TYPE = 'userInfoSetting';
const EMAIL_ACCOUNT = 1;

/** A picker that failed (no camera, a refused permission) leaves the avatar as it was. */
const logNotTaken = (failure: unknown) => console.log(`avatar not taken (${failureName(failure)})`);

interface ValueRow {
  field: keyof ProfileTexts;
  image: ImageKey;
  title: TextKey;
  /** The editor the row opens. */
  scene: BareScene;
  testID: string;
}

// The body values, each a row that opens its own editor.
const VALUE_ROWS: readonly ValueRow[] = [
  {
    field: 'gender',
    image: 'userInfo_gender',
    title: 'login_gender',
    scene: 'changeUserInfo_gender',
    testID: 'profile-gender',
  },
  {
    field: 'height',
    image: 'userInfo_height',
    title: 'login_height',
    scene: 'changeUserInfo_height',
    testID: 'profile-height',
  },
  {
    field: 'weight',
    image: 'userInfo_weight',
    title: 'login_weight',
    scene: 'changeUserInfo_weight',
    testID: 'profile-weight',
  },
  {
    field: 'birthday',
    image: 'userInfo_birthday',
    title: 'login_birthday',
    scene: 'changeUserInfo_birthday',
    testID: 'profile-birthday',
  },
];

export interface UserInfoSettingViewProps {
  /** Any new value (an editor's refresh) reloads the profile. */
  refresh?: unknown;
  picker?: ImagePicker;
  /** The account server's address that avatar paths are relative to. */
  baseUrl?: string;
}

export function UserInfoSettingView({
  refresh,
  picker: givenPicker,
  baseUrl = buildSettings.BASIC,
}: UserInfoSettingViewProps) {
  const dispatch = useAppDispatch();
  const { navigator, tools, imagePicker } = useServices();
  const picker = givenPicker ?? imagePicker;
  const themeColor = useAppSelector(selectThemeColor);
  const { width } = useAppWindow();
  const [profile, setProfile] = useState<StoredProfile | null>(null);
  const [iconurl, setIconurl] = useState<string | null>('');
  const [sheetVisible, setSheetVisible] = useState(false);
  const lastSheet = useRef(0);
  const shownName = useRef('');
  const afterSheetCloses = useAfterSheetCloses();
  const mounted = useMounted();

  useEffect(() => {
    let live = true;
    void dispatch(loadProfile()).then(
      (loaded) => {
        if (!live) return;
        shownName.current = loaded.userName ?? '';
        setProfile(loaded);
        setIconurl(loaded.iconUrl);
      },
      () => console.log('profile: stored profile not read'),
    );
    return () => {
      live = false;
    };
  }, [dispatch, refresh]);

  useEffect(
    () => () => {
      dispatch(changeUserName(shownName.current));
      void dispatch(initView());
    },
    [dispatch],
  );

  const openSheet = () => {
    const now = Date.now();
    if (now - lastSheet.current <= SHEET_REOPEN_MS) return;
    lastSheet.current = now;
    setSheetVisible(true);
  };

  const pick = (source: 'camera' | 'album') => {
    setSheetVisible(false);
    afterSheetCloses(() => {
      void pickAfterClean(picker, source, AVATAR_SIZE).then(async (picture) => {
        if (!picture || !profile) return;
        DialogLoading.show(i18n.tip_loading, NO_SELF_HIDE, LOADING_TYPE);
        try {
          const path = await dispatch(
            uploadAvatar(picture.base64, {
              accountId: profile.accountId,
              userInfoId: profile.userInfoId,
              userName: profile.userName,
            }),
          );
          if (path && mounted.current) setIconurl(path);
        } finally {
          DialogLoading.dismis(LOADING_TYPE);
        }
      }, logNotTaken);
    });
  };

  const shown = profile
    ? profileTexts(profile, profile.unitFormat, tools, (key) => i18n[key])
    : { gender: '', height: '', weight: '', birthday: '' };
  const avatar = pictureAddress(iconurl, baseUrl);
  const circle = width * 0.23;

  return (
    <View style={styles.window} testID="scene-userInfoSetting">
      <NavOutView title="" style={{ backgroundColor: themeColor }} navigator={navigator} />
      <View style={[styles.head, { backgroundColor: themeColor, height: width * 0.35 }]}>
        <TouchableOpacity
          accessibilityRole="imagebutton"
          onPress={openSheet}
          style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          testID="profile-avatar"
        >
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={{ width: circle, height: circle, borderRadius: circle / 2 }}
            />
          ) : (
            <SvgIcon name="headIcon" size={circle * 0.8} color={themeColor} style={styles.noAvatar} />
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.nameRow}
          onPress={() => navigator.open('changeUserInfo_userName')}
          testID="profile-name"
        >
          <Text style={styles.name}>{profile?.userName ?? ''}</Text>
          <EditGlyph size={16} color="white" />
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        {VALUE_ROWS.map((row) => (
          <UserInfoCell
            key={row.field}
            titleImg={images[row.image]}
            title={i18n[row.title]}
            text={shown[row.field]}
            goImg={images.cell_end}
            haveBottomLine
            onPress={() => navigator.open(row.scene)}
            testID={row.testID}
          />
        ))}
        {profile?.loginType === EMAIL_ACCOUNT ? (
          <SettingCell
            titleImg={images.userInfo_password_modify}
            title={i18n.pw_changepassword}
            goImg={images.cell_end}
            onPress={() => navigator.open('changePassword')}
            testID="profile-password"
          />
        ) : null}
      </View>
      <ChooseImageDialog
        _dialogVisible={sheetVisible}
        _dialogSubTitle1={i18n.open_camera}
        _dialogSubTitle2={i18n.open_photos}
        _dialogCancel={i18n.bt_cancel}
        _selectCamera={() => pick('camera')}
        _selectPhoto={() => pick('album')}
        _cancel={() => setSheetVisible(false)}
        _hideChoose={() => setSheetVisible(false)}
      />
      <Loading type={LOADING_TYPE} loadingStyle={{ backgroundColor: themeColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  head: { alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  noAvatar: { opacity: 0.5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 16, marginRight: 4 },
  card: { backgroundColor: 'white', margin: 10, borderRadius: 6 },
});
