// The maker's web page under the header; back leaves the scene.
import React from 'react';

import type { Navigator } from '../../shared/navigator';
import { Resources } from '../../shell/resources';
import { WebPageScreen } from './WebPageScreen';

export interface AboutUsViewProps {
  title?: string;
  uri?: string;
  navigator?: Pick<Navigator, 'pop'>;
}

/**
 * The default address applies only when uri is undefined; any other value goes through as given.
 * No onBack is passed, so the header's back pops through navigator.
 */
export function AboutUsView({ title, uri = Resources.aboutUri, navigator }: AboutUsViewProps) {
  return (
    <WebPageScreen
      testID="scene-aboutUS"
      pageTestID="about-us-page"
      title={title}
      uri={uri}
      navigator={navigator}
    />
  );
}
