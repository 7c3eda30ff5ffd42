// The watch-setup subsystem's action creators, as far as they exist.
export { reConfigUI } from './configUI';
