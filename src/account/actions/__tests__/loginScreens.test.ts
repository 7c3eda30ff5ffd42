/*
 * Checks what the sign-in form holds once loginScreenOpened has read the stored account, and that
 * this slow read does not overwrite what is typed meanwhile. Each test starts from settings that
 * hold an e-mail account, and form() joins the store's two fields with the login type kept in
 * tools.
 */
import { emailTyped, loginScreenOpened, passwordTyped } from '../loginScreens';
import { startRig, type Rig } from './rig';

let rig: Rig;

beforeEach(async () => {
  rig = await startRig();
  const s = rig.local.settings;
  await s.setLoginType('1');
  await s.setAccountId('stored@example.com');
  await s.setPassword('stored-pw');
});

afterEach(async () => {
  await rig.close();
});

const form = () => {
  const { email, password } = rig.store.getState().auth;
  return { email, password, loginType: rig.tools.loginType };
};

describe('the sign-in form filled from the store when a sign-in screen opens', () => {
  it('shows the stored e-mail account', async () => {
    await rig.dispatch(loginScreenOpened());
    expect(form()).toEqual({ email: 'stored@example.com', password: 'stored-pw', loginType: 1 });
  });

  it.each([
    ['the e-mail', () => rig.dispatch(emailTyped('typed@example.com')), 'typed@example.com', ''],
    [
      'both fields',
      () => {
        rig.dispatch(emailTyped('typed@example.com'));
        rig.dispatch(passwordTyped('typed-pw'));
      },
      'typed@example.com',
      'typed-pw',
    ],
  ])('keeps %s typed while the stored account was still being read', async (_what, type, email, password) => {
    // A fresh install: nothing stored says it is an e-mail account.
    await rig.local.settings.setLoginType(null);
    // Left unawaited so that type() runs while the settings are still being read. With only the
    // e-mail typed, the password must stay '' and not become 'stored-pw', which belongs to another
    // account.
    const opened = rig.dispatch(loginScreenOpened());
    type();
    await opened;
    expect(form()).toEqual({ email, password, loginType: 1 });
  });
});
