// A vertical scroll view with pull-to-refresh. On iOS it draws its own head above the content and runs
// the refresh state machine; on Android the platform's refresh control does the work. A browser has
// neither a pull nor a working refresh control: there the head is a control at the top to press.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import {
  DEFAULT_HEAD_HEIGHT,
  headHeight,
  idleHeadTop,
  RefreshController,
  type RefreshPhase,
  SCROLL_THROTTLE_MS,
} from './refreshState';
import { fixedTexts } from '../fixedTexts';
import { useAppWindow } from '../appWindow';

export interface RefreshScrollViewProps extends ScrollViewProps {
  onRefreshing?: () => void;
  refreshing?: boolean;
  customRefreshView?: () => ReactNode;
  customRefreshViewHeight?: number;
  refreshTintColor?: string;
  refreshTitle?: string;
  refreshTitleColor?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const DEFAULT_HEAD_COLOR = '#d3d3d3';

function DefaultHead({ tint, title, titleColor }: { tint?: string; title?: string; titleColor?: string }) {
  return (
    <View style={styles.defaultHead}>
      <ActivityIndicator size="small" color={tint ?? DEFAULT_HEAD_COLOR} style={styles.headSpinner} />
      <Text style={[styles.headTitle, { color: titleColor ?? DEFAULT_HEAD_COLOR }]}>
        {title ?? fixedTexts.refreshTitle}
      </Text>
    </View>
  );
}

function PlatformRefreshScrollView(props: RefreshScrollViewProps) {
  const { onRefreshing, refreshing, children, ...scrollProps } = props;
  return (
    <ScrollView
      {...withoutOwnProps(scrollProps)}
      refreshControl={
        <RefreshControl
          refreshing={!!refreshing}
          onRefresh={onRefreshing}
          tintColor={props.refreshTintColor}
          title={props.refreshTitle}
          titleColor={props.refreshTitleColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

function withoutOwnProps(
  props: Omit<RefreshScrollViewProps, 'onRefreshing' | 'refreshing'>,
): ScrollViewProps {
  const {
    customRefreshView: _a,
    customRefreshViewHeight: _b,
    refreshTintColor: _c,
    refreshTitle: _d,
    refreshTitleColor: _e,
    ...rest
  } = props;
  return rest;
}

function DrawnRefreshScrollView(props: RefreshScrollViewProps) {
  const { onRefreshing, refreshing, children, ...scrollProps } = props;
  const { customRefreshView, customRefreshViewHeight, onScroll, onScrollBeginDrag, onScrollEndDrag } = props;
  const { onMomentumScrollEnd } = props;
  const custom = typeof customRefreshView === 'function';
  const height = headHeight(custom, customRefreshViewHeight);

  const { width } = useAppWindow();
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const seenProps = useRef(props);
  const [controller] = useState(() => new RefreshController({ onPhase: setPhase }));

  // Only a redraw by the owner hands in a new props object; the view's own redraws keep the old one.
  // The first drawing does not count: the view starts idle whatever `refreshing` says.
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    controller.propsArrived(!!props.refreshing, props.onRefreshing);
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const handleEndDrag = (e: ScrollEvent) => {
    controller.dragEnded(e.nativeEvent.contentOffset.y, height, onRefreshing);
    onScrollEndDrag?.(e);
  };

  const head = custom ? (
    customRefreshView()
  ) : (
    <DefaultHead
      tint={props.refreshTintColor}
      title={props.refreshTitle}
      titleColor={props.refreshTitleColor}
    />
  );
  const headStyle =
    phase === 'refreshing'
      ? { height, width: custom ? undefined : width }
      : { position: 'absolute' as const, left: 0, right: 0, top: idleHeadTop(custom, height), height };

  return (
    <ScrollView
      {...withoutOwnProps(scrollProps)}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      onScroll={(e: ScrollEvent) => onScroll?.(e)}
      onScrollBeginDrag={(e: ScrollEvent) => onScrollBeginDrag?.(e)}
      onScrollEndDrag={handleEndDrag}
      onMomentumScrollEnd={(e: ScrollEvent) => onMomentumScrollEnd?.(e)}
    >
      <View testID="refresh-head" style={headStyle} accessibilityState={{ busy: phase === 'refreshing' }}>
        {head}
      </View>
      {children}
    </ScrollView>
  );
}

/** The browser's form: pressing the head refreshes, and it turns while the owner says `refreshing`. */
export function PressRefreshScrollView(props: RefreshScrollViewProps) {
  const { onRefreshing, refreshing, children, customRefreshView, ...scrollProps } = props;
  const busy = !!refreshing;
  return (
    <ScrollView {...withoutOwnProps(scrollProps)}>
      <Pressable
        testID="refresh-head"
        accessibilityRole="button"
        accessibilityLabel={props.refreshTitle ?? fixedTexts.refreshTitle}
        accessibilityState={{ busy }}
        disabled={busy}
        onPress={() => onRefreshing?.()}
        style={styles.pressHead}
      >
        {typeof customRefreshView === 'function' ? (
          customRefreshView()
        ) : (
          <ActivityIndicator
            size="small"
            animating={busy}
            hidesWhenStopped={false}
            color={props.refreshTintColor ?? DEFAULT_HEAD_COLOR}
          />
        )}
      </Pressable>
      {children}
    </ScrollView>
  );
}

export function RefreshScrollView(props: RefreshScrollViewProps) {
  if (Platform.OS === 'ios') return <DrawnRefreshScrollView {...props} />;
  if (Platform.OS === 'web') return <PressRefreshScrollView {...props} />;
  return <PlatformRefreshScrollView {...props} />;
}

const styles = StyleSheet.create({
  defaultHead: { height: DEFAULT_HEAD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headSpinner: { width: 25, height: 25 },
  headTitle: { fontSize: 14, marginTop: 5 },
  pressHead: { height: 36, alignItems: 'center', justifyContent: 'center' },
});
