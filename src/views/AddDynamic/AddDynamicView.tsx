// The post editor: a text of at most 144 characters and at most one picture from the camera or
// the album (shrunk when its file is large), published with the picture uploaded first. Leaving
// without publishing asks first.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import type { PictureFile, PictureSource } from '../../platform/imagePicker/types';
import {
  DialogLoading,
  KeyboardCloser,
  Loading,
  NavOutView,
  NO_SELF_HIDE,
  PLACEHOLDER_COLOR,
  TwoButtonDialog,
} from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { publishDynamic } from '../../social/actions/feed';
import { MAX_POST_CHARS, shrinkFactor } from '../../social/feed';
import { SHADOW_CARD } from '../Dynamic/cardStyle';
import { ChooseImageDialog, useAfterSheetCloses } from '../UserInfo/ChooseImageDialog';
import { selectThemeColor } from '../../state/skin';

/** The publishing overlay's type. */
export const PUBLISH_OVERLAY = 'updateDynamic';

/**
 * A title bar button. The testID sits on the touchable and not on the text, so a press found
 * through it reaches onPress.
 */
function HeaderText({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.headerButton}
      testID={testID}
    >
      <Text style={styles.headerText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The text and the picture live only in this component's state until begin hands both to
 * publishDynamic. The picture slot works as a toggle: with a picture a press removes it, without
 * one it opens the chooser, so changing a picture takes a removal and a new choice.
 */
export function AddDynamicView() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const { imagePicker, navigator, clock } = services;
  const themeColor = useAppSelector(selectThemeColor);
  const { width } = useAppWindow();
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<PictureFile | null>(null);
  const [chooserVisible, setChooserVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);
  const input = useRef<TextInput>(null);
  // A ref and not state, because begin has to see the flag at once: two quick presses before the
  // next render would both read the old state value and publish twice.
  const publishing = useRef(false);
  // Read after waiting on the picker, since the screen can be gone by the time the camera, the
  // album or the file cleaning answers.
  const live = useMounted();
  const afterSheetCloses = useAfterSheetCloses();

  // Nothing happens on mount; the cleanup alone matters. It takes the overlay down when the screen
  // goes while a publish is still pending, before the finally in begin gets its turn.
  useEffect(
    () => () => {
      DialogLoading.dismis(PUBLISH_OVERLAY);
    },
    [],
  );

  const openSelectImages = () => {
    // A press the shared gate refuses under the 'chooser' key is dropped and the chooser stays
    // shut. The time comes from the clock service, not from the system directly.
    if (!services.presses.accept('chooser', clock.now())) return;
    setChooserVisible(true);
  };

  /** Drops the picture once the picker's temporary files are gone. */
  const dismissImages = async () => {
    // A failed clean is caught here, so the promise still resolves and callers may chain on it.
    // The early return keeps the picture on show, because its file may still be there.
    try {
      await imagePicker.clean();
    } catch {
      console.log('post editor: temporary pictures not removed');
      return;
    }
    if (live.current) setPicture(null);
  };

  // Runs after dismissImages, so a cancelled choice normally leaves the slot empty and does not
  // bring the former picture back.
  const beginSelectImages = async (source: PictureSource) => {
    const picked = await imagePicker.pickFile(source);
    if (!picked) return;
    // Both sides are divided by the same factor, which keeps the proportions up to rounding. With
    // k = 2 a picture of 4001 by 3000 is shrunk to 2000 by 1500; at k of 1 or less the picked file
    // is used as it is.
    const k = shrinkFactor(picked.size);
    const taken =
      k > 1
        ? await imagePicker.shrinkFile(picked, Math.floor(picked.width / k), Math.floor(picked.height / k))
        : picked;
    // When shrinking yields nothing the slot stays as it was; the large original is not used in
    // its place.
    if (taken && live.current) setPicture(taken);
  };

  // 1 stands for the camera and 2 for the album. The chooser is told to close first, and the rest
  // waits in afterSheetCloses.
  const selectImages = (kind: 1 | 2) => {
    setChooserVisible(false);
    // The old picture's removal ends before the picker opens, so it never takes the new one along.
    afterSheetCloses(() => {
      // The picker opens even after a failed clean, but not once the screen has gone in the
      // meantime.
      void dismissImages().then(() =>
        live.current ? beginSelectImages(kind === 2 ? 'album' : 'camera') : null,
      );
    });
  };

  const begin = async () => {
    if (publishing.current) return;
    publishing.current = true;
    try {
      // The overlay is shown from the callback, so publishDynamic decides when it appears. Text
      // and picture are passed as they stood at the render whose button was pressed.
      await dispatch(
        publishDynamic({ text, picture }, () =>
          DialogLoading.show(i18n.tip_loading, NO_SELF_HIDE, PUBLISH_OVERLAY),
        ),
      );
    } catch {
      // The failure ends here. Text and picture stay in state, so the wearer can press publish
      // again without retyping.
      console.log('post editor: publish failed');
    } finally {
      // Runs after success and failure alike; without it the overlay would stay up and the flag
      // would block further publishing from this screen.
      DialogLoading.dismis(PUBLISH_OVERLAY);
      publishing.current = false;
    }
  };

  // The screen is popped without waiting for the files to be removed. That is possible because
  // dismissImages catches its own failure and checks that the screen is still there before it sets
  // state.
  const hideDialogAndExitDynamic = () => {
    setDialogVisible(false);
    void dismissImages();
    navigator.pop();
  };

  // On a window 400 wide the slot is 100 and the card 380, which leaves 10 on each side as the
  // root centres it.
  const slot = width / 4;
  const cardSide = width - 20;
  return (
    <KeyboardCloser style={styles.root} testID="scene-addDynamic">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.dynamic_publish}
        leftView={
          <HeaderText title={i18n.bt_cancel} onPress={() => setDialogVisible(true)} testID="dynamic-cancel" />
        }
        rightView={<HeaderText title={i18n.publish} onPress={() => void begin()} testID="dynamic-publish" />}
      />
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[styles.card, { width: cardSide, height: cardSide, shadowColor: themeColor }]}
      >
        <TextInput
          ref={input}
          multiline
          numberOfLines={6}
          maxLength={MAX_POST_CHARS}
          value={text}
          onChangeText={setText}
          placeholder={i18n.share_your_sport_plan}
          placeholderTextColor={PLACEHOLDER_COLOR}
          style={styles.input}
          testID="dynamic-text"
        />
        <TouchableOpacity
          onPress={() => {
            // The text input may still hold the focus, so the keyboard is put away before either
            // branch runs.
            Keyboard.dismiss();
            if (picture) void dismissImages();
            else openSelectImages();
          }}
          style={{ width: slot, height: slot }}
          testID={picture ? 'dynamic-thumbnail' : 'dynamic-add-picture'}
        >
          <Image
            source={picture ? { uri: picture.uri } : images.gps_run_camera}
            style={{ width: slot, height: slot }}
            resizeMode="cover"
          />
        </TouchableOpacity>
      </Pressable>
      <ChooseImageDialog
        _dialogVisible={chooserVisible}
        _dialogSubTitle1={i18n.open_camera}
        _dialogSubTitle2={i18n.open_photos}
        _dialogCancel={i18n.bt_cancel}
        _selectCamera={() => selectImages(1)}
        _selectPhoto={() => selectImages(2)}
        _cancel={() => setChooserVisible(false)}
        _hideChoose={() => setChooserVisible(false)}
      />
      <TwoButtonDialog
        _dialogVisible={dialogVisible}
        _dialogContent={i18n.exit_edit}
        _dialogLeftBtnTitle={i18n.bt_cancel}
        _dialogRightBtnTitle={i18n.bt_confirm}
        _dialogLeftBtnAction={() => setDialogVisible(false)}
        _dialogRightBtnAction={hideDialogAndExitDynamic}
        _dialogTextColor={themeColor}
      />
      <Loading type={PUBLISH_OVERLAY} loadingStyle={{ backgroundColor: themeColor }} />
    </KeyboardCloser>
  );
}

/**
 * The card takes its look from the shared SHADOW_CARD; its size and shadow colour are laid over it
 * where it is drawn, since they depend on the window and the theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5', alignItems: 'center' },
  headerButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  headerText: { color: 'white', fontSize: 16 },
  card: SHADOW_CARD,
  input: { height: 140, fontSize: 15, color: '#333', textAlignVertical: 'top' },
});
