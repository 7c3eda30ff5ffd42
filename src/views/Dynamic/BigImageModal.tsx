// A post's picture over the whole screen, on black, at the window's width; a tap anywhere closes it.
import React from 'react';
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { useAppWindow } from '../../shell/controls/appWindow';
import { bigPictureBox } from '../../social/feed';

export interface BigImageModalProps {
  showBigImage?: boolean;
  /** An address the outside-address rule passed. */
  showImage_uri: string;
  /** "<width>x<height>". */
  showImage_size: string;
  clickSelf: () => void;
}

export function BigImageModal({
  showBigImage = false,
  showImage_uri,
  showImage_size,
  clickSelf,
}: BigImageModalProps) {
  const { width } = useAppWindow();
  const box = bigPictureBox(showImage_size, width);
  return (
    <Modal visible={showBigImage} transparent={false} animationType="fade" onRequestClose={clickSelf}>
      <Pressable onPress={clickSelf} style={styles.root} testID="dynamic-big-picture">
        {showImage_uri !== '' && <Image source={{ uri: showImage_uri }} style={box} resizeMode="contain" />}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
