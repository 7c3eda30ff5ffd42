// A message box with one button over a dimmed window. The Android back key does nothing while it shows.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { DialogFrame, dialogButtonText } from '../../shell/controls/DialogFrame';
import { fixedTexts } from '../../shell/controls/fixedTexts';

export interface OneButtonDialogProps {
  _dialogContent?: string;
  _dialogBtnTitle?: string;
  _dialogBtnAction: () => void;
  _dialogVisible?: boolean;
  _dialogTextColor?: string;
}

export function OneButtonDialog({
  _dialogContent = fixedTexts.oneDialogContent,
  _dialogBtnTitle = fixedTexts.dialogRight,
  _dialogBtnAction,
  _dialogVisible = true,
  _dialogTextColor = '#FF3D60',
}: OneButtonDialogProps) {
  return (
    <DialogFrame
      visible={_dialogVisible}
      content={_dialogContent}
      textColor={_dialogTextColor}
      testID="one-button-dialog"
    >
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={_dialogBtnAction}>
        <Text style={[dialogButtonText, { color: _dialogTextColor }]}>{_dialogBtnTitle}</Text>
      </TouchableOpacity>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
