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
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  goImg?: ImageSourcePropType;
  goImgStyle?: StyleProp<ImageStyle>;
  haveBottomLine?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SettingCell(props: SettingCellProps) {
  const { titleImg, title, text, goImg } = props;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      <View style={props.style ?? styles.row}>
        <View style={styles.group}>
          {titleImg ? <Image source={titleImg} style={props.titleImgStyle ?? styles.titleImg} /> : null}
          {title ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={props.titleStyle ?? styles.title}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.group}>
          {text ? <Text style={props.textStyle ?? styles.text}>{text}</Text> : null}
          {goImg ? <Image source={goImg} style={props.goImgStyle ?? styles.goImg} /> : null}
        </View>
      </View>
      {props.haveBottomLine ? (
        <View testID="setting-cell-line" style={props.lineStyle ?? styles.line} />
      ) : null}
    </TouchableOpacity>
  );
}

export const SETTING_CELL_HEIGHT = 44;

const styles = StyleSheet.create({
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
