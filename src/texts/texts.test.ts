/*
 * Checks how a locale becomes a set of texts, from the prefix match through the choice and
 * fetching of a table to the merged, frozen result, and then pins the wording of the English table
 * itself. The choosing and merging tests pass in small hand-made tables, so one German key is
 * enough to tell a chosen text from an English fallback. The fetching tests share the module-level
 * store in `prepared`, which keeps its content from one test to the next. The shared comparison
 * groups are applied here to English, as the table tests apply them to the other languages.
 */
import { chooseLanguage, chooseTable, createTexts, englishTable, prepareTable, preparedTables } from '.';
import { tableBuiltIn } from './prepared';
import type { LanguageTables } from '.';
import { COMPARED_GROUPS } from './__tests__/rules';

// Texts that screens show as messages or that state a limit; they are shown exactly as written.
const MESSAGE_TEXTS: readonly (readonly [string, string])[] = [
  ['exitApplication', 'Press again to exit the application'],
  ['tip_title', 'Tips'],
  ['bt_cancel', 'CANCEL'],
  ['bt_confirm', 'CONFIRM'],
  ['button_ok', 'ok'],
  ['button_cancel', 'cancel'],
  ['tip_loading', 'Loading'],
  ['tip_nodata', 'No more data'],
  ['update_success', 'Success'],
  ['bind_try', 'Please try again'],
  ['bind_fail', 'Fail'],
  ['tip_neterror', 'Network Error:Cannot access network, please check your internet connection'],
  ['tip_network', 'Network is unavailable, please try again'],
  ['tip_networdtry', 'Network is unavailable, please try again later'],
  ['password_error', 'Password error'],
  ['The_account_has_exist', 'Username already exists'],
  ['The_account_has_not_exist', 'Username does not exist'],
  ['You_are_already_friends', 'You are already friends'],
  [
    'Your_requirement_has_been_sent_please_wait_for_the_reply',
    'Friend invitation has been sent, please wait for each other to reply',
  ],
  ['you_cant_add_yourself', "You can't add yourself as a friend"],
  ['the_device_is_binded_by_another_user', 'The device has been bound by another user'],
  ['remind_details_can_not_be_null', 'remind details can not be null!'],
  ['The_phone_number_already_exists', 'Phone number already exists'],
  ['password_can_not_be_null', 'password can not be blank'],
  ['unknow_error_from_the_server', 'unknow error'],
  ['please_input_email', 'Please enter your account number and password'],
  ['please_input_acctount', 'Please enter the account'],
  ['password_tip', 'The password should be between 6 and 16 bits'],
  ['pwd_illegal', 'Password contains special characters!'],
  ['tip_emailwrong', 'Wrong email format'],
  ['tip_pwdinput', 'Must input password'],
  ['tip_nameinput', 'Must input username'],
  ['tip_passwordsize', 'Please input password between 6 to 16 character'],
  ['tip_pwddiffrent', 'The password is not conformity with the one you input just now'],
  ['new_password_can_not_be_null', 'new password can not be null'],
  ['old_password_can_not_be_null', 'Old password can not be empty'],
  ['login_verify_nobeNull', 'Verification code must be filled'],
  ['verification_code_error_or_timeout', 'verification code error or timeout!'],
  ['login_get_verify_success', 'Verification code sent successfully!'],
  ['tip_logout', 'Are you sure want to log out?'],
  ['login_visit_quit', 'You are logged in as a visitor, information will not be saved. Proceed to exit?'],
  ['tip_bluetooth_off', 'Phone Bluetooth is off'],
  [
    'need_gps_premission',
    'Android6.0 mobile phone scanning device above, you need to use the location permissions, please open the positioning, scan again.',
  ],
  ['android6_need_location', 'android6.0 Need to open location permission'],
  ['bluetooth_connect_timeout', 'Bluetooth connection timed out'],
  ['sync_isbeBind', 'The device is already bound by another account. Please rebind'],
  ['sync_bindtryagain', 'Please re-bind'],
  ['activity_tip_bind', 'Please pair your Quenvaris device.'],
  ['blood_is_measuring', 'Blood pressure is being measured'],
  ['heart_is_measuring', 'Heart rate is being measured'],
  ['remove_device', 'Remove this device?'],
  ['tip_firmwareupdate', 'New Firmware Upgrade Required'],
  ['tip_already_latest_version', 'Firmwarm has already been updated. Version'],
  ['update_tip1', 'Make sure your phone Bluetooth is open and pairing with your watch'],
  ['update_tip2', 'Make sure your watch is within 3 meters of your phone'],
  ['update_tip3', "Make sure your watch's power is> 30%"],
  ['update_tip4', 'Upgrade failed, your watch less than 30%'],
  ['update_msg1', 'Update in progress，This operation can take 2-3 minutes'],
  ['remind_msg1', ' You can set up to 6 daily reminders'],
  ['tip_limitremind', 'No more than 10 reminders'],
  ['current_time_had_reminder', 'The time has been reminded of the event'],
  ['tip_remindweek', 'Select the day you want the reminder to repeat'],
  ['tip_remindtype', 'Please select reminder type'],
  ['please_add_define_content', 'please add defined content'],
  ['tip_inactivity_repeat', 'Please select the repeat'],
  ['tip_inactivity_time', 'The end time is more late than the beginning.'],
  ['share_select_platform', 'Please select a platform to share'],
  ['gps_location_faile', 'Positioning failed! Please check whether the [Velmora] location service is on'],
  ['gps_end', 'The movement distance is too short, can not save, whether to end this movement?'],
  ['gps_end_run', 'Did you give up this run?'],
  ['gps_end_running', 'Did you finish running?'],
  ['rank_cant_delete_self', "You can't delete yourself"],
  ['mail_send_fail', 'Send mail failed, please send mail to'],
];

// Each row goes through the prefix list from the top. 'zh-Hant-CN' starts with 'zh-Hant' and so
// gets the traditional table whatever its region, while 'zh-SG' matches none of the Chinese
// prefixes, there being no bare 'zh' among them, and ends in English. A new language or region
// needs its prefix in the list and its row here.
describe('chooseLanguage', () => {
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['es-ES', 'es'],
    ['fr-CA', 'fr'],
    ['it-IT', 'it'],
    ['ja-JP', 'ja'],
    ['nl-BE', 'nl'],
    ['pl-PL', 'pl'],
    ['pt-BR', 'pt'],
    ['ro-RO', 'ro'],
    ['ru-RU', 'ru'],
    ['th-TH', 'th'],
    ['th', 'th'],
    ['pt-PT', 'pt'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-Hans-HK', 'zh-Hans'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
    // no prefix matches: English
    ['zh', 'en'],
    ['zh-SG', 'en'],
    ['tr-TR', 'en'],
    ['tr', 'en'],
    ['zh-MO', 'en'],
    ['ko-KR', 'en'],
    ['', 'en'],
    // the tests are case-sensitive
    ['EN-us', 'en'],
    ['DE-de', 'en'],
    ['ZH-CN', 'en'],
  ])('%s selects %s', (locale, code) => {
    expect(chooseLanguage(locale)).toBe(code);
  });
});

describe('chooseTable', () => {
  // One key is enough, since a loaded table may be partial. `toBe` then checks that this very
  // object is handed back, not a merged copy.
  const german = { button_ok: 'Sicher' };
  const tables: LanguageTables = { en: () => englishTable, de: () => german };

  it('picks the table of the selected language', () => {
    expect(chooseTable('de-AT', tables)).toBe(german);
    // Capital letters match no prefix, so the code is 'en' and the English entry of the map is
    // called.
    expect(chooseTable('DE-de', tables)).toBe(englishTable);
  });

  it('falls back to English for a language whose table is not carried', () => {
    // 'pt-BR' does select `pt`, but the map has no such entry, so the optional call gives
    // undefined and the built-in table steps in. The next line shows the same with an empty map.
    expect(chooseTable('pt-BR', tables)).toBe(englishTable);
    expect(chooseTable('de-AT', {})).toBe(englishTable);
  });

  it('loads the chosen table only', () => {
    // The entries are functions so that a table is built only when it is picked; the mocks count
    // those calls.
    const loaders = { en: jest.fn(() => englishTable), de: jest.fn(() => german), fr: jest.fn(() => german) };
    createTexts('de-CH', loaders);
    expect(loaders.de).toHaveBeenCalledTimes(1);
    // English still fills the gaps of the German table, but `createTexts` takes it from its own
    // import and not from the map, so this entry stays uncalled.
    expect(loaders.en).not.toHaveBeenCalled();
    expect(loaders.fr).not.toHaveBeenCalled();
  });
});

// `prepareTable` writes to a variable of its module, and each successful fetch replaces the whole
// map. A test here must therefore prepare the language it reads and not count on an empty start.
describe('prepareTable', () => {
  const german = { button_ok: 'Sicher' };

  it('fetches the chosen table only, and nothing for English', async () => {
    const loaders = { de: jest.fn(async () => german), fr: jest.fn(async () => german) };
    // English returns before any loader is looked up and leaves the prepared map untouched. The
    // German call after it is the one that fills the map.
    await prepareTable('en-GB', loaders);
    await prepareTable('de-AT', loaders);
    expect(loaders.de).toHaveBeenCalledTimes(1);
    expect(loaders.fr).not.toHaveBeenCalled();
    // Reads through `preparedTables`, as the app would, which shows that the fetched table was
    // stored under `de` and not under the full locale 'de-AT'.
    expect(createTexts('de-AT', preparedTables()).button_ok).toBe('Sicher');
  });

  it.each([
    ['en-GB', true],
    ['de-AT', false],
    // A language the app has no table for falls back to the built-in English.
    ['sw-KE', true],
  ])('tells whether %s needs nothing fetched: %s', (locale, builtIn) => {
    // Only German has a loader here. 'de-AT' finds it and gives false; 'sw-KE' matches no prefix,
    // counts as English and gives true.
    expect(tableBuiltIn(locale, { de: async () => german })).toBe(builtIn);
  });

  it('starts in English when the chosen table cannot be fetched', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is caught inside `prepareTable`, so this await does not throw. The prepared
    // map keeps what it held before, which has no `fr` entry, and the next line therefore gets the
    // English 'ok'.
    await prepareTable('fr-FR', { fr: async () => Promise.reject(new Error('chunk failed')) });
    expect(createTexts('fr-FR', preparedTables()).button_ok).toBe('ok');
    // The message names the language code, 'fr', and not the locale 'fr-FR'.
    expect(log).toHaveBeenCalledWith('text table fr not loaded');
    log.mockRestore();
  });
});

describe('createTexts', () => {
  // Each key stands for one case: `button_ok` is also in the English table, `adjustSecondPoint`
  // only in the supplement, and `hr_alert_enable` has a text that is empty on purpose.
  const german = { button_ok: 'Sicher', adjustSecondPoint: 'Sekundenzeiger auf 12', hr_alert_enable: '' };
  const tables: LanguageTables = { en: () => englishTable, de: () => german };

  it("uses the chosen table's text", () => {
    const texts = createTexts('de-DE', tables);
    expect(texts.button_ok).toBe('Sicher');
    expect(texts.adjustSecondPoint).toBe('Sekundenzeiger auf 12');
  });

  it('falls back to the English text for a key the chosen table lacks', () => {
    // The German table has no `tip_title`, so the lookup moves on to the merged English texts.
    expect(createTexts('de-DE', tables).tip_title).toBe('Tips');
  });

  it('keeps an empty text of the chosen table empty', () => {
    // `createTexts` joins its sources with `??`, which passes over null and undefined only. With
    // `||` the English text would replace the empty one.
    expect(createTexts('de-DE', tables).hr_alert_enable).toBe('');
  });

  it('shows a key that no table holds as the key itself', () => {
    const texts = createTexts('en-US', tables);
    // These two keys get into the result only because `createTexts` adds `UNHELD_KEYS` to the keys
    // it walks. Without that they would read as undefined.
    expect(texts.devicemanage).toBe('devicemanage');
    expect(texts.remind_remark_info).toBe('remind_remark_info');
  });

  it('gives English phones a text for the keys only the other tables hold', () => {
    const texts = createTexts('en-US', tables);
    // The texts come from the English supplement, which is merged into the fallback. The match is
    // loose, so the wording may change as long as it still speaks of the second hand.
    expect(texts.adjustSecondPoint).toMatch(/second hand/);
    expect(texts.remind_msg1_q78p).not.toBe('');
  });

  it('is fixed once made', () => {
    const texts = createTexts('en-US', tables);
    // A shallow freeze is enough, because the values are strings. Screens can share the one object
    // without changing each other's texts.
    expect(Object.isFrozen(texts)).toBe(true);
  });
});

describe('englishTable', () => {
  // The count is fixed on purpose: adding or removing an English key means changing this number
  // too. A text made of spaces alone counts as blank, while a leading space before words is
  // allowed.
  it('holds 499 keys, none of them blank', () => {
    const entries = Object.entries(englishTable);
    expect(entries).toHaveLength(499);
    expect(entries.filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keeps the later text of a key that was written twice', () => {
    // In an object literal the last value given to a repeated key wins, so these two lines pin the
    // wording that has to survive.
    expect(englishTable.update_tip1).toBe(
      'Make sure your phone Bluetooth is open and pairing with your watch',
    );
    expect(englishTable.button_ok).toBe('ok');
  });

  it('lacks the keys only the other tables hold', () => {
    // `createTexts` spreads the English table over the supplement, so a text added here under one
    // of these keys would silently take the place of the supplement's.
    expect(englishTable).not.toHaveProperty('adjustSecondPoint');
    expect(englishTable).not.toHaveProperty('remind_msg1_q78p');
  });

  // `%j` prints the text in quotes, which makes the leading space of `remind_msg1` visible in the
  // test name. The keys are plain strings, so a misspelt one compiles but reads undefined and
  // fails.
  it.each(MESSAGE_TEXTS)('%s reads %j', (key, text) => {
    expect((englishTable as Record<string, string>)[key]).toBe(text);
  });

  // Screens choose what to show by comparing their title with these texts.
  it.each(COMPARED_GROUPS.map((keys) => [keys]))('texts compared by value differ: %j', (keys) => {
    // Each group was wrapped in a further array above, as `it.each` spreads a row into arguments
    // and `keys` would otherwise be only the first key of the group.
    const texts = keys.map((key) => (englishTable as Record<string, string>)[key]);
    expect(new Set(texts).size).toBe(keys.length);
  });

  it('gives the password hints the texts of their field labels', () => {
    // The hint and the label are separate keys with one text; rewording either alone fails here.
    expect(englishTable.pw_oldpassword).toBe(englishTable.pw_textoldpwd);
    expect(englishTable.pw_newpassword).toBe(englishTable.pw_textnewpwd);
  });
});
