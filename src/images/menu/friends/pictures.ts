// Leaderboards and a friend's profile.
import { C, glyphPicture, roundBadge } from '../../compose';
import * as g from '../../glyphs';

/**
 * friend_agree and friend_reject take the same size, 32, and differ in glyph and colour; the
 * others are plain glyphs at 24.
 */
export const pictures = {
  friend_add: glyphPicture(g.personAdd, C.white, 24),
  friend_agree: roundBadge(g.check, C.green, 32),
  friend_reject: roundBadge(g.cross, C.red, 32),
  friend_search: glyphPicture(g.search, C.grey, 24),
  friend_step: glyphPicture(g.footprints, C.sky, 24),
  friend_cal: glyphPicture(g.flame, C.orange, 24),
  friend_distance: glyphPicture(g.pin, C.teal, 24),
};
