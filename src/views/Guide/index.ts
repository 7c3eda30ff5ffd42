export { Guide } from './Guide';
export { TapCatcher, isTap } from './TapCatcher';
