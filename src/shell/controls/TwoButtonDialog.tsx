import React, { useMemo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fixedTexts } from './fixedTexts';
import { twoButtonDialogGeometry } from './layout';
import { useAppWindow } from './appWindow';

export interface TwoButtonDialogProps {
  _dialogVisible?: boolean;
  _dialogContent?: string;
  _dialogLeftBtnTitle?: string;
  _dialogRightBtnTitle?: string;
  _dialogLeftBtnAction: () => void;
  _dialogRightBtnAction: () => void;
  _dialogTextColor?: string;
}

// The dialog never hides itself; the back button leaves it to the caller's buttons.
const ignoreBack = () => {};

export function TwoButtonDialog({
  _dialogVisible = false,
  _dialogContent = fixedTexts.dialogContent,
  _dialogLeftBtnTitle = fixedTexts.dialogLeft,
  _dialogRightBtnTitle = fixedTexts.dialogRight,
  _dialogLeftBtnAction,
  _dialogRightBtnAction,
  _dialogTextColor = '#FF3D60',
}: TwoButtonDialogProps) {
  const text = { color: _dialogTextColor };
  const { width, height } = useAppWindow();
  const styles = useMemo(() => dialogStyles(width, height), [width, height]);
  return (
    <Modal visible={_dialogVisible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.message}>
            <Text style={[styles.messageText, text]}>{_dialogContent}</Text>
          </View>
          <View style={[styles.rule, { backgroundColor: _dialogTextColor }]} />
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={_dialogLeftBtnAction}>
              <Text style={[styles.buttonText, text]}>{_dialogLeftBtnTitle}</Text>
            </TouchableOpacity>
            <View style={[styles.divider, { backgroundColor: _dialogTextColor }]} />
            <TouchableOpacity accessibilityRole="button" style={styles.half} onPress={_dialogRightBtnAction}>
              <Text style={[styles.buttonText, text]}>{_dialogRightBtnTitle}</Text>
            </TouchableOpacity>
          </View>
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
    message: { height: g.messageHeight, alignItems: 'center', justifyContent: 'center' },
    messageText: { fontSize: 18, width: 150, textAlign: 'center' },
    rule: { height: g.ruleHeight, alignSelf: 'stretch' },
    buttons: { height: g.buttonsHeight, flexDirection: 'row' },
    half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    divider: { width: 1 },
    buttonText: { fontSize: 18 },
  });
}
