/** The app's one audio player. */
export type AudioPlayer = {
  /** sets the source (a bundled asset module or a URI), which loads it from the start */
  setSource(source: number | string): Promise<void>;
  play(): Promise<void>;
};

/** The platform's audio session and player factory. */
export type AudioPlatform = {
  /** obtains the platform audio session */
  getSession(): Promise<AudioSession>;
  createPlayer(): AudioPlayer;
};

export type AudioSession = {
  /** playback category, default mode (iOS); music / media usage with gain focus (Android) */
  configureForPlayback(): Promise<void>;
};
