// What a sign-in leaves in the settings store, and the user's record database.
import type { LocalStore } from '../../store/localStore';
import type { SettingsStore } from '../../store/settingsStore';
import { isUsableUserId } from '../../store/schema';
import type { ServerReply } from '../client';
import type { ToolsState } from '../tools';
import { validateEmail } from '../validators';
import type { SocialProfile } from '../../platform/social/types';
import type { Clock } from '../../watch/clock';
import type { AccountApi } from '../api';
import { failureName } from '../../shared/actionContext';

/** 0 guest, 1 e-mail account, 2 social sign-in. */
export type LoginType = 0 | 1 | 2;

export const LOGIN_TYPE = { guest: 0, email: 1, social: 2 } as const;

/** What every sign-in answer is written to, whichever sign-in stores it. */
type AnswerSettings = Pick<
  SettingsStore,
  | 'setAccessToken'
  | 'setAccountId'
  | 'setBirthday'
  | 'setDDID'
  | 'setGender'
  | 'setHeight'
  | 'setIconUrl'
  | 'setPassword'
  | 'setUserInfoId'
  | 'setUserName'
  | 'setWeight'
>;

/** The settings a sign-in writes, and the record database it opens. */
export type SessionStore = AnswerSettings &
  Pick<
    LocalStore,
    | 'getAccessToken'
    | 'getUserInfoId'
    | 'openDB'
    | 'setIsLogin'
    | 'setIsNeedRefresh'
    | 'setLoginType'
    | 'setUnitFormat'
  >;

/** The settings the automatic sign-in after a registration writes. */
export type AutoLoginSettings = AnswerSettings & Pick<SettingsStore, 'setSettingUnit'>;

export interface SessionDeps {
  store: SessionStore;
  api: AccountApi;
  tools: ToolsState;
  clock: Clock;
}

type Value = string | number | null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface SessionAnswer {
  token: string;
  userInfoId: string | number;
  userInfo: Record<string, unknown>;
}

/**
 * What a sign-in or registration answer must carry before anything of it is stored: a token that is
 * text and a user id the record database takes; null when either is missing or unusable.
 */
export function sessionOf(answer: ServerReply): SessionAnswer | null {
  const resMap = answer.resMap;
  const userInfo = isRecord(resMap) ? resMap.userInfo : undefined;
  if (!isRecord(userInfo)) return null;
  const token = answer.accessToken;
  const id = userInfo.userInfoId;
  if (typeof token !== 'string' || token === '' || !isUsableUserId(id)) return null;
  return { token, userInfoId: id, userInfo };
}

/** A field as the store takes it; a missing field counts as null. */
function value(fields: Record<string, unknown>, name: string): Value {
  const v = fields[name];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' || typeof v === 'string' ? v : String(v);
}

const isNullish = (v: Value): boolean => v === null || v === 'null';
const orDefault = (v: Value, fallback: number): Value => (isNullish(v) || v === 0 ? fallback : v);

/**
 * Stores the leaderboard id a lookup brought back, but only while the sign-in it was asked for
 * lasts: a logout or another sign-in since has changed the stored token, and the id would then
 * name another account as the user's own. False when it was dropped.
 */
export async function storeLeaderboardId(
  store: Pick<SettingsStore, 'getAccessToken' | 'setDDID'>,
  askedWith: string | null,
  id: string | number,
): Promise<boolean> {
  if (askedWith === null || (await store.getAccessToken()) !== askedWith) return false;
  await store.setDDID(id);
  return true;
}

/** Reads the stored user id and opens that user's record database. */
export async function openUserDatabase(store: Pick<LocalStore, 'getUserInfoId' | 'openDB'>): Promise<void> {
  await store.openDB(await store.getUserInfoId());
}

/**
 * Writes the session of a sign-in answer, each write awaited before the next, and
 * opens the user's database. False when any step failed (the values written before
 * it stay).
 */
export async function saveLoginInfo(
  deps: SessionDeps,
  answer: ServerReply,
  account: string,
  password: string,
  type: LoginType,
  profile?: SocialProfile,
): Promise<boolean> {
  const { store, tools } = deps;
  const session = sessionOf(answer);
  if (!session) {
    console.warn('sign-in not saved (incomplete answer)');
    return false;
  }
  try {
    const { userInfo } = session;
    // The id of whoever signed in before stays out of this user's boards until the lookup answers.
    await store.setDDID(null);
    if (validateEmail(account)) {
      await store.setLoginType(type);
      await store.setAccountId(account);
      await store.setPassword(password);
      tools.loginType = type;
    } else {
      await store.setLoginType(LOGIN_TYPE.email);
      await store.setAccountId('');
      await store.setPassword('');
      tools.loginType = LOGIN_TYPE.email;
    }
    await store.setAccessToken(session.token);
    await store.setUserInfoId(session.userInfoId);
    await store.setWeight(orDefault(value(userInfo, 'weight'), 60));
    await store.setHeight(orDefault(value(userInfo, 'height'), 170));

    const iconUrl = value(userInfo, 'iconUrl');
    if (type === LOGIN_TYPE.social) {
      const noPicture = iconUrl === null || iconUrl === '';
      await store.setIconUrl(noPicture ? (profile?.iconurl ?? '') : iconUrl);
      if (noPicture && profile) {
        deps.api.uploadIconUrl({ accountId: account, userName: profile.name, iconUrl: profile.iconurl }).then(
          (result) => console.log(`social picture sent: ${typeof result === 'string' ? result : 'ok'}`),
          (failure: unknown) => console.log(`social picture not sent (${failureName(failure)})`),
        );
      }
    } else {
      await store.setIconUrl(isNullish(iconUrl) ? '' : iconUrl);
    }

    const userName = value(userInfo, 'userName');
    await store.setUserName(isNullish(userName) ? `User${deps.clock.now()}` : String(userName));
    const sex = value(userInfo, 'sex');
    await store.setGender(isNullish(sex) ? 1 : sex);
    const unit = value(userInfo, 'heightUnit');
    await store.setUnitFormat(unit);
    tools.saveUnitFormat(unit);
    const birthday = value(userInfo, 'birthday');
    await store.setBirthday(isNullish(birthday) ? '1970-01-01' : String(birthday));

    await openUserDatabase(store);
    return true;
  } catch (failure) {
    console.warn(`sign-in not saved (${failureName(failure)})`);
    return false;
  }
}

/**
 * What the automatic sign-in after a registration writes, each write awaited in turn. Unlike
 * `saveLoginInfo` it keeps the profile values as the answer gives them (no defaults), puts the
 * profile's unit under the setting unit and leaves the unit format alone, and opens no database.
 * False when any write failed (the values written before it stay).
 */
export async function saveAutoLoginInfo(
  store: AutoLoginSettings,
  answer: ServerReply,
  account: string,
  password: string,
): Promise<boolean> {
  const session = sessionOf(answer);
  if (!session) {
    console.warn('automatic sign-in not saved (incomplete answer)');
    return false;
  }
  try {
    const { userInfo } = session;
    await store.setDDID(null);
    const email = validateEmail(account);
    await store.setAccountId(email ? account : '');
    await store.setPassword(email ? password : '');
    await store.setAccessToken(session.token);
    await store.setUserInfoId(session.userInfoId);
    await store.setWeight(value(userInfo, 'weight'));
    await store.setHeight(value(userInfo, 'height'));
    const iconUrl = value(userInfo, 'iconUrl');
    await store.setIconUrl(isNullish(iconUrl) ? '' : iconUrl);
    const userName = value(userInfo, 'userName');
    await store.setUserName(userName === null ? null : String(userName));
    await store.setGender(value(userInfo, 'sex'));
    await store.setSettingUnit(value(userInfo, 'heightUnit'));
    const birthday = value(userInfo, 'birthday');
    await store.setBirthday(isNullish(birthday) ? '1970-01-01' : String(birthday));
    return true;
  } catch (failure) {
    console.warn(`automatic sign-in not saved (${failureName(failure)})`);
    return false;
  }
}
