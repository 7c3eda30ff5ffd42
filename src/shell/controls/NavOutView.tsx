// The header bar every pushed screen draws at its top: back control, title, optional right control.
import React, { useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navBarAreas, navBarGeometry } from './layout';
import { platformName, useAppWindow } from './appWindow';
import type { Navigator } from '../router/navigator';
import { useServices } from '../StoreProvider';
import { images } from '../resources';

export interface NavOutViewProps {
  /** Extra style of the bar; callers give it the theme colour as background. */
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleView?: ReactNode;
  /** Replaces the back control; an empty element removes it. */
  leftView?: ReactNode;
  leftImageSource?: ImageSourcePropType;
  onPressLeft?: () => void;
  rightView?: ReactNode;
  rightImageSource?: ImageSourcePropType;
  onPressRight?: () => void;
  /** Who pops the scene when there is no `onPressLeft`; the services' router by default. */
  navigator?: Pick<Navigator, 'pop'>;
}

/** The bar's sizes for a window: its height by platform and phone size, its areas by width. */
function barStyles(width: number, height: number) {
  const geometry = navBarGeometry(platformName, height);
  const areas = navBarAreas(geometry, width);
  return StyleSheet.create({
    bar: {
      width,
      height: geometry.height,
      paddingTop: geometry.topInset,
      flexDirection: 'row',
      justifyContent: 'space-between',
    },
    area: { height: areas.areaHeight, justifyContent: 'center' },
    left: { width: areas.side, alignItems: 'flex-start' },
    middle: { width: areas.middle, alignItems: 'center' },
    right: { width: areas.side, alignItems: 'flex-end' },
    control: {
      width: areas.control.width,
      height: areas.control.height,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: geometry.iconSize, height: geometry.iconSize },
    title: { width: areas.titleWidth, color: 'white', fontSize: 20, textAlign: 'center' },
  });
}

export function NavOutView(props: NavOutViewProps) {
  const { title, titleView, leftView, rightView, rightImageSource, onPressRight } = props;
  const { navigator } = useServices();
  const pressLeft = props.onPressLeft ?? (() => (props.navigator ?? navigator).pop());
  const { width, height } = useAppWindow();
  const styles = useMemo(() => barStyles(width, height), [width, height]);

  return (
    <View style={[styles.bar, props.style]} testID="nav-bar">
      <View style={[styles.area, styles.left]}>
        {leftView !== undefined ? (
          leftView
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            testID="nav-back"
            style={styles.control}
            onPress={pressLeft}
          >
            <Image source={props.leftImageSource ?? images.wBack} style={styles.icon} resizeMode="stretch" />
          </TouchableOpacity>
        )}
      </View>
      <View style={[styles.area, styles.middle]}>
        {titleView !== undefined ? (
          titleView
        ) : (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.area, styles.right]}>
        {rightView !== undefined ? (
          rightView
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            testID="nav-right"
            style={styles.control}
            onPress={onPressRight}
            disabled={!onPressRight}
          >
            {rightImageSource ? (
              <Image source={rightImageSource} style={styles.icon} resizeMode="contain" />
            ) : null}
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/** The bar's height on this platform in a window of this height. */
export const navBarHeight = (windowHeight: number): number =>
  navBarGeometry(platformName, windowHeight).height;
