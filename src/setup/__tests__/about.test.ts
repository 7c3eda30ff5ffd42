/*
 * Runs the actions behind the about screen's rows against in-memory stores and recording doubles,
 * so no real mail program, alert or navigator is involved. A test builds its own rig, stores what
 * the watch is supposed to have reported, runs an action through the shared deps, then reads the
 * lists that the doubles filled. Because the settings sit behind deps.store, a test can change a
 * value between two calls, or swap in a store whose read fails. The last group checks how the
 * build setting for the FAQ address is accepted or replaced by the default.
 */
import { createMemoryProtectedStore } from '../../platform/secure/memoryProtectedStore';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import { createRecordingMailComposer } from '../../platform/mail/recording';
import { createRecordingNavigator } from '../../shell/router/recordingNavigator';
import { englishTable } from '../../texts/en';
import { createSettingsStore } from '../../store/settingsStore';
import { handleAboutItem, openFaq, readWatchFacts, type AboutDeps } from '../actions/about';
import { readFaqAddress, DEFAULT_FAQ_ADDRESS, UNREAD_FACTS } from '../helpPages';

const THEME = '#ff3a5d';
const SERVICE = 'service@example.com';

/**
 * Builds fresh stores and lists at every call, so nothing stored or recorded in one test reaches
 * the next. The settings come back both alone and inside deps: tests write through the first and
 * the actions read through the second.
 */
function rig(platform: string) {
  const settings = createSettingsStore({
    storage: createMemoryStorage(),
    protectedStore: createMemoryProtectedStore(),
  });
  const helpPages: [string, string][] = [];
  const alerts: [string, string][] = [];
  const warnings: string[] = [];
  const mail = createRecordingMailComposer();
  const navigator = createRecordingNavigator('aboutApp');
  const deps: AboutDeps = {
    platform,
    store: settings,
    startFAQ: (key, color) => helpPages.push([key, color]),
    navigator,
    mail,
    alert: (title, message) => alerts.push([title, message]),
    app: { name: 'Quenvaris', mobileInfo: 'Pixel 8 OS14' },
    serviceEmail: SERVICE,
    mailFailedText: englishTable.mail_send_fail,
    // Warnings are collected rather than printed, which lets the failing-read test prove that an
    // error was logged although the action itself does not reject.
    warn: (line) => warnings.push(line),
  };
  return { settings, deps, helpPages, alerts, warnings, mail, navigator };
}

describe('the FAQ row', () => {
  // The unbound rows carry K59D on purpose: the flag is decided before the type, so a leftover
  // type must not select k59. The two defaults differ as well: without a bound watch the result is
  // Q78P, while a bound watch whose type is missing or unmatched gets k55.
  it.each<[string, boolean | null, string | null, string]>([
    ['no watch bound', null, 'K59D', 'Q78P'],
    ['bind flag false', false, 'K59D', 'Q78P'],
    ['bound K59D', true, 'K59D', 'k59'],
    ['bound K59C', true, 'K59C', 'k59'],
    ['bound K55D', true, 'K55D', 'k55'],
    ['bound K51A', true, 'K51A', 'k55'],
    ['bound K51S', true, 'K51S', 'k51'],
    ['bound Q85A', true, 'Q85A', 'Q78P'],
    ['bound, lower case q65 (exact match only)', true, 'q65', 'k55'],
    ['bound, no type stored', true, null, 'k55'],
  ])('on Android, %s: the %s help pages', async (_title, bound, type, family) => {
    const r = rig('android');
    await r.settings.setIsBind(bound);
    await r.settings.setDeviceType(type);
    await openFaq(r.deps, THEME);
    expect(r.helpPages).toEqual([[family, THEME]]);
    expect(r.navigator.calls).toEqual([]);
  });

  it('on Android the bind flag and type are read afresh at every press', async () => {
    const r = rig('android');
    await openFaq(r.deps, THEME);
    await r.settings.setIsBind(true);
    await r.settings.setDeviceType('K59D');
    await openFaq(r.deps, THEME);
    // The first press finds nothing stored and gives Q78P, the second finds a bound K59D and gives
    // k59. Keeping the flag or type from the first press would yield Q78P twice.
    expect(r.helpPages.map(([key]) => key)).toEqual(['Q78P', 'k59']);
  });

  it.each(['ios', 'web'])(
    'on %s it always opens the same in-app page, whatever watch is bound',
    async (platform) => {
      const r = rig(platform);
      await r.settings.setIsBind(true);
      await r.settings.setDeviceType('K59D');
      await handleAboutItem('SettingFAQ', r.deps, { themeColor: THEME, facts: UNREAD_FACTS });
      // Recording no help pages and one navigator call shows that the two routes exclude each
      // other: startFAQ serves Android, the navigator the other platforms. A bound K59D is stored
      // so that a lookup by type would show up here.
      expect(r.navigator.calls).toEqual([{ op: 'open', key: 'faq', props: undefined }]);
      expect(r.helpPages).toEqual([]);
    },
  );

  it('a failing read opens nothing and is logged', async () => {
    const r = rig('android');
    // The spread keeps the other getters on the same storage and replaces just the flag's read. It
    // is assigned after the rig is built, which works because the action takes the store from deps
    // when it is called.
    r.deps.store = { ...r.settings, getIsBind: () => Promise.reject(new Error('storage gone')) };
    // This await also asserts something: openFaq has to catch the rejection itself, or the test
    // would end here with "storage gone".
    await openFaq(r.deps, THEME);
    expect(r.helpPages).toEqual([]);
    expect(r.warnings).toHaveLength(1);
  });

  // The flag as a store may hand it back: the app's one rule decides, the text "null" included.
  it.each<[unknown, string]>([
    [null, 'Q78P'],
    [false, 'Q78P'],
    ['', 'Q78P'],
    ['null', 'Q78P'],
    [true, 'k59'],
    ['1', 'k59'],
  ])('on Android a bind flag read as %p opens the %s help pages', async (flag, family) => {
    const r = rig('android');
    await r.settings.setDeviceType('K59D');
    // The cast only quiets the type checker. Texts such as "null" or "1" still arrive at run time,
    // and a plain truthiness test would wrongly take "null" for a bound watch.
    r.deps.store = { ...r.settings, getIsBind: () => Promise.resolve(flag as boolean | null) };
    await openFaq(r.deps, THEME);
    expect(r.helpPages).toEqual([[family, THEME]]);
  });
});

describe('the feedback mail', () => {
  it('with nothing stored carries the word null four times', async () => {
    const r = rig('ios');
    const facts = await readWatchFacts(r.settings);
    await handleAboutItem('SettingFeedback', r.deps, { themeColor: THEME, facts });
    // Values that were read but not stored appear as the word null, unlike facts that were not
    // read yet. The subject joins the app name and the phone info with two spaces.
    expect(r.mail.sent).toEqual([
      {
        subject: 'Quenvaris  Pixel 8 OS14',
        recipients: [SERVICE],
        body: 'null null null null',
        isHTML: false,
      },
    ]);
    expect(r.alerts).toEqual([]);
  });

  it('carries watch id, type, firmware and hardware in this order', async () => {
    const r = rig('ios');
    await r.settings.setWatchId('W-1');
    await r.settings.setDeviceType('K59D');
    await r.settings.setFirmwareVersion('1.2');
    await r.settings.setHardwareVersion('H3');
    await handleAboutItem('SettingFeedback', r.deps, {
      themeColor: THEME,
      facts: await readWatchFacts(r.settings),
    });
    expect(r.mail.sent[0]?.body).toBe('W-1 K59D 1.2 H3');
  });

  it('composed before the reads finished, it carries empty texts', async () => {
    const r = rig('ios');
    await handleAboutItem('SettingFeedback', r.deps, { themeColor: THEME, facts: UNREAD_FACTS });
    // The three spaces are the separators between four facts that have no text yet; the mail is
    // composed without waiting for the reads.
    expect(r.mail.sent[0]?.body).toBe('   ');
  });

  it('a composer error shows the alert naming the service address; a cancel shows nothing', async () => {
    const r = rig('ios');
    // The error text decides, not the event: a cancel comes with no error and stays quiet. Both
    // answers go through one rig, so the single alert expected below must come from the second
    // send.
    r.mail.answer = { error: '', event: 'cancelled' };
    await handleAboutItem('SettingFeedback', r.deps, { themeColor: THEME, facts: UNREAD_FACTS });
    r.mail.answer = { error: 'mail unavailable', event: '' };
    await handleAboutItem('SettingFeedback', r.deps, { themeColor: THEME, facts: UNREAD_FACTS });
    expect(r.alerts).toEqual([['', `Send mail failed, please send mail to ${SERVICE}`]]);
  });

  it('a failing read of the facts fails the whole read', async () => {
    const r = rig('ios');
    // One rejected getter out of four is enough. Unlike openFaq, readWatchFacts passes the error
    // on, so its caller has to handle the rejection.
    await expect(
      readWatchFacts({ ...r.settings, getFirmwareVersion: () => Promise.reject(new Error('gone')) }),
    ).rejects.toThrow('gone');
  });
});

describe('about us and the FAQ address', () => {
  it('the about-us item opens its scene', async () => {
    const r = rig('android');
    await handleAboutItem('SettingAboutUs', r.deps, { themeColor: THEME, facts: UNREAD_FACTS });
    expect(r.navigator.calls).toEqual([{ op: 'open', key: 'aboutUS', props: undefined }]);
  });

  // Only an https address replaces the default; plain http falls back just like the other schemes.
  // The value is trimmed as well, so the padded last row is accepted and returned without its
  // spaces.
  it.each([
    [undefined, DEFAULT_FAQ_ADDRESS],
    ['', DEFAULT_FAQ_ADDRESS],
    ['javascript:alert(1)', DEFAULT_FAQ_ADDRESS],
    ['ftp://help.example.com/faq', DEFAULT_FAQ_ADDRESS],
    ['http://help.example.com/faq', DEFAULT_FAQ_ADDRESS],
    [' https://help.example.com/faq ', 'https://help.example.com/faq'],
  ])('the build setting %p gives %s', (value, expected) => {
    expect(readFaqAddress(value)).toBe(expected);
  });
});
