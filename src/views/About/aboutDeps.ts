// The about screens' services in the running app: the store's settings, the native help pages, the
// router, the phone's mail composer and the system alert. Tests hand their own in place of any.
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { createWebPageHistory, type WebPageHistory } from '../../platform/faq';
import { useServices } from '../../shell/hooks';
import { Resources } from '../../shell/resources';
import { systemAlert } from '../../platform/alert';
import type { AboutDeps } from '../../setup/actions/about';

export function useAboutDeps(given: Partial<AboutDeps> = {}): AboutDeps {
  const services = useServices();
  return useMemo(() => {
    const { ble } = services;
    return {
      platform: Platform.OS === 'web' ? 'web' : services.os,
      store: services.localStore,
      startFAQ: (familyKey, themeColor) => ble.startFAQ(familyKey, themeColor),
      navigator: services.navigator,
      mail: services.mail,
      alert: (title, message) => systemAlert(title, message),
      app: Resources.appInfo,
      serviceEmail: Resources.serviceEmail,
      mailFailedText: Resources.i18n.mail_send_fail,
      warn: (line) => console.warn(line),
      ...given,
    };
    // The given services are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services]);
}

export function defaultPageHistory(): WebPageHistory {
  return createWebPageHistory();
}
