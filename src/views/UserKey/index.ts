export { UserKeyView } from './UserKeyView';
