// A vertical scroll view with pull-to-refresh. On iOS it draws its own head above the content and runs
// the refresh state machine; on Android the platform's refresh control does the work. A browser has
// neither a pull nor a working refresh control: there the view hears the pull itself.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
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
  pullShown,
  RefreshController,
  type RefreshPhase,
  SCROLL_THROTTLE_MS,
} from './refreshState';
import { fixedTexts } from '../fixedTexts';
import { useAppWindow } from '../appWindow';
import { listenToPull } from '../web/mouseListeners';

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

/** The owner's own head, else the default one in the owner's colours. */
function headOf(props: RefreshScrollViewProps): ReactNode {
  if (typeof props.customRefreshView === 'function') return props.customRefreshView();
  return (
    <DefaultHead
      tint={props.refreshTintColor}
      title={props.refreshTitle}
      titleColor={props.refreshTitleColor}
    />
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

/**
 * The refresh state machine of a drawn head, told of every redraw by the owner. Only a redraw by the
 * owner hands in a new props object; the view's own redraws keep the old one. The first drawing does
 * not count: the view starts idle whatever `refreshing` says. Where `refreshingStarts` is false, the
 * owner's `refreshing` true starts nothing.
 */
function useRefreshController(props: RefreshScrollViewProps, refreshingStarts: boolean) {
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [controller] = useState(() => new RefreshController({ onPhase: setPhase }));
  const seenProps = useRef(props);
  useEffect(() => {
    if (seenProps.current === props) return;
    seenProps.current = props;
    if (props.refreshing && !refreshingStarts) return;
    controller.propsArrived(!!props.refreshing, props.onRefreshing);
  });
  useEffect(() => () => controller.dispose(), [controller]);
  return { phase, controller };
}

function DrawnRefreshScrollView(props: RefreshScrollViewProps) {
  const { onRefreshing, refreshing, children, ...scrollProps } = props;
  const { customRefreshView, customRefreshViewHeight, onScroll, onScrollBeginDrag, onScrollEndDrag } = props;
  const { onMomentumScrollEnd } = props;
  const custom = typeof customRefreshView === 'function';
  const height = headHeight(custom, customRefreshViewHeight);

  const { width } = useAppWindow();
  const { phase, controller } = useRefreshController(props, true);

  const handleEndDrag = (e: ScrollEvent) => {
    controller.dragEnded(e.nativeEvent.contentOffset.y, height, onRefreshing);
    onScrollEndDrag?.(e);
  };

  const head = headOf(props);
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

/**
 * The browser's form, which has no pull of its own: a finger or the mouse pulling the content down at
 * its top draws the head, and letting go past its height refreshes, as the phone's platform control
 * does. The head shows while the owner says `refreshing` and is gone otherwise; a pull never starts
 * while it shows.
 */
export function PullRefreshScrollView(props: RefreshScrollViewProps) {
  const { refreshing, children, ...scrollProps } = props;
  const { customRefreshView, customRefreshViewHeight } = props;
  const custom = typeof customRefreshView === 'function';
  const height = headHeight(custom, customRefreshViewHeight);

  // The owner's redraw with `refreshing` false ends a refresh begun by a pull; `refreshing` true only
  // shows the head, it starts nothing.
  const { phase, controller } = useRefreshController(props, false);
  const [pulled, setPulled] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const busy = phase === 'refreshing' || !!refreshing;
  // What the pull's listeners read when a pull starts or ends: the latest drawing's.
  const latest = useRef({ onRefreshing: props.onRefreshing, busy });
  useEffect(() => {
    latest.current = { onRefreshing: props.onRefreshing, busy };
  });

  useEffect(() => {
    const node: unknown = scroll.current?.getScrollableNode();
    const scrollTop = () => (node as { scrollTop?: number }).scrollTop ?? 0;
    return listenToPull(node, {
      mayPull: () => !latest.current.busy && scrollTop() <= 0,
      onMove: (dy) => setPulled(pullShown(dy)),
      onEnd: (dy) => {
        setPulled(0);
        controller.dragEnded(-pullShown(dy), height, latest.current.onRefreshing);
      },
    });
  }, [controller, height]);

  const shown = pulled > 0 ? pulled : busy ? height : 0;
  const head = headOf(props);
  return (
    <ScrollView ref={scroll} {...withoutOwnProps(scrollProps)}>
      {shown > 0 ? (
        <View
          testID="refresh-head"
          style={[styles.pullHead, { height: shown }]}
          accessibilityState={{ busy }}
        >
          {head}
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

export function RefreshScrollView(props: RefreshScrollViewProps) {
  if (Platform.OS === 'ios') return <DrawnRefreshScrollView {...props} />;
  if (Platform.OS === 'web') return <PullRefreshScrollView {...props} />;
  return <PlatformRefreshScrollView {...props} />;
}

const styles = StyleSheet.create({
  defaultHead: { height: DEFAULT_HEAD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headSpinner: { width: 25, height: 25 },
  headTitle: { fontSize: 14, marginTop: 5 },
  // A head pulled only part of its height shows its lower part, as it would coming down from above.
  pullHead: { overflow: 'hidden', justifyContent: 'flex-end' },
});
