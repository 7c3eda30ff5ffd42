// The friends' feed's requests: a page of posts, one post again after a praise or a comment, a
// praise, a comment and a new post with its picture. Only a reply with code 0 counts as done; a
// screen applies only the answer of its newest request of a list.
import { isReply } from '../../account/client';
import { getNowFormatDate } from '../../account/validators';
import type { PictureFile } from '../../platform/imagePicker/types';
import type { Services } from '../../shared/services';
import type { AppThunk } from '../../shared/appStore';
import { dynamicsOf, FEED_PAGE_SIZE, picturePaths, type FriendDynamic } from '../feed';

export const FEED_LIST = 'friendDynamic';
/** Raised once a post is published: the feed reloads. */
export const UPDATE_DYNAMIC = 'updateDynamic';
/** Raised by a post that wants the feed's comment box. */
export const SHOW_MODEL = 'showModel';

export interface ShowModelPayload {
  dyID: string;
  /** The post writer's social id: whom the comment answers. */
  ddId: string;
  /** Reloads the post's comments. */
  func: () => void;
}

export type FeedPageAnswer =
  | { kind: 'offline' }
  /** A newer page request began; this answer is dropped. */
  | { kind: 'stale' }
  | { kind: 'failed' }
  /** The page holds no posts (the toast is shown). */
  | { kind: 'empty' }
  /** `startTime` is the time the page was asked at, for the pages after it. */
  | { kind: 'posts'; posts: FriendDynamic[]; startTime: string };

async function online(services: Services): Promise<boolean> {
  if (await services.account.network.getNetWorkState()) return true;
  services.toast.toastShow(services.texts.tip_neterror);
  return false;
}

/**
 * One page of the feed: page 1 asks at the current time; later pages pass the first page's time,
 * so posts written meanwhile neither show twice nor push others out of their pages.
 */
export const queryFeedPage =
  (page: number, startTime: string | null): AppThunk<Promise<FeedPageAnswer>> =>
  async (_dispatch, _getState, services) => {
    const request = services.latest.begin(FEED_LIST);
    if (!(await online(services))) return request.isLatest() ? { kind: 'offline' } : { kind: 'stale' };
    const { localStore, account, clock } = services;
    const ddId = await localStore.getDDID();
    const accountId = await localStore.getAccountId();
    const time = startTime ?? getNowFormatDate(clock);
    const result = await account.api.queryFriendDynamic({
      ddId,
      accountId,
      startTime: time,
      limit: page,
      startPage: FEED_PAGE_SIZE,
    });
    if (!request.isLatest()) return { kind: 'stale' };
    if (!isReply(result)) return { kind: 'failed' };
    const posts = dynamicsOf(result);
    if (posts.length === 0) {
      services.toast.toastShow(services.texts.no_more_data);
      return { kind: 'empty' };
    }
    return { kind: 'posts', posts, startTime: time };
  };

export type ReloadAnswer =
  | { kind: 'stale' }
  | { kind: 'failed' }
  /** The reply did not hold exactly one post: nothing changes. */
  | { kind: 'none' }
  | { kind: 'post'; post: FriendDynamic };

/** One post again, for its praise (2) or its comments (1); only the newest reload of each is applied. */
export const reloadDynamic =
  (dyId: string, kind: 1 | 2): AppThunk<Promise<ReloadAnswer>> =>
  async (_dispatch, _getState, services) => {
    const request = services.latest.begin(`${FEED_LIST}:${dyId}:${kind}`);
    const ddId = await services.localStore.getDDID();
    const result = await services.account.api.queryDynamicByDyID({ dyId, ddId });
    if (!request.isLatest()) return { kind: 'stale' };
    if (!isReply(result)) {
      services.toast.toastShow(services.texts.praise_fail);
      return { kind: 'failed' };
    }
    const posts = dynamicsOf(result);
    return posts.length === 1 && posts[0] ? { kind: 'post', post: posts[0] } : { kind: 'none' };
  };

/** The user's own id, account and name, as every feed request sends them. */
async function whoAmI(services: Services) {
  const { localStore } = services;
  return {
    ownId: await localStore.getDDID(),
    accountId: await localStore.getAccountId(),
    userName: await localStore.getUserName(),
  };
}

/** Praises a post; true only when the server took it. */
export const praiseDynamic =
  (post: Pick<FriendDynamic, 'dyID' | 'ddId'>): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, services) => {
    const { ownId, accountId, userName } = await whoAmI(services);
    const result = await services.account.api.sendPraise({
      accountId,
      dyId: post.dyID,
      ddId: post.ddId,
      praiseId: ownId,
      praiseName: userName,
      insterTime: getNowFormatDate(services.clock),
    });
    if (isReply(result)) return true;
    services.toast.toastShow(services.texts.praise_fail);
    return false;
  };

export interface CommentTarget {
  dyID: string;
  /** The member answered: the post's writer, or the writer of the comment replied to. */
  memberId: string;
}

/** Sends a comment as typed; true only when the server took it, else the failure toast. */
export const sendDynamicComment =
  (target: CommentTarget, text: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, services) => {
    const { ownId, accountId, userName } = await whoAmI(services);
    const result = await services.account.api.sendComment({
      fatherId: target.memberId,
      accountId,
      dyId: target.dyID,
      ddId: target.memberId,
      childId: ownId,
      childName: userName,
      commentMessages: text,
      insterTime: getNowFormatDate(services.clock),
    });
    if (isReply(result)) return true;
    services.toast.toastShow(services.texts.comment_fail);
    return false;
  };

export interface PostDraft {
  /** As typed, not trimmed. */
  text: string;
  picture: PictureFile | null;
}

export type PublishOutcome = 'offline' | 'empty' | 'uploadFailed' | 'failed' | 'published';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A file name of our own for the upload: the phone's path says nothing the server needs. */
export function uploadFileName(type: string, now: number): string {
  const ext = EXTENSIONS[type.toLowerCase()] ?? 'jpg';
  return `post-${now.toString(36)}-${Math.random().toString(36).slice(2, 10)}.${ext}`;
}

/**
 * Publishes a post: the picture first (its stored paths from the upload's reply), then the post.
 * `sending` runs once the first request is about to go, so the screen shows its overlay only then.
 * A published post raises `updateDynamic` and leaves the editor.
 */
export const publishDynamic =
  (draft: PostDraft, sending: () => void = () => undefined): AppThunk<Promise<PublishOutcome>> =>
  async (_dispatch, _getState, services) => {
    if (!(await online(services))) return 'offline';
    const { account, texts, toast, clock } = services;
    const { ownId, accountId, userName } = await whoAmI(services);
    const insterTime = getNowFormatDate(clock);
    const { picture, text } = draft;
    if (!picture && text === '') {
      toast.toastShow(texts.please_add_dynamic_content);
      return 'empty';
    }
    sending();
    const record = { ddId: ownId, accountId, userName, messages: text, insterTime };
    let result;
    if (picture) {
      const form = new FormData();
      const name = uploadFileName(picture.type, clock.now());
      const added = await services.imagePicker.appendToForm(form, 'file', picture, name).then(
        () => true,
        () => false,
      );
      const upload = added ? await account.api.upLoadImages(form) : 'error';
      const paths = isReply(upload) ? picturePaths(upload) : [];
      if (paths.length === 0) {
        toast.toastShow(texts.tip_neterror);
        return 'uploadFailed';
      }
      result = await account.api.addDynamic({
        ...record,
        imgeUrl: paths,
        imgWidthHeight: [`${picture.width}x${picture.height}`],
      });
    } else {
      result = await account.api.addDynamic(record);
    }
    if (!isReply(result)) {
      toast.toastShow(texts.publish_fail);
      return 'failed';
    }
    services.events.emit(UPDATE_DYNAMIC);
    services.navigator.pop();
    return 'published';
  };
