/*
 * Draws a tappable settings row: an optional picture and title at the left, an optional value text
 * and picture at the right, and an optional line beneath. CellRow does the drawing and takes its
 * default styles from the look it is handed, while SettingCell is CellRow with the look defined
 * here. Neither keeps state, so what shows follows from the props alone.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// Each style property replaces its default rather than adding to it.
export interface SettingCellProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleImg?: ImageSourcePropType;
  titleImgStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * An empty string draws nothing, the same as leaving it out, because the row tests for a truthy
   * value; the title behaves likewise.
   */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  goImg?: ImageSourcePropType;
  goImgStyle?: StyleProp<ImageStyle>;
  haveBottomLine?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The default styles of a cell row, one for each of its parts. */
export interface CellLook {
  row: ViewStyle;
  group: ViewStyle;
  titleImg: ImageStyle;
  title: TextStyle;
  text: TextStyle;
  goImg: ImageStyle;
  line: ViewStyle;
}

export interface CellRowProps extends SettingCellProps {
  look: CellLook;
  /** Added before the title's style, which still replaces its default. */
  titleLimit?: TextStyle;
  lineTestID?: string;
}

/** The row both the settings cell and the profile cell draw, each over its own look. */
export function CellRow(props: CellRowProps) {
  const { look, titleLimit, titleImg, title, text, goImg } = props;
  // The fallback is for the whole style, so a caller passing only { color: 'red' } also loses the
  // default font size of 16 and left margin of 8.
  const titleStyle = props.titleStyle ?? look.title;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      <View style={props.style ?? look.row}>
        <View style={look.group}>
          {titleImg ? <Image source={titleImg} style={props.titleImgStyle ?? look.titleImg} /> : null}
          {title ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={titleLimit ? [titleLimit, titleStyle] : titleStyle}
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View style={look.group}>
          {text ? <Text style={props.textStyle ?? look.text}>{text}</Text> : null}
          {goImg ? <Image source={goImg} style={props.goImgStyle ?? look.goImg} /> : null}
        </View>
      </View>
      {props.haveBottomLine ? <View testID={props.lineTestID} style={props.lineStyle ?? look.line} /> : null}
    </TouchableOpacity>
  );
}

export function SettingCell(props: SettingCellProps) {
  // The look and line id stand after the spread, so they win over properties of the same name that
  // slip in with props.
  return <CellRow {...props} look={styles} lineTestID="setting-cell-line" />;
}

/**
 * Height of the row without its bottom line: the line is drawn under the row, so a cell with the
 * default line takes 44.4 points.
 */
export const SETTING_CELL_HEIGHT = 44;

const styles: CellLook = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: SETTING_CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleImg: { width: 28, height: 28, marginLeft: 8 },
  title: { fontSize: 16, marginLeft: 8 },
  text: { fontSize: 15, color: '#0054' },
  goImg: { width: 15, height: 15, marginRight: 8 },
  line: { height: 0.4, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
});
