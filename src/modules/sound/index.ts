export { AudioPlayerService, CLICK_SOUND_URI } from './AudioPlayerService';
