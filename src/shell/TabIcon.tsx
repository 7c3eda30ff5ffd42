// A tab's icon: the glyph in the theme colour; selected and unselected differ only in the glyph.
import React from 'react';

import { useAppSelector } from './hooks';
import { SvgIcon } from './resources';
import { selectThemeColor } from '../state/skin';

export function TabIcon({ name }: { name: string }) {
  const themeColor = useAppSelector(selectThemeColor);
  return <SvgIcon name={name} size={24} color={themeColor} />;
}
