// The watch face of each device type.
import { LOOKS } from '../looks';
import { watchFace } from '../watches';

/**
 * Each key is device_face_ followed by the name of its look in LOOKS, so a new device needs a look
 * first. The pictures are built once, when this module loads, and K51S_1708 has its own entry
 * here.
 */
export const pictures = {
  device_face_K55D_1704: watchFace(LOOKS.K55D_1704),
  device_face_K55D_1705: watchFace(LOOKS.K55D_1705),
  device_face_K55D_1709: watchFace(LOOKS.K55D_1709),
  device_face_K59D_1705: watchFace(LOOKS.K59D_1705),
  device_face_K59D_1706: watchFace(LOOKS.K59D_1706),
  device_face_K59D_1709: watchFace(LOOKS.K59D_1709),
  device_face_K59X_15077: watchFace(LOOKS.K59X_15077),
  device_face_K59X_15078: watchFace(LOOKS.K59X_15078),
  device_face_K51S_1708: watchFace(LOOKS.K51S_1708),
  device_face_K51X_1702: watchFace(LOOKS.K51X_1702),
  device_face_K51X_1708: watchFace(LOOKS.K51X_1708),
  device_face_K51X_1709: watchFace(LOOKS.K51X_1709),
  device_face_K52_1703: watchFace(LOOKS.K52_1703),
  device_face_Q78P_1708: watchFace(LOOKS.Q78P_1708),
};
