import { pickAfterClean } from './pickAfterClean';
import { createStandInImagePicker } from './standIn';
import type { PickOptions } from './types';

const PICTURE = { base64: 'AAAA', width: 300, height: 400 };
const SIZE: PickOptions = { width: 300, height: 400 };

describe('a pick after the clean-up', () => {
  it.each([
    ['camera', 'the clean-up succeeds', false],
    ['album', 'the clean-up succeeds', false],
    ['camera', 'the clean-up fails', true],
    ['album', 'the clean-up fails', true],
  ] as const)('asks the %s when %s', async (source, _t, cleanFails) => {
    const standIn = createStandInImagePicker([PICTURE]);
    const picker = cleanFails ? { ...standIn, clean: () => Promise.reject(new Error('busy')) } : standIn;
    await expect(pickAfterClean(picker, source, SIZE)).resolves.toEqual(PICTURE);
    expect(standIn.asked).toEqual([source]);
  });
});
