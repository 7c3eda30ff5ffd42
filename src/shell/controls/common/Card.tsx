/*
 * Wraps its children in a rounded, shadowed container. The caller's style comes last and can
 * override the margins; the card sets no background itself.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Card({ style, children }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * Android takes its depth from elevation, so change it together with the shadow values.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 1, height: 2 },
    shadowRadius: 2,
    elevation: 2,
    marginHorizontal: 15,
    marginTop: 10,
  },
});
