// The profile screens' actions against the stand-in server: load, save one field, avatar.
import { editUserInfo } from './editUserInfo';
import { chooseUnitFormat, loadProfile, readStoredField, uploadAvatar } from './profile';
import { EditUserInfo } from './records';
import { failing, PIXEL_PNG, startRig, text, until, type Rig } from './__tests__/rig';

const EMAIL = 'walker@example.com';

let rig: Rig;
let userInfoId: string;

beforeEach(async () => {
  rig = await startRig('changeUserInfo_height');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const made = await rig.signUp(EMAIL, 'secret12');
  userInfoId = String((made.resMap as { userInfo: { userInfoId: number } }).userInfo.userInfoId);
  const s = rig.local.settings;
  await s.setAccountId(EMAIL);
  await s.setUserInfoId(userInfoId);
  await s.setUserName('Ann');
  await s.setGender('0');
  await s.setHeight('165');
  await s.setWeight('55');
  await s.setBirthday('1990-07-15');
  await s.setIconUrl('');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const settings = () => rig.local.settings;
const serverProfile = async () => {
  const answer = await rig.harness.api.login(EMAIL, 'secret12');
  return typeof answer === 'object'
    ? (answer.resMap as { userInfo: Record<string, unknown> }).userInfo
    : null;
};

it('loading the profile fills the shared record with all five stored values', async () => {
  rig.tools.saveUnitFormat(1);
  rig.tools.saveLoginType(1);
  const loaded = await rig.store.dispatch(loadProfile());
  expect(loaded).toMatchObject({ accountId: EMAIL, userInfoId, unitFormat: 1, loginType: 1, iconUrl: '' });
  expect(EditUserInfo).toMatchObject({
    userName: 'Ann',
    sex: '0',
    height: '165',
    weight: '55',
    birthday: '1990-07-15',
  });
});

describe('saving one edited field', () => {
  beforeEach(async () => {
    await rig.store.dispatch(loadProfile());
    EditUserInfo.height = '180';
  });

  it('sends the whole profile, stores the five fields, says "Success" and goes back with a refresh', async () => {
    await rig.store.dispatch(editUserInfo('change', userInfoId));

    expect(await serverProfile()).toMatchObject({ userName: 'Ann', sex: 0, height: 180, weight: 55 });
    expect(await settings().getHeight()).toBe('180');
    expect(await settings().getWeight()).toBe('55');
    expect(await settings().getGender()).toBe('0');
    expect(rig.toasts).toEqual([text('update_success')]);
    expect(rig.navigator.calls).toEqual([{ op: 'popAndRefresh', props: { refresh: rig.local.clock.now() } }]);
    expect(rig.store.getState().registerReducer.loading).toBe(false);
  });

  it('a server "error" shows the network message and stores nothing', async () => {
    rig.harness.server.inject({ path: '/account/edit', fault: { kind: 'code', code: 9009 } });
    await rig.store.dispatch(editUserInfo('change', userInfoId));
    expect(rig.toasts).toEqual([text('tip_neterror')]);
    expect(await settings().getHeight()).toBe('165');
    expect(rig.navigator.calls).toEqual([]);
    expect(rig.store.getState().registerReducer.loading).toBe(false);
  });

  it.each([
    ['a profile id the server does not know', true, 'The_account_has_not_exist'],
    ["a profile id that is not the signed-in account's", false, 'tip_neterror'],
  ] as const)('%s is a failure with its message', async (_title, unknown, key) => {
    if (unknown) rig.harness.server.inject({ path: '/account/edit', fault: { kind: 'code', code: 8003 } });
    await rig.store.dispatch(editUserInfo('change', '999999'));
    expect(rig.toasts).toEqual([text(key)]);
    expect(await settings().getHeight()).toBe('165');
  });

  it('a failed store on the phone ends the spinner with a message', async () => {
    rig.breakStore({ setGender: failing });
    await rig.store.dispatch(editUserInfo('change', userInfoId));
    const loading = rig.states.map((s) => s.registerReducer.loading);
    expect(loading).toContain(true);
    expect(loading[loading.length - 1]).toBe(false);
    expect(rig.toasts).toEqual([text('bind_try')]);
    expect(rig.navigator.calls).toEqual([]);
  });

  it('sends the unit system in force for both units', async () => {
    rig.tools.saveUnitFormat(1);
    await rig.store.dispatch(editUserInfo('change', userInfoId));
    const body = rig.harness.server.requests.find((r) => r.path === '/account/edit')?.body;
    expect(body).toMatchObject({ heightUnit: 1, weightUnit: 1, userInfoId });
  });
});

it('a field editor starts from the stored value, which a save without a turn sends unchanged', async () => {
  EditUserInfo.birthday = '2001-01-01';
  expect(await rig.store.dispatch(readStoredField('birthday'))).toBe('1990-07-15');
  expect(EditUserInfo.birthday).toBe('1990-07-15');
  EditUserInfo.userName = 'Ann';
  await rig.store.dispatch(editUserInfo('change', userInfoId));
  expect(await serverProfile()).toMatchObject({ birthday: '1990-07-15' });
});

it('the unit page stores its choice in the store and in Tools', async () => {
  await rig.store.dispatch(chooseUnitFormat(1));
  expect(rig.tools.UnitFormat).toBe(1);
  expect(await settings().getUnitFormat()).toBe('1');
});

describe('the avatar', () => {
  const owner = () => ({ accountId: EMAIL, userInfoId, userName: 'Ann' });

  it('uploads the picture, publishes and stores the new path and copies it to the leaderboard', async () => {
    await rig.harness.api.createDDID({ accountId: EMAIL, userName: 'Ann', deviceType: 'K51X' });
    const path = await rig.store.dispatch(uploadAvatar(PIXEL_PNG, owner()));
    expect(path).toMatch(/^icon\/.+\.png$/);
    expect(rig.store.getState().appSetting.iconUrl).toBe(path);
    expect(await settings().getIconUrl()).toBe(path);
    expect((await serverProfile())?.iconUrl).toBe(path);
    await until(() => rig.harness.server.requests.some((r) => r.path === '/leaderBoard/editIcon'));
    const copied = rig.harness.server.requests.find((r) => r.path === '/leaderBoard/editIcon');
    expect(copied?.body).toMatchObject({ accountId: EMAIL, userName: 'Ann', iconUrl: path });
  });

  it('a refused upload leaves the avatar as it was', async () => {
    expect(await rig.store.dispatch(uploadAvatar('bm90IGEgcGljdHVyZQ==', owner()))).toBeNull();
    expect(await settings().getIconUrl()).toBe('');
    expect(rig.store.getState().appSetting.iconUrl).toBe('');
  });
});
