export { ContactWhiteListView } from './ContactWhiteListView';
