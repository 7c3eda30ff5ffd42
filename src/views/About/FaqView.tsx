// The FAQ page under the header. Back goes one page back in the page's history while it can, and
// leaves the scene when it cannot.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebPageView, type WebPageHistory } from '../../platform/faq';
import type { Navigator } from '../../shell/router/navigator';
import { NavOutView } from '../../shell/controls';
import { useAppSelector } from '../../shell/hooks';
import { Resources } from '../../shell/resources';
import { defaultPageHistory, useAboutDeps } from './aboutDeps';
import { faqUri } from './faqAddress';

export interface FaqViewProps {
  title?: string;
  uri?: string;
  history?: WebPageHistory;
  navigator?: Pick<Navigator, 'open' | 'pop'>;
}

export function FaqView({ title, uri = faqUri, history: given, navigator }: FaqViewProps) {
  const themeColor = useAppSelector((s) => s.skin.themeColor);
  const deps = useAboutDeps(navigator ? { navigator } : {});
  const history = useMemo(() => given ?? defaultPageHistory(), [given]);
  const back = () => {
    history.goBack().then(
      () => {},
      () => deps.navigator.pop(),
    );
  };
  return (
    <View style={styles.root} testID="scene-faq">
      <NavOutView style={{ backgroundColor: themeColor }} title={title} onPressLeft={back} />
      <WebPageView
        uri={uri}
        indicatorColor={themeColor}
        unreachableText={Resources.i18n.tip_networdtry}
        testID="faq-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
