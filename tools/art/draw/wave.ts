import { svgDoc } from '../lib/shapes.ts';
import { svgToRgba } from '../lib/render.ts';
import { encodeGif } from '../lib/gif.ts';

const f = (v: number) => String(Math.round(v * 100) / 100);

// A wave band across `w`, crest line at `mid` with amplitude `amp`, `waves` periods, shifted by `phase` (0..1).
export function wavePath(
  w: number,
  h: number,
  mid: number,
  amp: number,
  waves: number,
  phase: number,
): string {
  const steps = Math.max(24, Math.round(waves * 24));
  let d = `M0 ${f(h)}`;
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * w;
    const y = mid + amp * Math.sin(2 * Math.PI * (waves * (x / w) + phase));
    d += `L${f(x)} ${f(y)}`;
  }
  return d + `L${f(w)} ${f(h)}Z`;
}

// One frame of the header wave: two white swells drifting at different speeds; loops when t goes 0 -> 1.
export function headerWaveSvg(t: number, fill = '#ffffff', back = '#ffffff'): string {
  const w = 375;
  const h = 73;
  return svgDoc(
    w,
    h,
    `<path d="${wavePath(w, h, 36, 9, 1.5, -t)}" fill="${back}"/>` +
      `<path d="${wavePath(w, h, 46, 7, 2, 0.3 + 2 * t)}" fill="${fill}"/>`,
  );
}

export function headerWaveGif(): Buffer {
  const frames = 50; // 50 x 6 cs = 3 s
  const scale = 2;
  const out = [];
  for (let i = 0; i < frames; i++) {
    const { w, h, px } = svgToRgba(headerWaveSvg(i / frames), 375 * scale);
    const idx = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) idx[p] = px[p * 4 + 3] >= 128 ? 1 : 0;
    out.push({ indices: idx, delayCs: 6 });
  }
  return encodeGif(
    375 * scale,
    73 * scale,
    [
      [0, 0, 0],
      [255, 255, 255],
    ],
    0,
    out,
  );
}

// The same band as cubic Béziers, four per period, each through the curve's ends with its slopes there:
// a few hundred bytes where the polyline took kilobytes, for a strip that ships inside the app's code.
export function smoothWavePath(
  w: number,
  h: number,
  mid: number,
  amp: number,
  waves: number,
  phase: number,
): string {
  const quarter = w / waves / 4;
  const y = (x: number) => mid + amp * Math.sin(2 * Math.PI * (waves * (x / w) + phase));
  const dy = (x: number) =>
    (amp * 2 * Math.PI * waves * Math.cos(2 * Math.PI * (waves * (x / w) + phase))) / w;
  let d = `M0 ${f(h)}L0 ${f(y(0))}`;
  for (let x0 = 0; x0 < w - 1e-6; x0 += quarter) {
    const x1 = Math.min(w, x0 + quarter);
    const c = (x1 - x0) / 3;
    d += `C${f(x0 + c)} ${f(y(x0) + dy(x0) * c)} ${f(x1 - c)} ${f(y(x1) - dy(x1) * c)} ${f(x1)} ${f(y(x1))}`;
  }
  return d + `L${f(w)} ${f(h)}Z`;
}

// The footer strip: two wave periods across `totalW`, so it repeats every half width; tinted at run time.
export function repeatWaveSvg(): string {
  const w = 1603.3670143415907;
  const h = 67.5;
  return svgDoc(
    w,
    h,
    `<path d="${smoothWavePath(w, h, 26, 10, 4, 0.25)}" fill="currentColor" opacity="0.35"/>` +
      `<path d="${smoothWavePath(w, h, 34, 9, 2, 0)}" fill="currentColor"/>`,
  );
}

export function initingWaveSvg(): string {
  const w = 375;
  const h = 68;
  return svgDoc(
    w,
    h,
    `<path d="${wavePath(w, h, 26, 9, 1, 0.25)}" fill="#eef0f2"/><path d="${wavePath(w, h, 34, 8, 0.5, 0)}" fill="#e4e7ea"/>`,
  );
}
