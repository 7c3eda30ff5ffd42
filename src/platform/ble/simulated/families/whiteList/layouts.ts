// Reply layouts of the vibration white list and the time zones, byte for byte as the watch sends them.
import { u8, utf8Bytes, type Bytes } from '../../bytes';

/** One white-list slot (1 to 15); an empty name ends the frame right after the two type bytes. */
export function whiteListSlotPayload(slot: number, name = '', shakeType = 0, rockType = 0): Bytes {
  return [u8(slot, 'slot'), u8(shakeType, 'shake type'), u8(rockType, 'rock type'), ...utf8Bytes(name)];
}

function zoneBytes(minutes: number): Bytes {
  if (!Number.isInteger(minutes)) throw new RangeError(`a zone offset is whole minutes, got ${minutes}`);
  const abs = Math.abs(minutes);
  return [minutes < 0 ? 1 : 0, u8(Math.floor(abs / 60), 'zone hours'), abs % 60];
}

/** The two time zones, as offsets in minutes east of UTC. */
export function timeZonePayload(firstMinutes: number, secondMinutes: number): Bytes {
  return [...zoneBytes(firstMinutes), ...zoneBytes(secondMinutes)];
}
