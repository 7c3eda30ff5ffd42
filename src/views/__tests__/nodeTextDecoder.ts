// The simulated watch decodes UTF-16 texts, which the app project's test environment's own
// TextDecoder does not; phones and browsers do. Imported first, so the watch loads over Node's.
import { TextDecoder as NodeTextDecoder } from 'node:util';

globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
