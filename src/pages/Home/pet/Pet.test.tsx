import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createdPlayers } from '../../../components/LottiePlayer/testing';
import { withCurrentRole } from '../../../components/testing/roles';
import { Pet } from './PetDialog';
import { WELCOME_PAUSE_MS } from './petCycle';

// The companion with the web player, whose renderer arrives after the companion asked it to play.
jest.mock('../../../components/LottiePlayer/LottiePlayer', () =>
  jest.requireActual('../../../components/LottiePlayer/LottiePlayer.web'),
);
jest.mock(
  '../../../components/LottiePlayer/dotLottieChunk',
  () => jest.requireActual('../../../components/LottiePlayer/testing').dotLottieChunkStandIn,
);

beforeEach(async () => {
  createdPlayers.length = 0;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await withCurrentRole(1);
});
afterEach(() => jest.useRealTimers());

async function mountLate(signCount = 0) {
  const view = await render(<Pet signCount={signCount} />);
  for (let i = 0; i < 5 && createdPlayers.length < 2; i++) await act(async () => {});
  expect(createdPlayers).toHaveLength(2);
  const [welcome, sign] = createdPlayers;
  await act(async () => {
    welcome.load();
    sign.load();
  });
  return { view, welcome, sign };
}

const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

test('the welcome asked for at mount plays once its player has loaded, and again after the pause', async () => {
  const { welcome } = await mountLate();
  expect(welcome.isPlaying).toBe(true);
  await act(async () => welcome.runToEnd());
  expect(welcome.isPlaying).toBe(false);
  await act(async () => jest.advanceTimersByTime(WELCOME_PAUSE_MS));
  expect(welcome.isPlaying).toBe(true);
});

test('an add during the first welcome shows the sign animation when that welcome ends', async () => {
  const { view, welcome, sign } = await mountLate();
  await view.rerender(<Pet signCount={1} />);
  expect(sign.isPlaying).toBe(false);
  await act(async () => welcome.runToEnd());
  expect(sign.isPlaying).toBe(true);
  expect(opacity('pet-sign')).toBe(1);
  expect(opacity('pet-welcome')).toBe(0);
  await act(async () => sign.runToEnd());
  expect(opacity('pet-welcome')).toBe(1);
  await act(async () => jest.advanceTimersByTime(WELCOME_PAUSE_MS));
  expect(welcome.isPlaying).toBe(true);
});
