// A web page under the themed header, as the about-us page and the FAQ show theirs.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPageView } from '../../platform/faq';
import type { Navigator } from '../../shared/navigator';
import { NavOutView } from '../../shell/controls';
import { useAppSelector } from '../../shell/hooks';
import { Resources } from '../../shell/resources';
import { selectThemeColor } from '../../state/skin';

export interface WebPageScreenProps {
  testID: string;
  pageTestID: string;
  title?: string;
  uri: string;
  /** The header's back; without it the header pops the scene through `navigator`. */
  onBack?: () => void;
  navigator?: Pick<Navigator, 'pop'>;
}

export function WebPageScreen({ testID, pageTestID, title, uri, onBack, navigator }: WebPageScreenProps) {
  const themeColor = useAppSelector(selectThemeColor);
  return (
    <View style={styles.root} testID={testID}>
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={title}
        onPressLeft={onBack}
        navigator={navigator}
      />
      <WebPageView
        uri={uri}
        indicatorColor={themeColor}
        unreachableText={Resources.i18n.tip_networdtry}
        testID={pageTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
