export { GoalsView } from './GoalsView';
