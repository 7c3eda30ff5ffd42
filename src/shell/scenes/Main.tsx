// The main container: the screen of the home tab's scene. It draws the home screen and nothing else,
// and carries the menu handler, which no visible control calls.
import React from 'react';

import { router } from '../router/navigation';
import { openMenuItem } from './menu';
import { placeholderFor } from './PlaceholderScreen';

export const menuItemClick = (item: string): void => openMenuItem(item, router);

// The home screen belongs to the health views; until they land its placeholder stands in.
const HomeScreen = placeholderFor('activity');

export function Main() {
  return <HomeScreen />;
}
