// The watch's alert settings: notification switches and forwarding, reminders,
// the notification white list, the inactivity alert and the second time zone.
// None of them brings old values back on a failed write; the inactivity alert keeps the
// watch's values until a write is taken.
import type { ReminderRecord, WhiteListEntry } from '../watch/records';
import type { AppAction } from './actionPayloads';
import { ActionTypes as T } from './actionTypes';
import { busyFlag } from './busy';
import { pick, type Shown } from './helpers';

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

/** Switches as the watch gives them or a write sets them. */
export type NotificationSwitches = Partial<Omit<NotificationSettingState, 'loading'>>;

const notificationBusy = busyFlag<NotificationSettingState>('loading', {
  on: [T.GET_NOTIFICATION],
  off: [T.GET_NOTIFICATION_FAIL],
});

export function notificationSettingReducer(
  state: NotificationSettingState = initialNotificationSetting,
  action: AppAction,
): NotificationSettingState {
  switch (action.type) {
    case T.GET_NOTIFICATION_SUCCESS:
      return { ...state, ...action.payload, loading: false };
    case T.SET_NOTIFICATION:
      // The switch moves at once; a refused write comes back as a success carrying the old values.
      return { ...state, loading: true, ...action.payload };
    case T.SET_NOTIFICATION_SUCCESS:
      return { ...state, loading: false, ...action.payload };
    default:
      return notificationBusy(state, action);
  }
}

/** Notification forwarding keeps no values; its types leave the empty record as it is. */
export type NotificationMessageState = Readonly<Record<string, never>>;

export const initialNotificationMessage: NotificationMessageState = {};

export function notificationMessageReducer(
  state: NotificationMessageState = initialNotificationMessage,
  _action: AppAction,
): NotificationMessageState {
  return state;
}

export interface ReminderState {
  readonly reminders: readonly ReminderRecord[];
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

/** The watch's reminders as read back after a read or a change. */
export interface ReminderList {
  readonly reminderNum: number;
  readonly reminderData: readonly ReminderRecord[];
  /** After an add, edit or switch: false only when an edit was refused for a clash. */
  readonly result?: boolean;
}

function withList(state: ReminderState, payload: ReminderList): ReminderState {
  // Read through `?.`, so that the reducer never throws, whatever an untyped caller hands it.
  return { ...state, reminders: payload?.reminderData, reminderNum: payload?.reminderNum, loading: false };
}

const reminderBusy = busyFlag<ReminderState>('loading', {
  on: [T.DEL_REMINDER, T.CHANGE_REMINDER],
  off: [T.DEL_REMINDER_FAIL, T.CHANGE_REMINDER_FAIL],
});

export function reminderReducer(state: ReminderState = initialReminder, action: AppAction): ReminderState {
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
    default:
      return reminderBusy(state, action);
  }
}

export interface WhiteListState {
  readonly loading: boolean;
  /** Gone while a read runs and after a write; the screen keeps the entries it shows. */
  readonly allWhiteLists?: readonly WhiteListEntry[];
  /** The watch's answer to the last write. */
  readonly payload?: unknown;
}

export const initialWhiteList: WhiteListState = { loading: false, allWhiteLists: [] };

const whiteListBusy = busyFlag<WhiteListState>('loading', {
  off: [T.GET_ALLWHITELIST_FAILE, T.SET_WHITELIST_FAILE],
});

export function whiteListReducer(
  state: WhiteListState = initialWhiteList,
  action: AppAction,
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
    default:
      return whiteListBusy(state, action);
  }
}

/** The alert as the watch gives it (numbers) or as the wearer set it (the switch a flag). */
export interface InActivityResult {
  readonly inActivityIndex: string | number;
  readonly inActivitySwitch: boolean | number;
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

// The slice keeps what the watch holds until it has taken the new values; the screen shows the
// wearer's own meanwhile, and keeps them after a failed write.
const inActivityBusy = busyFlag<InActivityState>('loading', {
  on: [T.SET_INACTIVITY],
  off: [T.SET_INACTIVITY_FAIL],
});

export function inActivityReducer(
  state: InActivityState = initialInActivity,
  action: AppAction,
): InActivityState {
  switch (action.type) {
    case T.GET_INACTIVITY:
      return { result: initialInActivityResult, loading: true, switchStatus: true };
    case T.GET_INACTIVITY_SUCCESS:
      return { result: action.payload ?? state.result, loading: false, switchStatus: true };
    case T.GET_INACTIVITY_FAIL:
      return { ...state, loading: false, switchStatus: false };
    case T.SET_INACTIVITY_SUCCESS:
      return { ...state, result: action.payload, loading: false };
    default:
      return inActivityBusy(state, action);
  }
}

export interface TimezoneState {
  readonly loading: boolean;
}

export const initialTimezone: TimezoneState = { loading: false };

const timezoneBusy = busyFlag<TimezoneState>('loading', {
  on: [T.SET_TIMEZONE],
  off: [T.SET_TIMEZONE_SUCCESS, T.SET_TIMEZONE_FAIL],
});

export function timezoneReducer(state: TimezoneState = initialTimezone, action: AppAction): TimezoneState {
  return timezoneBusy(state, action);
}

// What the screens draw of the slices.
type WithAlerts = {
  readonly notificationSetting: NotificationSettingState;
  readonly reminder: ReminderState;
  readonly whiteList: WhiteListState;
  readonly inActivity: InActivityState;
  readonly timezone: TimezoneState;
};

const SETTING_FIELDS = Object.keys(initialNotificationSetting) as (keyof NotificationSettingState)[];

/** The notification screen: every switch and the busy state. */
export const selectNotificationSwitches = (s: Pick<WithAlerts, 'notificationSetting'>) =>
  pick(s.notificationSetting, SETTING_FIELDS);
/** The reminder list: the reminders, their count and the busy state. */
export const selectReminderList = (s: Pick<WithAlerts, 'reminder'>) =>
  pick(s.reminder, ['reminders', 'reminderNum', 'loading']);
/** An added or edited reminder is being written. */
export const selectReminderSaving = (s: Pick<WithAlerts, 'reminder'>) => s.reminder.addReminderStatu;
export const selectWhiteList = (s: Pick<WithAlerts, 'whiteList'>) =>
  pick(s.whiteList, ['loading', 'allWhiteLists']);
/** The inactivity screen: the alert as the watch holds it and the busy state. */
export const selectInActivity = (s: Pick<WithAlerts, 'inActivity'>) =>
  pick(s.inActivity, ['result', 'loading']);
export const selectTimezoneWriting = (s: Pick<WithAlerts, 'timezone'>) => s.timezone.loading;
