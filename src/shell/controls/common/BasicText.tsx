/*
 * Draws its children on a single line after basicTextContent has turned them into the content to
 * show. The caller's style comes last, so it can override the transparent background.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { basicTextContent } from './basicText';

export interface BasicTextProps {
  style?: StyleProp<TextStyle>;
  children?: string | number | null;
}

export function BasicText({ style, children }: BasicTextProps) {
  const content = basicTextContent(children);
  return (
    <Text numberOfLines={1} style={[styles.text, style]}>
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { backgroundColor: 'transparent' } });
