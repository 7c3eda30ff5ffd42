/*
 * Lays its children out in a white row, spread from edge to edge, with an optional line beneath.
 * The caller's style comes last, so it wins over both the row and the line.
 */
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardSectionProps {
  style?: StyleProp<ViewStyle>;
  showBottomLine?: boolean;
  children?: ReactNode;
}

export const CARD_SECTION_LINE = 'rgba(9, 15, 2, 0.2)';

export function CardSection({ style, showBottomLine, children }: CardSectionProps) {
  return <View style={[styles.section, showBottomLine && styles.bottomLine, style]}>{children}</View>;
}

/**
 * The platform check runs once, when the styles are created; only iOS gets rounded corners here.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: '#fff',
    padding: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    ...(Platform.OS === 'ios' ? { borderRadius: 6 } : {}),
  },
  bottomLine: { borderBottomWidth: 1, borderBottomColor: CARD_SECTION_LINE },
});
