// Android runtime permissions, asked through the system's prompt.

export type AndroidPermission =
  | 'CAMERA'
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_FINE_LOCATION'
  | 'READ_PHONE_STATE'
  | 'READ_CALL_LOG'
  | 'READ_CONTACTS'
  | 'READ_SMS'
  | 'CALL_PHONE'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE';

/** The system's answers; "never_ask_again" is a refusal too. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionAnswers = Partial<Record<AndroidPermission, PermissionAnswer>>;

/** The system prompt: the platform edge (React Native's PermissionsAndroid on Android). */
export interface PermissionPrompt {
  request(permission: AndroidPermission): Promise<PermissionAnswer>;
  /** Asks for all of them, in this order, in one prompt. */
  requestMultiple(permissions: readonly AndroidPermission[]): Promise<PermissionAnswers>;
}

/**
 * What the single location requests give: true when granted, false otherwise,
 * or the failure itself when the request could not be made.
 */
export type PermissionResult = boolean | Error;

export interface PermissionHelper {
  requestCameraPermission(): Promise<void>;
  requesLocationPermission(): Promise<PermissionResult>;
  requesFindLocationPermission(): Promise<PermissionResult>;
  requestMultiplesLocationPermission(): Promise<void>;
  requesReadPhoneStatePermission(): Promise<void>;
  requesReadCallLogPermission(): Promise<void>;
  requesReadContactsPermission(): Promise<void>;
  requesReadSMSPermission(): Promise<void>;
  requesReadSDPermission(): Promise<void>;
  requesWriteSDPermission(): Promise<void>;
  /** Starts the push service once the prompt is answered, whatever the answers. */
  requestMultiplesSDPermission(): Promise<void>;
  requestMultiplesPermission(): Promise<void>;
}

export interface PermissionLog {
  log(message: string): void;
  warn(message: string): void;
}

/** What each form (form.ts, form.native.ts) exports. */
export interface PermissionsForm {
  createPlatformPermissionHelper: (startPushService: () => void, log?: PermissionLog) => PermissionHelper;
}
