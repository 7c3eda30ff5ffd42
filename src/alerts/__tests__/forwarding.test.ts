/*
 * Sends phone notifications through `onMessages` to a simulated watch and checks the frames it
 * took, the alerts it made of them, the outcome actions, the toasts and the log. One rig serves
 * the whole run, so the hook before each test empties the shared lists, binds again and turns the
 * switches on, and a test states only what differs from that. Expected frames come from two
 * tables, one for ordinary watches and one for the exact type "Q78P". The tests for very long
 * texts go round the rig and call `routeNotification` with hand-made services, and the count and
 * time helpers are also called directly.
 */
import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { watchAlerts } from '../../platform/ble/simulated/families/pushes/alerts';
import { receivedPushes, type ReceivedPush } from '../../platform/ble/simulated/families/pushes/handlers';
import type { NotificationKind } from '../../platform/notifications/types';
import type { BusyHold } from '../../shared/otaModel';
import { ACTION_READ, ACTION_WRITE } from '../../platform/ble/simulated/registry';
import { CommandFaults } from '../../shell/devHook/commandFaults';
import { ActionTypes as T } from '../../state/actionTypes';
import { until } from '../../account/actions/__tests__/rig';
import { startUpMounted } from '../../account/actions/startUp';
import { START_UP_STEPS } from '../../views/Splash/startUpSteps';
import type { StandInNotificationListener } from '../../platform/notifications/standIn';
import { englishTable as en } from '../../texts/en';
import { onMessages } from '../actions';
import { toPhoneNotification } from '../../platform/notifications/types';
import { countByte, routeNotification, socialTime, type ForwardingServices } from '../forwarding';

let rig: WatchRig;
let lines: string[];
/**
 * The rig's toast list is not emptied between tests, so its length at the start of a test marks
 * where that test's own toasts begin.
 */
let toastsBefore = 0;
/** Toasts shown during this test. */
const toasts = () => rig.toasts().slice(toastsBefore);

/**
 * Each name is also the tail of a settings method, called as `set${name}`, so the spelling has to
 * match exactly, down to the small "o" in 'IsEmailSwitchon'.
 */
const SWITCHES = [
  'IsCallingSwitchOn',
  'IsMissCallSwitchOn',
  'IsSMSSwitchOn',
  'IsEmailSwitchon',
  'IsCalendarSwitchOn',
  'IsFacebookSwitchOn',
  'IsTwitterSwitchOn',
  'IsInstagramSwitchOn',
  'IsQQSwitchOn',
  'IsWechatSwitchOn',
  'IsWhatsAppSwitchOn',
  'IsLineSwitchOn',
  'IsSkypeSwitchOn',
] as const;
type Switch = (typeof SWITCHES)[number];

/**
 * The start and the end of a call share one switch. SOCIAL_MEDIA maps to the WhatsApp switch
 * because `notification` fills in that app unless told otherwise.
 */
const KIND_SWITCH: Record<NotificationKind, Switch> = {
  CALL: 'IsCallingSwitchOn',
  CALL_END: 'IsCallingSwitchOn',
  MISS_CALL: 'IsMissCallSwitchOn',
  SMS: 'IsSMSSwitchOn',
  CALENDAR: 'IsCalendarSwitchOn',
  EMAIL: 'IsEmailSwitchon',
  SOCIAL_MEDIA: 'IsWhatsAppSwitchOn',
};

/** The battery read's command code. */
const BATTERY = 0x08;
/**
 * This name has a letter outside ASCII and BODY has an emoji, so equal texts at the watch also
 * show that multi-byte characters arrive whole.
 */
const SENDER = 'Ann Öberg';
const NUMBER = '+44 20 7946 0321';
const BODY = 'See you at 8 🍕';

/**
 * `over` is spread last, so it replaces any default. The app name is present for every kind,
 * though only social notifications are expected to use it.
 */
const notification = (type: string, over: Record<string, unknown> = {}) => ({
  type,
  name: SENDER,
  phoneNumber: NUMBER,
  counts: 3,
  context: BODY,
  time: '12:30',
  whatType: 'WhatsApp',
  ...over,
});

beforeAll(async () => {
  rig = await startWatchRig();
  // Opened ahead of the first `beforeEach`, which already works on this store.
  await rig.local.localStore.openDB('u-forward');
});
afterAll(() => rig.close());

beforeEach(async () => {
  lines = [];
  // The console is replaced before the bind, so what the bind logs lands in `lines` as well.
  for (const method of ['log', 'warn'] as const)
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  // These arrays belong to the rig and the watch. Setting the length to 0 empties them in place,
  // where a new array would leave the owners filling the old one.
  rig.actions.length = 0;
  toastsBefore = rig.toasts().length;
  receivedPushes(rig.watch.state).length = 0;
  watchAlerts(rig.watch.state).length = 0;
  await rig.local.localStore.delAllNotification();
  // Tests change the device type, clear the bind flag or drop the link without putting them back.
  // Later tests still expect an ordinary, bound watch, so they depend on this bind.
  await rig.bind();
  await switchesOn();
});
afterEach(() => jest.restoreAllMocks());

/** Every stored switch on, but those named. */
async function switchesOn(...off: Switch[]) {
  const s = rig.local.settings as unknown as Record<string, (v: boolean) => Promise<void>>;
  // Writes all thirteen switches on each call, so a call replaces the earlier state instead of
  // adding to it: `switchesOn('IsSMSSwitchOn')` leaves SMS off and the other twelve on.
  for (const name of SWITCHES) await s[`set${name}`]!(!off.includes(name));
}

/**
 * A copy, so a result already taken does not change when the watch's list is emptied later in the
 * test.
 */
const pushes = () => [...receivedPushes(rig.watch.state)];
/**
 * Binding and other steps may report actions too, so only the outcome types of a forward are kept,
 * in the order they were reported.
 */
const outcome = () => rig.types().filter((t) => t.startsWith('notification_message_'));
const forward = (n: Record<string, unknown>) => rig.dispatch(onMessages(n));

/** Forwards on fake time, past the reply and connect time-outs. */
async function forwardPastTimeouts(n: Record<string, unknown>) {
  // Ticks, immediates and microtasks stay real, so promise work between two timers can still run
  // while the clock is moved by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    // Not awaited yet: the forward may be waiting for a timer that fires only when the clock is
    // advanced below.
    const done = forward(n);
    await jest.advanceTimersByTimeAsync(11_000);
    await done;
  } finally {
    // Must run even when the forward throws, or later tests would wait on a clock that stands
    // still.
    jest.useRealTimers();
  }
}

const text = (kind: 'telephone' | 'sms' | 'email' | 'calendar' | 'social', field: number, t: string) =>
  ({ kind, field, text: t }) as ReceivedPush;
const counts = (category: number, count: number) => ({ kind: 'counts', category, count }) as ReceivedPush;
/**
 * In the Q78P frames expected here only the type and the text vary. The text defaults to the
 * sender's name, so the body and the time appear in none of them.
 */
const q78p = (type: number, t = SENDER) => ({ kind: 'q78p', type, a: 2, b: 2, text: t }) as ReceivedPush;

/** What an ordinary watch takes of `notification(kind)`. */
const ORDINARY: Record<NotificationKind, ReceivedPush[]> = {
  CALL: [counts(6, 0), text('telephone', 0, SENDER), counts(5, 1)],
  CALL_END: [counts(6, 0)],
  MISS_CALL: [counts(6, 0), text('telephone', 2, SENDER), counts(0, 3)],
  SMS: [text('sms', 0, SENDER), text('sms', 1, BODY), text('sms', 2, '12:30'), counts(1, 3)],
  CALENDAR: [text('calendar', 0, '0'), text('calendar', 1, BODY), text('calendar', 2, '12:30'), counts(4, 3)],
  EMAIL: [text('email', 0, SENDER), text('email', 1, BODY), text('email', 2, '12:30'), counts(3, 3)],
  SOCIAL_MEDIA: [
    { kind: 'socialType', app: 6 },
    text('social', 0, SENDER),
    text('social', 1, BODY),
    text('social', 2, '12T30'),
    counts(12, 3),
  ],
};

/** What a Q78P watch takes; the white list holds back only calls, SMS and e-mail. */
const Q78P: Record<NotificationKind, { pushes: ReceivedPush[]; listed: boolean }> = {
  CALL: { pushes: [q78p(5)], listed: true },
  CALL_END: { pushes: [q78p(6)], listed: false },
  MISS_CALL: { pushes: [q78p(6), q78p(0)], listed: false },
  SMS: { pushes: [q78p(1)], listed: true },
  CALENDAR: { pushes: [q78p(4)], listed: false },
  EMAIL: { pushes: [q78p(3)], listed: true },
  SOCIAL_MEDIA: { pushes: [q78p(2)], listed: false },
};

type List = 'empty' | 'holds the sender' | 'holds others';
const LISTS: List[] = ['empty', 'holds the sender', 'holds others'];
/**
 * 'Q78P_V2' is here to show that a type which merely starts with "Q78P" is served like an ordinary
 * watch.
 */
const MODELS = ['K59D_1706', 'Q78P', 'Q78P_V2'];

describe('each kind on each model, under its switch and the white list', () => {
  // Every combination is run: 7 kinds by 3 models by 2 switch states by 3 lists gives 126 cases.
  const cases = (Object.keys(ORDINARY) as NotificationKind[]).flatMap((kind) =>
    MODELS.flatMap((model) =>
      [true, false].flatMap((on) => LISTS.map((list) => ({ kind, model, on, list }))),
    ),
  );

  it.each(cases)('$kind on $model, switch on: $on, white list $list', async ({ kind, model, on, list }) => {
    await rig.local.settings.setDeviceType(model);
    // Turns off just the switch of this kind and leaves the others on, so silence can only come
    // from the right switch being read.
    if (!on) await switchesOn(KIND_SWITCH[kind]);
    if (list === 'holds the sender') await rig.local.localStore.addNotificationFilter(SENDER);
    if (list === 'holds others') {
      await rig.local.localStore.addNotificationFilter('Bob');
      // Names match exactly: case and spacing count.
      await rig.local.localStore.addNotificationFilter(SENDER.toLowerCase());
    }
    await forward(notification(kind));

    // Only the exact type text "Q78P" is the one-frame model.
    const expected = !on
      ? []
      : model !== 'Q78P'
        ? ORDINARY[kind]
        : Q78P[kind].listed && list === 'holds others'
          ? []
          : Q78P[kind].pushes;
    // For example, with a list of others an SMS on "Q78P" gives nothing, a calendar entry there
    // still gives its one frame, and an SMS on "Q78P_V2" gives all four ordinary pushes. The
    // comparison covers their order too.
    expect(pushes()).toEqual(expected);
    // A notification held back by its switch or by the white list still counts as handled, so
    // success is reported even when nothing was sent.
    expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_SUCCESSFUL]);
  });
});

describe('the social apps', () => {
  // Each row holds the app's name in the notification, its switch, its app code and its count
  // category. The two numbers do not run in step (Instagram has 3 and 15, QQ has 4 and 8), so
  // neither can be worked out from the other.
  const APPS: [string, Switch, number, number][] = [
    ['Facebook', 'IsFacebookSwitchOn', 1, 10],
    ['Twitter', 'IsTwitterSwitchOn', 2, 11],
    ['Instagram', 'IsInstagramSwitchOn', 3, 15],
    ['QQ', 'IsQQSwitchOn', 4, 8],
    ['WeChat', 'IsWechatSwitchOn', 5, 9],
    ['WhatsApp', 'IsWhatsAppSwitchOn', 6, 12],
    ['Line', 'IsLineSwitchOn', 7, 13],
    ['Skype', 'IsSkypeSwitchOn', 8, 14],
  ];

  it.each(APPS)(
    '%s goes with app code and count type of its own, under its own switch',
    async (app, sw, code, category) => {
      await forward(notification('SOCIAL_MEDIA', { whatType: app }));
      expect(watchAlerts(rig.watch.state)).toEqual([
        { kind: 'social', app: code, category, name: SENDER, text: BODY, time: '12T30', count: 3 },
      ]);

      // Drops the pushes of the first forward, so the empty list expected below speaks for the
      // second one alone.
      receivedPushes(rig.watch.state).length = 0;
      // Every other app's switch on: only its own counts.
      await switchesOn(sw);
      await forward(notification('SOCIAL_MEDIA', { whatType: app }));
      expect(pushes()).toEqual([]);
    },
  );

  // 'whatsapp' shows that case counts. 'constructor' is a property plain objects inherit, so a
  // lookup in an object that did not check for own keys would find something under it.
  it.each(['Signal', 'whatsapp', 'constructor', ''])(
    'an app the watch does not know (%j) sends nothing on any model',
    async (app) => {
      for (const model of MODELS) {
        await rig.local.settings.setDeviceType(model);
        await forward(notification('SOCIAL_MEDIA', { whatType: app }));
      }
      expect(pushes()).toEqual([]);
      expect(outcome()).toEqual(Array(MODELS.length).fill(T.NOTIFICATION_MESSAGE_SUCCESSFUL));
    },
  );
});

describe('missing and odd fields', () => {
  it('a notification with only its kind goes with empty texts, an empty time and a count of 1', async () => {
    // The social notification needs an app as well, because the app decides its switch and codes;
    // without one there would be nothing to send.
    for (const type of ['SMS', 'EMAIL', 'SOCIAL_MEDIA', 'CALENDAR', 'MISS_CALL'])
      await forward(type === 'SOCIAL_MEDIA' ? { type, whatType: 'Line' } : { type });
    // Five notifications give six alerts, since a missed call first clears the call display. The
    // calendar's name is '0' here as in the full table, so it does not stand for an absent sender.
    expect(watchAlerts(rig.watch.state)).toEqual([
      { kind: 'sms', name: '', text: '', time: '', count: 1 },
      { kind: 'email', name: '', text: '', time: '', count: 1 },
      { kind: 'social', app: 7, category: 13, name: '', text: '', time: '', count: 1 },
      { kind: 'calendar', name: '0', text: '', time: '', count: 1 },
      { kind: 'callCleared' },
      { kind: 'missedCall', name: '', count: 1 },
    ]);
    expect(outcome()).toEqual(Array(5).fill(T.NOTIFICATION_MESSAGE_SUCCESSFUL));
  });

  it('fields of the wrong type read as absent; a number as a name is its text', async () => {
    // JavaScript converts `[2]` to the number 2, so the expected count of 1 shows that the type is
    // checked before any conversion. Likewise the null time must not turn into the text "null".
    await forward({ type: 'SMS', name: 42, context: { body: 'x' }, time: null, counts: [2] });
    expect(watchAlerts(rig.watch.state)).toEqual([{ kind: 'sms', name: '42', text: '', time: '', count: 1 }]);
  });

  // Numeric text is converted, fractions are cut off, and the result is held within 0 to 255. What
  // gives no number falls back to 1, but a real 0 stays 0, so a fallback that treats 0 as missing
  // would break this.
  it.each([
    [3, 3],
    [255, 255],
    [300, 255],
    ['7', 7],
    ['many', 1],
    [null, 1],
    [undefined, 1],
    [NaN, 1],
    [-4, 0],
    [0, 0],
    [2.9, 2],
  ])('a count of %j goes as %i', (given, byte) => {
    expect(countByte(given)).toBe(byte);
  });

  it('a count too big for its byte reaches the watch as 255', async () => {
    await forward(notification('EMAIL', { counts: 1000 }));
    // The count is the last push of the sequence, after the three texts.
    expect(pushes().slice(-1)).toEqual([counts(3, 255)]);
  });

  // Seconds are dropped and single digits are not padded, so '9:7' becomes '9T7'. A text without a
  // colon gives an empty time instead of a guess.
  it.each([
    ['12:30', '12T30'],
    ['08:05:59', '08T05'],
    ['9:7', '9T7'],
    ['', ''],
    ['1230', ''],
  ])('the social time of %j is %j', (time, expected) => {
    expect(socialTime(time)).toBe(expected);
  });

  it('the same time goes unchanged in an e-mail and as hour T minute in a social notification', async () => {
    await forward(notification('EMAIL', { time: '09:15' }));
    await forward(notification('SOCIAL_MEDIA', { time: '09:15' }));
    // Some alert shapes have no time field, so the type needs the check; neither of the two
    // expected here takes the null branch.
    expect(watchAlerts(rig.watch.state).map((a) => ('time' in a ? a.time : null))).toEqual([
      '09:15',
      '09T15',
    ]);
  });

  // The carriage return and line feed together end up as one space, the bell and the CSI vanish,
  // and the tab and U+0085 become spaces. In the time the escape character goes before the social
  // form is made, giving '12T30'.
  it.each([
    [
      'K59D_1706',
      'SMS',
      [text('sms', 0, 'Ann Öberg'), text('sms', 1, 'line one line two end x'), text('sms', 2, '12:30')],
    ],
    [
      'K59D_1706',
      'SOCIAL_MEDIA',
      [
        text('social', 0, 'Ann Öberg'),
        text('social', 1, 'line one line two end x'),
        text('social', 2, '12T30'),
      ],
    ],
    ['K59D_1706', 'CALL', [text('telephone', 0, 'Ann Öberg')]],
    ['Q78P', 'SMS', [q78p(1, 'Ann Öberg')]],
  ])('on %s a %s reaches the watch without control characters', async (model, kind, shown) => {
    await rig.local.settings.setDeviceType(model);
    await forward(
      notification(kind, {
        // A right-to-left override, an isolate, a bell, a NUL and C1's CSI; breaks and tabs are spaces.
        name: 'Ann\u202e \u2066Öberg\u0000',
        context: 'line one\r\nline two\u0007\u0085end\u009b\tx',
        time: '12:\u001b30',
      }),
    );
    // Pushes without a text, such as the counts and the social app code, are left out because this
    // test is about texts only.
    expect(pushes().filter((p) => 'text' in p)).toEqual(shown);
  });

  it('a text too long for one frame is cut on a character boundary', async () => {
    await forward(notification('SMS', { context: 'é'.repeat(200), name: '😀'.repeat(70) }));
    // In UTF-8 an emoji takes 4 bytes and "é" takes 2, so 63 emoji make 252 bytes and 127 letters
    // make 254. One more of either would give 256.
    expect(watchAlerts(rig.watch.state)).toEqual([
      { kind: 'sms', name: '😀'.repeat(63), text: 'é'.repeat(127), time: '12:30', count: 3 },
    ]);
  });

  it.each([null, undefined, 'SMS', 7, ['SMS']])(
    'a payload that is no record (%j) sends nothing',
    async (payload) => {
      await rig.dispatch(onMessages(payload as never));
      expect(pushes()).toEqual([]);
      expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_SUCCESSFUL]);
    },
  );

  it('a kind the table does not know sends nothing', async () => {
    await forward(notification('FAX'));
    // The kind is matched with its case, so 'sms' is as unknown as 'FAX'.
    await forward(notification('sms'));
    expect(pushes()).toEqual([]);
  });

  it('a Q78P white list name with quotes and SQL in it matches only itself', async () => {
    const odd = `O'Brien"); DELETE FROM Notify; --`;
    await rig.local.settings.setDeviceType('Q78P');
    await rig.local.localStore.addNotificationFilter(odd);
    await forward(notification('SMS', { name: odd }));
    await forward(notification('SMS', { name: "O'Brien" }));
    // The second name is the beginning of the stored one and is held back, so the match is on the
    // whole name.
    expect(pushes()).toEqual([q78p(1, odd)]);
    // The name is still found afterwards, so its SQL was kept as text and not run.
    expect(await rig.local.localStore.queryNotificationFilterByName(odd)).toBe(true);
  });
});

describe('a text of megabytes', () => {
  /** Every push asked for, by operation, with its arguments. */
  let asked: [string, unknown[]][];
  const link = (model: string): ForwardingServices => {
    // Builds an object that answers any property by its name, so the test need not list the
    // methods the forwarding calls.
    const any = <T extends object>(answer: (name: string) => unknown) =>
      new Proxy({}, { get: (_t, name) => answer(String(name)) }) as T;
    // The store gives the model, an empty white list, and true for any other method starting with
    // "getIs", which covers the bind flag and the switches. The watch records each call instead of
    // encoding it, so the length of the text as handed over can be seen.
    return {
      busy: { isOTA: false },
      store: any((name) =>
        name === 'getDeviceType'
          ? async () => model
          : name === 'queryAllNotificationIsEmpty'
            ? async () => true
            : async () => name.startsWith('getIs'),
      ),
      watch: any(
        (name) =>
          async (...args: unknown[]) =>
            void asked.push([name, args]),
      ),
      connectDevice: async () => undefined,
    };
  };
  const MB = 1024 * 1024;

  it.each([
    // The cut would split an emoji: its first half goes too.
    ['K59D_1706', 'a' + '😀'.repeat(2.5 * MB), 'a' + '😀'.repeat(126), 'pushSMS'],
    ['Q78P', '😀'.repeat(2.5 * MB), '😀'.repeat(62), 'pushMessageQ78P'],
  ])(
    'on %s an SMS of 5 MB hands its pushes no more than their frames carry',
    async (model, long, cut, push) => {
      asked = [];
      const n = toPhoneNotification({ type: 'SMS', name: long, context: long, time: '12:30', counts: 1 })!;
      await expect(routeNotification(link(model), n)).resolves.toBe('sent');
      // Either push takes its text as the last argument. The filter by name also leaves out the
      // count push.
      const texts = asked.filter(([name]) => name === push).map(([, args]) => args[args.length - 1]);
      // Lengths here go by UTF-16 units, two for each emoji: 'a' and 126 emoji make 253 units, and
      // 62 emoji make 124. The ordinary model gets name, body and time in turn, the other a single
      // text.
      expect(texts).toEqual(model === 'Q78P' ? [cut] : [cut, cut, '12:30']);
    },
  );
});

describe('the guards', () => {
  it.each([
    ['never stored', null],
    ['false', false],
  ])('with the bind flag %s nothing is sent', async (_title, flag) => {
    await rig.local.settings.setIsBind(flag);
    // Counts every command the watch received and not just pushes, so even a stray read would
    // show.
    const before = rig.watch.received.length;
    await forward(notification('SMS'));
    expect(rig.watch.received.length).toBe(before);
    expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_SUCCESSFUL]);
  });

  it('on a fresh install every switch reads off and nothing is forwarded', async () => {
    const s = rig.local.settings as unknown as Record<string, (v: null) => Promise<void>>;
    for (const name of SWITCHES) await s[`set${name}`]!(null);
    for (const kind of Object.keys(ORDINARY)) await forward(notification(kind));
    expect(pushes()).toEqual([]);
  });

  it('while the busy flag is held nothing is read and nothing sent; after it, forwarding resumes', async () => {
    const hold = rig.services.busy.take('firmware');
    const reads = jest.spyOn(rig.local.settings, 'getIsBind');
    const before = rig.watch.received.length;
    try {
      await forward(notification('SMS'));
      // The busy check has to come before the first read of the settings; the bind flag stands for
      // those reads here.
      expect(reads).not.toHaveBeenCalled();
      expect(rig.watch.received.length).toBe(before);
    } finally {
      // A hold left in place would silence forwarding in the tests that follow.
      hold.release();
    }
    await forward(notification('CALL_END'));
    expect(pushes()).toEqual([counts(6, 0)]);
  });

  it('a busy hold taken during a sequence ends it quietly before its next push', async () => {
    // Kept so the wrapper below can pass requests on to it and the `finally` block can put it
    // back.
    const sms = rig.watch.commands.get(0x71, ACTION_WRITE);
    const holds: BusyHold[] = [];
    // The fast hand mode starts while the watch takes the first field.
    rig.watch.commands.on(0x71, ACTION_WRITE, (request, ctx) => {
      // The texts of an SMS all come through this command, so the check makes sure the hold is
      // taken once, at the first of them.
      if (holds.length === 0) holds.push(rig.services.busy.take('fastMode'));
      return sms?.(request, ctx);
    });
    try {
      await forward(notification('SMS'));
    } finally {
      for (const hold of holds) hold.release();
      if (sms) rig.watch.commands.on(0x71, ACTION_WRITE, sms);
    }
    expect(pushes()).toEqual([text('sms', 0, SENDER)]);
    // The sequence was neither finished nor failed, so no outcome is reported, though the name had
    // already reached the watch.
    expect(outcome()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('failures', () => {
  const faults = () => new CommandFaults(rig.watch);
  let watchFaults: CommandFaults;
  // The rig exists only once the outer `beforeAll` has run, so the faults cannot be built while
  // the tests are being declared.
  beforeAll(() => {
    watchFaults = faults();
  });
  afterEach(() => {
    watchFaults.clear();
    Object.assign(rig.watch.faults, { delayMs: 0, bluetoothOff: false });
  });

  // The last column is what the watch keeps: nothing when the name is refused, and the three texts
  // when the trouble starts at the count.
  it.each([
    ['the name field is refused', { code: 0x71, kind: 'refuse' as const }, []],
    ['the count is refused', { code: 0x72, kind: 'refuse' as const }, ORDINARY.SMS.slice(0, 3)],
    ['the link drops at the count', { code: 0x72, kind: 'disconnect' as const }, ORDINARY.SMS.slice(0, 3)],
  ])(
    '%s: nothing more is sent, the failure is reported, the next notification goes whole',
    async (_t, fault, sent) => {
      // The fault is spent after one use, so the second forward below goes through without
      // clearing it.
      watchFaults.set({ ...fault, times: 1 });
      await forwardPastTimeouts(notification('SMS'));
      expect(pushes()).toEqual(sent);
      expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_FAILE]);

      receivedPushes(rig.watch.state).length = 0;
      await forward(notification('SMS'));
      expect(pushes()).toEqual(ORDINARY.SMS);
      expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_FAILE, T.NOTIFICATION_MESSAGE_SUCCESSFUL]);
    },
  );

  it('a reply that never comes fails the forward with the time-out', async () => {
    watchFaults.set({ code: 0x74, kind: 'timeout', times: 1 });
    await forwardPastTimeouts(notification('EMAIL'));
    expect(pushes()).toEqual([]);
    expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_FAILE]);
    expect(lines).toContain('notification EMAIL: not sent (read timeout)');
  });

  it('a watch out of reach fails with the connect toast and sends nothing', async () => {
    // The link is dropped before Bluetooth goes off, so the forward has to connect anew and
    // cannot.
    rig.manager.disConnect();
    rig.watch.faults.bluetoothOff = true;
    await forwardPastTimeouts(notification('CALL'));
    expect(pushes()).toEqual([]);
    expect(outcome()).toEqual([T.NOTIFICATION_MESSAGE_FAILE]);
    expect(toasts()).toEqual([en.bluetooth_connect_timeout]);
  });

  it.each([
    ['a screen', 'screen', ORDINARY.SMS, [T.NOTIFICATION_MESSAGE_SUCCESSFUL]],
    ['the sync', 'sync', ORDINARY.SMS, [T.NOTIFICATION_MESSAGE_SUCCESSFUL]],
    ['forwarding itself', 'notify', [], []],
  ] as const)(
    'a queue stop by %s drops only its own jobs; forwarding takes its own drop as a quiet cancel',
    async (_title, owner, sent, reported) => {
      const { name, mac } = rig.watch.state.identity;
      await rig.manager.connect(name, mac);
      // The battery read holds the link until the stop is made, however slow the forward is to queue.
      const battery = rig.watch.commands.get(BATTERY, ACTION_READ);
      // Replaced once the read arrives at the watch; from then on calling it releases the held
      // reply.
      let answerBattery = () => {};
      rig.watch.commands.on(BATTERY, ACTION_READ, (request, ctx) => {
        answerBattery = () => ctx.later(0, () => battery?.(request, ctx));
      });
      try {
        const busyLink = rig.manager.getBattery().catch(() => undefined);
        const done = forward(notification('SMS'));
        // Waits until the forward has a job queued behind the battery read. A stop made earlier
        // would find nothing of it to drop, and the 'notify' case would prove nothing.
        await until(() => rig.queue.queue.length > 0);
        rig.manager.ownedBy(owner).stopQueue();
        answerBattery();
        // Both are awaited before the real handler returns, so neither runs on into the next test.
        await Promise.all([busyLink, done]);
      } finally {
        if (battery) rig.watch.commands.on(BATTERY, ACTION_READ, battery);
      }
      expect(pushes()).toEqual(sent);
      expect(outcome()).toEqual(reported);
      expect(toasts()).toEqual([]);
      if (owner === 'notify') expect(lines).toContain('notification SMS: cancelled');
    },
  );
});

describe('a burst of notifications', () => {
  afterEach(() => {
    rig.watch.faults.delayMs = 0;
  });

  const BURST = [
    notification('CALL', { name: 'Ann' }),
    notification('SMS', { name: 'Bob', context: 'one' }),
    notification('CALL_END'),
    notification('SOCIAL_MEDIA', { name: 'Cy', whatType: 'Line', context: 'two' }),
    notification('EMAIL', { name: 'Di', context: 'three', counts: 1 }),
    notification('SMS', { name: 'Ed', context: 'four', counts: 2 }),
    notification('MISS_CALL', { name: 'Fay', counts: 4 }),
  ];

  // Seven notifications give nine alerts, because the incoming call and the missed call each clear
  // the call display first.
  const ALERTS = [
    { kind: 'callCleared' },
    { kind: 'call', name: 'Ann', count: 1 },
    { kind: 'sms', name: 'Bob', text: 'one', time: '12:30', count: 3 },
    { kind: 'callCleared' },
    { kind: 'social', app: 7, category: 13, name: 'Cy', text: 'two', time: '12T30', count: 3 },
    { kind: 'email', name: 'Di', text: 'three', time: '12:30', count: 1 },
    { kind: 'sms', name: 'Ed', text: 'four', time: '12:30', count: 2 },
    { kind: 'callCleared' },
    { kind: 'missedCall', name: 'Fay', count: 4 },
  ];

  it('arriving together through the listener, each goes whole and in arrival order', async () => {
    // Start-up is what connects the listener to forwarding, so it has to run before anything is
    // raised.
    await rig.dispatch(startUpMounted(START_UP_STEPS));
    // A slow watch keeps the first notification under way while the others arrive, so their
    // sequences would mix if they were not run one after another.
    rig.watch.faults.delayMs = 2;
    const listener = rig.services.notificationListener as StandInNotificationListener;
    for (const n of BURST) listener.raise(n);
    // `raise` is not awaited here, so the end of the burst is seen by counting the outcomes.
    await until(() => outcome().length === BURST.length, 10_000);
    expect(watchAlerts(rig.watch.state)).toEqual(ALERTS);
    expect(outcome()).toEqual(Array(BURST.length).fill(T.NOTIFICATION_MESSAGE_SUCCESSFUL));
  });

  it('one that fails in the middle of a burst costs only its own pushes', async () => {
    const faults = new CommandFaults(rig.watch);
    // Hits the social notification, the fourth of the seven, so there are others before and after
    // it to compare.
    faults.set({ code: 0x73, kind: 'refuse', times: 1 });
    try {
      await Promise.all(BURST.map((n) => forward(n)));
    } finally {
      faults.clear();
    }
    expect(watchAlerts(rig.watch.state)).toEqual(ALERTS.filter((a) => a.kind !== 'social'));
    expect(outcome().filter((t) => t === T.NOTIFICATION_MESSAGE_FAILE)).toHaveLength(1);
  });
});

describe('the log', () => {
  it('carries the kind and the outcome, never a name, number or text', async () => {
    await rig.local.settings.setDeviceType('Q78P');
    await rig.local.localStore.addNotificationFilter(SENDER);
    // The kinds are run on both sorts of watch because each takes its own path, and a refused push
    // is added below so that the failure line is checked too.
    for (const kind of Object.keys(ORDINARY)) await forward(notification(kind));
    await rig.local.settings.setDeviceType('K59D');
    for (const kind of Object.keys(ORDINARY)) await forward(notification(kind));
    const faults = new CommandFaults(rig.watch);
    faults.set({ code: 0x71, kind: 'refuse', times: 1 });
    await forward(notification('SMS'));
    faults.clear();
    // These two lines must be present first; with an empty log the search for private texts below
    // would pass without proving anything.
    expect(lines).toContain('notification SMS: sent');
    expect(lines).toContain('notification SMS: not sent (boolean)');
    for (const secret of [SENDER, NUMBER, BODY, '12:30', 'WhatsApp'])
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });
});
