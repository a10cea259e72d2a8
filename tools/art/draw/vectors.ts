// Vector pictures tinted at run time: they paint with currentColor.
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const VECTORS: Record<string, () => string> = {
  'mlProgress_dialogArrow.svg': () =>
    svg(11, 5, `<path d="M0 5 L4.4 0.6 Q5.5 -0.4 6.6 0.6 L11 5 Z" fill="currentColor"/>`),
  'tips_titleBg.svg': () =>
    svg(
      43,
      30,
      `<path d="M6 20 Q2 8 14 5 Q26 1 36 6 Q44 11 40 21 Q36 29 22 28 Q9 28 6 20 Z" fill="currentColor"/>`,
    ),
  'tips_sortTag.svg': () =>
    svg(25, 27, `<path d="M0 4 Q0 0 4 0 L21 0 Q25 0 25 4 L25 27 L12.5 21 L0 27 Z" fill="currentColor"/>`),
  'canlendar_titleBg.svg': () =>
    svg(
      63,
      26,
      `<path d="M3 17 Q2 10 10 9 L53 5 Q61 5 61 12 Q61 19 53 20 L10 23 Q3 23 3 17 Z" fill="currentColor"/>`,
    ),
};
