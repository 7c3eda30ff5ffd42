// The simulated watch reads UTF-16 texts, which the app environment's text decoder lacks: these
// screen tests take Node's own before the watch's modules load.
import { TextDecoder as NodeTextDecoder } from 'util';

Object.defineProperty(globalThis, 'TextDecoder', {
  value: NodeTextDecoder,
  configurable: true,
  writable: true,
});
