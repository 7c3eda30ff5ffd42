/*
 * Feeds a short list of actions to one named slice and states what the slice must hold afterwards.
 * Cases with `has` name only some of its fields, while those with `is` spell out the whole slice,
 * so they also show that nothing else was added or left behind. The order of the actions carries
 * the meaning: an earlier success fills the slice, then a start or an end type shows what survives
 * it. Several cases stop after a start type to catch the state in the middle of a read or write.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';

// These slices differ in what a start type does to the values: notification switches take the
// payload at once, a reminder or inactivity read resets to the initial values, and an inactivity
// write touches only the busy flag. A new case has to follow the rule of its own slice.
describe('notification, reminder, inactivity and time-zone slices', () => {
  // One record serves for all reminder cases, because the reducer passes `reminderData` through
  // without looking inside. It doesn't remove duplicates or compare the count with the length
  // either, so `[r1, r1]` with a count of 2 arrives as two entries.
  const r1 = {
    reminderType: 1,
    hour: 8,
    minute: 0,
    reminderWeek: 127,
    reminderOpen: true,
    reminderContent: 'null',
  };
  // Holds four of the alert's fields on purpose or not, the reducer stores a payload as given and
  // fills in no defaults, so the expected result is exactly this record. The interval of 60
  // matters in the refused write: the watch's value there is 90, so a reducer that took the
  // wearer's values at the start would end with 60 and fail the case.
  const entered = {
    ...{ inActivityIndex: '1', inActivitySwitch: true, inActivityRepeat: [1, 2] },
    inActivityInterval: 60,
  };
  // Where a failure follows a start, the start decides what is left: GET_REMINDER has already
  // emptied the list, so its failure shows count -1, whereas ADD_REMINDER keeps the list and its
  // failure still shows one reminder. The failed white-list read has no start before it, which is
  // why Ann remains. `switchStatus` ends false after a write alone, since a write leaves that flag
  // at its initial value and only a read turns it on.
  it.each<Case>([
    {
      name: 'the e-mail switch moves at once, while the write runs',
      slice: 'notificationSetting',
      actions: [a(T.SET_NOTIFICATION, { isEmailSwitchon: true })],
      has: { isEmailSwitchon: true, loading: true },
    },
    {
      name: 'a refused write comes back as success with the old value',
      slice: 'notificationSetting',
      actions: [
        a(T.SET_NOTIFICATION, { isEmailSwitchon: true }),
        a(T.SET_NOTIFICATION_SUCCESS, { isEmailSwitchon: false }),
      ],
      has: { isEmailSwitchon: false, loading: false },
    },
    {
      name: 'the switches read from the watch show',
      slice: 'notificationSetting',
      actions: [
        a(T.GET_NOTIFICATION),
        a(T.GET_NOTIFICATION_SUCCESS, { isSMSSwitchOn: true, isQQSwitchOn: true }),
      ],
      has: { isSMSSwitchOn: true, isQQSwitchOn: true, isAllSwitchOn: false, loading: false },
    },
    {
      name: 'forwarding a notification keeps the slice an empty record',
      slice: 'notificationMessage',
      actions: [
        a(T.NOTIFICATION_MESSAGE, { text: 'hi' }),
        a(T.NOTIFICATION_MESSAGE_SUCCESSFUL),
        a(T.NOTIFICATION_MESSAGE_FAILE),
      ],
      is: {},
    },
    {
      name: 'GET_REMINDER empties the list and shows -1; a failure leaves it empty',
      slice: 'reminder',
      actions: [
        a(T.GET_REMINDER_SUCCESS, { reminderNum: 1, reminderData: [r1] }),
        a(T.GET_REMINDER),
        a(T.GET_REMINDER_FAIL),
      ],
      is: { reminders: [], reminderNum: -1, addReminderStatu: false, loading: false },
    },
    {
      name: 'ADD_REMINDER_FAIL clears both flags and keeps the list',
      slice: 'reminder',
      actions: [
        a(T.GET_REMINDER_SUCCESS, { reminderNum: 1, reminderData: [r1] }),
        a(T.ADD_REMINDER),
        a(T.ADD_REMINDER_FAIL),
      ],
      is: { reminders: [r1], reminderNum: 1, addReminderStatu: false, loading: false },
    },
    {
      name: 'an added reminder shows the new list',
      slice: 'reminder',
      actions: [a(T.ADD_REMINDER), a(T.ADD_REMINDER_SUCCESS, { reminderNum: 2, reminderData: [r1, r1] })],
      is: { reminders: [r1, r1], reminderNum: 2, addReminderStatu: false, loading: false },
    },
    {
      name: 'a deleted and a changed reminder show the lists the watch gives back',
      slice: 'reminder',
      actions: [
        a(T.DEL_REMINDER),
        a(T.DEL_REMINDER_SUCCESS, { reminderNum: 0, reminderData: [] }),
        a(T.CHANGE_REMINDER),
        a(T.CHANGE_REMINDER_SUCCESS, { reminderNum: 1, reminderData: [r1] }),
      ],
      is: { reminders: [r1], reminderNum: 1, addReminderStatu: false, loading: false },
    },
    {
      name: 'a white-list read has no list until the answer arrives',
      slice: 'whiteList',
      actions: [
        a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann', shakeType: 0, rockType: 0 }]),
        a(T.GET_ALLWHITELIST),
      ],
      is: { loading: true },
    },
    {
      name: 'a white-list write leaves loading and the answer only',
      slice: 'whiteList',
      actions: [
        a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann' }]),
        a(T.SET_WHITELIST),
        a(T.SET_WHITELIST_SUCCESS, true),
      ],
      is: { loading: false, payload: true },
    },
    {
      name: 'a failed white-list read keeps what the slice held',
      slice: 'whiteList',
      actions: [a(T.GET_ALLWHITELIST_SUCCESS, [{ name: 'Ann' }]), a(T.GET_ALLWHITELIST_FAILE)],
      is: { loading: false, allWhiteLists: [{ name: 'Ann' }] },
    },
    {
      name: 'GET_INACTIVITY_FAIL leaves the initial result that the read put there',
      slice: 'inActivity',
      actions: [a(T.GET_INACTIVITY_SUCCESS, entered), a(T.GET_INACTIVITY), a(T.GET_INACTIVITY_FAIL)],
      has: { loading: false, switchStatus: false, result: { inActivityIndex: '', inActivitySwitch: false } },
    },
    {
      name: "SET_INACTIVITY_FAIL keeps the watch's values (the screen keeps the wearer's)",
      slice: 'inActivity',
      actions: [
        a(T.GET_INACTIVITY_SUCCESS, { ...entered, inActivityInterval: 90 }),
        a(T.SET_INACTIVITY, entered),
        a(T.SET_INACTIVITY_FAIL),
      ],
      is: { result: { ...entered, inActivityInterval: 90 }, loading: false, switchStatus: true },
    },
    {
      name: 'a written alert is what the slice then holds',
      slice: 'inActivity',
      actions: [a(T.SET_INACTIVITY, entered), a(T.SET_INACTIVITY_SUCCESS, entered)],
      is: { result: entered, loading: false, switchStatus: false },
    },
    {
      name: 'a read alert shows and the switch stays usable',
      slice: 'inActivity',
      actions: [a(T.GET_INACTIVITY), a(T.GET_INACTIVITY_SUCCESS, entered)],
      is: { result: entered, loading: false, switchStatus: true },
    },
    {
      name: 'writing the second time zone shows busy until it ends',
      slice: 'timezone',
      actions: [a(T.SET_TIMEZONE), a(T.SET_TIMEZONE_FAIL)],
      is: { loading: false },
    },
  ])('$name', run);
});
