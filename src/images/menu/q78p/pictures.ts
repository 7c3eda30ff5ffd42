// The contact white-list grid.
import { C, roundBadge } from '../../compose';
import * as g from '../../glyphs';
import { circle, picture, place } from '../../model';

/**
 * The dashed ring reaches 26 + 1 = 27 from the centre, just inside the 56-point picture; the plus,
 * 24 wide from 16, is centred on 28.
 */
export const pictures = {
  vibrationFilter_add: picture(56, 56, [
    circle(28, 28, 26, { fill: C.soft, stroke: C.grey, width: 2, dash: '5 4' }),
    place(g.plus(C.grey, 2.2), 16, 16, 24),
  ]),
  vibrationFilter_del: roundBadge(g.minus, C.red, 24),
  vibrationFilter_sure: roundBadge(g.check, C.green, 40),
  vibrationFilter_delAll: roundBadge(g.trash, C.red, 40),
};
