export { TimeZoneListView } from './TimeZoneListView';
