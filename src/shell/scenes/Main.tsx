// The main container: the screen of the home tab's scene. It draws the home screen and nothing else,
// and carries the menu handler, which no visible control calls.
import React from 'react';

import { router } from '../router/navigation';
import { openMenuItem } from './menu';
import { ActivityView } from '../../views/Activity';

export const menuItemClick = (item: string): void => openMenuItem(item, router);

export function Main() {
  return <ActivityView />;
}
