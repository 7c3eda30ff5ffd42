import { showRSSI } from '../scan';

describe('the signal bars of a found watch', () => {
  it.each([
    [-30, 'rssi_5'],
    [-50, 'rssi_5'],
    [-50.5, 'rssi_4'],
    [-70, 'rssi_4'],
    [-70.5, 'rssi_3'],
    // Each band takes its lower edge, so -90 still shows three bars.
    [-90, 'rssi_3'],
    [-90.5, 'rssi_2'],
    [-99, 'rssi_2'],
    [-100, 'rssi_1'],
    [-120, 'rssi_1'],
    [Number.NaN, 'rssi_1'],
    ['-40', 'rssi_1'],
    [undefined, 'rssi_1'],
  ])('%p dBm shows %s', (rssi, picture) => {
    expect(showRSSI(rssi)).toBe(picture);
  });
});
