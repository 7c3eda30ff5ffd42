// The circled plus and minus of the jog screens' buttons.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The 24-unit box scales with size: at 45 the ring's 1.6 stroke is drawn 3 wide. Both signs share
 * the bar; the plus adds an upright.
 */
export function CircledSign({ sign, size, color }: { sign: 'plus' | 'minus'; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d={sign === 'plus' ? 'M12 7v10M7 12h10' : 'M7 12h10'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
