/*
 * Checks how four state slices (auth, registerReducer, keyboard and appSetting) answer sequences
 * of actions, by looking at the slice once the last action is through. The table cases go through
 * `run`, which builds a new store for each case, replays its actions in order and compares the one
 * slice the case names. Nothing carries over between cases, so each must list every action that
 * leads to its starting point. State and actions are frozen along the way, so a reducer that
 * writes into an old value fails its case even when the result looks right.
 */
import { ActionTypes as T } from './index';
import { a, run, type Case } from './__tests__/sliceCases';
import { replay, testStore } from './__tests__/testSupport';

describe('account slices: sign-in, sign-up, keyboard and settings tab', () => {
  // The account comes first because a change of account empties the password; in the other order
  // the typed password could be lost. The cases spread this list into their own arrays, so sharing
  // it is harmless, but its two actions stay frozen after the first replay and must not be edited
  // by a case.
  const filled = [a(T.EMAIL_CHANGED, 'ann@example.org'), a(T.PASSWORD_CHANGED, 'secret')];
  // An `is` case compares strictly, so a key holding undefined counts as a difference: `{ loading:
  // false }` after EDIT_SUCCESS proves that `step` is gone. A `has` case ignores fields it does
  // not name.
  it.each<Case>([
    {
      name: 'one more letter in the account field empties the password',
      slice: 'auth',
      actions: [...filled, a(T.EMAIL_CHANGED, 'ann@example.orgx')],
      is: { email: 'ann@example.orgx', password: '', loading: false },
    },
    {
      name: 'emptying the account empties the password too',
      slice: 'auth',
      actions: [...filled, a(T.EMAIL_EMPTY, '')],
      has: { email: '', password: '' },
    },
    {
      name: 'CHAGE_LOADING_STATE false ends the busy state of a sign-in',
      slice: 'auth',
      actions: [...filled, a(T.LOGIN_USER), a(T.CHAGE_LOADING_STATE, false)],
      is: { email: 'ann@example.org', password: 'secret', loading: false },
    },
    {
      name: 'a failed sign-in leaves the form filled and not busy',
      slice: 'auth',
      actions: [...filled, a(T.LOGIN_USER), a(T.LOGIN_USER_FAIL)],
      has: { email: 'ann@example.org', password: 'secret', loading: false },
    },
    {
      name: 'the forgotten-password flow shows the account and an empty password',
      slice: 'auth',
      actions: [...filled, a(T.RESET_PASSWORD, { email: 'bob@example.org', password: '' })],
      is: { email: 'bob@example.org', password: '', loading: false },
    },
    {
      name: 'NEXTSTEP takes the page from the payload, whatever the slice held',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 3, userName: 'Ann' })],
      is: { step: 4, loading: false },
    },
    {
      name: 'PRESTEP from page 2 gives page 1',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 1 }), a(T.PRESTEP, { step: 2 })],
      has: { step: 1 },
    },
    {
      name: 'a created account goes one page on and ends the busy state',
      slice: 'registerReducer',
      actions: [a(T.REGISTER), a(T.REGISTER_SUCCESS)],
      is: { step: 2, loading: false },
    },
    {
      name: 'a field error ends the busy state and keeps the page',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 2 }), a(T.EDIT_USER), a(T.FIELDERROR, { height: '' })],
      is: { step: 3, loading: false },
    },
    {
      name: 'a profile save drops the page until the wizard opens again',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 4 }), a(T.EDIT_USER), a(T.EDIT_SUCCESS)],
      is: { loading: false },
    },
    {
      name: 'INIT_PAGE after a profile save gives page 1 again',
      slice: 'registerReducer',
      actions: [a(T.NEXTSTEP, { step: 4 }), a(T.EDIT_SUCCESS), a(T.INIT_PAGE)],
      is: { loading: false, step: 1 },
    },
    {
      name: 'a created account after a profile save counts from page 1, not NaN',
      slice: 'registerReducer',
      actions: [a(T.EDIT_SUCCESS), a(T.REGISTER), a(T.REGISTER_SUCCESS)],
      is: { loading: false, step: 2 },
    },
    {
      name: 'a keyboard hidden again gives the bands their weights back',
      slice: 'keyboard',
      actions: [
        a(T.KEYBOARD_DID_SHOW, { endCoordinates: { height: 300 }, windowHeight: 600 }),
        a(T.KEYBOARD_DID_HIDE),
      ],
      is: { logoFlex: 1, loginFlex: 1, signFlex: 1, spacerFlex: 0 },
    },
    {
      name: 'a keyboard event without the window height leaves the weights as they are',
      slice: 'keyboard',
      actions: [a(T.KEYBOARD_DID_SHOW, { endCoordinates: { height: 300 } })],
      is: { logoFlex: 1, loginFlex: 1, signFlex: 1, spacerFlex: 0 },
    },
    {
      name: 'the sync gives the settings tab its three totals and nothing else of the home state',
      slice: 'appSetting',
      actions: [
        a(T.CHANGE_IMG, 'file:///avatar.jpg'),
        a(T.CHANGE_USERNAME, 'Ann'),
        a(T.SYNC_SUCCESS, { steps: 8123, calories: 301, distances: '5.27', battery: '80', iconUrl: 'other' }),
      ],
      is: { steps: 8123, calories: 301, distances: '5.27', iconUrl: 'file:///avatar.jpg', userName: 'Ann' },
    },
  ])('$name', run);

  it('KEYBOARD_DID_SHOW with a keyboard of 40 % of the window gives 0.15, 0.3, 0.15 and 0.4', () => {
    // Calls `replay` directly because `run` would compare the fractions exactly. The keyboard
    // takes 320 / 800 = 0.4 of the window, and the remaining 0.6 is shared 1 : 2 : 1 among logo,
    // login and sign.
    const k = replay(testStore(), [
      a(T.KEYBOARD_DID_SHOW, { endCoordinates: { height: 320 }, windowHeight: 800 }),
    ]).keyboard;
    // Twelve digits allow a difference below 5e-13, enough for floating-point rounding but not for
    // a wrong share.
    expect(k.logoFlex).toBeCloseTo(0.15, 12);
    expect(k.loginFlex).toBeCloseTo(0.3, 12);
    expect(k.signFlex).toBeCloseTo(0.15, 12);
    // The spacer gets the keyboard's own share, so the four weights add up to 1.
    expect(k.spacerFlex).toBeCloseTo(0.4, 12);
  });
});
