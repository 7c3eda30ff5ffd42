// A member's round picture, or the placeholder head when there is no address.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../shell/resources';

export interface MemberPictureProps {
  /** An address the outside-address rule passed, or the empty text for none. */
  uri: string;
  size: number;
  themeColor: string;
  /** The head's colour; the theme colour when absent. */
  headColor?: string;
}

export function MemberPicture({ uri, size, themeColor, headColor }: MemberPictureProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri !== '') return <Image source={{ uri }} style={round} testID="member-picture" />;
  return (
    <View style={[styles.head, round, { borderColor: `${themeColor}66` }]} testID="member-head">
      <SvgIcon name="headIcon" size={size * 0.8} color={headColor ?? themeColor} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: '#fff', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { backgroundColor: 'transparent', opacity: 0.5 },
});
