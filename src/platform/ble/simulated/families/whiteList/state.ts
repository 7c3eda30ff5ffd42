// The vibration white list (15 slots) and the two time zones.
export interface WhiteListSlot {
  name: string;
  shakeType: number;
  rockType: number;
}

export const WHITE_LIST_SLOTS = 15;

export interface WhiteListState {
  /** 15 slots, null when empty. */
  whiteList: (WhiteListSlot | null)[];
}

export interface TimeZoneSettings {
  /** Minutes east of UTC. */
  timeZones: { first: number; second: number };
}

export const emptyWhiteList = (): (WhiteListSlot | null)[] =>
  new Array<WhiteListSlot | null>(WHITE_LIST_SLOTS).fill(null);
