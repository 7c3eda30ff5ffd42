// What the profile screen shows for the stored values. Plain functions, checked in Node.
import type { ToolsState } from '../../account/tools';
import type { TextKey } from '../../texts';

export interface ProfileTexts {
  gender: string;
  height: string;
  weight: string;
  birthday: string;
}

const isMetric = (unitFormat: number): boolean => unitFormat === 0;

function withUnit(
  value: string | null,
  convert: (n: number) => number,
  metric: boolean,
  units: [string, string],
) {
  if (value === null || value.trim() === '' || !Number.isFinite(Number(value))) return '';
  return metric ? `${value} ${units[0]}` : `${convert(Number(value))} ${units[1]}`;
}

/** The right-hand texts of the four profile rows; the unit system is the one in force at loading. */
export function profileTexts(
  stored: { gender: string | null; height: string | null; weight: string | null; birthday: string | null },
  unitFormat: number,
  tools: ToolsState,
  text: (key: TextKey) => string,
): ProfileTexts {
  const metric = isMetric(unitFormat);
  return {
    gender: text(stored.gender === '1' ? 'login_male' : 'login_femali'),
    height: withUnit(stored.height, (cm) => tools.changeValueToHeight(0, cm), metric, ['cm', 'ft']),
    weight: withUnit(stored.weight, (kg) => tools.changeValueToWeight(0, kg), metric, ['kg', 'lb']),
    birthday: stored.birthday ?? '',
  };
}

/** The photo sheet opens only when this long has passed since it last opened. */
export const SHEET_REOPEN_MS = 800;
/** The size the picked picture is cropped to, width by height. */
export const AVATAR_SIZE = { width: 300, height: 400 } as const;
