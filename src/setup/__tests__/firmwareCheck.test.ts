/*
 * Checks how a firmware update is found, fetched and released for sending to the watch. The stored
 * type and hardware give a product code, the server's catalogue answers for that code, and a
 * package is downloaded only if its version is newer than the stored one. Most tests call
 * watchWith for a bound K59D and a check over an in-memory file store, then publish a package on
 * the simulated server and query. The rig is shared, so watchWith has to run before a test touches
 * the server or the settings.
 */
import { createHash } from 'node:crypto';

import { startWatchRig, type WatchRig } from '../../health/__tests__/watchRig';
import { createMemoryFirmwareFiles, type MemoryFirmwareFiles } from '../../platform/firmwareFiles/memory';
import { createFirmwareCheck, isNewerVersion, productCodeOf } from '../firmwareCheck';
import { firmwareVersionToStore } from '../../shared/firmwareVersion';
import type { FirmwareCheck } from '../../shared/firmwareCheck';

let rig: WatchRig;
afterEach(async () => {
  jest.restoreAllMocks();
  // The optional call covers the table tests at the top, which run before any rig has been
  // started.
  await rig?.close();
});

describe('the product code', () => {
  // A listed type decides even when the hardware names another family: K51S with K59X hardware
  // stays K51S. With no type the hardware decides, and K59X hardware 1.2.0 has a code of its own.
  // Types are matched whole and by case, so K51X_1708 and k51x give null.
  it.each([
    ['K51X', null, 'Velmora-K51X_DV_APP'],
    ['K51S', 'K59X_HW_V1.0.0', 'K51S_DV_APP'],
    ['K55D', null, 'K59D-K55D_DV_APP'],
    ['K59D', null, 'K59D-K55D_DV_APP'],
    ['K59X_15077', 'K59X_HW_V1.0.0', 'K59X'],
    [null, 'K59X_HW_V1.1.0', 'K59X'],
    ['K59X_15078', 'K59X_HW_V1.2.0', 'K59X_H1.2'],
    ['Q78P', null, 'Q78P_ODM6_GN'],
    ['Q85A', null, 'Q85A_DV_TorB'],
    ['Q85', null, null],
    ['K51X_1708', null, null],
    ['k51x', 'K59X_HW_V2.0.0', null],
  ])('of type %s with hardware %s is %s', (type, hardware, code) => {
    expect(productCodeOf(type, hardware)).toBe(code);
  });
});

describe('version comparison', () => {
  // Versions compare as decimal numbers, not part by part: 1.2 is newer than 1.19, and 1.10 equals
  // 1.1. A trailing letter is ignored, as in 2.6b. If either side does not read as a number, or
  // nothing is stored, the answer is false, so no update is offered on a guess.
  it.each([
    ['1.2', '1.19', true],
    ['1.19', '1.19', false],
    ['1.10', '1.1', false],
    ['2.6b', '2.5', true],
    ['2.0', null, false],
    ['2.0', 'beta', false],
    ['abc', '1.0', false],
  ])('%s newer than %s: %s', (server, stored, newer) => {
    expect(isNewerVersion(server, stored)).toBe(newer);
  });

  // A reply of NUL characters gives null, so it is not kept as if it were a version.
  it('stores only a reply that reads as a version', () => {
    expect([
      firmwareVersionToStore('2.6'),
      firmwareVersionToStore('\u0000\u0000'),
      firmwareVersionToStore(''),
    ]).toEqual(['2.6', null, null]);
  });
});

const PACKAGE = Buffer.from('firmware image 2.0 for the K59D family\n');
/**
 * Used both for the digest expected of a good package and for a well-formed digest that belongs to
 * other bytes.
 */
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

async function watchWith(stored: string | null, fetcher?: typeof fetch) {
  rig = await startWatchRig();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await rig.bind('K59D');
  // Written after the bind, so that the version chosen by the test is the one the check finds.
  await rig.local.settings.setFirmwareVersion(stored);
  const files = createMemoryFirmwareFiles(fetcher);
  // The time-out is short so that the test with a stalled download ends after 300 ms. Passing a
  // fetcher replaces the network for the package download only.
  const check = createFirmwareCheck({
    localStore: rig.local.localStore,
    api: rig.api,
    files,
    log: () => {},
    downloadTimeoutMs: 300,
  });
  return { check, files };
}

describe('the firmware check', () => {
  it('fetches a newer package under its own name and offers it only for this model and version', async () => {
    const { check, files } = await watchWith('1.19');
    rig.server.setFirmware('K59D-K55D_DV_APP', '1.2', PACKAGE);
    const info = await check.queryVersionInfo();
    // The file name joins the product code and the version, so packages for different models or
    // versions do not overwrite each other.
    expect(info).toEqual({
      firmwareVersion: '1.19',
      hardwareVersion: null,
      networkFirmwareVersion: '1.2',
      filePath: 'memory://firmware/firmware_K59D-K55D_DV_APP_1.2.bin',
    });
    expect(Buffer.from(files.bytesOf(info.filePath!)!)).toEqual(PACKAGE);
    await expect(check.sendablePackage(info.filePath!, '1.2')).resolves.toMatchObject({
      sha256: sha(PACKAGE),
    });
    // A downloaded file is judged again when it is about to be sent. It is withheld if the version
    // asked for is not its own, or if the stored type has changed since and leads to another
    // product code.
    await expect(check.sendablePackage(info.filePath!, '1.3')).resolves.toBeNull();
    await rig.local.settings.setDeviceType('Q78P');
    await expect(check.sendablePackage(info.filePath!, '1.2')).resolves.toBeNull();
    // The watch's queue never carried the download.
    expect(rig.watch.calls.map((c) => c.method)).not.toContain('downloadFileWithUrlString');
  });

  it.each([
    ['the same version', '1.2'],
    ['no stored version', null],
  ])('with %s downloads nothing', async (_, stored) => {
    const { check } = await watchWith(stored);
    rig.server.setFirmware('K59D-K55D_DV_APP', '1.2', PACKAGE);
    await expect(check.queryVersionInfo()).resolves.toMatchObject({
      networkFirmwareVersion: '1.2',
      filePath: null,
    });
    // The answer contains the catalogue's version, so the server was asked; the absence of GET
    // requests shows that the package itself was not fetched.
    expect(rig.server.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('asks nothing for a watch without product code', async () => {
    const { check } = await watchWith('1.0');
    await rig.local.settings.setDeviceType('Q85');
    // Without a product code the result holds just the stored values, with no network version, and
    // the question is never sent.
    await expect(check.queryVersionInfo()).resolves.toEqual({
      firmwareVersion: '1.0',
      hardwareVersion: null,
      filePath: null,
    });
    expect(rig.server.requests.filter((r) => r.path === '/device/queryProductVersion')).toEqual([]);
  });

  // Publishes the real bytes with some catalogue entries replaced by the case's claims. Version
  // 2.0 is newer than the stored 1.0, so the refusal comes from the claims and not from the
  // version.
  const bad = (claims: object) => (check: FirmwareCheck) => {
    rig.server.setFirmware('K59D-K55D_DV_APP', '2.0', PACKAGE, claims);
    return check.queryVersionInfo();
  };
  // The package has 39 bytes. A claim of 38 makes it too big, a claim of 40 makes the size differ,
  // and a claim of 64 MiB is refused as too big in itself.
  it.each([
    ['that is bigger than the catalogue says', { fileSize: PACKAGE.length - 1 }, 'package too big'],
    ['that is smaller than the catalogue says', { fileSize: PACKAGE.length + 1 }, 'size differs'],
    ['whose size passes any limit', { fileSize: 64 * 1024 * 1024 }, 'firmware package too big'],
    ['with the wrong digest', { sha256: sha(Buffer.from('other')) }, 'digest differs'],
    ['for another model', { productCode: 'Q78P_ODM6_GN' }, 'for another product'],
    ['at an address the rule refuses', { updateUrl: 'http://example.com/pkg.bin' }, 'address refused'],
    ['at a file: address', { updateUrl: 'file:///etc/passwd' }, 'address refused'],
  ])('refuses a package %s', async (_, claims, message) => {
    const { check, files } = await watchWith('1.0');
    await expect(bad(claims)(check)).rejects.toThrow(message);
    // A refused package must not remain under the name a good one would have, where it could later
    // be taken for a valid download.
    expect(files.bytesOf('memory://firmware/firmware_K59D-K55D_DV_APP_2.0.bin')).toBeUndefined();
  });

  it('fails when the server refuses the question or has no catalogue', async () => {
    const { check } = await watchWith('1.0');
    rig.server.inject({ path: '/device/queryProductVersion', fault: { kind: 'code', code: 9009 } });
    await expect(check.queryVersionInfo()).rejects.toThrow('no firmware catalogue');
  });

  it('gives up a stalled download on its own time-out, while the watch goes on answering', async () => {
    // This fetch never answers and rejects only when its signal is aborted, so the test ends only
    // if the check really aborts it.
    const stalled: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { check } = await watchWith('1.0', stalled);
    rig.server.setFirmware('K59D-K55D_DV_APP', '2.0', PACKAGE);
    // Deliberately not awaited: the connect and the battery read below have to succeed while the
    // download is still hanging.
    const checking = check.queryVersionInfo();
    await rig.services.deviceManager.connect(rig.watch.state.identity.name, rig.watch.state.identity.mac);
    await expect(rig.manager.getBattery()).resolves.toEqual(expect.any(Number));
    await expect(checking).rejects.toThrow('download aborted');
  });

  it('stops a download its caller aborts', async () => {
    const stalled: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { check } = await watchWith('1.0', stalled);
    rig.server.setFirmware('K59D-K55D_DV_APP', '2.0', PACKAGE);
    const controller = new AbortController();
    const checking = check.queryVersionInfo({ signal: controller.signal });
    // The abort follows the start at once, before any awaited step of the check has come back, and
    // must still end it with the same error as a time-out.
    controller.abort();
    await expect(checking).rejects.toThrow('download aborted');
  });
});

describe('the memory package store', () => {
  // The name '../a.bin' would lead out of the package folder. The error names the file name as the
  // cause, so the refusal is not just a failed request to the address.
  it('refuses a file name the app did not make safe', async () => {
    const files: MemoryFirmwareFiles = createMemoryFirmwareFiles();
    await expect(
      files.download({
        url: 'https://x.invalid/a',
        fileName: '../a.bin',
        maxBytes: 1,
        signal: new AbortController().signal,
      }),
    ).rejects.toThrow('bad package file name');
  });
});

describe("the simulated module's own download", () => {
  it('fetches the bytes for real, so a missing package fails as it would on a phone', async () => {
    await watchWith('1.0');
    rig.server.setFirmware('K59D-K55D_DV_APP', '2.0', PACKAGE);
    const reply = (await rig.api.queryProductVersion({ productCode: 'K59D-K55D_DV_APP' })) as unknown as {
      crmProductVersion: { updateUrl: string };
    };
    // The returned path is also the key under which the simulated module keeps the bytes, which is
    // how the test can compare them with the package.
    const path = await rig.watch.ble.downloadFileWithUrlString(reply.crmProductVersion.updateUrl);
    expect(Buffer.from(rig.watch.downloads.get(path)!)).toEqual(PACKAGE);
    await expect(rig.watch.ble.downloadFileWithUrlString(`${rig.server.url}/no-such-file`)).rejects.toThrow(
      'download failed (status 404)',
    );
  });
});
