// Every server operation with sample arguments and the fields it must write over its template.
import type { AccountApi } from '../api';
import type { ServerResult } from '../client';
import type { TemplateName } from '../templates';
import type { UrlKey } from '../urls';
import { APP_VERSION, TIME_ZONE } from './harness';

export interface OperationCase {
  name: Exclude<keyof AccountApi, 'upLoadImages'>;
  key: UrlKey;
  template: TemplateName;
  call(api: AccountApi): Promise<ServerResult>;
  /** The fields written over the template, in order; undefined ones must not reach the wire. */
  fields: Record<string, unknown>;
}

const device = { deviceId: 'C1:22:33', deviceType: 'K55D' };
const window = { startTime: '2024-05-01 00:00:00', endTime: '2024-05-01 23:59:59' };
const profile = {
  userInfoId: 41,
  userName: 'Kim',
  sex: 0,
  birthday: '1990-02-03',
  height: 170,
  heightUnit: 0,
  weight: 60,
  weightUnit: 0,
  isManage: 0,
  language: 200,
};
const sport = {
  ...device,
  accountId: 'kim@mail.example',
  details: [{ sportStep: 10, startTime: window.startTime }],
};
const sleep = {
  ...device,
  accountId: 'kim@mail.example',
  sleeps: [{ startTime: window.startTime, details: [] }],
};
const blood = {
  accountId: 'kim@mail.example',
  details: [{ ...device, timeZone: 8, pressureTime: window.startTime, minPressure: 80, maxPressure: 120 }],
};
const download = { accountId: 'kim@mail.example', ...device, ...window };
const bloodDownload = {
  accountId: 'kim@mail.example',
  deviceId1: 'C1:22:33',
  deviceId2: 'C1:22:33',
  deviceType: 'K55D',
  ...window,
};
const board = { queryDateStart: '2024-05-01', queryDateEnd: '2024-05-01' };
const post = {
  ddId: 7,
  accountId: 'kim@mail.example',
  userName: 'Kim',
  messages: 'hello',
  insterTime: '2024-05-01 08:00:00',
  imgeUrl: ['dynamic/a.jpg'],
  imgWidthHeight: ['640x480'],
};
const comment = {
  fatherId: 9,
  accountId: 'kim@mail.example',
  dyId: 3,
  ddId: 9,
  childId: 7,
  childName: 'Kim',
  commentMessages: 'nice',
  insterTime: '2024-05-01 08:00:00',
};
const praise = {
  accountId: 'kim@mail.example',
  dyId: 3,
  ddId: 9,
  praiseId: 7,
  praiseName: 'Kim',
  insterTime: '2024-05-01 08:00:00',
};
// Callers put their own time in `seq`; a stale clientType and timeZone must be overwritten.
const runTotals = {
  seq: '1714550400',
  accountId: 'kim@mail.example',
  endTime: window.endTime,
  clientType: 'android',
  timeZone: 1,
};
const runQuery = { seq: '1714550400', accountId: 'kim@mail.example', ...window, clientType: 'android' };
const runUpload = {
  seq: '1714550400',
  clientType: 'web',
  customerCode: 'kelvatro',
  versionNo: APP_VERSION,
  accountId: 'kim@mail.example',
  run: [{ runDistance: 1200, startTime: window.startTime, endTime: window.endTime, details: [] }],
};
const runTrailer = {
  timeZone: TIME_ZONE,
  clientType: 'web',
  customerCode: 'kelvatro',
  versionNo: APP_VERSION,
};
const zone = { timeZone: TIME_ZONE };

const NET = 'INITIAL_NETWORK_JSON';
const SIGN = 'INITIAL_SIGN';

export const OPERATIONS: OperationCase[] = [
  {
    name: 'login',
    key: 'LOGIN',
    template: NET,
    call: (a) => a.login('kim@mail.example', 'pw1234'),
    fields: { accountId: 'kim@mail.example', password: 'pw1234' },
  },
  {
    name: 'register',
    key: 'SIGN',
    template: SIGN,
    call: (a) => a.register('kim@mail.example', 'pw1234'),
    fields: { accountId: 'kim@mail.example', accountPassword: 'pw1234' },
  },
  {
    name: 'editAccount',
    key: 'ACCOUNT_EDIT',
    template: NET,
    call: (a) => a.editAccount(profile),
    fields: profile,
  },
  {
    name: 'forgetPassword',
    key: 'FORGET_PASSWORD',
    template: SIGN,
    call: (a) => a.forgetPassword('kim@mail.example'),
    fields: { accountId: 'kim@mail.example' },
  },
  {
    name: 'getVerify',
    key: 'GET_VERIFY',
    template: SIGN,
    call: (a) => a.getVerify('kim@mail.example', 201),
    fields: { accountId: 'kim@mail.example', language: 201 },
  },
  {
    name: 'checkVerify',
    key: 'CHECK_VERIFY',
    template: SIGN,
    // Without a language the template's 200 must vanish from the body too.
    call: (a) => a.checkVerify('kim@mail.example', '123456'),
    fields: { accountId: 'kim@mail.example', verifyCode: '123456', language: undefined },
  },
  {
    name: 'resetPassword',
    key: 'RESET_PASSWORD',
    template: SIGN,
    call: (a) => a.resetPassword('kim@mail.example', '123456', 'newpw1'),
    fields: { accountId: 'kim@mail.example', verifyCode: '123456', newPassword: 'newpw1' },
  },
  {
    name: 'modifyPassword',
    key: 'MODIFY_PASSWORD',
    template: NET,
    call: (a) =>
      a.modifyPassword({ accountId: 'kim@mail.example', oldPassword: 'old111', newPassword: 'new222' }),
    fields: { accountId: 'kim@mail.example', oldPassword: 'old111', newPassword: 'new222' },
  },
  {
    name: 'uploadIcon',
    key: 'UPLOAD_ICON',
    template: NET,
    call: (a) => a.uploadIcon({ image: '/9j/4AAQ', userInfoId: 41, imageSuffix: 'jpg' }),
    fields: { image: '/9j/4AAQ', userInfoId: 41, imageSuffix: 'jpg' },
  },
  {
    name: 'saveUnit',
    key: 'SAVE_UNIT',
    template: NET,
    call: (a) => a.saveUnit({ userInfoId: 41, unit: 1 }),
    fields: { userInfoId: 41, unit: 1 },
  },
  {
    name: 'uploadSportData',
    key: 'UPLOAD_STPORT_DATA',
    template: NET,
    call: (a) => a.uploadSportData(sport),
    fields: { ...sport, ...zone },
  },
  {
    name: 'uploadSleepData',
    key: 'UPLOAD_SLEEP_DATA',
    template: NET,
    call: (a) => a.uploadSleepData(sleep),
    fields: { ...sleep, ...zone },
  },
  {
    name: 'uploadHrData',
    key: 'UPLOAD_HR_DATA',
    template: NET,
    call: (a) => a.uploadHrData(sport),
    fields: { ...sport, ...zone },
  },
  {
    name: 'uploadBloodData',
    key: 'UPLOAD_BLOOD_DATA',
    template: NET,
    call: (a) => a.uploadBloodData(blood),
    fields: { ...blood, ...zone },
  },
  {
    name: 'downloadSportData',
    key: 'DOWNLOAD_SPORT_DATA',
    template: NET,
    call: (a) => a.downloadSportData(download),
    fields: download,
  },
  {
    name: 'downloadSleepData',
    key: 'DOWNLOAD_SLEEP_DATA',
    template: NET,
    call: (a) => a.downloadSleepData(download),
    fields: download,
  },
  {
    name: 'downloadHrData',
    key: 'DOWNLOAD_HR_DATA',
    template: NET,
    call: (a) => a.downloadHrData(download),
    fields: download,
  },
  {
    name: 'downloadBloodData',
    key: 'DOWNLOAD_BLOOD_DATA',
    template: NET,
    call: (a) => a.downloadBloodData(bloodDownload),
    fields: bloodDownload,
  },
  {
    name: 'downloadLastTimeHrData',
    key: 'DOWNLOAD_LASTTIME_HR_DATA',
    template: NET,
    call: (a) => a.downloadLastTimeHrData({ accountId: 'kim@mail.example' }),
    fields: { accountId: 'kim@mail.example' },
  },
  {
    name: 'getWorldLeaderBoard',
    key: 'QUERY_WORLD_LEADERBOARD',
    template: 'INITIAL_ACCOUNT_EDIT',
    call: (a) => a.getWorldLeaderBoard({ accountId: 'kim@mail.example', ...board }),
    fields: { accountId: 'kim@mail.example', ...board },
  },
  {
    name: 'getFriendLeaderBoard',
    key: 'QUERY_FRIEND_LEADERBOARD',
    template: NET,
    call: (a) => a.getFriendLeaderBoard({ ddId: 7, ...board }),
    fields: { ddId: 7, ...board },
  },
  {
    name: 'createDDID',
    key: 'CREATE_DDID',
    template: NET,
    call: (a) => a.createDDID({ accountId: 'kim@mail.example', userName: 'Kim', deviceType: 'K51X' }),
    fields: { accountId: 'kim@mail.example', userName: 'Kim', deviceType: 'K51X' },
  },
  {
    name: 'queryDDID',
    key: 'QUERY_DDID',
    template: NET,
    call: (a) => a.queryDDID('kim@mail.example'),
    fields: { accountId: 'kim@mail.example' },
  },
  {
    name: 'queryJoin',
    key: 'QUERY_JOIN',
    template: NET,
    call: (a) => a.queryJoin('bob'),
    fields: { accountId: 'bob', userName: 'bob', type: 0 },
  },
  {
    name: 'addFriend',
    key: 'JOIN_FRIEND',
    template: NET,
    call: (a) => a.addFriend(7, 9),
    fields: { ddId: 7, friendId: 9 },
  },
  {
    name: 'getPendingFriend',
    key: 'GET_PENDING_FRIEND',
    template: NET,
    call: (a) => a.getPendingFriend(7),
    fields: { ddId: 7 },
  },
  {
    name: 'handlerFriend',
    key: 'HANDLER_FRIEND',
    template: NET,
    call: (a) => a.handlerFriend(9, 12, 1),
    fields: { ddId: 9, status: 1, memberId: 12 },
  },
  {
    name: 'queryFriendDetail',
    key: 'QUERY_FRIEND_DETAIL',
    template: NET,
    call: (a) => a.queryFriendDetail(9, '2024-05-01'),
    fields: { ddId: 9, queryDate: '2024-05-01' },
  },
  {
    name: 'queryFriendDetailAvg',
    key: 'QUERY_FRIEND_DETAIL_AVG',
    template: NET,
    call: (a) => a.queryFriendDetailAvg(9),
    fields: { ddId: 9 },
  },
  {
    name: 'deleteFriend',
    key: 'DELETE_FRIEND',
    template: NET,
    call: (a) => a.deleteFriend(9),
    fields: { ddId: 9 },
  },
  {
    name: 'uploadIconUrl',
    key: 'UPLOAD_ICON_URL',
    template: NET,
    call: (a) => a.uploadIconUrl({ accountId: 'kim@mail.example', userName: 'Kim', iconUrl: 'icon/a.jpg' }),
    fields: { accountId: 'kim@mail.example', userName: 'Kim', iconUrl: 'icon/a.jpg' },
  },
  { name: 'addDynamic', key: 'ADD_DYNAMIC', template: NET, call: (a) => a.addDynamic(post), fields: post },
  {
    name: 'queryFriendDynamic',
    key: 'QUERY_FRIEND_DYNAMIC',
    template: NET,
    call: (a) =>
      a.queryFriendDynamic({
        ddId: 7,
        accountId: 'kim@mail.example',
        startTime: '2024-05-01 08:00:00',
        limit: 1,
        startPage: 10,
      }),
    fields: {
      ddId: 7,
      accountId: 'kim@mail.example',
      startTime: '2024-05-01 08:00:00',
      limit: 1,
      startPage: 10,
    },
  },
  {
    name: 'queryDynamicByDyID',
    key: 'QUERY_FRIEND_DYNAMIC_BY_DYID',
    template: NET,
    call: (a) => a.queryDynamicByDyID({ dyId: 3, ddId: 7 }),
    fields: { dyId: 3, ddId: 7 },
  },
  {
    name: 'sendComment',
    key: 'SEND_COMMENT',
    template: NET,
    call: (a) => a.sendComment(comment),
    fields: comment,
  },
  {
    name: 'sendPraise',
    key: 'SEND_PRAISE',
    template: NET,
    call: (a) => a.sendPraise(praise),
    fields: praise,
  },
  {
    name: 'queryAllRunDistance',
    key: 'QUERY_ALL_RUN_DISTANCE',
    template: NET,
    call: (a) => a.queryAllRunDistance(runTotals),
    fields: { ...runTotals, ...runTrailer },
  },
  {
    name: 'queryRunData',
    key: 'Query_RUN_DATA',
    template: NET,
    call: (a) => a.queryRunData(runQuery),
    fields: { ...runQuery, ...runTrailer },
  },
  {
    name: 'uploadRunData',
    key: 'UPLOAD_RUN_DATA',
    template: NET,
    call: (a) => a.uploadRunData(runUpload),
    fields: runUpload,
  },
  {
    name: 'queryProductVersion',
    key: 'QUERY_PRODUCT_VERSION',
    template: NET,
    call: (a) => a.queryProductVersion({ productCode: 'K59X' }),
    fields: { productCode: 'K59X' },
  },
];
