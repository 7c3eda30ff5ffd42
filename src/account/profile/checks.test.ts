import {
  accountCheck,
  codeLanguage,
  newPasswordCheck,
  passwordChangeCheck,
  registerCheck,
  stepCheck,
  verifyCodeCheck,
} from './checks';
import type { EditUserInfoRecord } from './records';

const record = (fields: Partial<EditUserInfoRecord>): EditUserInfoRecord => ({
  seq: '123456789',
  versionNo: '1.0.8',
  clientType: 'android',
  userName: 'Ann',
  birthday: '',
  height: 170,
  heightUnit: 1,
  isManage: 0,
  sex: 1,
  userInfoId: '',
  weight: 60,
  weightUnit: 1,
  language: 200,
  ...fields,
});

describe('the wizard step 1 check', () => {
  it.each([
    ['', 'abc123', 'please_input_acctount'],
    [null, 'abc123', 'please_input_acctount'],
    ['ann@', 'abc123', 'tip_emailwrong'],
    ['ann.example.com', 'abc123', 'tip_emailwrong'],
    ['ann@example.com', '', 'tip_pwdinput'],
    ['ann@example.com', null, 'tip_pwdinput'],
    ['ann@example.com', 'abc12', 'password_tip'],
    ['ann@example.com', 'a'.repeat(17), 'password_tip'],
    ['ann@example.com', 'abc_123', 'pwd_illegal'],
    ['ann@example.com', 'abc 123', 'pwd_illegal'],
    ['ann@example.com', 'abc123', null],
    ['ann@example.com', 'a'.repeat(16), null],
  ])('account %j, password %j: %s', (account, password, expected) => {
    expect(registerCheck(account, password)).toBe(expected);
  });
});

describe('the wizard steps 2 to 7', () => {
  it.each([
    ['name given', 2, { userName: 'Ann' }, undefined, true],
    ['name empty', 2, { userName: '' }, undefined, false],
    ['name of three blanks', 2, { userName: '   ' }, undefined, false],
    ['female counts as given', 3, { sex: 0 }, 'Ann', true],
    ['gender missing', 3, { sex: null }, 'Ann', false],
    ['unit step retests the gender', 4, {}, 1, true],
    ['unit step after a missing gender', 4, {}, null, false],
    ['height 170 untouched', 5, { height: 170 }, 1, true],
    ['height from the wheel', 5, { height: '182' }, 1, true],
    ['height empty', 5, { height: '' }, 1, false],
    ['weight with a blank name', 6, { weight: 60, userName: ' ' }, 1, false],
    ['birthday empty', 7, { birthday: '' }, 60, false],
    ['birthday set', 7, { birthday: '1990-07-15' }, 60, true],
  ] as const)('%s', (_title, step, fields, previous, passed) => {
    expect(stepCheck(step, record(fields), previous).passed).toBe(passed);
  });

  it('hands on the value it tested, which a step without a field tests again', () => {
    const third = stepCheck(3, record({ sex: 0 }), undefined);
    expect(third.value).toBe(0);
    expect(stepCheck(4, record({ sex: null }), third.value)).toEqual({ value: 0, passed: true });
  });
});

describe('the password change check', () => {
  it.each([
    ['', 'abcdef', 'abcdef', 'old_password_can_not_be_null'],
    ['abcdef', '', 'abcdef', 'new_password_can_not_be_null'],
    ['abcdef', 'abcdef', '', 'pw_textconfirmpwd'],
    ['abcdef', 'abcdefg', 'abcdefh', 'tip_pwddiffrent'],
    ['abcde', 'abcdefg', 'abcdefg', 'tip_passwordsize'],
    ['abcdef', 'a'.repeat(17), 'a'.repeat(17), 'tip_passwordsize'],
    ['abc$ef', 'abcdefg', 'abcdefg', 'pwd_illegal'],
    ['abcdef', 'abcdef', 'abcdef', null],
    ['abcdef', 'ghijkl', 'ghijkl', null],
  ])('old %j, new %j, repeated %j: %s', (oldPassword, newPassword, repeated, expected) => {
    expect(passwordChangeCheck(oldPassword, newPassword, repeated)).toBe(expected);
  });
});

describe('the forgotten-password checks', () => {
  it.each([
    ['', '', 'new_password_can_not_be_null'],
    ['abcde', 'abcde', 'tip_passwordsize'],
    ['a'.repeat(17), 'a'.repeat(17), 'tip_passwordsize'],
    ['abc-def', 'abc-def', 'pwd_illegal'],
    ['abcdefgh', '', 'pw_textconfirmpwd'],
    ['abcdefgh', 'abc~de', 'pwd_illegal'],
    ['abcdefgh', 'abcde', 'tip_passwordsize'],
    ['abcdefgh', 'abcdefgi', 'tip_pwddiffrent'],
    ['abcdefgh', 'abcdefgh', null],
  ])('new %j, confirmation %j: %s', (password, confirmation, expected) => {
    expect(newPasswordCheck(password, confirmation)).toBe(expected);
  });

  it.each([
    ['', '1234', 'please_input_acctount'],
    ['ann', '1234', 'tip_emailwrong'],
    ['ann@example.com', '', 'login_verify_nobeNull'],
    ['ann@example.com', '12', null],
  ])('code check of %j with %j: %s', (account, code, expected) => {
    expect(verifyCodeCheck(account, code)).toBe(expected);
  });

  it('asks for the code in Chinese only on a Chinese phone', () => {
    expect(['zh-Hans-CN', 'zh-TW', 'en-US', 'de-DE', ''].map(codeLanguage)).toEqual([
      200, 200, 201, 201, 201,
    ]);
    expect(accountCheck('ann@example.com')).toBeNull();
  });
});
