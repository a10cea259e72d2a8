export { WebFrame } from './frame';
export { MemoryWebFrame, memoryFrames } from './memory';
export type { WebFrameController, WebFrameProps, WebResourceError } from './types';
