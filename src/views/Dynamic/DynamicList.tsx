// The friends' feed: posts ten at a time with pull to refresh and the next page at the end of the
// list, the one comment box every post opens, and a post's picture over the whole screen. It
// reloads when a post was published (`updateDynamic`) and opens the box on `showModel`.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { buildSettings } from '../../config';
import { RefreshScrollView } from '../../shell/controls';
import { useAppDispatch, useAppSelector, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import {
  sendDynamicComment,
  SHOW_MODEL,
  UPDATE_DYNAMIC,
  type CommentTarget,
  type ShowModelPayload,
} from '../../social/actions/feed';
import { postPicture } from '../../social/feed';
import { createFeedPager, type FeedPager, type FeedView } from '../../social/feedPager';
import { BigImageModal } from './BigImageModal';
import { DynamicItem } from './DynamicItem';
import { selectThemeColor } from '../../state/skin';

export interface DynamicListProps {
  /** The server's address that picture paths are relative to. */
  baseUrl?: string;
}

/** How near the end of the list a scroll asks for the next page. */
const END_DISTANCE = 10;
/** The box closes this long after the keyboard hid. */
const BOX_CLOSE_MS = 50;
/**
 * On the web the box closes when its field loses the focus, which a press of the send button does
 * too: long enough for that press to begin and keep the box open.
 */
const BLUR_CLOSE_MS = 300;
const GREY = '#cccccc';

interface Box {
  visible: boolean;
  placeholder: string;
  target: CommentTarget | null;
  reload: (() => void) | null;
}

const CLOSED: Box = { visible: false, placeholder: '', target: null, reload: null };
const EMPTY: FeedView = { rows: [], refreshing: false, isLoadMore: false, currentPage: 1 };

export function DynamicList({ baseUrl = buildSettings.BASIC }: DynamicListProps) {
  const dispatch = useAppDispatch();
  const { events } = useServices();
  const themeColor = useAppSelector(selectThemeColor);
  const [view, setView] = useState<FeedView>(EMPTY);
  const [box, setBox] = useState<Box>(CLOSED);
  // Kept when the box closes without a send; the next opening, for any post, shows it again.
  const [comment, setComment] = useState('');
  const [big, setBig] = useState<{ uri: string; size: string } | null>(null);
  const pager = useRef<FeedPager | null>(null);
  const boxOpen = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);

  const openBox = useCallback((next: Box) => {
    clearTimeout(closeTimer.current);
    boxOpen.current = true;
    setBox(next);
  }, []);

  const closeSoon = useCallback((ms: number = BOX_CLOSE_MS) => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      boxOpen.current = false;
      setBox(CLOSED);
    }, ms);
  }, []);
  const keepOpen = () => clearTimeout(closeTimer.current);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    const feed = createFeedPager((thunk) => dispatch(thunk), setView);
    pager.current = feed;
    void feed.refresh();
    const subscriptions = [
      events.addListener(UPDATE_DYNAMIC, () => feed.reloadAfterPost()),
      events.addListener(SHOW_MODEL, (payload) => {
        // One box for all posts: a post asking while it is open is not heard.
        if (boxOpen.current) return;
        const { dyID, ddId, func } = payload as ShowModelPayload;
        openBox({ visible: true, placeholder: '', target: { dyID, memberId: ddId }, reload: func });
      }),
      Keyboard.addListener('keyboardDidHide', () => closeSoon()),
    ];
    return () => {
      feed.close();
      for (const s of subscriptions) s.remove();
      clearTimeout(closeTimer.current);
    };
  }, [dispatch, events, openBox, closeSoon]);

  const replyFun = (dyID: string, childId: string, childName: string, reload: () => void) =>
    openBox({ visible: true, placeholder: `:${childName}`, target: { dyID, memberId: childId }, reload });

  const send = async () => {
    const { target, reload } = box;
    if (comment === '' || target === null || sending.current) return;
    sending.current = true;
    try {
      if (await dispatch(sendDynamicComment(target, comment))) {
        setComment('');
        Keyboard.dismiss();
        keepOpen();
        boxOpen.current = false;
        setBox(CLOSED);
        reload?.();
      } else {
        // The box stays with its text for another try.
        input.current?.focus();
      }
    } finally {
      sending.current = false;
    }
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE)
      void pager.current?.loadMore();
  };

  const showBigImage = (imgeUrl: string, size: string) => {
    const uri = postPicture(imgeUrl, baseUrl);
    if (uri !== null) setBig({ uri, size });
  };

  const canSend = comment !== '';
  return (
    <View style={styles.root} testID="dynamic-list">
      <RefreshScrollView
        onRefreshing={() => void pager.current?.refresh(true)}
        refreshing={view.refreshing}
        refreshTintColor={themeColor}
        refreshTitle={i18n.tip_loading}
        refreshTitleColor={themeColor}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="dynamic-scroll"
      >
        {view.rows.map((post) => (
          <DynamicItem
            key={post.dyID}
            post={post}
            themeColor={themeColor}
            baseUrl={baseUrl}
            showBigImage={() => showBigImage(post.imgeUrl, post.imgWidthHeight)}
            replyFun={(childId, childName, reload) => replyFun(post.dyID, childId, childName, reload)}
          />
        ))}
        <View style={styles.end} />
      </RefreshScrollView>
      <Modal visible={box.visible} transparent animationType="fade" onRequestClose={() => undefined}>
        <View style={styles.boxWindow}>
          <Pressable style={styles.above} onPress={() => Keyboard.dismiss()} testID="dynamic-box-above" />
          <View style={styles.bar}>
            <View style={[styles.field, { borderBottomColor: themeColor }]}>
              <TextInput
                ref={input}
                autoFocus
                autoCorrect={false}
                spellCheck={false}
                value={comment}
                onChangeText={setComment}
                placeholder={box.placeholder}
                placeholderTextColor={GREY}
                // The submit key keeps the text; only the button sends.
                onSubmitEditing={() => undefined}
                submitBehavior="submit"
                // The web has no keyboard-hidden event: leaving the field closes the box there.
                onBlur={() => {
                  if (!sending.current) closeSoon(BLUR_CLOSE_MS);
                }}
                style={styles.input}
                testID="dynamic-comment-input"
              />
            </View>
            <TouchableOpacity
              disabled={!canSend}
              onPressIn={keepOpen}
              onPress={() => void send()}
              style={[styles.send, { backgroundColor: canSend ? themeColor : GREY }]}
              testID="dynamic-comment-send"
            >
              <Text style={styles.sendText}>{i18n.firendsdynamic_send_Tip}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
      <BigImageModal
        showBigImage={big !== null}
        showImage_uri={big?.uri ?? ''}
        showImage_size={big?.size ?? ''}
        clickSelf={() => setBig(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  end: { height: 10 },
  boxWindow: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  field: { flex: 1, borderBottomWidth: 1, marginRight: 10 },
  input: { height: 36, fontSize: 15, color: '#333' },
  send: { paddingHorizontal: 14, height: 32, borderRadius: 4, justifyContent: 'center' },
  sendText: { color: '#fff', fontSize: 14 },
});
