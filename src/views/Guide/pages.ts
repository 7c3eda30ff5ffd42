// The four welcome pages, fixed when the module loads.
import type { ImageSourcePropType } from 'react-native';

import { i18n, images } from '../../shell/resources';

export interface GuidePage {
  picture: ImageSourcePropType;
  color: string;
  title: string;
  message: string;
}

export const GUIDE_PAGES: readonly GuidePage[] = [
  {
    picture: images.guide1,
    color: '#6ccdff',
    title: i18n.welcome_sleepmonitor,
    message: i18n.welcome_sleepmessage,
  },
  {
    picture: images.guide2,
    color: '#a0da2e',
    title: i18n.welcome_sportmonitor,
    message: i18n.welcome_sportmessage,
  },
  { picture: images.guide3, color: '#ffc53c', title: i18n.notification, message: i18n.welcome_noticemessage },
  {
    picture: images.guide4,
    color: '#ff385b',
    title: i18n.welcome_health,
    message: i18n.welcome_healthmesage,
  },
];

/** The indicator colour once a swipe rests on a page: none on the last page, else the page's colour. */
export function dotColorFor(page: number): string {
  if (page >= GUIDE_PAGES.length - 1) return 'transparent';
  return GUIDE_PAGES[Math.max(0, page)]?.color ?? GUIDE_PAGES[0]!.color;
}
