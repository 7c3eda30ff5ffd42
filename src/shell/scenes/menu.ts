// The main container's menu handler: "watch", "ranking" and "gps" open their scenes; anything else
// does nothing. No visible control calls it.
import type { Navigator } from '../../shared/navigator';
import { MENU_ITEMS } from '../../shared/sceneTable';

export function openMenuItem(item: string, navigator: Pick<Navigator, 'open'>): void {
  // Own keys only: "toString" and its kin are no menu items.
  if (Object.prototype.hasOwnProperty.call(MENU_ITEMS, item))
    navigator.open(MENU_ITEMS[item as keyof typeof MENU_ITEMS]);
}
