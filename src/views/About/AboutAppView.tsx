// The about screen: the logo and version on the theme colour, and the FAQ row below.
import React, { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NavOutView, SettingCell } from '../../shell/controls';
import { useAppSelector } from '../../shell/hooks';
import { Resources } from '../../shell/resources';
import { handleAboutItem, readWatchFacts, type AboutDeps } from '../../setup/actions/about';
import { useAboutDeps } from './aboutDeps';
import { failureName as failureKind } from '../../shared/actionContext';
import { UNREAD_FACTS, type AboutItem, type WatchFacts } from '../../setup/helpPages';
import { selectThemeColor } from '../../state/skin';

/**
 * Both fields are optional, so the router can mount the screen bare and a test can hand in only
 * the services it wants to replace.
 */
export interface AboutAppViewProps {
  title?: string;
  /**
   * Laid over the running app's services by useAboutDeps, which memoises on those services alone:
   * a different deps object on a later render is ignored while they stay the same.
   */
  deps?: Partial<AboutDeps>;
}

const { images, i18n, appInfo } = Resources;

export function AboutAppView({ title, deps: given }: AboutAppViewProps) {
  const themeColor = useAppSelector(selectThemeColor);
  const deps = useAboutDeps(given);
  // Kept for the feedback mail; a mail composed before the reads finish carries what is known so far.
  const facts = useRef<WatchFacts>(UNREAD_FACTS);

  useEffect(() => {
    readWatchFacts(deps.store).then(
      (read) => {
        // A ref takes the result without a new render, which is enough because nothing drawn
        // depends on it. If the read fails, UNREAD_FACTS stays in place.
        facts.current = read;
      },
      (failure: unknown) => deps.warn(`AboutApp watch facts ---- ${failureKind(failure)}`),
    );
    // Read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onItem = (item: AboutItem) => {
    // The facts are taken from the ref at the press, so a read that finished after the last render
    // still counts. The promise is not awaited and the press handler returns at once.
    void handleAboutItem(item, deps, { themeColor, facts: facts.current });
  };

  return (
    <View style={styles.root} testID="scene-aboutApp">
      <NavOutView style={{ backgroundColor: themeColor }} title={title} navigator={deps.navigator} />
      <View style={[styles.upper, { backgroundColor: themeColor }]}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.version}>{appInfo.version}</Text>
      </View>
      <View style={styles.lower}>
        <View style={[styles.card, { shadowColor: themeColor }]}>
          <SettingCell
            testID="about-faq"
            titleImg={images.about_faq}
            title={i18n.about_faq}
            goImg={images.cell_end}
            onPress={() => onItem('SettingFAQ')}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The flex values split the height of the upper and lower parts 2 to 3: 500 points for both become
 * 200 and 300. On Android the card's shadow comes from elevation, since shadowOffset,
 * shadowOpacity and shadowRadius have no effect there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 230, height: 80 },
  version: { marginTop: 10, color: 'white', fontSize: 16, textAlign: 'center' },
  lower: { flex: 3, backgroundColor: 'white' },
  card: {
    marginHorizontal: 10,
    marginTop: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowOpacity: 0.4,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 4,
  },
});
