import { audio } from '../../platform/audio';
import { AudioPlayerService, CLICK_SOUND_URI } from './AudioPlayerService';

beforeEach(() => audio.reset());

test('the first play makes the session and the player, later plays reuse both and reconfigure', async () => {
  const service = new AudioPlayerService();
  await service.playAsset(CLICK_SOUND_URI);
  await service.playAsset(CLICK_SOUND_URI);
  expect(audio.sessions).toBe(1);
  expect(audio.players).toHaveLength(1);
  expect(audio.configurations).toBe(2);
  const [player] = audio.players;
  // the source is set anew for every play, so a click always starts from the beginning
  expect(player!.sources).toHaveLength(2);
  expect(player!.sources[0]).toBeDefined();
  expect(player!.plays).toBe(2);
});

test('an unknown sound fails before playing', async () => {
  const service = new AudioPlayerService();
  await expect(service.playAsset('asset:assets/music/none.mp3')).rejects.toThrow('no sound');
  expect(audio.players[0]!.plays).toBe(0);
});

test('an unplayable source fails and the next play works', async () => {
  const service = new AudioPlayerService();
  const player = await service.initPlayer();
  (player as (typeof audio.players)[number]).failNextSource = new Error('decode');
  await expect(service.playAsset(CLICK_SOUND_URI)).rejects.toThrow('decode');
  await service.playAsset(CLICK_SOUND_URI);
  expect(audio.players[0]!.plays).toBe(1);
});
