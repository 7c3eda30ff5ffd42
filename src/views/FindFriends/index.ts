export { FindFriendRow, FindFriendsView, SEARCH_DELAY_MS } from './FindFriendsView';
