export { DataDetailView } from './DataDetailView';
