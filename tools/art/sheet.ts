// One labelled PNG with every picture and one frame of every animation, for looking over the whole set.
import { filesOf, type Entry } from './manifest.ts';
import { lottieFrameSvg } from './lib/lottie-render.ts';
import { svgToPng } from './lib/render.ts';

const CELL = 150;
const PIC = 128;
const COLS = 10;
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function contactSheet(
  entries: Entry[],
  svgText: Map<Entry, string>,
  read: (rel: string) => Buffer,
): { png: Buffer; pages: Buffer[] } {
  const cells: string[] = [];
  let i = 0;
  const add = (label: string, dataUri: string, w: number, h: number, bg: string) => {
    const x = (i % COLS) * CELL;
    const y = Math.floor(i / COLS) * (CELL + 20);
    const s = Math.min(PIC / w, PIC / h);
    const dw = w * s;
    const dh = h * s;
    cells.push(
      `<rect x="${x + 4}" y="${y + 4}" width="${CELL - 8}" height="${CELL - 8}" rx="8" fill="${bg}"/>` +
        `<image x="${x + (CELL - dw) / 2}" y="${y + (CELL - dh) / 2}" width="${dw}" height="${dh}" href="${dataUri}"/>` +
        `<text x="${x + CELL / 2}" y="${y + CELL + 8}" font-size="10" text-anchor="middle" fill="#333">${esc(label)}</text>`,
    );
    i++;
  };
  const b64 = (buf: Buffer | string, mime: string) =>
    `data:${mime};base64,${Buffer.from(buf).toString('base64')}`;
  for (const e of entries) {
    const files = filesOf(e);
    const label = e.paths[0].replace(/^assets\/(images\/water|lotties)\//, '').replace(/\/data\.json$/, '');
    if (e.kind === 'png') {
      add(label, b64(read(files[files.length - 1]), 'image/png'), e.w, e.h, '#e9ecef');
    } else if (e.kind === 'svg') {
      const svg = (svgText.get(e) ?? '').replace(/currentColor/g, '#4cd6c9');
      const m = /width="([\d.]+)" height="([\d.]+)"/.exec(svg);
      add(label, b64(svg, 'image/svg+xml'), Number(m?.[1] ?? 50), Number(m?.[2] ?? 50), '#e9ecef');
    } else if (e.kind === 'gif') {
      add(label, b64(e.preview(), 'image/svg+xml'), 375, 73, '#2bd3f8');
    } else if (e.kind === 'lottie') {
      const doc = JSON.parse(read(files[0]).toString('utf8'));
      for (const at of [0.25, 0.6, 1]) {
        const frame = Math.min(doc.op - 1, Math.floor(doc.op * at));
        const bg = label === 'loading.json' ? '#7f7f7f' : '#e9ecef';
        add(`${label} @${frame}`, b64(lottieFrameSvg(doc, frame), 'image/svg+xml'), doc.w, doc.h, bg);
      }
    } else {
      add(
        label,
        b64(
          `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><path d="M14 24 L22 24 L32 14 L32 46 L22 36 L14 36 Z" fill="#555"/><path d="M38 22 Q44 30 38 38 M42 16 Q52 30 42 44" stroke="#555" stroke-width="3" fill="none" stroke-linecap="round"/></svg>`,
          'image/svg+xml',
        ),
        60,
        60,
        '#e9ecef',
      );
    }
  }
  const W = COLS * CELL;
  const doc = (from: number, to: number) => {
    const h = (Math.ceil(to / COLS) - from / COLS) * (CELL + 20);
    const y = (from / COLS) * (CELL + 20);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${h}"><rect width="${W}" height="${h}" fill="#ffffff"/><g transform="translate(0 ${-y})">${cells.slice(from, to).join('')}</g></svg>`;
  };
  // Pages of five rows, near full size, for a closer look.
  const pages: Buffer[] = [];
  for (let from = 0; from < i; from += 5 * COLS)
    pages.push(svgToPng(doc(from, Math.min(i, from + 5 * COLS)), W));
  return { png: svgToPng(doc(0, i), W), pages };
}
