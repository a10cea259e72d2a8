import type { AudioPlatform, AudioPlayer, AudioSession } from './types';

export class MemoryAudioPlayer implements AudioPlayer {
  sources: (number | string)[] = [];
  plays = 0;
  /** the next setSource fails with this error */
  failNextSource: Error | undefined;

  async setSource(source: number | string): Promise<void> {
    const fail = this.failNextSource;
    this.failNextSource = undefined;
    if (fail) throw fail;
    this.sources.push(source);
  }

  async play(): Promise<void> {
    this.plays++;
  }
}

/** In-memory audio: counts sessions, configurations and players; scriptable failures. */
export class MemoryAudio implements AudioPlatform {
  sessions = 0;
  configurations = 0;
  players: MemoryAudioPlayer[] = [];

  async getSession(): Promise<AudioSession> {
    this.sessions++;
    return {
      configureForPlayback: async () => {
        this.configurations++;
      },
    };
  }

  createPlayer(): MemoryAudioPlayer {
    const p = new MemoryAudioPlayer();
    this.players.push(p);
    return p;
  }

  reset(): void {
    this.sessions = 0;
    this.configurations = 0;
    this.players = [];
  }
}
