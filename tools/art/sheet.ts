// One labelled PNG with every picture and one frame of every animation, for looking over the whole set.
import { filesOf, type Entry } from './manifest.ts';
import { lottieFrameSvg } from './lib/lottie-render.ts';
import { svgToPng } from './lib/render.ts';

const CELL = 150;
const PIC = 128;
const COLS = 10;
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function contactSheet(entries: Entry[], svgText: Map<Entry, string>, read: (rel: string) => Buffer): { png: Buffer; pages: Buffer[] } {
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
  const b64 = (buf: Buffer | string, mime: string) => `data:${mime};base64,${Buffer.from(buf).toString('base64')}`;
  for (const e of entries) {
    const files = filesOf(e);
    const label = e.spec[0].replace(/^assets\/(images\/water|lotties)\//, '').replace(/\/data\.json$/, '');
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
      add(label, b64(`<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><text x="30" y="36" font-size="14" text-anchor="middle">WAV</text></svg>`, 'image/svg+xml'), 60, 60, '#e9ecef');
    }
  }
  const rows = Math.ceil(i / COLS);
  const W = COLS * CELL;
  const H = rows * (CELL + 20);
  const doc = (y: number, h: number) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${h}" viewBox="0 ${y} ${W} ${h}"><rect y="${y}" width="${W}" height="${h}" fill="#ffffff"/>${cells.join('')}</svg>`;
  // Pages of five rows, near full size, for a closer look.
  const pageH = 5 * (CELL + 20);
  const pages: Buffer[] = [];
  for (let y = 0; y < H; y += pageH) pages.push(svgToPng(doc(y, pageH), W));
  return { png: svgToPng(doc(0, H), W), pages };
}
