// Texts that the controls show only when a caller leaves its own text out. The text tables hold no key
// for them; callers pass their texts from `i18n`.
export const fixedTexts = {
  confirmYes: 'Yes',
  confirmNo: 'No',
  goal: 'GOAL',
  refreshTitle: 'Loading',
  dialogContent: '是否退出?',
  oneDialogContent: '温馨提示',
  dialogLeft: '取消',
  dialogRight: '确定',
} as const;
