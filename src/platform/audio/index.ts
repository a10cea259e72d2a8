import { MemoryAudio } from './memory';

export type { AudioPlatform, AudioPlayer, AudioSession } from './types';
export { MemoryAudio, MemoryAudioPlayer } from './memory';
export const audio = new MemoryAudio();
