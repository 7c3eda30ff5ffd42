// One friend request with its accept and reject buttons, both off while an answer is on its way.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { answerRequest } from '../../social/actions/board';
import { ROW_HEIGHT } from './LeaderBoardRow';
import { MemberPicture } from './MemberPicture';

export interface PendingFriendRowProps {
  ddId: string;
  memberId: number | string;
  image: string;
  userName: string;
  /** The row's position from 1, and the number of requests: the last row draws no bottom line. */
  rank: number;
  size: number;
  themeColor: string;
  /** Called after the server took the answer. */
  success: () => void;
}

export function PendingFriendRow(props: PendingFriendRowProps) {
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState(false);
  const last = props.rank === props.size;

  const answer = async (status: 1 | 2) => {
    setSending(true);
    try {
      if (await dispatch(answerRequest(props, status))) props.success();
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={[styles.row, !last && styles.line]} testID={`pending-row-${props.ddId}`}>
      <MemberPicture uri={props.image} size={50} themeColor={props.themeColor} headColor="#d3d3d3" />
      <Text style={styles.name} numberOfLines={1}>
        {props.userName}
      </Text>
      <TouchableOpacity
        accessibilityLabel={i18n.button_ok}
        disabled={sending}
        onPress={() => void answer(1)}
        style={[styles.button, styles.accept, sending && styles.off]}
        testID={`pending-accept-${props.ddId}`}
      >
        <Text style={styles.mark}>✓</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityLabel={i18n.button_cancel}
        disabled={sending}
        onPress={() => void answer(2)}
        style={[styles.button, styles.reject, sending && styles.off]}
        testID={`pending-reject-${props.ddId}`}
      >
        <Text style={styles.mark}>✕</Text>
      </TouchableOpacity>
    </View>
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
  line: { borderBottomWidth: 1, borderBottomColor: '#999' },
  name: { flex: 1, marginLeft: 10, fontSize: 16, color: '#333' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  accept: { backgroundColor: '#4cd964' },
  reject: { backgroundColor: '#ff3b30' },
  off: { opacity: 0.4 },
  mark: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
});
