// The welcome guide: four pages swiped one after the other, with a start button on
// the last that opens the sign-in choice. While it lies on the stack it takes every
// Android back press.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppWindow } from '../../shell/controls/appWindow';

import { guideOpened } from '../../account/actions/loginScreens';
import { listenToMouseDrag, listenToWheel, type WheelStep } from '../../shell/controls/web/mouseListeners';
import { useAppDispatch, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { backHandlers, type BackHandlerStack } from '../../shell/router/backHandlers';
import { dotColorFor, GUIDE_PAGES, pageOfOffset, pageAfterDrag, type GuidePage } from './pages';
import { TapCatcher } from './TapCatcher';

const START_COLOR = 'rgba(255, 61, 96, 1)';
/** A wheel step this soon after the one before belongs to the same burst. */
const WHEEL_BURST_GAP_MS = 250;
const DOT_HIT_SLOP = 8;
const takeEveryPress = () => true;

export interface GuideProps {
  /** The Android back handlers; the app's own unless a test gives its stack. */
  backStack?: BackHandlerStack;
}

export function Guide({ backStack = backHandlers }: GuideProps) {
  const dispatch = useAppDispatch();
  const { navigator } = useServices();
  const { width, height } = useAppWindow();
  const [myActiveDotColor, setDotColor] = useState(GUIDE_PAGES[0]!.color);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    void dispatch(guideOpened());
  }, [dispatch]);

  useEffect(() => {
    const handler = backStack.add(takeEveryPress);
    return () => handler.remove();
  }, [backStack]);

  const openLogin = () => navigator.open('login');
  const show = (page: number) => {
    setCurrent(page);
    setDotColor(dotColorFor(page));
  };
  const rested = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    show(pageOfOffset(event.nativeEvent.contentOffset.x, width));

  // What a mouse does on the web (a drag, the wheel, a click on a dot) turns the pages by script.
  const scroller = useRef<ScrollView>(null);
  const goTo = (page: number) => {
    const target = Math.min(GUIDE_PAGES.length - 1, Math.max(0, page));
    scroller.current?.scrollTo({ x: target * width, animated: true });
    show(target);
  };
  const lastWheel = useRef(-Infinity);
  // One page per burst of wheel or trackpad steps: a step after a pause starts a new burst.
  const onWheel = ({ deltaX, deltaY, timeStamp }: WheelStep) => {
    const burst = timeStamp - lastWheel.current < WHEEL_BURST_GAP_MS;
    lastWheel.current = timeStamp;
    const delta = Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
    if (!burst && delta !== 0) goTo(current + (delta > 0 ? 1 : -1));
  };
  const onDragEnd = (dx: number) => {
    const next = pageAfterDrag(current, dx);
    if (next !== current) goTo(next);
  };
  // Attached afresh after every drawing, so the listeners see this drawing's page.
  const unhear = useRef<() => void>(() => undefined);
  const hearMouse = (node: unknown) => {
    unhear.current();
    if (node === null) {
      unhear.current = () => undefined;
      return;
    }
    const stopWheel = listenToWheel(node, onWheel);
    const stopDrag = listenToMouseDrag(node, onDragEnd);
    unhear.current = () => {
      stopWheel();
      stopDrag();
    };
  };

  const renderPage = (page: GuidePage, index: number) => {
    const last = index === GUIDE_PAGES.length - 1;
    return (
      <View key={index} style={{ width, height }} testID={`guide-page-${index + 1}`}>
        <Image
          source={page.picture}
          style={[StyleSheet.absoluteFill, { width, height }]}
          resizeMode="cover"
        />
        <View style={styles.bottom}>
          <Text style={[styles.title, { color: page.color }]}>{page.title}</Text>
          <Text style={[styles.message, { color: page.color }]}>{page.message}</Text>
          {last ? (
            <TapCatcher myFunction={openLogin} style={styles.action}>
              <TouchableWithoutFeedback accessibilityRole="button" onPress={openLogin}>
                <View style={styles.start} testID="guide-start">
                  <Text style={styles.startText}>{i18n.welcome_start}</Text>
                </View>
              </TouchableWithoutFeedback>
            </TapCatcher>
          ) : (
            <View style={[styles.action, styles.blank]} />
          )}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.window} testID="scene-guide" ref={hearMouse}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={rested}
        // The browser raises no scroll-end event; its last scroll event comes once the pages rest.
        onScroll={Platform.OS === 'web' ? rested : undefined}
        testID="guide-pager"
      >
        {GUIDE_PAGES.map(renderPage)}
      </ScrollView>
      <View style={styles.dots} pointerEvents="box-none" testID="guide-dots">
        {GUIDE_PAGES.map((_, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}`}
            hitSlop={DOT_HIT_SLOP}
            onPress={() => goTo(index)}
            testID={`guide-dot-${index + 1}`}
            style={[
              styles.dot,
              { borderColor: myActiveDotColor },
              index === current ? { backgroundColor: myActiveDotColor } : null,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection: a mouse drag over a page turns it.
  window: { flex: 1, backgroundColor: 'white', userSelect: 'none' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '500' },
  message: { marginTop: 10, textAlign: 'center', paddingHorizontal: 20 },
  action: { marginTop: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  blank: { width: 150, backgroundColor: 'white' },
  start: {
    width: 150,
    height: 50,
    borderWidth: 1,
    borderRadius: 25,
    borderColor: START_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: 18, color: START_COLOR },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    marginHorizontal: 4,
    backgroundColor: 'white',
  },
});
