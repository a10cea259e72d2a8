import { createAudioPlayer, setAudioModeAsync, type AudioPlayer as ExpoPlayer } from 'expo-audio';

import type { AudioPlatform, AudioPlayer, AudioSession } from './types';

export type { AudioPlatform, AudioPlayer, AudioSession } from './types';
export { MemoryAudio, MemoryAudioPlayer } from './memory';

// expo-audio keeps one process-wide session; the mode below is playback in the default mode on
// iOS and media usage with exclusive (gain) focus on Android.
const session: AudioSession = {
  configureForPlayback: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }),
};

class ExpoAudioPlayer implements AudioPlayer {
  private readonly player: ExpoPlayer = createAudioPlayer(null);

  async setSource(source: number | string): Promise<void> {
    this.player.replace(source);
    await this.player.seekTo(0);
  }

  async play(): Promise<void> {
    this.player.play();
  }
}

export const audio: AudioPlatform = {
  getSession: async () => session,
  createPlayer: () => new ExpoAudioPlayer(),
};
