// A message box with one button over a dimmed window. The Android back key does nothing while it shows.
import React, { useMemo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '../../shell/controls/appWindow';
import { fixedTexts } from '../../shell/controls/fixedTexts';
import { twoButtonDialogGeometry } from '../../shell/controls/layout';

export interface OneButtonDialogProps {
  _dialogContent?: string;
  _dialogBtnTitle?: string;
  _dialogBtnAction: () => void;
  _dialogVisible?: boolean;
  _dialogTextColor?: string;
}

const ignoreBack = () => {};

export function OneButtonDialog({
  _dialogContent = fixedTexts.oneDialogContent,
  _dialogBtnTitle = fixedTexts.dialogRight,
  _dialogBtnAction,
  _dialogVisible = true,
  _dialogTextColor = '#FF3D60',
}: OneButtonDialogProps) {
  const { width, height } = useAppWindow();
  const styles = useMemo(() => dialogStyles(width, height), [width, height]);
  const text = { color: _dialogTextColor };
  return (
    <Modal visible={_dialogVisible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="one-button-dialog">
          <View style={styles.message}>
            <Text style={[styles.messageText, text]}>{_dialogContent}</Text>
          </View>
          <View style={[styles.rule, { backgroundColor: _dialogTextColor }]} />
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={_dialogBtnAction}>
            <Text style={[styles.buttonText, text]}>{_dialogBtnTitle}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

function dialogStyles(windowWidth: number, windowHeight: number) {
  const g = twoButtonDialogGeometry(windowWidth, windowHeight);
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(52,52,52,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: { width: g.width, height: g.height, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
    message: {
      height: g.messageHeight,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    messageText: { fontSize: 18, textAlign: 'center' },
    rule: { height: g.ruleHeight, alignSelf: 'stretch' },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    buttonText: { fontSize: 18 },
  });
}
