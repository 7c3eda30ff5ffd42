// The about screens' services in the running app: the store's settings, the native help pages, the
// router, the phone's mail composer and the system alert. Tests hand their own in place of any.
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { createPlatformMailComposer } from '../../platform/mail';
import { createWebPageHistory, type WebPageHistory } from '../../platform/faq';
import { Resources } from '../../shell/resources';
import { router } from '../../shell/router/navigation';
import { nativeModuleOf, storeOf, useServices } from '../Setting/services';
import { systemAlert } from '../Setting/systemAlert';
import type { AboutDeps } from './aboutActions';

const mail = createPlatformMailComposer();

export function useAboutDeps(given: Partial<AboutDeps> = {}): AboutDeps {
  const services = useServices();
  return useMemo(() => {
    const native = nativeModuleOf(services);
    return {
      platform: Platform.OS === 'web' ? 'web' : (services.os ?? Platform.OS),
      store: storeOf(services),
      startFAQ: (familyKey, themeColor) => {
        if (native.startFAQ) native.startFAQ(familyKey, themeColor);
        else console.warn('help pages are not available');
      },
      navigator: services.navigator ?? router,
      mail,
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
