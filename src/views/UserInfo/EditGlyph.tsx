// The small pencil beside the user name.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function EditGlyph({ size = 16, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-edit">
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
