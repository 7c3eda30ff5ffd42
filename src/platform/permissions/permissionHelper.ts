// The permission requests the app makes. A refusal is only logged: the caller
// goes on (a scan runs without the location permission). A request that fails
// is logged as a warning and never passed on.
import type {
  AndroidPermission,
  PermissionAnswer,
  PermissionHelper,
  PermissionLog,
  PermissionPrompt,
  PermissionResult,
} from './types';

export interface PermissionHelperOptions {
  prompt: PermissionPrompt;
  /** The BLE module's `startPushService`. */
  startPushService: () => void;
  log?: PermissionLog;
}

/**
 * The arrows look `console` up at each call, so a console method replaced later, as by a test spy,
 * is still the one used.
 */
const consoleLog: PermissionLog = {
  log: (message) => console.log(message),
  warn: (message) => console.warn(message),
};

/**
 * The order is kept: it is how the permissions reach the prompt and how they appear in the log
 * line.
 */
const SD_PROMPT: readonly AndroidPermission[] = [
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'READ_PHONE_STATE',
  'READ_SMS',
  'CALL_PHONE',
];

const PHONE_PROMPT: readonly AndroidPermission[] = [
  'READ_PHONE_STATE',
  'READ_CALL_LOG',
  'READ_CONTACTS',
  'CALL_PHONE',
  'READ_SMS',
];

/**
 * A promise can reject with any value, so one that is not an Error is turned into text: "no
 * activity" stays "no activity".
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createPermissionHelper({
  prompt,
  startPushService,
  log = consoleLog,
}: PermissionHelperOptions): PermissionHelper {
  // Resolves with nothing whatever happens, so a caller can't tell a grant from a refusal or a
  // failure; that difference is only in the log.
  const single = async (permission: AndroidPermission): Promise<void> => {
    try {
      const answer = await prompt.request(permission);
      log.log(`permission ${permission}: ${answer}`);
    } catch (error) {
      log.warn(`permission ${permission} request failed: ${failureText(error)}`);
    }
  };

  // Asks as `single` does but reports the outcome. Compare the result with `true`: a failure comes
  // back as an Error, which is truthy.
  const granted = async (permission: AndroidPermission): Promise<PermissionResult> => {
    try {
      const answer: PermissionAnswer = await prompt.request(permission);
      log.log(`permission ${permission}: ${answer}`);
      // Both "denied" and "never_ask_again" give false here; only the log line keeps them apart.
      return answer === 'granted';
    } catch (error) {
      log.warn(`permission ${permission} request failed: ${failureText(error)}`);
      // An Error is returned as the same object; other values are wrapped, so the result stays
      // within boolean or Error.
      return error instanceof Error ? error : new Error(failureText(error));
    }
  };

  /** Resolves true once the prompt was answered, false when it failed. */
  const multiple = async (permissions: readonly AndroidPermission[]): Promise<boolean> => {
    try {
      const answers = await prompt.requestMultiple(permissions);
      // The answers may be partial; a permission without one is logged as denied, as in
      // "ACCESS_COARSE_LOCATION: granted, ACCESS_FINE_LOCATION: denied".
      log.log(`permissions ${permissions.map((p) => `${p}: ${answers[p] ?? 'denied'}`).join(', ')}`);
      return true;
    } catch (error) {
      log.warn(`permissions ${permissions.join(', ')} request failed: ${failureText(error)}`);
      return false;
    }
  };

  return {
    requestCameraPermission: () => single('CAMERA'),
    requesLocationPermission: () => granted('ACCESS_COARSE_LOCATION'),
    requesFindLocationPermission: () => granted('ACCESS_FINE_LOCATION'),
    requestMultiplesLocationPermission: async () => {
      // The boolean is dropped on purpose of the void signature; a failure has already been
      // logged.
      await multiple(['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']);
    },
    requesReadPhoneStatePermission: () => single('READ_PHONE_STATE'),
    requesReadCallLogPermission: () => single('READ_CALL_LOG'),
    requesReadContactsPermission: () => single('READ_CONTACTS'),
    requesReadSMSPermission: () => single('READ_SMS'),
    requesReadSDPermission: () => single('READ_EXTERNAL_STORAGE'),
    requesWriteSDPermission: () => single('WRITE_EXTERNAL_STORAGE'),
    requestMultiplesSDPermission: async () => {
      // True means answered, not granted, so six refusals still start the service and only a
      // failed prompt skips it. The call is outside the `try` in `multiple`, so an error it throws
      // rejects this promise.
      if (await multiple(SD_PROMPT)) startPushService();
    },
    requestMultiplesPermission: async () => {
      await multiple(PHONE_PROMPT);
    },
  };
}
