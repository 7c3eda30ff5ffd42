// A friend's picture and name with the personal best or the daily average: steps, kilocalories
// and distance, from the server alone. A failed query shows dashes, never the other choice's figures.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { buildSettings } from '../../config';
import { DialogLoading, Loading, NavOutView, NO_SELF_HIDE } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images, type ImageKey } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { queryFriendHistory, type FriendFigures, type ProfileChoice } from '../../social/actions/profile';
import { handleImage } from '../../social/members';
import { kmText, stepColor } from '../../social/rows';
import { MemberPicture } from '../Friends/MemberPicture';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';

export const PROFILE_OVERLAY = 'profileType';

type Props = SceneScreenProps<'profile'> & { baseUrl?: string };

export function FriendProfileView({ ddId, userName, uri, baseUrl = buildSettings.BASIC }: Props) {
  const dispatch = useAppDispatch();
  const { navigator, tools } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { width } = useAppWindow();
  const [choose, setChoose] = useState<ProfileChoice>(0);
  const [figures, setFigures] = useState<FriendFigures | null>({ steps: 0, kcal: 0, km: 0 });
  const live = useMounted();

  const query = (choice: ProfileChoice) => {
    setChoose(choice);
    DialogLoading.show(i18n.tip_loading, NO_SELF_HIDE, PROFILE_OVERLAY);
    void dispatch(queryFriendHistory(ddId, choice)).then(
      (answer) => {
        if (!live.current || answer.kind === 'stale') return;
        DialogLoading.dismis(PROFILE_OVERLAY);
        setFigures(answer.kind === 'figures' ? answer.figures : null);
      },
      () => DialogLoading.dismis(PROFILE_OVERLAY),
    );
  };
  const first = useRef(query);

  useEffect(() => {
    first.current(0);
    return () => {
      DialogLoading.dismis(PROFILE_OVERLAY);
    };
  }, []);

  const picture = uri ? handleImage(uri, baseUrl) : '';
  const disc = width * 0.23;
  const distance =
    figures === null
      ? '--'
      : unitFormat === 0
        ? kmText(figures.km)
        : tools.changeValueToDistance(0, figures.km);
  const rows: { image: ImageKey; value: string; color: string; label: string; testID: string }[] = [
    {
      image: 'friend_step',
      value: figures === null ? '--' : String(figures.steps),
      color: figures === null ? themeColor : stepColor(figures.steps, themeColor),
      label: i18n.mainpage_steps,
      testID: 'profile-steps',
    },
    {
      image: 'friend_cal',
      value: figures === null ? '--' : String(figures.kcal),
      color: themeColor,
      label: i18n.setpage_kcal,
      testID: 'profile-kcal',
    },
    {
      image: 'friend_distance',
      value: distance,
      color: themeColor,
      label: i18n[distanceUnitKey(unitFormat, 'setpage_km')],
      testID: 'profile-distance',
    },
  ];
  const halves: { choice: ProfileChoice; label: string }[] = [
    { choice: 1, label: i18n.friends_personalbest },
    { choice: 0, label: i18n.friends_dailyaverage },
  ];

  return (
    <View style={styles.root} testID="scene-profile">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.friends_profile}
        leftImageSource={images.wBack}
        navigator={navigator}
      />
      <View style={[styles.band, { backgroundColor: themeColor }]}>
        <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
          <MemberPicture uri={picture} size={disc} themeColor={themeColor} />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {userName}
        </Text>
      </View>
      <View style={[styles.selector, { borderColor: themeColor }]}>
        {halves.map(({ choice, label }) => {
          const chosen = choice === choose;
          return (
            <TouchableOpacity
              key={choice}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
              onPress={() => query(choice)}
              style={[styles.half, { backgroundColor: chosen ? '#fff' : themeColor }]}
              testID={`profile-choice-${choice}`}
            >
              <Text style={{ color: chosen ? themeColor : '#fff' }}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.card}>
        {rows.map((row) => (
          <View key={row.image} style={styles.figureRow}>
            <Image source={images[row.image]} style={styles.figureImage} />
            <View style={styles.figure}>
              <Text style={[styles.value, { color: row.color }]} testID={row.testID}>
                {row.value}
              </Text>
              <Text style={styles.label}>{row.label}</Text>
            </View>
          </View>
        ))}
      </View>
      <Loading type={PROFILE_OVERLAY} loadingStyle={{ backgroundColor: themeColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  band: { height: 200, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { color: '#fff', fontSize: 17, marginTop: 10 },
  selector: {
    height: 50,
    marginTop: -25,
    marginHorizontal: 30,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { margin: 15, backgroundColor: '#fff', borderRadius: 6, paddingVertical: 5 },
  figureRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 80 },
  figureImage: { width: 40, height: 40, resizeMode: 'contain' },
  figure: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 28 },
  label: { fontSize: 12, color: '#999' },
});
