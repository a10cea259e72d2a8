import { soundAsset } from '../../assets';
import { audio, type AudioPlayer, type AudioSession } from '../../platform/audio';

export const CLICK_SOUND_URI = 'asset:assets/music/click_sound.mp3';

/** The app's one audio player and the platform audio session, made on first use and then held. */
export class AudioPlayerService {
  private session: AudioSession | undefined;
  private player: AudioPlayer | undefined;

  async initPlayer(): Promise<AudioPlayer> {
    this.session ??= await audio.getSession();
    await this.session.configureForPlayback();
    this.player ??= audio.createPlayer();
    return this.player;
  }

  /** Plays a bundled sound from its beginning; fails when the asset is unknown or unplayable. */
  async playAsset(uri: string): Promise<void> {
    const player = await this.initPlayer();
    const source = soundAsset(uri);
    if (source === undefined) throw new Error(`no sound at ${uri}`);
    await player.setSource(source);
    await player.play();
  }
}
