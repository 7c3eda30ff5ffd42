// The two halves of the week / month switch: which is filled, and which press goes through.

export interface SwitchHalf {
  readonly fill: string;
  readonly iconColor: string;
  /** Pressing a half that is already filled does nothing. */
  readonly pressable: boolean;
}

export const SWITCH_FILLED_ICON = '#fff';

export function switchHalves(
  selected: number,
  highLightColor: string,
  color: string,
): { left: SwitchHalf; right: SwitchHalf } {
  const filled: SwitchHalf = { fill: highLightColor, iconColor: SWITCH_FILLED_ICON, pressable: false };
  const open: SwitchHalf = { fill: color, iconColor: highLightColor, pressable: true };
  return selected ? { left: filled, right: open } : { left: open, right: filled };
}
