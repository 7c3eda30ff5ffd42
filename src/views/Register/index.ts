export { RegisterView } from './RegisterView';
export { CardStack } from './CardStack';
export { StepButton } from './StepButton';
export { useProfileScreenServices } from './screenServices';
export * from './pages';
