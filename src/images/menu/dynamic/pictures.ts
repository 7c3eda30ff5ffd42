// The friends' feed: write a post, comment, praise and praised.
import { C, glyphPicture } from '../../compose';
import * as g from '../../glyphs';

export const pictures = {
  dynamic_write: glyphPicture(g.pencil, C.white, 24),
  dynamic_comment: glyphPicture(g.bubble, C.grey, 24),
  dynamic_good: glyphPicture(g.thumbUp, C.grey, 24),
  dynamic_gooa: glyphPicture(g.thumbUpSolid, C.red, 24),
};
