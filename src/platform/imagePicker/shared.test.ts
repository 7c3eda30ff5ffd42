import { failureLogger, launchForFile, pickedAsset } from './shared';

const mockCamera = jest.fn();
const mockLibrary = jest.fn();
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: (...args: unknown[]) => mockCamera(...args),
  launchImageLibraryAsync: (...args: unknown[]) => mockLibrary(...args),
}));

const FILE_OPTIONS = { mediaTypes: ['images'], allowsEditing: false, base64: false };
const asset = { uri: 'file:///a.jpg', width: 4, height: 3 };

describe("a post's picture file from either platform's picker", () => {
  beforeEach(() => {
    mockCamera.mockReset().mockResolvedValue({ canceled: false, assets: [asset] });
    mockLibrary.mockReset().mockResolvedValue({ canceled: true, assets: null });
  });

  it.each([
    ['the camera', 'camera', mockCamera, mockLibrary],
    ['the album', 'album', mockLibrary, mockCamera],
  ] as const)('%s is asked for the file as it is', async (_title, source, asked, untouched) => {
    await launchForFile(source);
    expect(asked).toHaveBeenCalledWith(FILE_OPTIONS);
    expect(untouched).not.toHaveBeenCalled();
  });

  it('a cancelled run or one without pictures gives no picture', async () => {
    expect(pickedAsset(await launchForFile('camera'))).toEqual(asset);
    expect(pickedAsset(await launchForFile('album'))).toBeUndefined();
    expect(pickedAsset({ canceled: false, assets: [] })).toBeUndefined();
  });

  it('a failure is logged by its name only, with the step that failed', () => {
    const lines: string[] = [];
    const failed = failureLogger((line) => lines.push(line));
    failed(new TypeError('secret path /private/x'));
    failed('a thrown text', 'pick');
    failed(new RangeError('no'), 'shrink');
    expect(lines).toEqual([
      'image picker failed (TypeError)',
      'image picker: pick failed (unknown)',
      'image picker: shrink failed (RangeError)',
    ]);
  });
});
