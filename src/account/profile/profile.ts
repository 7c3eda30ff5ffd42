// The profile screen's own reads and writes: the stored profile into the shared record,
// one stored value for a field editor, the unit system of the wizard, and the avatar.
import type { AppThunk } from '../../shared/appStore';
import { isReply } from '../client';
import { changeImg } from './register';
import { EditUserInfo } from './records';
import { profileDeps } from './services';

export interface StoredProfile {
  accountId: string | null;
  iconUrl: string | null;
  userInfoId: string | null;
  userName: string | null;
  gender: string | null;
  height: string | null;
  weight: string | null;
  birthday: string | null;
  /** `Tools.UnitFormat` when the values were read: 0 metric, any other imperial. */
  unitFormat: number;
  /** `Tools.loginType`: 1 for an e-mail account. */
  loginType: number | null;
}

/**
 * Reads the stored profile and puts all five values into `EditUserInfo`, so a field
 * editor that saves sends the whole profile.
 */
export function loadProfile(): AppThunk<Promise<StoredProfile>> {
  return async (_dispatch, _getState, services) => {
    const { settings, tools } = profileDeps(services);
    const accountId = await settings.getAccountId();
    const iconUrl = await settings.getIconUrl();
    const userInfoId = await settings.getUserInfoId();
    const userName = await settings.getUserName();
    const gender = await settings.getGender();
    const height = await settings.getHeight();
    const weight = await settings.getWeight();
    const birthday = await settings.getBirthday();
    EditUserInfo.sex = gender;
    EditUserInfo.height = height;
    EditUserInfo.weight = weight;
    EditUserInfo.userName = userName ?? '';
    EditUserInfo.birthday = birthday ?? '';
    return {
      accountId,
      iconUrl,
      userInfoId,
      userName,
      gender,
      height,
      weight,
      birthday,
      unitFormat: tools.UnitFormat,
      loginType: tools.loginType,
    };
  };
}

export type EditableField = 'userName' | 'sex' | 'height' | 'weight' | 'birthday';

/** A field editor's start: the stored value goes into the record and back to the page. */
export function readStoredField(field: EditableField): AppThunk<Promise<string | null>> {
  return async (_dispatch, _getState, services) => {
    const { settings } = profileDeps(services);
    switch (field) {
      case 'userName': {
        const value = await settings.getUserName();
        EditUserInfo.userName = value ?? '';
        return value;
      }
      case 'sex': {
        const value = await settings.getGender();
        EditUserInfo.sex = value;
        return value;
      }
      case 'height': {
        const value = await settings.getHeight();
        EditUserInfo.height = value;
        return value;
      }
      case 'weight': {
        const value = await settings.getWeight();
        EditUserInfo.weight = value;
        return value;
      }
      case 'birthday': {
        const value = await settings.getBirthday();
        EditUserInfo.birthday = value ?? '';
        return value;
      }
    }
  };
}

/** The wizard's unit page: 0 metric, 1 imperial, in the store and in `Tools` at once. */
export function chooseUnitFormat(value: 0 | 1): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, services) => {
    const deps = profileDeps(services);
    deps.tools.saveUnitFormat(value);
    try {
      await deps.settings.setUnitFormat(value);
    } catch {
      deps.log('unit system not stored');
    }
  };
}

export interface AvatarOwner {
  accountId: string | null;
  userInfoId: string | number | null;
  /** The user name as the profile screen loaded it, for the leaderboard profile. */
  userName: string | null;
}

/**
 * Uploads a cropped picture as the new avatar. On code 0 the new path is published,
 * stored and copied to the leaderboard profile (whose answer is not waited for); the
 * path is handed back, or null when the avatar stays as it was.
 */
export function uploadAvatar(base64: string, owner: AvatarOwner): AppThunk<Promise<string | null>> {
  return async (dispatch, _getState, services) => {
    const deps = profileDeps(services);
    let result;
    try {
      result = await deps.api.uploadIcon({ image: base64, userInfoId: owner.userInfoId, imageSuffix: 'jpg' });
    } catch {
      return null;
    }
    const iconUrl = isReply(result) ? result.iconUrl : undefined;
    if (typeof iconUrl !== 'string' || iconUrl === '') {
      deps.log(`avatar not uploaded (${isReply(result) ? 'no path' : result})`);
      return null;
    }
    dispatch(changeImg(iconUrl));
    try {
      await deps.settings.setIconUrl(iconUrl);
    } catch {
      deps.log('new avatar path not stored');
    }
    deps.api.uploadIconUrl({ accountId: owner.accountId, userName: owner.userName, iconUrl }).then(
      (copied) => deps.log(`leaderboard avatar: ${isReply(copied) ? 'copied' : copied}`),
      () => deps.log('leaderboard avatar: failed'),
    );
    return iconUrl;
  };
}
