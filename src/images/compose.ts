// How glyphs become pictures, so every folder draws in the same manner.
import type { Glyph } from './glyphs';
import { circle, picture, place, rect, type Picture, type Shape } from './model';

export const C = {
  red: '#ff4d6d',
  orange: '#ff9142',
  amber: '#ffb928',
  green: '#2fc27a',
  lime: '#8fcc25',
  teal: '#19bfae',
  sky: '#3fbff0',
  blue: '#3f86f5',
  indigo: '#6470f0',
  purple: '#9a68ee',
  pink: '#f45ca0',
  navy: '#141E50',
  grey: '#9aa3ad',
  line: '#d5dbe1',
  soft: '#f2f4f6',
  ink: '#4a525e',
  white: '#ffffff',
} as const;

/** A glyph alone, in one colour, filling most of its box. */
export const glyphPicture = (glyph: Glyph, color: string, size = 24, weight?: number): Picture =>
  picture(size, size, [place(glyph(color, weight), 0, 0, size)]);

/** A white glyph on a rounded square: the rows of settings lists. */
export const squareBadge = (glyph: Glyph, color: string, size = 48): Picture =>
  picture(size, size, [
    rect(0, 0, size, size, size * 0.27, { fill: color }),
    place(glyph(C.white), size * 0.2, size * 0.2, size * 0.6),
  ]);

/** A glyph on a disc. */
export const roundBadge = (glyph: Glyph, color: string, size = 48, glyphColor: string = C.white): Picture =>
  picture(size, size, [
    circle(size / 2, size / 2, size / 2, { fill: color }),
    place(glyph(glyphColor), size * 0.22, size * 0.22, size * 0.56),
  ]);

/** A glyph in a light ring: an option that is not chosen. */
export const ringBadge = (glyph: Glyph, size = 56, color: string = C.grey): Picture =>
  picture(size, size, [
    circle(size / 2, size / 2, size / 2 - 1, { fill: C.soft, stroke: C.line, width: 1.5 }),
    place(glyph(color), size * 0.24, size * 0.24, size * 0.52),
  ]);

export const shapes = (...groups: readonly (readonly Shape[])[]): Shape[] => groups.flat();
