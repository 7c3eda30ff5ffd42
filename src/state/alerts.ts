// The watch's alert settings: notification switches and forwarding, reminders,
// the notification white list, the inactivity alert and the second time zone.
// None of them brings old values back on a failed write; the inactivity alert keeps the
// watch's values until a write is taken.
import type { UnknownAction } from 'redux';

import { ActionTypes as T } from './actionTypes';
import { field, isRecord, merge, shown, type PlainRecord, type Shown } from './helpers';

export interface NotificationSettingState {
  readonly isAllSwitchOn: boolean;
  readonly isAllSocialSwitchOn: boolean;
  readonly isSleepSwitchOn: boolean;
  readonly isAutoSleepSwitchOn: boolean;
  readonly isCallingSwitchOn: boolean;
  readonly isMissCallSwitchOn: boolean;
  readonly isSMSSwitchOn: boolean;
  readonly isSocialSwitchOn: boolean;
  readonly isEmailSwitchon: boolean;
  readonly isCalendarSwitchOn: boolean;
  readonly isInActivitySwitchOn: boolean;
  readonly isSportHRSwitchOn: boolean;
  readonly isFacebookSwitchOn: boolean;
  readonly isTwitterSwitchOn: boolean;
  readonly isInstagramSwitchOn: boolean;
  readonly isQQSwitchOn: boolean;
  readonly isWechatSwitchOn: boolean;
  readonly isWhatsAppSwitchOn: boolean;
  readonly isLineSwitchOn: boolean;
  readonly isSkypeSwitchOn: boolean;
  readonly loading: boolean;
}

export const initialNotificationSetting: NotificationSettingState = {
  isAllSwitchOn: false,
  isAllSocialSwitchOn: false,
  isSleepSwitchOn: false,
  isAutoSleepSwitchOn: false,
  isCallingSwitchOn: false,
  isMissCallSwitchOn: false,
  isSMSSwitchOn: false,
  isSocialSwitchOn: false,
  isEmailSwitchon: false,
  isCalendarSwitchOn: false,
  isInActivitySwitchOn: false,
  isSportHRSwitchOn: false,
  isFacebookSwitchOn: false,
  isTwitterSwitchOn: false,
  isInstagramSwitchOn: false,
  isQQSwitchOn: false,
  isWechatSwitchOn: false,
  isWhatsAppSwitchOn: false,
  isLineSwitchOn: false,
  isSkypeSwitchOn: false,
  loading: false,
};

export function notificationSettingReducer(
  state: NotificationSettingState = initialNotificationSetting,
  action: UnknownAction,
): NotificationSettingState {
  switch (action.type) {
    case T.GET_NOTIFICATION:
      return { ...state, loading: true };
    case T.GET_NOTIFICATION_SUCCESS:
      return { ...merge(state, action.payload), loading: false };
    case T.GET_NOTIFICATION_FAIL:
      return { ...state, loading: false };
    case T.SET_NOTIFICATION:
      // The switch moves at once; a refused write comes back as a success carrying the old values.
      return merge({ ...state, loading: true }, action.payload);
    case T.SET_NOTIFICATION_SUCCESS:
      return merge({ ...state, loading: false }, action.payload);
    default:
      return state;
  }
}

/** Notification forwarding keeps no values; its types leave the empty record as it is. */
export type NotificationMessageState = Readonly<Record<string, never>>;

export const initialNotificationMessage: NotificationMessageState = {};

export function notificationMessageReducer(
  state: NotificationMessageState = initialNotificationMessage,
  _action: UnknownAction,
): NotificationMessageState {
  return state;
}

export interface ReminderState {
  readonly reminders: readonly PlainRecord[];
  /** The count as read from the watch; -1 until read. */
  readonly reminderNum: Shown | undefined;
  /** An added or edited reminder is being written. */
  readonly addReminderStatu: boolean;
  readonly loading: boolean;
}

export const initialReminder: ReminderState = {
  reminders: [],
  reminderNum: -1,
  addReminderStatu: false,
  loading: false,
};

function listOf(value: unknown): readonly PlainRecord[] {
  return Array.isArray(value) ? (value as readonly PlainRecord[]) : [];
}

function withList(state: ReminderState, payload: unknown): ReminderState {
  return {
    ...state,
    reminders: listOf(field(payload, 'reminderData')),
    reminderNum: shown(field(payload, 'reminderNum')),
    loading: false,
  };
}

export function reminderReducer(
  state: ReminderState = initialReminder,
  action: UnknownAction,
): ReminderState {
  switch (action.type) {
    case T.GET_REMINDER:
      return { ...state, loading: true, reminders: [], reminderNum: -1 };
    case T.GET_REMINDER_SUCCESS:
    case T.DEL_REMINDER_SUCCESS:
    case T.CHANGE_REMINDER_SUCCESS:
      return withList(state, action.payload);
    case T.ADD_REMINDER_SUCCESS:
      return { ...withList(state, action.payload), addReminderStatu: false };
    case T.GET_REMINDER_FAIL:
    case T.ADD_REMINDER_FAIL:
      return { ...state, loading: false, addReminderStatu: false };
    case T.ADD_REMINDER:
      return { ...state, loading: true, addReminderStatu: true };
    case T.DEL_REMINDER:
    case T.CHANGE_REMINDER:
      return { ...state, loading: true };
    case T.DEL_REMINDER_FAIL:
    case T.CHANGE_REMINDER_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}

export interface WhiteListState {
  readonly loading: boolean;
  /** Gone while a read runs and after a write; the screen keeps the entries it shows. */
  readonly allWhiteLists?: unknown;
  /** The watch's answer to the last write. */
  readonly payload?: unknown;
}

export const initialWhiteList: WhiteListState = { loading: false, allWhiteLists: [] };

export function whiteListReducer(
  state: WhiteListState = initialWhiteList,
  action: UnknownAction,
): WhiteListState {
  switch (action.type) {
    case T.GET_ALLWHITELIST:
      return { loading: true };
    case T.GET_ALLWHITELIST_SUCCESS:
      return { loading: false, allWhiteLists: action.payload };
    case T.SET_WHITELIST:
      return { loading: false };
    case T.SET_WHITELIST_SUCCESS:
      return { loading: false, payload: action.payload };
    case T.GET_ALLWHITELIST_FAILE:
    case T.SET_WHITELIST_FAILE:
      return { ...state, loading: false };
    default:
      return state;
  }
}

export interface InActivityResult {
  readonly inActivityIndex: string;
  readonly inActivitySwitch: boolean;
  readonly inActivityRepeat: readonly unknown[];
  readonly inActivityInterval: number | string;
  readonly inActivityStartH: number | string;
  readonly inActivityStartM: number | string;
  readonly inActivityEndH: number | string;
  readonly inActivityEndM: number | string;
  readonly inActivitySteps: number | string;
  readonly intervalIndexR: number;
  readonly startHIndexR: number;
  readonly startMIndexR: number;
  readonly endHIndexR: number;
  readonly endMIndexR: number;
  readonly stepIndexR: number;
}

export interface InActivityState {
  readonly result: InActivityResult;
  readonly loading: boolean;
  /** True from the start of a read until a read fails. */
  readonly switchStatus: boolean;
}

export const initialInActivityResult: InActivityResult = {
  inActivityIndex: '',
  inActivitySwitch: false,
  inActivityRepeat: [],
  inActivityInterval: '',
  inActivityStartH: '',
  inActivityStartM: '',
  inActivityEndH: '',
  inActivityEndM: '',
  inActivitySteps: '',
  intervalIndexR: 0,
  startHIndexR: 0,
  startMIndexR: 0,
  endHIndexR: 0,
  endMIndexR: 0,
  stepIndexR: 0,
};

export const initialInActivity: InActivityState = {
  result: initialInActivityResult,
  loading: false,
  switchStatus: false,
};

function resultOf(payload: unknown, fallback: InActivityResult): InActivityResult {
  return isRecord(payload) ? (payload as unknown as InActivityResult) : fallback;
}

export function inActivityReducer(
  state: InActivityState = initialInActivity,
  action: UnknownAction,
): InActivityState {
  switch (action.type) {
    case T.GET_INACTIVITY:
      return { result: initialInActivityResult, loading: true, switchStatus: true };
    case T.GET_INACTIVITY_SUCCESS:
      return { result: resultOf(action.payload, state.result), loading: false, switchStatus: true };
    case T.GET_INACTIVITY_FAIL:
      return { ...state, loading: false, switchStatus: false };
    case T.SET_INACTIVITY:
      // The slice keeps what the watch holds until it has taken the new values; the screen
      // shows the wearer's own meanwhile, and keeps them after a failed write.
      return { ...state, loading: true };
    case T.SET_INACTIVITY_SUCCESS:
      return { ...state, result: resultOf(action.payload, state.result), loading: false };
    case T.SET_INACTIVITY_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}

export interface TimezoneState {
  readonly loading: boolean;
}

export const initialTimezone: TimezoneState = { loading: false };

export function timezoneReducer(
  state: TimezoneState = initialTimezone,
  action: UnknownAction,
): TimezoneState {
  switch (action.type) {
    case T.SET_TIMEZONE:
      return { loading: true };
    case T.SET_TIMEZONE_SUCCESS:
    case T.SET_TIMEZONE_FAIL:
      return { loading: false };
    default:
      return state;
  }
}
