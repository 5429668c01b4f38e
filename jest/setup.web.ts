// jsdom lacks the text codecs every browser has; the notification stream decodes with them.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextEncoder, TextDecoder });
