// A settings row with a picture, a one-line title and an on/off switch at its right end. It keeps
// no state: it shows `checked`, and flipping the switch only calls `onCheckedChange`, so the caller
// decides whether the value changes.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OnOffSwitch } from './switch';

export interface SwitchRowProps {
  /**
   * This and the other style properties replace the row's defaults outright, so a custom row style
   * has to bring its own height and flexDirection.
   */
  style?: StyleProp<ViewStyle>;
  titleImg?: ImageSourcePropType;
  titleImgStyle?: StyleProp<ImageStyle>;
  /**
   * Also the switch's accessibility label, so a row without a title gives its switch no label.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  checked: boolean;
  /**
   * The colours and sizes from here to thumbRadius go to OnOffSwitch as they are, undefined
   * included; the row sets no defaults for them.
   */
  onColor?: string;
  rippleColor?: string;
  trackSize?: number;
  trackLength?: number;
  thumbRadius?: number;
  /**
   * Gets the wanted value wrapped in an object, such as { checked: true }. When it is left out, a
   * flip is reported to nobody.
   */
  onCheckedChange?(change: { checked: boolean }): void;
  haveBottomLine?: boolean;
  lineStyle?: StyleProp<ViewStyle>;
  /** The switch's id is this with "-switch". */
  testID?: string;
}

export const SWITCH_ROW_HEIGHT = 44;

export function SwitchRow(props: SwitchRowProps) {
  const { titleImg, title, checked, onCheckedChange, testID } = props;
  // The outer element is a plain View, so a tap on the picture or title does not flip the switch.
  return (
    <View testID={testID}>
      <View style={props.style ?? styles.row}>
        <View style={styles.group}>
          {titleImg ? <Image source={titleImg} style={props.titleImgStyle ?? styles.titleImg} /> : null}
          {title ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={props.titleStyle ?? styles.title}>
              {title}
            </Text>
          ) : null}
        </View>
        <OnOffSwitch
          value={checked}
          onValueChange={(next) => onCheckedChange?.({ checked: next })}
          onColor={props.onColor}
          rippleColor={props.rippleColor}
          trackSize={props.trackSize}
          trackLength={props.trackLength}
          thumbRadius={props.thumbRadius}
          accessibilityLabel={title}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
      {props.haveBottomLine ? <View style={props.lineStyle ?? styles.line} /> : null}
    </View>
  );
}

/**
 * The group and the title may both shrink, which lets a long title end in an ellipsis instead of
 * pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: SWITCH_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  titleImg: { width: 28, height: 28, marginLeft: 8 },
  title: { fontSize: 16, marginLeft: 8, backgroundColor: 'transparent', flexShrink: 1 },
  line: { height: 0.4, backgroundColor: '#CCCCCC', marginHorizontal: 10 },
});
