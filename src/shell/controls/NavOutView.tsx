// The header bar every pushed screen draws at its top: back control, title, optional right control. The
// title takes the bar between the two controls and shrinks before it is cut.
import React, { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  NAV_TITLE_SIZE,
  NAV_TITLE_SMALLEST,
  navBarAreas,
  navBarGeometry,
  navTitleSize,
  navTitleWidth,
} from './layout';
import { platformName, useAppWindow } from './appWindow';
import type { Navigator } from '../../shared/navigator';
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
    right: { width: areas.side, alignItems: 'flex-end' },
    middle: {
      position: 'absolute',
      top: geometry.topInset,
      height: areas.areaHeight,
      alignItems: 'center',
      pointerEvents: 'box-none',
      justifyContent: 'center',
    },
    control: {
      width: areas.control.width,
      height: areas.control.height,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: geometry.iconSize, height: geometry.iconSize },
    title: { color: 'white', textAlign: 'center' },
  });
}

type Measured = { scrollWidth?: unknown; clientWidth?: unknown } | null;

/**
 * The title on one line in `width`, its font shrunk as far as the smallest size before the end is cut.
 * Phones shrink it themselves; a browser's text is measured as drawn at the full size.
 */
function NavTitle({ title, width, style }: { title?: string; width: number; style: StyleProp<TextStyle> }) {
  const text = useRef<Text>(null);
  const drawn = `${width}:${title ?? ''}`;
  const [fitted, setFitted] = useState<{ drawn: string; size: number } | null>(null);
  const size = fitted?.drawn === drawn ? fitted.size : NAV_TITLE_SIZE;
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || fitted?.drawn === drawn) return;
    const node = text.current as unknown as Measured;
    const { scrollWidth, clientWidth } = node ?? {};
    if (typeof scrollWidth !== 'number' || typeof clientWidth !== 'number') return;
    setFitted({ drawn, size: navTitleSize(scrollWidth, clientWidth) });
  }, [drawn, fitted]);
  return (
    <Text
      ref={text}
      numberOfLines={1}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={NAV_TITLE_SMALLEST / NAV_TITLE_SIZE}
      style={[style, { width, fontSize: size }]}
    >
      {title}
    </Text>
  );
}

export function NavOutView(props: NavOutViewProps) {
  const { title, titleView, leftView, rightView, rightImageSource, onPressRight } = props;
  const { navigator } = useServices();
  const pressLeft = props.onPressLeft ?? (() => (props.navigator ?? navigator).pop());
  const { width, height } = useAppWindow();
  const styles = useMemo(() => barStyles(width, height), [width, height]);
  // What the two sides hold, as drawn; the default controls until they are measured.
  const controlWidth = styles.control.width;
  const [sides, setSides] = useState({ left: controlWidth, right: controlWidth });
  const measure = (side: 'left' | 'right') => (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    setSides((s) => (s[side] === measured ? s : { ...s, [side]: measured }));
  };
  const titleWidth = navTitleWidth(width, sides.left, sides.right);
  // A side holds its own element or the bar's control; what it holds is measured for the title.
  const side = (which: 'left' | 'right', own: ReactNode, control: ReactNode) => (
    <View style={[styles.area, styles[which]]}>
      <View onLayout={measure(which)}>{own !== undefined ? own : control}</View>
    </View>
  );

  return (
    <View style={[styles.bar, props.style]} testID="nav-bar">
      {side(
        'left',
        leftView,
        <TouchableOpacity
          accessibilityRole="button"
          testID="nav-back"
          style={styles.control}
          onPress={pressLeft}
        >
          <Image source={props.leftImageSource ?? images.wBack} style={styles.icon} resizeMode="stretch" />
        </TouchableOpacity>,
      )}
      <View style={[styles.middle, { left: (width - titleWidth) / 2, width: titleWidth }]}>
        {titleView !== undefined ? (
          titleView
        ) : (
          <NavTitle title={title} width={titleWidth} style={styles.title} />
        )}
      </View>
      {side(
        'right',
        rightView,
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
        </TouchableOpacity>,
      )}
    </View>
  );
}

/** The bar's height on this platform in a window of this height. */
export const navBarHeight = (windowHeight: number): number =>
  navBarGeometry(platformName, windowHeight).height;
