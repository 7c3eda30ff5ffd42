// Rows of the profile screen.
import { C, squareBadge } from '../../../compose';
import * as g from '../../../glyphs';

/**
 * Some glyphs are shared with other maps: g.scale also marks lose_weight and g.ruler marks
 * device_manage_unit, so redrawing one here changes those too.
 */
export const pictures = {
  userInfo_gender: squareBadge(g.genders, C.pink),
  userInfo_height: squareBadge(g.ruler, C.green),
  userInfo_weight: squareBadge(g.scale, C.orange),
  userInfo_birthday: squareBadge(g.cake, C.purple),
  userInfo_phone_number: squareBadge(g.phone, C.sky),
  userInfo_username_modify: squareBadge(g.personEdit, C.blue),
  userInfo_password_modify: squareBadge(g.lock, C.indigo),
};
