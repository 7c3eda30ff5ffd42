// One operation per server path. Each copies its template, writes its fields
// over the copy in the order given and hands the body to `postToServer`; no
// operation holds state or throws.
import { systemClock } from '../watch/clock';

import type { AccountClient, ServerReply, ServerResult } from './client';
import { createBodyTemplates, type TemplateName } from './templates';
import { URL, type UrlKey } from './urls';

/** Server ids travel as numbers or as texts, whichever the caller holds. */
export type Id = string | number;

/** A profile value as a page leaves it: the text of a wheel's entry, or a number. */
type ProfileField = string | number | null;

/**
 * The profile as `editAccount` sends it; each key here becomes a body key unchanged, so renaming
 * one changes the request. A new social account gets its first values from `socialDefaultProfile`:
 * for a gender of '女' that is sex 0, height 160 and weight 45, otherwise 1, 170 and 60, with both
 * units 0.
 */
export type EditAccountRecord = {
  userInfoId: Id | null;
  userName: string;
  sex: ProfileField;
  birthday: string;
  height: ProfileField;
  heightUnit: number;
  weight: ProfileField;
  weightUnit: number;
  isManage: number;
  language: number;
};
/**
 * Both passwords go into the body as given; nothing here compares or checks them, so that has to
 * happen before the call.
 */
export type ModifyPasswordRecord = { accountId: string | null; oldPassword: string; newPassword: string };
export type UploadIconRecord = { image: string; userInfoId: Id | null; imageSuffix: string };
export type SaveUnitRecord = { userInfoId: Id | null; unit: number };

/**
 * The device half shared by the sport, sleep and heart-rate records. A null is copied into the
 * body like any other value, so it replaces whatever the template holds under that key.
 */
type Device = { deviceId: Id | null; deviceType: string | null };
export type SportUploadRecord = Device & { accountId: string | null; details: readonly object[] };
export type SleepUploadRecord = Device & { accountId: string | null; sleeps: readonly object[] };
export type HrUploadRecord = Device & { accountId: string | null; details: readonly object[] };
/**
 * Unlike the other three uploads, this one names no device, so the body keeps whatever the
 * template says about it.
 */
export type BloodUploadRecord = { accountId: string | null; details: readonly object[] };
export type HealthDownloadRecord = Device & { accountId: string | null; startTime: string; endTime: string };
/**
 * Takes two device ids where `HealthDownloadRecord` takes one, so the two records can't stand in
 * for each other.
 */
export type BloodDownloadRecord = {
  accountId: string | null;
  deviceId1: Id | null;
  deviceId2: Id | null;
  deviceType: string | null;
  startTime: string;
  endTime: string;
};

export type FriendBoardQuery = { ddId: Id | null; queryDateStart: string; queryDateEnd: string };
export type WorldBoardQuery = { accountId: string | null; queryDateStart: string; queryDateEnd: string };
export type CreateDdRecord = { accountId: string | null; userName: string | null; deviceType: string };
export type UploadIconUrlRecord = {
  accountId: string | null;
  userName: string | null;
  iconUrl: string | null;
};

/**
 * `insterTime` and `imgeUrl` are the spellings that reach the server, because the record is copied
 * into the body key by key; correcting them here would send different fields. A post without
 * pictures can omit the two optional lists, and then no such key is written over the template.
 */
export type AddDynamicRecord = {
  ddId: Id | null;
  accountId: string | null;
  userName: string | null;
  messages: string;
  insterTime: string;
  imgeUrl?: readonly string[];
  imgWidthHeight?: readonly string[];
};
export type FriendDynamicQuery = {
  ddId: Id | null;
  accountId: string | null;
  startTime: string;
  /** The page number. */
  limit: number;
  /** The page size. */
  startPage: number;
};
export type DynamicByIdQuery = { dyId: Id; ddId: Id | null };
/**
 * `dyId`, `ddId` and `fatherId` must be known before sending, while the child id and name may be
 * null.
 */
export type CommentRecord = {
  fatherId: Id;
  accountId: string | null;
  dyId: Id;
  ddId: Id;
  childId: Id | null;
  childName: string | null;
  commentMessages: string;
  insterTime: string;
};
export type PraiseRecord = {
  accountId: string | null;
  dyId: Id;
  ddId: Id;
  praiseId: Id | null;
  praiseName: string | null;
  insterTime: string;
};

export type RunTotalsQuery = { seq: string; accountId: string | null; endTime: string };
export type RunDataQuery = { seq: string; accountId: string | null; startTime: string; endTime: string };
/**
 * The caller fills in `clientType`, `customerCode` and `versionNo` itself, since `uploadRunData`
 * sends the record without adding `runFields`.
 */
export type RunUploadRecord = {
  seq: string;
  clientType: string;
  customerCode: string;
  versionNo: string;
  accountId: string | null;
  run: readonly object[];
};
export type ProductVersionQuery = { productCode: string };

/**
 * The server operations callers depend on. Failures arrive as values: a `ServerResult` is either a
 * reply or a short text such as 'error', so callers test it with `isReply` before reading fields,
 * as the sign-in actions do.
 */
export interface AccountApi {
  login(accountId: string, password: string): Promise<ServerResult>;
  /**
   * The text 'account' means the account already exists. Guest and social sign-in both take it as
   * leave to go on to `login`, so it must stay distinct from 'error'.
   */
  register(accountId: string, password: string): Promise<ServerResult>;
  editAccount(record: EditAccountRecord): Promise<ServerResult>;
  forgetPassword(accountId: string): Promise<ServerResult>;
  getVerify(accountId: string, language?: number): Promise<ServerResult>;
  checkVerify(accountId: string, verifyCode: string, language?: number): Promise<ServerResult>;
  resetPassword(accountId: string, verifyCode: string, newPassword: string): Promise<ServerResult>;
  modifyPassword(record: ModifyPasswordRecord): Promise<ServerResult>;
  uploadIcon(record: UploadIconRecord): Promise<ServerResult>;
  saveUnit(record: SaveUnitRecord): Promise<ServerResult>;

  uploadSportData(record: SportUploadRecord): Promise<ServerResult>;
  uploadSleepData(record: SleepUploadRecord): Promise<ServerResult>;
  uploadHrData(record: HrUploadRecord): Promise<ServerResult>;
  uploadBloodData(record: BloodUploadRecord): Promise<ServerResult>;
  downloadSportData(record: HealthDownloadRecord): Promise<ServerResult>;
  downloadSleepData(record: HealthDownloadRecord): Promise<ServerResult>;
  downloadHrData(record: HealthDownloadRecord): Promise<ServerResult>;
  downloadBloodData(record: BloodDownloadRecord): Promise<ServerResult>;
  /**
   * Accepts any object, so the compiler checks none of its keys; whatever the caller passes goes
   * into the body.
   */
  downloadLastTimeHrData(record: object): Promise<ServerResult>;

  getWorldLeaderBoard(record: WorldBoardQuery): Promise<ServerResult>;
  getFriendLeaderBoard(record: FriendBoardQuery): Promise<ServerResult>;
  createDDID(record: CreateDdRecord): Promise<ServerResult>;
  /**
   * Sign-in reads `ddId` from the reply and accepts it as text or number.
   */
  queryDDID(accountId: string | null): Promise<ServerResult>;
  queryJoin(text: string): Promise<ServerResult>;
  addFriend(ddId: Id | null, friendId: Id): Promise<ServerResult>;
  getPendingFriend(ddId: Id | null): Promise<ServerResult>;
  /**
   * All three arguments can be numbers, so a swapped order still compiles; the order is own id,
   * member id, status.
   */
  handlerFriend(ddId: Id, memberId: Id, status: number): Promise<ServerResult>;
  queryFriendDetail(ddId: Id, queryDate: string): Promise<ServerResult>;
  queryFriendDetailAvg(ddId: Id): Promise<ServerResult>;
  deleteFriend(ddId: Id): Promise<ServerResult>;
  uploadIconUrl(record: UploadIconUrlRecord): Promise<ServerResult>;

  addDynamic(record: AddDynamicRecord): Promise<ServerResult>;
  queryFriendDynamic(record: FriendDynamicQuery): Promise<ServerResult>;
  queryDynamicByDyID(record: DynamicByIdQuery): Promise<ServerResult>;
  sendComment(record: CommentRecord): Promise<ServerResult>;
  sendPraise(record: PraiseRecord): Promise<ServerResult>;

  queryAllRunDistance(record: RunTotalsQuery): Promise<ServerResult>;
  queryRunData(record: RunDataQuery): Promise<ServerResult>;
  uploadRunData(record: RunUploadRecord): Promise<ServerResult>;

  queryProductVersion(record: ProductVersionQuery): Promise<ServerResult>;

  /** The multipart picture upload of the feed (outside the common step). */
  upLoadImages(form: FormData): Promise<ServerReply | 'error'>;
}

export interface AccountApiOptions {
  client: AccountClient;
  /** The app's version text, sent by the run operations. */
  appVersion: string;
  /** The phone's UTC offset in hours (5.5 for UTC+5:30). */
  timeZone?: () => number;
}

export function createAccountApi({ client, appVersion, timeZone }: AccountApiOptions): AccountApi {
  // Worked out anew at each call, so a changed offset shows in the next request. An offset of 330
  // minutes gives 5.5, and -210 gives -3.5; the fraction is kept.
  const zone = timeZone ?? (() => systemClock.utcOffsetMinutes() / 60);

  // Later parts win: the template is copied into a fresh object first, then each part is laid over
  // it from left to right. The copy is shallow, so nested lists are shared with the caller's
  // record. The templates are built again for each request from the client's `requestStamp`, so
  // none is kept between calls.
  const send = (key: UrlKey, template: TemplateName, ...parts: object[]): Promise<ServerResult> =>
    client.postToServer(
      URL[key],
      Object.assign({}, createBodyTemplates(client.requestStamp)[template], ...parts),
    );

  // The run screens' own common fields; they replace whatever the caller sent.
  const runFields = () => ({
    timeZone: zone(),
    clientType: 'web',
    customerCode: 'kelvatro',
    versionNo: appVersion,
  });

  // The operations are closures over `send`, `zone` and `runFields` and don't use `this`, so one
  // can be passed around on its own.
  return {
    login: (accountId, password) => send('LOGIN', 'INITIAL_NETWORK_JSON', { accountId, password }),
    // The password travels as `accountPassword` here but as `password` in `login`; the two keys
    // are not interchangeable.
    register: (accountId, password) => send('SIGN', 'INITIAL_SIGN', { accountId, accountPassword: password }),
    editAccount: (record) => send('ACCOUNT_EDIT', 'INITIAL_NETWORK_JSON', record),
    forgetPassword: (accountId) => send('FORGET_PASSWORD', 'INITIAL_SIGN', { accountId }),
    // With no `language` given, the key is still present holding undefined, and `Object.assign`
    // copies that over a template value of the same name.
    getVerify: (accountId, language) => send('GET_VERIFY', 'INITIAL_SIGN', { accountId, language }),
    checkVerify: (accountId, verifyCode, language) =>
      send('CHECK_VERIFY', 'INITIAL_SIGN', { accountId, verifyCode, language }),
    // Nothing is remembered from `getVerify` or `checkVerify`, so the account and the code have to
    // be handed over again.
    resetPassword: (accountId, verifyCode, newPassword) =>
      send('RESET_PASSWORD', 'INITIAL_SIGN', { accountId, verifyCode, newPassword }),
    modifyPassword: (record) => send('MODIFY_PASSWORD', 'INITIAL_NETWORK_JSON', record),
    uploadIcon: (record) => send('UPLOAD_ICON', 'INITIAL_NETWORK_JSON', record),
    saveUnit: (record) => send('SAVE_UNIT', 'INITIAL_NETWORK_JSON', record),

    // `timeZone` comes after the record, so the phone's current offset replaces one the record
    // might carry. The four health uploads share this order; the downloads add no offset.
    uploadSportData: (record) =>
      send('UPLOAD_STPORT_DATA', 'INITIAL_NETWORK_JSON', record, { timeZone: zone() }),
    uploadSleepData: (record) =>
      send('UPLOAD_SLEEP_DATA', 'INITIAL_NETWORK_JSON', record, { timeZone: zone() }),
    uploadHrData: (record) => send('UPLOAD_HR_DATA', 'INITIAL_NETWORK_JSON', record, { timeZone: zone() }),
    uploadBloodData: (record) =>
      send('UPLOAD_BLOOD_DATA', 'INITIAL_NETWORK_JSON', record, { timeZone: zone() }),
    downloadSportData: (record) => send('DOWNLOAD_SPORT_DATA', 'INITIAL_NETWORK_JSON', record),
    downloadSleepData: (record) => send('DOWNLOAD_SLEEP_DATA', 'INITIAL_NETWORK_JSON', record),
    downloadHrData: (record) => send('DOWNLOAD_HR_DATA', 'INITIAL_NETWORK_JSON', record),
    downloadBloodData: (record) => send('DOWNLOAD_BLOOD_DATA', 'INITIAL_NETWORK_JSON', record),
    downloadLastTimeHrData: (record) => send('DOWNLOAD_LASTTIME_HR_DATA', 'INITIAL_NETWORK_JSON', record),

    getWorldLeaderBoard: (record) => send('QUERY_WORLD_LEADERBOARD', 'INITIAL_ACCOUNT_EDIT', record),
    getFriendLeaderBoard: (record) => send('QUERY_FRIEND_LEADERBOARD', 'INITIAL_NETWORK_JSON', record),
    createDDID: (record) => send('CREATE_DDID', 'INITIAL_NETWORK_JSON', record),
    queryDDID: (accountId) => send('QUERY_DDID', 'INITIAL_NETWORK_JSON', { accountId }),
    // One search text fills both fields, so 'ann' is sent as `accountId` 'ann' and as `userName`
    // 'ann'.
    queryJoin: (text) =>
      send('QUERY_JOIN', 'INITIAL_NETWORK_JSON', { accountId: text, userName: text, type: 0 }),
    addFriend: (ddId, friendId) => send('JOIN_FRIEND', 'INITIAL_NETWORK_JSON', { ddId, friendId }),
    getPendingFriend: (ddId) => send('GET_PENDING_FRIEND', 'INITIAL_NETWORK_JSON', { ddId }),
    handlerFriend: (ddId, memberId, status) =>
      send('HANDLER_FRIEND', 'INITIAL_NETWORK_JSON', { ddId, status, memberId }),
    queryFriendDetail: (ddId, queryDate) =>
      send('QUERY_FRIEND_DETAIL', 'INITIAL_NETWORK_JSON', { ddId, queryDate }),
    queryFriendDetailAvg: (ddId) => send('QUERY_FRIEND_DETAIL_AVG', 'INITIAL_NETWORK_JSON', { ddId }),
    deleteFriend: (ddId) => send('DELETE_FRIEND', 'INITIAL_NETWORK_JSON', { ddId }),
    uploadIconUrl: (record) => send('UPLOAD_ICON_URL', 'INITIAL_NETWORK_JSON', record),

    addDynamic: (record) => send('ADD_DYNAMIC', 'INITIAL_NETWORK_JSON', record),
    queryFriendDynamic: (record) => send('QUERY_FRIEND_DYNAMIC', 'INITIAL_NETWORK_JSON', record),
    queryDynamicByDyID: (record) => send('QUERY_FRIEND_DYNAMIC_BY_DYID', 'INITIAL_NETWORK_JSON', record),
    sendComment: (record) => send('SEND_COMMENT', 'INITIAL_NETWORK_JSON', record),
    sendPraise: (record) => send('SEND_PRAISE', 'INITIAL_NETWORK_JSON', record),

    // `runFields()` has to stay last: it overrides same-named keys in the record, while `seq`, the
    // account and the times pass through.
    queryAllRunDistance: (record) =>
      send('QUERY_ALL_RUN_DISTANCE', 'INITIAL_NETWORK_JSON', record, runFields()),
    queryRunData: (record) => send('Query_RUN_DATA', 'INITIAL_NETWORK_JSON', record, runFields()),
    uploadRunData: (record) => send('UPLOAD_RUN_DATA', 'INITIAL_NETWORK_JSON', record),

    queryProductVersion: (record) => send('QUERY_PRODUCT_VERSION', 'INITIAL_NETWORK_JSON', record),

    // Handed straight to the client: no template, stamp or offset is added to the form, so the
    // caller must put in it all that the upload needs.
    upLoadImages: (form) => client.upLoadImages(form),
  };
}
