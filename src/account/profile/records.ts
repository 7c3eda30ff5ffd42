// The two shared records through which the wizard pages and the profile screens hand
// their values to the registration and profile actions, and the little the actions
// remember between calls. One instance each for the life of the app: the screens write
// the fields, the actions read them.
import type { ServerResult } from '../client';

/** Nine digits standing in for a request number; no request sends it. */
const SEQ_PLACEHOLDER = '123456789';

export interface RegisterRecord {
  seq: string;
  versionNo: string;
  clientType: string;
  accountId: string;
  accountPassword: string;
  customerCode: string;
  verifyCode: number;
  accountType: number;
  language: number;
}

/** A profile value as a page leaves it: a wheel writes the text of its entry, a fresh record holds numbers. */
export type ProfileValue = string | number | null;

export interface EditUserInfoRecord {
  seq: string;
  versionNo: string;
  clientType: string;
  userName: string;
  birthday: string;
  /** Centimetres. */
  height: ProfileValue;
  heightUnit: number;
  isManage: number;
  /** 1 male, 0 female; the stored text as read in "change" mode. */
  sex: ProfileValue;
  userInfoId: string;
  /** Kilograms. */
  weight: ProfileValue;
  weightUnit: number;
  language: number;
}

export interface LoginRecord {
  seq: string;
  versionNo: string;
  clientType: string;
  accountId: string;
  password: string;
}

const freshRegister = (): RegisterRecord => ({
  seq: SEQ_PLACEHOLDER,
  versionNo: '1.0.8',
  clientType: 'android',
  accountId: '',
  accountPassword: '',
  customerCode: 'kelvatro',
  verifyCode: 0,
  accountType: 111,
  language: 200,
});

const freshEditUserInfo = (): EditUserInfoRecord => ({
  seq: SEQ_PLACEHOLDER,
  versionNo: '1.0.8',
  clientType: 'android',
  userName: '',
  birthday: '',
  height: 170,
  heightUnit: 1,
  isManage: 0,
  sex: 1,
  userInfoId: '',
  weight: 60,
  weightUnit: 1,
  language: 200,
});

export const MyRegister: RegisterRecord = freshRegister();
export const EditUserInfo: EditUserInfoRecord = freshEditUserInfo();
/** Kept for the shape of the record set; nothing reads or writes it. */
export const Login: LoginRecord = {
  seq: SEQ_PLACEHOLDER,
  versionNo: '1.0.8',
  clientType: 'android',
  accountId: '',
  password: '',
};
/** Kept for the shape of the record set; nothing reads or writes it. */
export const changeUserInfo: { UserInfo: Record<string, unknown> } = { UserInfo: {} };

/** What the registration and profile actions remember between calls; lost when the app ends. */
export interface ProfileSession {
  /** The account of the last successful registration. */
  registeredAccount: string | null;
  /** The profile id every profile save sends: the registration's, or the one a "change" save was given. */
  profileId: string | number;
  /** The value the last step check tested; a step without a field of its own tests it again. */
  valueUnderTest: unknown;
  /** The leaderboard entry being made for the new account, so the lookup after sign-in can wait for it. */
  leaderboardCreation: Promise<ServerResult> | null;
}

export const profileSession: ProfileSession = {
  registeredAccount: null,
  profileId: 0,
  valueUnderTest: undefined,
  leaderboardCreation: null,
};

/** Back to the start values, as at app start; for tests. */
export function resetProfileRecords(): void {
  Object.assign(MyRegister, freshRegister());
  Object.assign(EditUserInfo, freshEditUserInfo());
  Object.assign(profileSession, {
    registeredAccount: null,
    profileId: 0,
    valueUnderTest: undefined,
    leaderboardCreation: null,
  });
}
