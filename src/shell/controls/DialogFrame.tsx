// The frame the message boxes share: a dimmed window, a white box 0.8 of the window wide and 0.2
// high, the message in its upper part and a thin line above the buttons. The Android back key does
// nothing while it shows: the box closes by its own buttons.
import React, { useMemo, type ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from './appWindow';
import { twoButtonDialogGeometry } from './layout';

export interface DialogFrameProps {
  visible: boolean;
  content: string;
  textColor: string;
  /** The buttons under the line. */
  children: ReactNode;
  testID?: string;
}

const ignoreBack = () => {};

export function DialogFrame({ visible, content, textColor, children, testID }: DialogFrameProps) {
  const { width, height } = useAppWindow();
  const styles = useMemo(() => frameStyles(width, height), [width, height]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <View style={styles.message}>
            <Text style={[styles.messageText, { color: textColor }]}>{content}</Text>
          </View>
          <View style={[styles.rule, { backgroundColor: textColor }]} />
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/** The text of a button in the frame. */
export const dialogButtonText = { fontSize: 18 } as const;

function frameStyles(windowWidth: number, windowHeight: number) {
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
  });
}
