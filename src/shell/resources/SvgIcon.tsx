// An icon of the app's own glyph table, by name, size and colour.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

// The bundler inlines this import where it is used: the table is read when the first icon is drawn,
// not with the start-up's modules (the first screen draws none).
import { GLYPHS, isGlyphName } from './glyphTable';
import { renderShape } from './svgShapes';

export interface SvgIconProps {
  /** A glyph name of the table ("home", "set_1", "headIcon", "7", ...). */
  name: string;
  /** Width and height in points. */
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SvgIcon({ name, size, color, style, testID }: SvgIconProps) {
  if (!isGlyphName(name)) {
    // A name the table lacks keeps its place in the layout and shows nothing.
    return <View style={[{ width: size, height: size }, style]} testID={testID} />;
  }
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {GLYPHS[name](color).map(renderShape)}
      </Svg>
    </View>
  );
}
