// Our scene router over React Navigation: a native stack of every scene by key, bottom tabs for `main`,
// the focused scene reported on every change, and the URL following the scene key on the web.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { sceneLinking } from './address';
import { navigationRef, setDrawnScreens } from './navigation';
import type { SceneProps } from '../../shared/navigator';
import {
  documentTitleOf,
  INITIAL_SCENE,
  SCENES,
  TAB_SCENES,
  TABS,
  type SceneEntry,
  type SceneKey,
  type TabSceneKey,
} from '../../shared/sceneTable';

export type SceneComponent = ComponentType<any>;

/** The screen of each scene that has one yet. */
export type ScreenMap = Readonly<Partial<Record<SceneKey | TabSceneKey, SceneComponent>>>;

export interface SceneRouterProps {
  screens: ScreenMap;
  /** The text of a title key, read once when the table is built. */
  title(key: string): string;
  renderTabIcon(name: string): ReactNode;
  /** The invisible bar buttons of the scenes that keep the transparent bar. */
  renderBarBack?(onPress: () => void): ReactNode;
  renderCalendarButton?(params: SceneProps | undefined): ReactNode;
  /** The focused scene, its properties and the title the table gives it (if any). */
  onSceneFocus(scene: string, params: SceneProps | undefined, title: string | undefined): void;
  /** The screen of a scene the screens map does not hold yet. */
  fallback(key: string): SceneComponent;
  /**
   * Whether the scene may show now (a scene behind the sign-in needs a session); a scene that may not
   * draws nothing and `onRefused` runs instead. Every scene shows when left out.
   */
  mayShow?(key: string): boolean;
  onRefused?(key: string): void;
  /** The browser tab's title where a scene has no title text. */
  appName?: string;
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function optionsFor(entry: SceneEntry): NativeStackNavigationOptions {
  const { bar, swipeBack, instant } = entry.options;
  const base: NativeStackNavigationOptions = {
    gestureEnabled: swipeBack,
    fullScreenGestureEnabled: false,
    animation: instant ? 'none' : 'default',
    animationDuration: instant ? 1 : undefined,
  };
  if (bar === 'hidden') return { ...base, headerShown: false };
  return { ...base, headerShown: true, headerTransparent: true };
}

/**
 * The transparent bar: nothing of it shows, but its buttons take touches. It is a row of our own, as
 * tall as its buttons, which cover the screen's own header controls beneath them: a bar of the
 * library's own height took every touch on the screen below it, up to the bar's foot.
 */
function TransparentBar({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={barRow.row}>
      {left ?? <View />}
      {right}
    </View>
  );
}

const barRow = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});

function withSceneProps(
  key: string,
  Screen: SceneComponent,
  title: string | undefined,
  props: SceneRouterProps,
): SceneComponent {
  function Scene({ route }: { route: { params?: SceneProps } }) {
    const allowed = props.mayShow?.(key) ?? true;
    useEffect(() => {
      if (!allowed) props.onRefused?.(key);
    }, [allowed]);
    if (!allowed) return null;
    const screen = <Screen {...(title !== undefined ? { title } : {})} {...route.params} />;
    // A browser window may be shorter than a phone: there a scene taller than it scrolls as a whole.
    if (Platform.OS !== 'web') return screen;
    return (
      <ScrollView style={scroll.view} contentContainerStyle={scroll.content}>
        {screen}
      </ScrollView>
    );
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'screen'})`;
  return Scene;
}

const scroll = StyleSheet.create({ view: { flex: 1 }, content: { flexGrow: 1 } });

/** Every load starts at splash, which routes by the stored sign-in state; after that the URL follows. */
function startAtSplash(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname !== '/') {
    window.history.replaceState(null, '', '/');
  }
}

export function SceneRouter(props: SceneRouterProps) {
  const { screens, title, fallback, appName = '' } = props;
  const built = useMemo(() => {
    setDrawnScreens(screens);
    const componentFor = (entry: SceneEntry<SceneKey | TabSceneKey>) =>
      withSceneProps(
        entry.key,
        screens[entry.key] ?? fallback(entry.key),
        entry.titleKey ? title(entry.titleKey) : undefined,
        props,
      );
    const tabScreens = Object.fromEntries(TAB_SCENES.map((e) => [e.key, componentFor(e)]));
    const tall = Platform.OS === 'ios' && Dimensions.get('window').height > 800;
    function Main() {
      return (
        <Tabs.Navigator
          screenOptions={{
            headerShown: false,
            tabBarShowLabel: false,
            tabBarStyle: {
              backgroundColor: '#f5f5f5',
              ...(tall
                ? { height: 70, justifyContent: 'center', alignItems: 'flex-start', paddingTop: 1 }
                : {}),
            },
          }}
        >
          {TABS.filter((t) => t.inMain).map((t) => (
            <Tabs.Screen
              key={t.key}
              name={t.key}
              component={tabScreens[t.scene] as SceneComponent}
              options={{
                tabBarIcon: ({ focused }) => props.renderTabIcon(focused ? t.selectedIcon : t.normalIcon),
              }}
            />
          ))}
        </Tabs.Navigator>
      );
    }
    return SCENES.map((entry) => ({
      entry,
      component: entry.key === 'main' ? Main : componentFor(entry),
    }));
    // The table is built once per process: titles stay in the language chosen at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [linkingOptions] = useState(() => {
    startAtSplash();
    return Platform.OS === 'web' ? sceneLinking() : undefined;
  });

  const [titles] = useState(() => {
    const all = new Map<string, string>();
    for (const e of [...SCENES, ...TAB_SCENES]) if (e.titleKey) all.set(e.key, title(e.titleKey));
    return all;
  });

  const report = () => {
    const route = navigationRef.getCurrentRoute();
    if (!route) return;
    // Inside `main` the focused scene is the tab's own scene.
    const tab = TABS.find((t) => t.key === route.name);
    const key = tab ? tab.scene : route.name;
    props.onSceneFocus(key, route.params as SceneProps | undefined, titles.get(key));
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions}
      documentTitle={{ formatter: (_options, route) => documentTitleOf(route?.name ?? '', titles, appName) }}
      onReady={report}
      onStateChange={report}
    >
      <Stack.Navigator initialRouteName={INITIAL_SCENE}>
        {built.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.key}
            name={entry.key}
            component={component}
            options={({ navigation, route }) => ({
              ...optionsFor(entry),
              ...(entry.options.bar === 'transparent'
                ? {
                    header: () => (
                      <TransparentBar
                        left={props.renderBarBack?.(() => navigation.goBack())}
                        right={
                          entry.options.calendarButton
                            ? props.renderCalendarButton?.(route.params as SceneProps | undefined)
                            : null
                        }
                      />
                    ),
                  }
                : {}),
            })}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
