// One member on a board, or the user's own entry on the world board's header card; a tap opens
// the member's profile.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { descLine, rankText, stepColor } from '../../social/rows';
import { MemberPicture } from './MemberPicture';

export interface LeaderBoardRowProps {
  rank: number | string;
  ddId: string;
  image: string;
  userName: string;
  timeAgo?: string | number | null;
  myRank?: number;
  steps: number;
  calories: number;
  distances: number;
  myThemeColor: string;
}

export const ROW_HEIGHT = 80;

export function LeaderBoardRow(props: LeaderBoardRowProps) {
  const { navigator, clock, account, toast } = useServices();
  const { rank, ddId, image, userName, steps, myThemeColor } = props;
  const desc = descLine(props, clock, i18n.rank);

  const goInProfile = async () => {
    if (!(await account.network.getNetWorkState())) {
      toast.toastShow(i18n.tip_neterror);
      return;
    }
    // An own card with no own entry names nobody.
    if (ddId === '') return;
    navigator.open('profile', {
      ddId,
      userName,
      uri: image,
      steps,
      calories: props.calories,
      distances: props.distances,
    });
  };

  return (
    <TouchableOpacity onPress={() => void goInProfile()} style={styles.row} testID={`board-row-${ddId}`}>
      <Text style={styles.rank} numberOfLines={1}>
        {rankText(rank)}
      </Text>
      <MemberPicture uri={image} size={50} themeColor={myThemeColor} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {userName}
        </Text>
        {desc !== '' && (
          <Text style={styles.desc} numberOfLines={1} ellipsizeMode="head">
            {desc}
          </Text>
        )}
      </View>
      <View style={styles.steps}>
        <Text style={[styles.stepValue, { color: stepColor(steps, myThemeColor) }]}>{steps}</Text>
        <Text style={styles.stepLabel}>{i18n.setpage_steps}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
  rank: { width: 36, textAlign: 'center', fontSize: 16, color: '#666' },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: '#333' },
  desc: { fontSize: 12, color: '#999', marginTop: 4 },
  steps: { alignItems: 'flex-end' },
  stepValue: { fontSize: 24 },
  stepLabel: { fontSize: 12, color: '#999' },
});
