// For tests of views with the web player: the canvas renderer (wasm) does not run under jest. This
// stand-in, like the real one, exists only after its script chunk arrived and is loaded later still.
import { createElement, useEffect } from 'react';

type Listener = () => void;

export class MockDotLottie {
  isLoaded = false;
  isPlaying = false;
  totalFrames = 61;
  calls: string[] = [];
  private listeners: { [type: string]: Listener[] } = {};
  addEventListener(type: string, l: Listener) {
    (this.listeners[type] ??= []).push(l);
  }
  removeEventListener(type: string, l: Listener) {
    this.listeners[type] = (this.listeners[type] ?? []).filter((x) => x !== l);
  }
  emit(type: string) {
    for (const l of this.listeners[type] ?? []) l();
  }
  load() {
    this.isLoaded = true;
    this.emit('load');
  }
  play() {
    this.calls.push('play');
    // like the real renderer, a play before the file is loaded does nothing
    if (this.isLoaded) this.isPlaying = true;
  }
  stop() {
    this.calls.push('stop');
    this.isPlaying = false;
  }
  /** The running animation reaches its end; a player that is not playing has nothing to end. */
  runToEnd() {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.emit('complete');
  }
  setFrame(f: number) {
    this.calls.push(`frame ${f}`);
  }
  setSegment(a: number, b: number) {
    this.calls.push(`segment ${a}-${b}`);
  }
  setMode(m: string) {
    this.calls.push(`mode ${m}`);
  }
}

/** Every stand-in player made, in mount order; tests empty it between cases. */
export const createdPlayers: MockDotLottie[] = [];

function DotLottieReact({ dotLottieRefCallback }: { dotLottieRefCallback: (p: unknown) => void }) {
  useEffect(() => {
    const p = new MockDotLottie();
    createdPlayers.push(p);
    dotLottieRefCallback(p);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement('div');
}

/** Stands in for the player's script chunk: `jest.mock('<path>/dotLottieChunk', () => jest.requireActual('<path>/testing').dotLottieChunkStandIn)`. */
export const dotLottieChunkStandIn = {
  loadDotLottie: () => Promise.resolve({ setWasmUrl: () => {}, DotLottieReact }),
};
