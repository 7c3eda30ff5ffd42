// The FAQ page under the header. Back goes one page back in the page's history while it can, and
// leaves the scene when it cannot.
import React, { useMemo } from 'react';

import type { WebPageHistory } from '../../platform/faq';
import type { Navigator } from '../../shared/navigator';
import { defaultPageHistory, useAboutDeps } from './aboutDeps';
import { faqUri } from './faqAddress';
import { WebPageScreen } from './WebPageScreen';

export interface FaqViewProps {
  title?: string;
  uri?: string;
  history?: WebPageHistory;
  navigator?: Pick<Navigator, 'open' | 'pop'>;
}

export function FaqView({ title, uri = faqUri, history: given, navigator }: FaqViewProps) {
  const deps = useAboutDeps(navigator ? { navigator } : {});
  const history = useMemo(() => given ?? defaultPageHistory(), [given]);
  const back = () => {
    history.goBack().then(
      () => {},
      () => deps.navigator.pop(),
    );
  };
  return <WebPageScreen testID="scene-faq" pageTestID="faq-page" title={title} uri={uri} onBack={back} />;
}
