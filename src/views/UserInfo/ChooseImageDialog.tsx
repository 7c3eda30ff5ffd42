// The photo-source sheet: camera, album and cancel at the bottom of a dimmed window. It only
// calls its callbacks; the caller hides it. The Android back key leaves it open.
import React, { useCallback, useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export interface ChooseImageDialogProps {
  _dialogVisible: boolean;
  _dialogSubTitle1?: string;
  _dialogSubTitle2?: string;
  _dialogCancel?: string;
  /** A title the sheet does not show. */
  _dialogTitle?: string;
  _selectCamera?: () => void;
  _selectPhoto?: () => void;
  _cancel?: () => void;
  _hideChoose?: () => void;
}

/** The sheet closes before the camera or the album opens: its callers wait this long in between. */
export const PICKER_DELAY_MS = 200;

/**
 * Runs a screen's pick once the sheet has had its time to close. A newer choice replaces one still
 * waiting, and a screen that goes first opens no picker over the next one.
 */
export function useAfterSheetCloses(): (pick: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((pick: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      pick();
    }, PICKER_DELAY_MS);
  }, []);
}

// What the sheet shows when a caller leaves its texts out; callers pass theirs from the text table.
const DEFAULTS = { camera: '打开相机', album: '从相册选择图片', cancel: '取消' } as const;

export function ChooseImageDialog(props: ChooseImageDialogProps) {
  return (
    <Modal visible={props._dialogVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <Pressable style={styles.backdrop} onPress={props._hideChoose} testID="choose-image-backdrop" />
      <View style={styles.sheet} pointerEvents="box-none">
        <View style={styles.block}>
          <TouchableOpacity style={styles.item} onPress={props._selectCamera} testID="choose-image-camera">
            <Text style={styles.itemText}>{props._dialogSubTitle1 ?? DEFAULTS.camera}</Text>
          </TouchableOpacity>
          <View style={styles.hairline} />
          <TouchableOpacity style={styles.item} onPress={props._selectPhoto} testID="choose-image-album">
            <Text style={styles.itemText}>{props._dialogSubTitle2 ?? DEFAULTS.album}</Text>
          </TouchableOpacity>
        </View>
        <View style={[styles.block, styles.cancel]}>
          <TouchableOpacity style={styles.item} onPress={props._cancel} testID="choose-image-cancel">
            <Text style={styles.itemText}>{props._dialogCancel ?? DEFAULTS.cancel}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { position: 'absolute', left: 5, right: 5, bottom: 5 },
  block: { backgroundColor: 'white', borderRadius: 8, overflow: 'hidden' },
  cancel: { marginTop: 8 },
  item: { height: 45, alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: 18, color: '#333333' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});
