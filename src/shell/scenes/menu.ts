// The main container's menu handler: "watch", "ranking" and "gps" open their scenes; anything else
// does nothing. No visible control calls it.
import type { Navigator } from '../router/navigator';
import { MENU_ITEMS } from './sceneTable';

export function openMenuItem(item: string, navigator: Pick<Navigator, 'open'>): void {
  const scene = MENU_ITEMS[item];
  if (scene) navigator.open(scene);
}
