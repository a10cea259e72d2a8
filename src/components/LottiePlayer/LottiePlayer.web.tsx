import type { DotLottie } from '@lottiefiles/dotlottie-react';
import { Suspense, forwardRef, lazy, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLottieData } from '../../assets';
import { useAfterIdle } from '../../utils/idle';
import { loadDotLottie } from './dotLottieChunk';
import { clampProgress, lottieLoadInfo, runDone, type LottieSource } from './lottieLength';
import type { LottiePlayerHandle, LottiePlayerProps } from './types';

// Half a megabyte of script: fetched as its own chunk when the first animation shows, so start-up
// does not evaluate it. It would fetch its renderer from a public CDN: it gets our own copy.
const DotLottieReact = lazy(() =>
  loadDotLottie().then((m) => {
    m.setWasmUrl('/dotlottie-player.wasm');
    return { default: m.DotLottieReact };
  }),
);

type Command =
  | { kind: 'play' }
  | { kind: 'reset' }
  | { kind: 'segment'; from: number; to: number }
  // a keyed run, on the clock of its start
  | { kind: 'run'; at: number };

// the canvas follows its box when the box is resized after load
const renderConfig = { autoResize: true };
const fillBox = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

/**
 * The web player renders into a canvas from the bundled JSON (its renderer is served from our own
 * files). The player arrives late (its script chunk, then the file's load), while callers play as
 * they mount: the last command asked before it is ready is kept and carried out on its load.
 * It has no progress input, so a driven animation is moved with setFrame.
 */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, style, loop = false, autoPlay = true, progress, runKey, onFinish, onLoad, testID },
  ref,
) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const driven = progress !== undefined || runKey !== undefined;
  // the file arrives on first use; the box keeps its size meanwhile, so nothing moves when it does
  const file = useLottieData(source);
  // the player's half megabyte of script waits until the first screen is drawn
  const mayLoad = useAfterIdle();
  const data = useMemo(() => (file ? JSON.stringify(file) : undefined), [file]);
  const latest = useRef({ onFinish, onLoad, progress, file });
  latest.current = { onFinish, onLoad, progress, file };
  const playerRef = useRef<DotLottie | null>(null);
  playerRef.current = player;
  const pending = useRef<Command | undefined>(undefined);
  // a run asked for and not yet finished: a new file (another skin) arriving meanwhile plays it again
  const running = useRef<Command | undefined>(undefined);
  const segmented = useRef(false);

  const run = (command: Command) => {
    running.current = command.kind === 'reset' ? undefined : command;
    const p = playerRef.current;
    if (!p || !p.isLoaded) {
      pending.current = command;
      return;
    }
    pending.current = undefined;
    carryOut(p, command, segmented, latest.current.file);
  };

  useImperativeHandle(ref, () => ({
    play: () => run({ kind: 'play' }),
    playSegment: (from, to) => run({ kind: 'segment', from, to }),
    reset: () => run({ kind: 'reset' }),
  }));

  useEffect(() => {
    if (runKey !== undefined) run({ kind: 'run', at: Date.now() });
  }, [runKey]);

  useEffect(() => {
    if (!player) return;
    const onComplete = () => {
      // a keyed run stays: a new file after its end rests on the last frame
      if (running.current?.kind !== 'run') running.current = undefined;
      latest.current.onFinish?.();
    };
    const onLoaded = () => {
      segmented.current = false;
      const { progress: p, onLoad: loaded, file: loadedFile } = latest.current;
      if (p !== undefined) player.setFrame(playerFrame(player.totalFrames, p));
      const command = pending.current ?? running.current;
      pending.current = undefined;
      if (command) carryOut(player, command, segmented, loadedFile);
      if (loadedFile) loaded?.(lottieLoadInfo(loadedFile as LottieSource));
    };
    player.addEventListener('complete', onComplete);
    player.addEventListener('load', onLoaded);
    // loaded before this effect ran: nothing more will announce it
    if (player.isLoaded) onLoaded();
    return () => {
      player.removeEventListener('complete', onComplete);
      player.removeEventListener('load', onLoaded);
    };
  }, [player]);

  useEffect(() => {
    if (!player || progress === undefined || !player.isLoaded) return;
    player.setFrame(playerFrame(player.totalFrames, progress));
  }, [player, progress]);

  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Suspense fallback={null}>
        {mayLoad && data !== undefined && (
          <DotLottieReact
            data={data}
            autoplay={driven ? false : autoPlay}
            loop={driven ? false : loop}
            renderConfig={renderConfig}
            dotLottieRefCallback={setPlayer}
            style={fillBox}
          />
        )}
      </Suspense>
    </View>
  );
});

function carryOut(player: DotLottie, command: Command, segmented: { current: boolean }, file: unknown) {
  const last = Math.max(0, player.totalFrames - 1);
  if (command.kind === 'run') {
    const done = file ? runDone(file as LottieSource, command.at, Date.now()) : 0;
    whole(player, segmented, last);
    player.setFrame(done * last);
    if (done < 1) player.play();
    return;
  }
  if (command.kind === 'reset') {
    player.stop();
    player.setFrame(0);
    return;
  }
  if (command.kind === 'play') {
    whole(player, segmented, last);
    player.setFrame(0);
    player.play();
    return;
  }
  const from = playerFrame(player.totalFrames, command.from);
  const to = playerFrame(player.totalFrames, command.to);
  segmented.current = true;
  player.setSegment(Math.min(from, to), Math.max(from, to));
  player.setMode(from > to ? 'reverse' : 'forward');
  player.setFrame(from);
  player.play();
}

/** Undoes the direction and range of an earlier segment. */
function whole(player: DotLottie, segmented: { current: boolean }, last: number) {
  if (!segmented.current) return;
  segmented.current = false;
  player.setMode('forward');
  player.setSegment(0, last);
}

/** The player counts frames from 0 to totalFrames − 1. */
function playerFrame(totalFrames: number, progress: number): number {
  return clampProgress(progress) * Math.max(0, totalFrames - 1);
}
