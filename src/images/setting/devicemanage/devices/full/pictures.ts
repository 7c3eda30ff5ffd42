// The whole watch of each device type. The K51S shows the K51X_1708 picture (see SAME_PICTURE).
import { LOOKS } from '../looks';
import { watchFull } from '../watches';

/**
 * These use the same face drawing at the same scale as the face pictures, only centred at y 150
 * instead of 80, so a change to a look or to a face function shows in both sets.
 */
export const pictures = {
  device_full_K55D_1704: watchFull(LOOKS.K55D_1704),
  device_full_K55D_1705: watchFull(LOOKS.K55D_1705),
  device_full_K55D_1709: watchFull(LOOKS.K55D_1709),
  device_full_K59D_1705: watchFull(LOOKS.K59D_1705),
  device_full_K59D_1706: watchFull(LOOKS.K59D_1706),
  device_full_K59D_1709: watchFull(LOOKS.K59D_1709),
  device_full_K59X_15077: watchFull(LOOKS.K59X_15077),
  device_full_K59X_15078: watchFull(LOOKS.K59X_15078),
  device_full_K51X_1702: watchFull(LOOKS.K51X_1702),
  device_full_K51X_1708: watchFull(LOOKS.K51X_1708),
  device_full_K51X_1709: watchFull(LOOKS.K51X_1709),
  device_full_K52_1703: watchFull(LOOKS.K52_1703),
  device_full_Q78P_1708: watchFull(LOOKS.Q78P_1708),
};
