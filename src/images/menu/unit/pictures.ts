/*
 * Draws two option rings of equal size, one with a filled centre and one empty.
 */
import { C } from '../../compose';
import { circle, picture } from '../../model';

export const pictures = {
  unit_opt_h: picture(24, 24, [
    circle(12, 12, 10, { stroke: C.sky, width: 2 }),
    circle(12, 12, 5.5, { fill: C.sky }),
  ]),
  unit_opt_n: picture(24, 24, [circle(12, 12, 10, { stroke: C.line, width: 2 })]),
};
