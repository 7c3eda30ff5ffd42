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

/** The page a pager resting at `offset` shows, held to the pages. */
export function pageOfOffset(offset: number, pageWidth: number): number {
  const page = Math.round(offset / Math.max(1, pageWidth));
  return Math.min(GUIDE_PAGES.length - 1, Math.max(0, page));
}

/** A mouse drag this far sideways turns the page; a shorter one leaves it. */
export const DRAG_TURN = 40;

/** The page a mouse drag of `dx` points leads to from `page`: dragging left shows the next one. */
export function pageAfterDrag(page: number, dx: number): number {
  if (Math.abs(dx) < DRAG_TURN) return page;
  return Math.min(GUIDE_PAGES.length - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
}
