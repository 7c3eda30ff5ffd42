import fc from 'fast-check';

import { fixedZoneClock } from '../../watch/clock';
import { createTools, distanceUnitKey, floorToHundredths } from '../tools';
import { checkPassword, getNowFormatDate, trim, trimAll, validateEmail, validatePwd } from '../validators';

describe('unit conversions', () => {
  const tools = createTools();

  it.each([
    [0, 10, '6.21'],
    [1, 10, '16.09'],
    [0, 0.5, '0.31'],
    [0, 0, '0.00'],
    [0, 1, '0.62'],
    [7, 6.214, '10.00'],
  ])('changeValueToDistance(%p, %p) gives %p', (type, value, text) => {
    expect(tools.changeValueToDistance(type, value)).toBe(text);
  });

  it.each([
    ['changeValueToWeight', 0, 60, 132.27],
    ['changeValueToWeight', 1, 132.27, 59.99],
    ['changeValueToWeight', 1, 2.2046226, 1],
    ['changeValueToHeight', 0, 170, 5.57],
    ['changeValueToHeight', 0, 180, 5.9],
    ['changeValueToHeight', 1, 5.9, 179.83],
  ] as const)('%s(%p, %p) gives %p', (operation, type, value, result) => {
    expect(tools[operation](type, value)).toBe(result);
  });

  it.each([
    [0, undefined, 'mainpage_km'],
    [1, undefined, 'mainpage_mi'],
    [2, undefined, 'mainpage_mi'],
    [0, 'setpage_km', 'setpage_km'],
    [1, 'setpage_km', 'mainpage_mi'],
  ] as const)('unit format %d (kilometres as %s) shows %s', (format, km, key) =>
    expect(distanceUnitKey(format, km)).toBe(key),
  );

  it.each([
    [0.29, 0.29],
    [28.999999999999996 / 100, 0.29],
    [6.214000000000001, 6.21],
    [2.675, 2.67],
    [1.005, 1],
    [0.019999, 0.01],
    [-0.291, -0.3],
    [-0.29, -0.29],
  ])('floors %p to %p', (value, floored) => {
    expect(floorToHundredths(value)).toBe(floored);
  });

  it('keeps every two-decimal value exactly and never goes up otherwise', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e11, max: 1e11 }),
        (cents) => floorToHundredths(cents / 100) === cents / 100,
      ),
    );
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (x) => {
        const floored = floorToHundredths(x);
        return floored <= x + 1e-9 && x - floored < 0.01 + 1e-9;
      }),
    );
  });
});

describe('stored-state setters', () => {
  it.each([
    [null, 0],
    ['1', 1],
    [1, 1],
    ['2abc', 2],
    [1.9, 1],
    ['-3', -3],
    [' 4', 4],
  ])('saveUnitFormat, saveIsLogin, saveNeedRefresh and setTryAgainCount read %p as %p', (value, read) => {
    const tools = createTools();
    tools.saveUnitFormat(value);
    tools.saveIsLogin(value);
    tools.saveNeedRefresh(value);
    tools.setTryAgainCount(value);
    expect([tools.UnitFormat, tools.getIsLogin(), tools.needRefresh, tools.getTryAgainCount()]).toEqual([
      read,
      read,
      read,
      read,
    ]);
  });

  it.each([
    [null, null],
    ['abc', null],
    ['', null],
    ['0', 0],
    ['1', 1],
    [2, 2],
    ['2x', 2],
  ])('saveLoginType(%p) gives %p', (value, type) => {
    const tools = createTools();
    tools.saveLoginType(value);
    expect(tools.loginType).toBe(type);
  });

  it('starts with every field 0', () => {
    const tools = createTools();
    expect([
      tools.UnitFormat,
      tools.isLogin,
      tools.loginType,
      tools.needRefresh,
      tools.tryagainCount,
    ]).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('validateEmail', () => {
  it.each([
    ['kim@mail.example', true],
    ['KIM.Lee@Mail.Example', true],
    ['a.b@cd.com', true],
    ['a..b@cd.com', true],
    ['a-_b@cd.com', true],
    ['a1@cd.ef.gh', true],
    ['ab@cdxe', true],
    ['ab@cd', false],
    ['a@b.com', false],
    ['.a@cd.com', false],
    ['a.@cd.com', false],
    ['_a@cd.com', false],
    ['a-@cd.com', false],
    ['a+b@cd.com', false],
    ['ü@cd.com', false],
    ['kim@mail.', false],
    ['kim@-ma.com', false],
    ['kim@ma-.com', false],
    ['kim@ma\ncom', false],
    ['kim', false],
    ['@cd.com', false],
    ['', false],
    [`a@${'ab.'.repeat(63)}c`, true],
    [`a@${'ab.'.repeat(64)}c`, false],
  ])('%p gives %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });

  it('agrees with the plain pattern on short texts', () => {
    const pattern = /^[a-z0-9]+(?:[._-]*[a-z0-9]+)*@(?:[a-z0-9][-a-z0-9]*[a-z0-9].){1,63}[a-z0-9]+$/i;
    const char = fc.constantFrom(...'aZ09.-_@x\n+é '.split(''));
    fc.assert(
      fc.property(fc.array(char, { maxLength: 14 }), (chars) => {
        const text = chars.join('');
        return validateEmail(text) === pattern.test(text);
      }),
      { numRuns: 5000 },
    );
  });

  it('answers long texts that would make a backtracking pattern run for ages', () => {
    expect(validateEmail(`a@${'a'.repeat(5000)}!`)).toBe(false);
    expect(validateEmail(`${'a.'.repeat(5000)}@`)).toBe(false);
    expect(validateEmail(`a@${'ab-'.repeat(2000)}ab.c`)).toBe(true);
  });
});

describe('passwords', () => {
  const refused = [...' `~!@$%^&*()_+<>?:"{},/;\'[]\\-|', ...'·！￥（）：；，？—“”‘、。《》【】'];

  it.each(refused)('validatePwd refuses a text holding %p', (c) => {
    expect(validatePwd(`abc${c}123`)).toBe(false);
  });

  it.each(['abc#=.123', 'Passw0rd', 'パスワード', 'a\tb', 'it’s', 'ÀÉÎ', ''])(
    'validatePwd accepts %p',
    (text) => {
      expect(validatePwd(text)).toBe(true);
    },
  );

  it.each([
    [5, false],
    [6, true],
    [16, true],
    [17, false],
  ])('checkPassword of %p characters gives %p', (length, ok) => {
    expect(checkPassword('x'.repeat(length))).toBe(ok);
  });
});

describe('texts', () => {
  it.each([
    ['  a b  ', 'a b', 'ab'],
    ['\t x\ny \n', 'x\ny', 'xy'],
  ])('trim and trimAll of %p', (text, trimmed, squeezed) => {
    expect(trim(text)).toBe(trimmed);
    expect(trimAll(text)).toBe(squeezed);
  });

  it.each([
    [Date.UTC(2018, 2, 3, 1, 5, 0), 480, '2018-03-03 09:05:00'],
    [Date.UTC(2018, 2, 2, 16, 10, 0), 480, '2018-03-03 00:10:00'],
    [Date.UTC(2018, 11, 31, 23, 59, 59), 330, '2019-01-01 05:29:59'],
    [Date.UTC(2018, 0, 1, 2, 0, 0), -300, '2017-12-31 21:00:00'],
  ])('getNowFormatDate at %p with offset %p min gives %p', (now, offset, text) => {
    expect(getNowFormatDate(fixedZoneClock(offset, () => now))).toBe(text);
  });
});
