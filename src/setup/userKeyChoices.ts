// The side key's two choices and their labels. The screen shows these fixed texts in every
// language: they are no entries of the text tables.

export interface KeyChoice {
  value: number;
  label: string;
}

/** Always the second key. */
export const SIDE_KEY_ID = 2;

export const USER_KEY_TEXTS = {
  title: '自定义按键',
  actionHeading: '按键操作方式',
  funcHeading: '按键功能',
} as const;

/** How the key is pressed. */
export const KEY_ACTIONS: readonly KeyChoice[] = [
  { value: 1, label: '单击' },
  { value: 2, label: '3秒长按' },
];

/** What the key then does. */
export const KEY_FUNCS: readonly KeyChoice[] = [
  { value: 1, label: '切换第二时区' },
  { value: 2, label: '表针指向月份/日期' },
  { value: 3, label: '表针指向星期' },
  { value: 6, label: '遥控拍照' },
  { value: 10, label: '寻找手机' },
];
