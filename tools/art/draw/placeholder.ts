/*
 * Returns a function that draws a labelled rounded box, inset by one unit, with text never smaller
 * than 6 units.
 */
import { svgDoc } from '../lib/shapes.ts';

export function ph(w: number, h: number, colour: string, label: string): () => string {
  return () =>
    svgDoc(
      w,
      h,
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${Math.min(w, h) / 4}" fill="${colour}"/>` +
        `<text x="${w / 2}" y="${h / 2 + Math.min(w, h) / 10}" font-size="${Math.max(6, Math.min(w, h) / 4)}" text-anchor="middle" fill="#ffffff">${label}</text>`,
    );
}
