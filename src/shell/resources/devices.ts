/*
 * Holds the table of device types, turns its picture keys into pictures, and finds a row by a
 * stored type. The table carries keys alone, so it can be resolved through any record that covers
 * every image key. resolveDevices keeps the order of the rows, and findDeviceType searches rows of
 * either form.
 */
import type { ImageKey } from '../../shared/imageKeys';
import type { DeviceTypeEntry } from '../../shared/sceneRecords';

// In the order the device-type list shows them.
export const DEVICE_TYPE_ROWS: readonly DeviceTypeEntry[] = [
  {
    type: 'K55D_1704',
    fullImage: 'device_full_K55D_1704',
    faceImage: 'device_face_K55D_1704',
    filterName: ['K55D'],
  },
  {
    type: 'K55D_1705',
    fullImage: 'device_full_K55D_1705',
    faceImage: 'device_face_K55D_1705',
    filterName: ['K55D'],
  },
  {
    type: 'K55D_1709',
    fullImage: 'device_full_K55D_1709',
    faceImage: 'device_face_K55D_1709',
    filterName: ['K55D'],
  },
  {
    type: 'K59D_1705',
    fullImage: 'device_full_K59D_1705',
    faceImage: 'device_face_K59D_1705',
    filterName: ['K59D'],
  },
  {
    type: 'K59D_1706',
    fullImage: 'device_full_K59D_1706',
    faceImage: 'device_face_K59D_1706',
    filterName: ['K59D'],
  },
  {
    type: 'K59D_1709',
    fullImage: 'device_full_K59D_1709',
    faceImage: 'device_face_K59D_1709',
    filterName: ['K59D'],
  },
  {
    type: 'K59X_15077',
    fullImage: 'device_full_K59X_15077',
    faceImage: 'device_face_K59X_15077',
    filterName: ['K59X'],
  },
  {
    type: 'K59X_15078',
    fullImage: 'device_full_K59X_15078',
    faceImage: 'device_face_K59X_15078',
    filterName: ['K59X'],
  },
  {
    type: 'K51S',
    fullImage: 'device_full_K51S_1708',
    faceImage: 'device_face_K51S_1708',
    filterName: ['K51S'],
  },
  {
    type: 'K51X_1702',
    fullImage: 'device_full_K51X_1702',
    faceImage: 'device_face_K51X_1702',
    filterName: ['K51X', 'Ba'],
  },
  {
    type: 'K51X_1708',
    fullImage: 'device_full_K51X_1708',
    faceImage: 'device_face_K51X_1708',
    filterName: ['K51X', 'Ba'],
  },
  {
    type: 'K51X_1709',
    fullImage: 'device_full_K51X_1709',
    faceImage: 'device_face_K51X_1709',
    filterName: ['K51X', 'Ba'],
  },
  { type: 'K52', fullImage: 'device_full_K52_1703', faceImage: 'device_face_K52_1703', filterName: ['K52'] },
  {
    type: 'Q78P',
    fullImage: 'device_full_Q78P_1708',
    faceImage: 'device_face_Q78P_1708',
    filterName: ['Q7', 'K7'],
  },
];

/** The rows with their picture keys resolved through `pictures`. */
export function resolveDevices<P>(
  rows: readonly DeviceTypeEntry[],
  pictures: Readonly<Record<ImageKey, P>>,
): readonly DeviceTypeEntry<P>[] {
  // The list and each row are frozen, which bars changes but leaves the getters working. The
  // freeze is shallow: filterName is the same array as in the source row.
  return Object.freeze(
    rows.map((row) =>
      // A picture is looked up when read, so the table loads no picture at start-up.
      Object.freeze({
        type: row.type,
        // For type K51S this reads pictures['device_full_K51S_1708']. Spreading or copying a
        // resolved row runs both getters and so looks up both pictures at once.
        get fullImage() {
          return pictures[row.fullImage];
        },
        filterName: row.filterName,
        get faceImage() {
          return pictures[row.faceImage];
        },
      }),
    ),
  );
}

/** The row whose type equals a stored device type exactly (case included), or undefined. */
export function findDeviceType<P>(
  devices: readonly DeviceTypeEntry<P>[],
  storedType: string | null | undefined,
): DeviceTypeEntry<P> | undefined {
  // A null or undefined stored type equals no row's type and gives undefined. So does 'K55D', a
  // filter name whose rows carry longer types such as 'K55D_1704'. Were a type listed twice, the
  // earlier row would win.
  return devices.find((row) => row.type === storedType);
}
