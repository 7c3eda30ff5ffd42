/*
 * Draws three square badges, one glyph and one colour for each key.
 */
import { C, squareBadge } from '../compose';
import * as g from '../glyphs';

export const pictures = {
  menu_ranking: squareBadge(g.medal, C.amber),
  menu_share: squareBadge(g.share, C.blue),
  menu_gps: squareBadge(g.runner, C.green),
};
