export { BigImageModal, type BigImageModalProps } from './BigImageModal';
export { DynamicCommentRow, type DynamicCommentRowProps } from './DynamicCommentRow';
export { DynamicItem, type DynamicItemProps } from './DynamicItem';
export { DynamicList, type DynamicListProps } from './DynamicList';
