/*
 * Shows a message in a DialogFrame with two buttons and a divider between them. It keeps no state:
 * a press only calls the matching action, and the dialog's visibility follows the caller's flag,
 * so the caller has to pass false to hide it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogFrame, dialogButtonText } from './DialogFrame';
import { fixedTexts } from './fixedTexts';

export interface TwoButtonDialogProps {
  _dialogVisible?: boolean;
  _dialogContent?: string;
  _dialogLeftBtnTitle?: string;
  _dialogRightBtnTitle?: string;
  _dialogLeftBtnAction: () => void;
  _dialogRightBtnAction: () => void;
  /**
   * One colour serves the divider and both button labels, and is handed to the frame as its text
   * colour.
   */
  _dialogTextColor?: string;
}

/**
 * The defaults replace only undefined, so an empty title is kept and gives a blank button.
 */
export function TwoButtonDialog({
  _dialogVisible = false,
  _dialogContent = fixedTexts.dialogContent,
  _dialogLeftBtnTitle = fixedTexts.dialogLeft,
  _dialogRightBtnTitle = fixedTexts.dialogRight,
  _dialogLeftBtnAction,
  _dialogRightBtnAction,
  _dialogTextColor = '#FF3D60',
}: TwoButtonDialogProps) {
  // The colour comes second so that it wins over one in the shared button style.
  const text = [dialogButtonText, { color: _dialogTextColor }];
  return (
    <DialogFrame visible={_dialogVisible} content={_dialogContent} textColor={_dialogTextColor}>
      <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={_dialogLeftBtnAction}>
        <Text style={text}>{_dialogLeftBtnTitle}</Text>
      </TouchableOpacity>
      <View style={[styles.divider, { backgroundColor: _dialogTextColor }]} />
      <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={_dialogRightBtnAction}>
        <Text style={text}>{_dialogRightBtnTitle}</Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1 },
});
