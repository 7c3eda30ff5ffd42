/*
 * Shows a yes/no question in a transparent modal that slides in over a dark backdrop. The caller
 * owns visibility: the buttons just run `onAccept` or `onDecline`, and the dialog stays up until
 * `visible` turns false.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { CardSection } from './CardSection';
import { fixedTexts } from '../fixedTexts';

export interface ConfirmProps {
  visible?: boolean;
  onAccept?: () => void;
  onDecline?: () => void;
  /**
   * Rendered inside a `Text`, so it should be a string or inline text nodes.
   */
  children?: ReactNode;
}

/**
 * Android's back button reaches `onRequestClose`. Doing nothing there leaves the question open, so
 * it has to be answered with one of the buttons.
 */
const ignoreBack = () => {};

export function Confirm({ visible = false, onAccept, onDecline, children }: ConfirmProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <CardSection style={styles.section}>
          <Text style={styles.message}>{children}</Text>
        </CardSection>
        <CardSection>
          <Button onPress={onAccept}>{fixedTexts.confirmYes}</Button>
          <Button onPress={onDecline}>{fixedTexts.confirmNo}</Button>
        </CardSection>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)', justifyContent: 'center' },
  section: { justifyContent: 'center' },
  message: { flex: 1, fontSize: 18, textAlign: 'center', lineHeight: 40 },
});
