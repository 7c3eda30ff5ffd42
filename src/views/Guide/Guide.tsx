// The welcome guide: four pages swiped one after the other, with a start button on
// the last that opens the sign-in choice. While it lies on the stack it takes every
// Android back press.
import React, { useEffect, useState } from 'react';
import {
  Image,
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
import { useAppDispatch, useServices } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import { backHandlers, type BackHandlerStack } from '../../shell/router/backHandlers';
import { dotColorFor, GUIDE_PAGES, type GuidePage } from './pages';
import { TapCatcher } from './TapCatcher';

const START_COLOR = 'rgba(255, 61, 96, 1)';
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
  const rested = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    setCurrent(page);
    setDotColor(dotColorFor(page));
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
    <View style={styles.window} testID="scene-guide">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={rested}
        testID="guide-pager"
      >
        {GUIDE_PAGES.map(renderPage)}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none" testID="guide-dots">
        {GUIDE_PAGES.map((_, index) => (
          <View
            key={index}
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
  window: { flex: 1, backgroundColor: 'white' },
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
