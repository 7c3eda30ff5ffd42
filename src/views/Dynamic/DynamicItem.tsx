// One post of the feed as a card: the writer, how long ago, the text, the one picture, the praise
// and comment buttons, the praise names and the comments. The item sends its praise and reloads
// its own lists; a comment goes through the feed's one comment box.
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppDispatch, useServices } from '../../shell/hooks';
import { images } from '../../shell/resources';
import { praiseDynamic, reloadDynamic, SHOW_MODEL, type ShowModelPayload } from '../../social/actions/feed';
import {
  avatarAddress,
  pictureBox,
  postPicture,
  praiseLine,
  showTime,
  type DynamicComment,
  type DynamicPraise,
  type FriendDynamic,
} from '../../social/feed';
import { MemberPicture } from '../Friends/MemberPicture';
import { SHADOW_CARD } from './cardStyle';
import { DynamicCommentRow } from './DynamicCommentRow';

export interface DynamicItemProps {
  post: FriendDynamic;
  themeColor: string;
  /** The server's address that picture paths are relative to. */
  baseUrl: string;
  /** A tap on the picture. */
  showBigImage: () => void;
  /** A tap on a comment row: answer its writer; `reload` reloads this post's comments. */
  replyFun: (childId: string, childName: string, reload: () => void) => void;
}

/** The card's margins and padding: a wide picture is scaled down to stay inside the card. */
const CARD_INSET = 40;

function fitWithin(box: { width: number; height: number }, room: number) {
  return box.width <= room ? box : { width: room, height: (box.height * room) / box.width };
}

/** What the item shows of its lists, and the counts at the last take-over from its post. */
interface Lists {
  dyID: string;
  praises: readonly DynamicPraise[];
  comments: readonly DynamicComment[];
  praisesSize: number;
  commentSize: number;
}

const fresh = (post: FriendDynamic): Lists => ({
  dyID: post.dyID,
  praises: post.praise,
  comments: post.comment,
  praisesSize: -1,
  commentSize: -1,
});

export function DynamicItem({ post, themeColor, baseUrl, showBigImage, replyFun }: DynamicItemProps) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const { width } = useAppWindow();
  const [lists, setLists] = useState<Lists>(() => fresh(post));
  const [seen, setSeen] = useState(post);

  // New properties: another post starts afresh; the same post takes its lists over only when a
  // count changed, so a reload's newer lists are not undone by an older page.
  if (seen !== post) {
    setSeen(post);
    if (post.dyID !== lists.dyID) setLists(fresh(post));
    else if (post.comment.length !== lists.commentSize || post.praise.length !== lists.praisesSize)
      setLists({
        dyID: post.dyID,
        praises: post.praise,
        comments: post.comment,
        praisesSize: post.praise.length,
        commentSize: post.comment.length,
      });
  }

  // Worked out when shown and at new properties; no timer moves it on.
  const when = useMemo(() => showTime(post.insertTime, services.clock), [post, services.clock]);

  const { dyID, ddId } = post;
  const refreshDynamic = useCallback(
    async (kind: 1 | 2) => {
      const answer = await dispatch(reloadDynamic(dyID, kind));
      if (answer.kind !== 'post') return;
      const { praise, comment } = answer.post;
      setLists((shown) =>
        shown.dyID !== dyID
          ? shown
          : kind === 2
            ? { ...shown, praises: praise }
            : { ...shown, comments: comment },
      );
    },
    [dispatch, dyID],
  );
  const refreshComment = useCallback(() => void refreshDynamic(1), [refreshDynamic]);

  const praiseFunc = () => {
    if (!services.presses.accept('praise', services.clock.now())) return;
    void dispatch(praiseDynamic({ dyID, ddId })).then((done) => {
      if (done) void refreshDynamic(2);
    });
  };

  const sendMessage = () => {
    const payload: ShowModelPayload = { dyID, ddId, func: refreshComment };
    services.events.emit(SHOW_MODEL, payload);
  };

  const picture = postPicture(post.imgeUrl, baseUrl);
  const box = fitWithin(pictureBox(post.imgWidthHeight, width), width - CARD_INSET);
  const hasTalk = lists.praises.length > 0 || lists.comments.length > 0;

  return (
    <View style={[styles.card, { shadowColor: themeColor }]} testID={`dynamic-${dyID}`}>
      <View style={styles.head}>
        <MemberPicture
          uri={avatarAddress(post.iconUrl, baseUrl)}
          size={40}
          themeColor="#cccccc"
          headColor="#cccccc"
        />
        <View style={styles.who}>
          <Text style={styles.name}>{post.userName}</Text>
          <Text style={styles.time}>{when}</Text>
        </View>
      </View>
      {post.messages !== '' && <Text style={styles.message}>{post.messages}</Text>}
      {picture !== null && (
        <TouchableOpacity onPress={showBigImage} testID={`dynamic-picture-${dyID}`}>
          <Image source={{ uri: picture }} style={[styles.picture, box]} resizeMode="cover" />
        </TouchableOpacity>
      )}
      <View style={styles.buttons}>
        <TouchableOpacity onPress={praiseFunc} style={styles.button} testID={`dynamic-praise-${dyID}`}>
          <Image source={images.dynamic_good} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity onPress={sendMessage} style={styles.button} testID={`dynamic-comment-${dyID}`}>
          <Image source={images.dynamic_comment} style={styles.icon} />
        </TouchableOpacity>
      </View>
      {hasTalk && <View style={styles.line} />}
      {lists.praises.length > 0 && (
        <View style={styles.praises} testID={`dynamic-praises-${dyID}`}>
          <Image source={images.dynamic_gooa} style={styles.mark} />
          <Text style={styles.praiseNames}>{praiseLine(lists.praises)}</Text>
        </View>
      )}
      {lists.comments.map((comment, index) => (
        <DynamicCommentRow
          key={`${index}-${comment.childId}`}
          commentChildName={comment.childName}
          commentFatherName={comment.fatherName}
          commentMessages={comment.commentMessages}
          replyFunc={() => replyFun(comment.childId, comment.childName, refreshComment)}
          testID={`dynamic-comment-row-${dyID}-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...SHADOW_CARD, marginHorizontal: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  who: { marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 2 },
  message: { fontSize: 15, color: '#333', marginTop: 8 },
  picture: { marginTop: 8, backgroundColor: '#eee' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { padding: 6, marginLeft: 6 },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: 4 },
  praises: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  mark: { width: 14, height: 14, resizeMode: 'contain', marginRight: 4 },
  praiseNames: { flex: 1, fontSize: 14, color: '#4a6a9a' },
});
