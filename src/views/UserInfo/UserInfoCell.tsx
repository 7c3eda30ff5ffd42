// One row of the profile card: icon and title on the left, value and arrow on the right, the
// whole row pressable. The title is held to half the window less 30 points.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface UserInfoCellProps {
  onPress?: () => void;
  /** Replaces the row's own style. */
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

export function UserInfoCell(props: UserInfoCellProps) {
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      <View style={props.style ?? styles.row}>
        <View style={styles.group}>
          {props.titleImg ? (
            <Image source={props.titleImg} style={props.titleImgStyle ?? styles.titleImg} />
          ) : null}
          {props.title ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[{ maxWidth: width / 2 - 30 }, props.titleStyle ?? styles.title]}
            >
              {props.title}
            </Text>
          ) : null}
        </View>
        <View style={styles.group}>
          {props.text ? <Text style={props.textStyle ?? styles.text}>{props.text}</Text> : null}
          {props.goImg ? <Image source={props.goImg} style={props.goImgStyle ?? styles.goImg} /> : null}
        </View>
      </View>
      {props.haveBottomLine ? <View style={props.lineStyle ?? styles.line} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 44, alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  titleImg: { width: 28, height: 28, marginLeft: 8 },
  title: { fontSize: 16, marginLeft: 8, color: '#333333' },
  text: { fontSize: 15, color: '#666666', marginRight: 6 },
  goImg: { width: 15, height: 15, marginRight: 8 },
  line: { height: 0.4, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
});
