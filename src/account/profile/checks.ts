// The field checks of the wizard, the password change and the forgotten-password flow.
// Each answers the text key of the first refusal, or null when everything passes.
import type { TextKey } from '../../texts';
import { checkPassword, validateEmail, validatePwd } from '../validators';
import type { EditUserInfoRecord } from './records';

const isEmpty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** The account check of a code request and of the registration. */
export function accountCheck(account: string | null | undefined): TextKey | null {
  if (isEmpty(account)) return 'please_input_acctount';
  return validateEmail(account as string) ? null : 'tip_emailwrong';
}

/** Step 1 of the wizard: the account, then the password. */
export function registerCheck(
  account: string | null | undefined,
  password: string | null | undefined,
): TextKey | null {
  const refused = accountCheck(account);
  if (refused) return refused;
  if (isEmpty(password)) return 'tip_pwdinput';
  if (!checkPassword(password as string)) return 'password_tip';
  if (!validatePwd(password as string)) return 'pwd_illegal';
  return null;
}

/** The field each wizard step tests; the other steps test what the step before tested. */
const STEP_FIELDS: Readonly<Partial<Record<number, keyof EditUserInfoRecord>>> = {
  2: 'userName',
  3: 'sex',
  5: 'height',
  6: 'weight',
  7: 'birthday',
};

export interface StepCheck {
  /** The value tested, which the next step without a field of its own tests again. */
  value: unknown;
  passed: boolean;
}

/** A wizard step's check: its value is given, and the name is never blank at any step. */
export function stepCheck(step: number, record: EditUserInfoRecord, previousValue: unknown): StepCheck {
  const field = STEP_FIELDS[step];
  const value = field ? record[field] : previousValue;
  const given = value !== null && value !== undefined && value !== '';
  const named = typeof record.userName === 'string' && record.userName.trim() !== '';
  return { value, passed: given && named };
}

/** The profile save's own check: a name that is not blank. */
export function nameCheck(userName: string | null | undefined): TextKey | null {
  return typeof userName === 'string' && userName.trim() !== '' ? null : 'tip_nameinput';
}

/** The change-password screen: emptiness first, then agreement, then length, then characters. */
export function passwordChangeCheck(
  oldPassword: string,
  newPassword: string,
  repeated: string,
): TextKey | null {
  if (oldPassword === '') return 'old_password_can_not_be_null';
  if (newPassword === '') return 'new_password_can_not_be_null';
  if (repeated === '') return 'pw_textconfirmpwd';
  if (newPassword !== repeated) return 'tip_pwddiffrent';
  const all = [oldPassword, newPassword, repeated];
  if (!all.every(checkPassword)) return 'tip_passwordsize';
  if (!all.every(validatePwd)) return 'pwd_illegal';
  return null;
}

/** Step 2 of the forgotten-password screen: the new password, its confirmation, then both together. */
export function newPasswordCheck(password: string, confirmation: string): TextKey | null {
  if (password === '') return 'new_password_can_not_be_null';
  if (!checkPassword(password)) return 'tip_passwordsize';
  if (!validatePwd(password)) return 'pwd_illegal';
  if (confirmation === '') return 'pw_textconfirmpwd';
  if (!validatePwd(confirmation)) return 'pwd_illegal';
  if (!checkPassword(password) || !checkPassword(confirmation)) return 'tip_passwordsize';
  if (password !== confirmation) return 'tip_pwddiffrent';
  return null;
}

/** Step 1 of the forgotten-password screen before the code is checked. */
export function verifyCodeCheck(account: string, code: string): TextKey | null {
  return accountCheck(account) ?? (code === '' ? 'login_verify_nobeNull' : null);
}

/** The language of the e-mailed code: 200 Chinese, 201 any other. */
export function codeLanguage(locale: string): number {
  return locale.startsWith('zh') ? 200 : 201;
}
