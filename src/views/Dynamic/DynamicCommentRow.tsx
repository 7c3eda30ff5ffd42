// One comment under a post: "<writer> Reply <answered> :<message>" on one line; a tap answers the
// comment's writer.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { i18n } from '../../shell/resources';

export interface DynamicCommentRowProps {
  commentChildName?: string;
  commentFatherName?: string;
  commentMessages?: string;
  /**
   * Takes no arguments: `DynamicItem` passes a closure that already holds the comment's `childId`,
   * `childName` and the reload of that post's comments.
   */
  replyFunc: () => void;
  testID?: string;
}

export const NAME_COLOR = '#4a6a9a';
export const TEXT_COLOR = '#333333';

export function DynamicCommentRow({
  commentChildName = '',
  commentFatherName = '',
  commentMessages = '',
  replyFunc,
  testID,
}: DynamicCommentRowProps) {
  // The names are nested in one outer `Text`, so they flow and wrap with the message and inherit
  // its font size, overriding the colour alone. The explicit `{' '}` is needed because JSX drops
  // whitespace at a line break.
  return (
    <TouchableOpacity onPress={replyFunc} style={styles.row} testID={testID}>
      <Text style={styles.text}>
        <Text style={styles.name}>{commentChildName}</Text> {i18n.replay}{' '}
        <Text style={styles.name}>{commentFatherName}</Text>
        {` :${commentMessages} `}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 3 },
  text: { fontSize: 14, color: TEXT_COLOR },
  name: { color: NAME_COLOR },
});
