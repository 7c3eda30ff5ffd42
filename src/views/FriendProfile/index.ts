export { FriendProfileView, PROFILE_OVERLAY } from './FriendProfileView';
