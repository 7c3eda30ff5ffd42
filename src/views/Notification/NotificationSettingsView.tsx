// The watch's notification switches: "All", the five kinds and the social group, and while the
// group is on, its eight apps. Every flip goes to the watch at once; the slice shows the new
// position while it is written and settles on the watch's answer.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getNotification, setNotification } from '../../alerts/actions';
import type { SwitchField } from '../../alerts/notificationSwitches';
import { SettingsFrame, SwitchRow } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import type { ImageKey } from '../../shared/imageKeys';
import { useBackPops } from '../../shell/router/useBackPops';
import type { TextKey } from '../../texts/types';
import { selectThemeColor } from '../../state/skin';
import { selectNotificationSwitches } from '../../state/alerts';

interface Row {
  title: TextKey;
  picture: ImageKey;
  index: number;
  shows: SwitchField;
}

const KINDS: readonly Row[] = [
  { title: 'notification_calls', picture: 'notification_calls', index: 4, shows: 'isCallingSwitchOn' },
  {
    title: 'notification_misscall',
    picture: 'notification_missed_calls',
    index: 5,
    shows: 'isMissCallSwitchOn',
  },
  { title: 'notification_sms', picture: 'notification_sms', index: 6, shows: 'isSMSSwitchOn' },
  { title: 'notification_email', picture: 'notification_e_mail', index: 8, shows: 'isEmailSwitchon' },
  {
    title: 'notification_calendar',
    picture: 'notification_calendar_event',
    index: 9,
    shows: 'isCalendarSwitchOn',
  },
  { title: 'notification_sacial', picture: 'notification_social_media', index: 7, shows: 'isSocialSwitchOn' },
];

const APPS: readonly Row[] = [
  {
    title: 'share_whatsapp',
    picture: 'notification_social_whatsApp',
    index: 19,
    shows: 'isWhatsAppSwitchOn',
  },
  {
    title: 'share_facebook',
    picture: 'notification_social_facebook',
    index: 14,
    shows: 'isFacebookSwitchOn',
  },
  {
    title: 'share_instagram',
    picture: 'notification_social_instagram',
    index: 16,
    shows: 'isInstagramSwitchOn',
  },
  { title: 'share_line', picture: 'notification_social_line', index: 20, shows: 'isLineSwitchOn' },
  { title: 'share_twitter', picture: 'notification_social_twitter', index: 15, shows: 'isTwitterSwitchOn' },
  { title: 'share_skype', picture: 'notification_social_skype', index: 21, shows: 'isSkypeSwitchOn' },
  { title: 'share_qq', picture: 'notification_social_qq', index: 17, shows: 'isQQSwitchOn' },
  { title: 'share_wechat', picture: 'notification_social_wechat', index: 18, shows: 'isWechatSwitchOn' },
];

const APP_SWITCH = { trackSize: 20, trackLength: 40, thumbRadius: 8 } as const;

export function NotificationSettingsView() {
  const dispatch = useAppDispatch();
  const { notificationListener, os } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const switches = useAppFields(selectNotificationSwitches);

  useEffect(() => {
    void dispatch(getNotification());
    if (os === 'android') {
      try {
        notificationListener.start();
      } catch (failure) {
        console.log(`notification listener not started (${String(failure)})`);
      }
    }
  }, [dispatch, notificationListener, os]);

  useBackPops();

  const flip = (index: number) => (change: { checked: boolean }) => {
    const { loading: _loading, ...current } = switches;
    void dispatch(setNotification(index, change.checked, current));
  };

  const row = (r: Row, app: boolean) => (
    <SwitchRow
      key={r.title}
      style={app ? styles.appRow : undefined}
      titleImg={images[r.picture]}
      title={i18n[r.title]}
      checked={switches[r.shows]}
      onColor={themeColor}
      rippleColor={themeColor}
      onCheckedChange={flip(r.index)}
      {...(app ? APP_SWITCH : {})}
      testID={`notification-${r.index}`}
    />
  );

  return (
    <SettingsFrame
      testID="scene-notifications"
      title={i18n.notification}
      loading={switches.loading}
      loadingType="notif"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <SwitchRow
            title={i18n.notification_all}
            checked={switches.isAllSwitchOn}
            onColor={themeColor}
            rippleColor={themeColor}
            onCheckedChange={flip(0)}
            testID="notification-0"
          />
        </View>
        <View style={styles.card}>
          {KINDS.map((r) => row(r, false))}
          {switches.isAllSocialSwitchOn ? (
            <View testID="notification-apps">{APPS.map((r) => row(r, true))}</View>
          ) : null}
        </View>
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: {
    backgroundColor: 'white',
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 4,
  },
  appRow: {
    flexDirection: 'row',
    height: 50,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 30,
    paddingRight: 8,
  },
});
