// On a phone: Android's runtime permissions through React Native's
// PermissionsAndroid, the one file that touches it. iOS has no such
// permissions, so everything is granted there at once.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { createPermissionHelper } from './permissionHelper';
import { grantingPrompt } from './prompts';
import type {
  AndroidPermission,
  PermissionAnswer,
  PermissionAnswers,
  PermissionHelper,
  PermissionLog,
  PermissionPrompt,
  PermissionsForm,
} from './types';

/**
 * Turns the app's short name into Android's full one: CAMERA gives "android.permission.CAMERA".
 */
const systemName = (p: AndroidPermission): Permission => PermissionsAndroid.PERMISSIONS[p];

/**
 * Whatever is neither of the two known results, undefined included, counts as denied, so a missing
 * result can't pass as a grant.
 */
function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  return 'denied';
}

const androidPrompt: PermissionPrompt = {
  request: async (permission) => answerOf(await PermissionsAndroid.request(systemName(permission))),
  async requestMultiple(permissions) {
    const results = await PermissionsAndroid.requestMultiple(permissions.map(systemName));
    const answers: PermissionAnswers = {};
    // React Native keys its results by the full system names; callers look answers up by the short
    // ones, so they are keyed anew here.
    for (const p of permissions) answers[p] = answerOf(results[systemName(p)]);
    return answers;
  },
};

function createPlatformPermissionHelper(startPushService: () => void, log?: PermissionLog): PermissionHelper {
  // Chosen once, when the helper is created. Both prompts have the same shape, so logging and the
  // push service start run alike on either platform.
  const prompt = Platform.OS === 'android' ? androidPrompt : grantingPrompt;
  return createPermissionHelper({ prompt, startPushService, log });
}

export const form: PermissionsForm = { createPlatformPermissionHelper };
