export { RegisterView } from './RegisterView';
export { CardStack } from './CardStack';
export { StepButton } from './StepButton';
export { StepScreen, type StepScreenProps } from './StepScreen';
export * from './pages';
