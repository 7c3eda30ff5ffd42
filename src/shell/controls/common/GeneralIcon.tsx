// The few glyphs of the general-purpose icon set that screens name ("user", "unlock-alt"), drawn on a
// 24-unit grid. A name without a glyph draws an empty square of the same size.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface GeneralIconProps {
  name: string;
  size?: number;
  color?: string;
}

type Glyph = (color: string) => React.ReactElement;

const glyphs: Record<string, Glyph> = {
  user: (c) => (
    <>
      <Circle cx={12} cy={7.5} r={4.5} fill={c} />
      <Path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z" fill={c} />
    </>
  ),
  'unlock-alt': (c) => (
    <>
      <Path d="M7 11V7a5 5 0 0 1 9.6-2" stroke={c} strokeWidth={2.2} fill="none" strokeLinecap="round" />
      <Rect x={4} y={11} width={16} height={11} rx={2} fill={c} />
      <Rect x={11} y={14.5} width={2} height={4} rx={1} fill="#00000055" />
    </>
  ),
  'check-circle': (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-7.5" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </>
  ),
  'times-circle': (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </>
  ),
};

export const GENERAL_ICON_NAMES = Object.keys(glyphs);

export function GeneralIcon({ name, size = 24, color = '#fff' }: GeneralIconProps) {
  const glyph = glyphs[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon-${name}`}>
      {glyph ? glyph(color) : null}
    </Svg>
  );
}
