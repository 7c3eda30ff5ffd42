// The maker's web page under the header; back leaves the scene.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPageView } from '../../platform/faq';
import type { Navigator } from '../../shell/router/navigator';
import { NavOutView } from '../../shell/controls';
import { useAppSelector } from '../../shell/hooks';
import { Resources } from '../../shell/resources';

export interface AboutUsViewProps {
  title?: string;
  uri?: string;
  navigator?: Pick<Navigator, 'pop'>;
}

export function AboutUsView({ title, uri = Resources.aboutUri, navigator }: AboutUsViewProps) {
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  return (
    <View style={styles.root} testID="scene-aboutUS">
      <NavOutView style={{ backgroundColor: themeColor }} title={title} navigator={navigator} />
      <WebPageView
        uri={uri}
        indicatorColor={themeColor}
        unreachableText={Resources.i18n.tip_networdtry}
        testID="about-us-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
