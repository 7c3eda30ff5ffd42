// The registered root: everything the app draws hangs under AppRoot.
export { AppRoot as default } from './shell/AppRoot';
