/*
 * Checks how each setting is chosen: environment first, then `extra`, then the embedded defaults.
 * Sources and the warning callback are passed in as arguments, so no test touches the real
 * environment or the console.
 */
import { readBuildSettings } from './buildSettings';
import defaults from './defaults.json';

describe('readBuildSettings', () => {
  it('falls back to the embedded defaults, base addresses without a closing "/"', () => {
    const settings = readBuildSettings({}, () => undefined);
    // Only `BASIC` is stripped in the expected object, so this also requires the other default
    // base addresses to be stored without a closing "/".
    expect(settings).toEqual({ ...defaults, BASIC: defaults.BASIC.replace(/\/+$/, '') });
    // Defaults are returned without passing the format checks, so these two patterns are what
    // holds their shape.
    expect(settings.requestStamp).toMatch(/^\d{10}$/);
    expect(settings.guestPassword).toMatch(/^\d{6}$/);
  });

  it('takes the environment before expo extra, and extra before the defaults', () => {
    const settings = readBuildSettings(
      {
        env: {
          EXPO_PUBLIC_ACCOUNT_SERVER: 'http://127.0.0.1:8787/',
          EXPO_PUBLIC_REQUEST_STAMP: '1700000000',
        },
        extra: { BASIC: 'https://from-extra.example', guestPassword: '123987', requestStamp: '1600000000' },
      },
      () => undefined,
    );
    expect(settings.BASIC).toBe('http://127.0.0.1:8787');
    expect(settings.requestStamp).toBe('1700000000');
    // No environment value is given for this key, so `extra` supplies it.
    expect(settings.guestPassword).toBe('123987');
    expect(settings.BASIC_TEST).toBe(defaults.BASIC_TEST);
  });

  it.each([
    ['BASIC', 'EXPO_PUBLIC_ACCOUNT_SERVER', 'ftp://host'],
    ['BASIC', 'EXPO_PUBLIC_ACCOUNT_SERVER', 'http://192.168.1.5:8787'],
    ['BASIC', 'EXPO_PUBLIC_ACCOUNT_SERVER', 'https://host/?x'],
    ['requestStamp', 'EXPO_PUBLIC_REQUEST_STAMP', '17000'],
    ['guestPassword', 'EXPO_PUBLIC_GUEST_PASSWORD', 'abcdef'],
    ['accountSuffix', 'EXPO_PUBLIC_ACCOUNT_SUFFIX', 'no-at.example'],
  ] as const)('skips an unusable %s and names only the setting in the warning', (key, env, bad) => {
    const warnings: string[] = [];
    const settings = readBuildSettings({ env: { [env]: bad } }, (w) => warnings.push(w));
    expect(settings[key]).toBe(key === 'BASIC' ? defaults.BASIC : defaults[key]);
    // The absent `extra` value is skipped silently; only the rejected one warns.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(key);
    expect(warnings[0]).not.toContain(bad);
  });
});
