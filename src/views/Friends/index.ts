export { FriendBoardView, FriendsView } from './FriendsView';
export { LeaderBoardList, boardOverlay, type LeaderBoardListProps } from './LeaderBoardList';
export { LeaderBoardRow, type LeaderBoardRowProps } from './LeaderBoardRow';
export { PendingFriendRow, type PendingFriendRowProps } from './PendingFriendRow';
