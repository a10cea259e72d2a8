// Tests and other non-web JS platforms get the stand-in frame; the web build picks frame.web.tsx.
export { MemoryWebFrameView as WebFrame } from './memory';
