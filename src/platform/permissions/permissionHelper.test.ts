/*
 * Drives the permission helper with a scripted prompt that records each request and answers or
 * fails as told. A case calls one helper method, then looks at what was asked, what the promise
 * gave, which warnings were logged and whether the push service started. The last case goes
 * through the platform's own factory instead.
 */
import {
  createPlatformPermissionHelper,
  createPermissionHelper,
  createScriptedPrompt,
  type PermissionHelper,
} from '.';

/**
 * Builds a new prompt and new arrays per call, so nothing carries over between cases. A permission
 * left out of `answers` is granted.
 */
function setup(answers = {}) {
  const prompt = createScriptedPrompt(answers);
  const pushStarts: number[] = [];
  const lines: string[] = [];
  const warnings: string[] = [];
  const helper = createPermissionHelper({
    prompt,
    // Stores the number of prompts shown so far, so one array tells both how often the service
    // started and whether a prompt came first.
    startPushService: () => pushStarts.push(prompt.asked.length),
    log: { log: (m) => lines.push(m), warn: (m) => warnings.push(m) },
  });
  return { prompt, helper, pushStarts, lines, warnings };
}

describe('PermissionHelper', () => {
  // The `keyof` type ties the names in the table to the interface: renaming a method there makes
  // this table fail type checking.
  it.each<[keyof PermissionHelper, string[]]>([
    ['requestCameraPermission', ['CAMERA']],
    ['requesLocationPermission', ['ACCESS_COARSE_LOCATION']],
    ['requesFindLocationPermission', ['ACCESS_FINE_LOCATION']],
    ['requestMultiplesLocationPermission', ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']],
    ['requesReadPhoneStatePermission', ['READ_PHONE_STATE']],
    ['requesReadCallLogPermission', ['READ_CALL_LOG']],
    ['requesReadContactsPermission', ['READ_CONTACTS']],
    ['requesReadSMSPermission', ['READ_SMS']],
    ['requesReadSDPermission', ['READ_EXTERNAL_STORAGE']],
    ['requesWriteSDPermission', ['WRITE_EXTERNAL_STORAGE']],
    [
      'requestMultiplesSDPermission',
      [
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'ACCESS_FINE_LOCATION',
        'READ_PHONE_STATE',
        'READ_SMS',
        'CALL_PHONE',
      ],
    ],
    [
      'requestMultiplesPermission',
      ['READ_PHONE_STATE', 'READ_CALL_LOG', 'READ_CONTACTS', 'CALL_PHONE', 'READ_SMS'],
    ],
  ])('%s asks for %j in one prompt', async (operation, permissions) => {
    const { prompt, helper } = setup();
    await helper[operation]();
    // The nesting matters: two separate prompts would give two inner lists, and a changed order
    // would fail as well.
    expect(prompt.asked).toEqual([permissions]);
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('a location request answered %s gives %s', async (answer, result) => {
    // Both permissions get the answer because the two methods below ask for different ones, coarse
    // and fine.
    const { helper } = setup({ ACCESS_COARSE_LOCATION: answer, ACCESS_FINE_LOCATION: answer });
    await expect(helper.requesLocationPermission()).resolves.toBe(result);
    await expect(helper.requesFindLocationPermission()).resolves.toBe(result);
  });

  it('a location request that fails gives the failure, logged as a warning', async () => {
    const { prompt, helper, warnings } = setup();
    const failure = new Error('activity gone');
    prompt.failure = failure;
    // The promise resolves with the very same Error object rather than rejecting, so callers have
    // to inspect the value: an Error is truthy, just like a grant.
    await expect(helper.requesLocationPermission()).resolves.toBe(failure);
    expect(warnings).toHaveLength(1);
  });

  it('other failing requests are logged and never passed on', async () => {
    const { prompt, helper, warnings } = setup();
    // A plain string here, to cover rejections that are not Error objects.
    prompt.failure = 'no activity';
    await expect(helper.requestCameraPermission()).resolves.toBeUndefined();
    await expect(helper.requestMultiplesPermission()).resolves.toBeUndefined();
    expect(warnings).toHaveLength(2);
  });

  it('starts the push service after the six-permission prompt, even when everything is refused', async () => {
    const refuseAll = Object.fromEntries(
      [
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'ACCESS_FINE_LOCATION',
        'READ_PHONE_STATE',
        'READ_SMS',
        'CALL_PHONE',
      ].map((p) => [p, 'never_ask_again']),
    );
    // The helper awaits the prompt's answers but does not look at them before starting the
    // service, so six refusals change nothing.
    const { helper, pushStarts } = setup(refuseAll);
    await helper.requestMultiplesSDPermission();
    // Started once, after the one prompt was answered.
    expect(pushStarts).toEqual([1]);
  });

  it('does not start the push service when the prompt could not be shown', async () => {
    const { prompt, helper, pushStarts, warnings } = setup();
    // The scripted prompt records the request before it throws, so an empty `pushStarts` comes
    // from the failure and not from a prompt that was never tried.
    prompt.failure = new Error('no activity');
    await helper.requestMultiplesSDPermission();
    expect(pushStarts).toEqual([]);
    expect(warnings).toHaveLength(1);
  });

  it('on the web grants everything at once', async () => {
    const starts: string[] = [];
    const helper = createPlatformPermissionHelper(() => starts.push('push'), {
      log: () => {},
      warn: () => {},
    });
    await expect(helper.requesLocationPermission()).resolves.toBe(true);
    await helper.requestMultiplesSDPermission();
    // The location request before it is a single one and starts nothing; the one entry comes from
    // the six-permission request.
    expect(starts).toEqual(['push']);
  });
});
