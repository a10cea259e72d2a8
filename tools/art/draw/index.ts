import type { Builders } from '../catalogue.ts';
import { headerWaveGif, headerWaveSvg, initingWaveSvg, repeatWaveSvg } from './wave.ts';

export function builders(): Builders {
  return {
    pictures: { 'initing_wave.png': initingWaveSvg },
    svgs: { 'repeatWave.svg': repeatWaveSvg },
    lottie: () => undefined,
    wave: () => ({ build: headerWaveGif, preview: () => headerWaveSvg(0.25, '#ffffff', '#ffffff') }),
  };
}
