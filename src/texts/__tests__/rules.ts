import type { TableKey } from '../types';

// Screens pick what they show by comparing a title with these texts.
export const COMPARED_GROUPS: readonly (readonly TableKey[])[] = [
  ['datadetail_step', 'datadetail_calorie', 'datadetail_distance', 'sleeppage_sleep'],
  ['longin_name', 'login_gender', 'login_height', 'login_weight', 'login_birthday', 'pw_changepassword'],
  [
    'goalset_keephealth',
    'goalset_keepfit',
    'goalset_helpsleep',
    'goalset_loseweight',
    'goalset_thinleg',
    'goalset_exersise',
  ],
];
