// The run share composer: white marks over the share picture, and the camera tile.
import { C, glyphPicture } from '../../../compose';
import * as g from '../../../glyphs';
import { picture, place, rect } from '../../../model';

export const pictures = {
  gps_run_camera: picture(80, 80, [
    rect(0, 0, 80, 80, 10, { fill: C.soft, stroke: C.line, width: 1.5 }),
    place(g.camera(C.grey, 1.6), 22, 20, 36),
    place(g.plus(C.grey, 2.4), 52, 50, 16),
  ]),
  gps_run_share: glyphPicture(g.runner, C.white, 24),
  gps_run_track_color: glyphPicture(g.trackColor, C.teal, 24),
  gps_run_speed_allocation: glyphPicture(g.speedometer, C.white, 24),
  gps_run_time: glyphPicture(g.clock, C.white, 24),
};
