import type { SupplementKey, UnheldKey } from './types';

// English texts for the two keys every other table holds but the English table never had; they are
// used only when the chosen table lacks the key, so an English phone does not show a blank.
export const englishSupplement: Readonly<Record<SupplementKey, string>> = {
  adjustSecondPoint: "Please move the second hand to 12 o'clock position",
  remind_msg1_q78p: ' You can set up to 1 daily reminder',
};

// Read by screens, held by no table: they show the key itself.
export const UNHELD_KEYS: readonly UnheldKey[] = ['devicemanage', 'remind_remark_info'];
