// Renders one frame of the Lottie subset our builder writes (shape groups, el/rc/sh, fl/st, keyframed tr) to SVG,
// so the contact sheet shows what the JSON itself holds.
type Prop = { a: 0 | 1; k: any };

function bezierY(x: number, x1: number, y1: number, x2: number, y2: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * (1 - t) * t * x1 + 3 * (1 - t) * t * t * x2 + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * (1 - t) * t * y1 + 3 * (1 - t) * t * t * y2 + t * t * t;
}

export function value(p: Prop, frame: number): number[] {
  const wrap = (v: any) => (Array.isArray(v) ? v : [v]);
  if (!p.a) return wrap(p.k);
  const ks = p.k as {
    t: number;
    s: number[];
    o?: { x: number[]; y: number[] };
    i?: { x: number[]; y: number[] };
    h?: number;
  }[];
  if (frame <= ks[0].t) return ks[0].s;
  for (let i = 0; i < ks.length - 1; i++) {
    const a = ks[i];
    const b = ks[i + 1];
    if (frame < b.t) {
      if (a.h) return a.s;
      const x = (frame - a.t) / (b.t - a.t);
      const e = bezierY(x, a.o!.x[0], a.o!.y[0], a.i!.x[0], a.i!.y[0]);
      return a.s.map((v, j) => v + (b.s[j] - v) * e);
    }
  }
  return ks[ks.length - 1].s;
}

const f = (v: number) => String(Math.round(v * 100) / 100);
const rgb = (c: number[]) =>
  `rgb(${c
    .slice(0, 3)
    .map((v) => Math.round(v * 255))
    .join(',')})`;

function renderGroup(g: any, frame: number): string {
  const items: any[] = g.it ?? g.shapes;
  const tr = items.find((i) => i.ty === 'tr');
  let out = '';
  let d = '';
  for (const it of items) {
    if (it.ty === 'el') {
      const [cx, cy] = value(it.p, frame);
      const [w, h] = value(it.s, frame);
      d += `M${f(cx - w / 2)} ${f(cy)}A${f(w / 2)} ${f(h / 2)} 0 1 0 ${f(cx + w / 2)} ${f(cy)}A${f(w / 2)} ${f(h / 2)} 0 1 0 ${f(cx - w / 2)} ${f(cy)}Z`;
    } else if (it.ty === 'rc') {
      const [cx, cy] = value(it.p, frame);
      const [w, h] = value(it.s, frame);
      const r = Math.min(value(it.r, frame)[0], w / 2, h / 2);
      const x = cx - w / 2;
      const y = cy - h / 2;
      d += `M${f(x + r)} ${f(y)}H${f(x + w - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w)} ${f(y + r)}V${f(y + h - r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + w - r)} ${f(y + h)}H${f(x + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x)} ${f(y + h - r)}V${f(y + r)}A${f(r)} ${f(r)} 0 0 1 ${f(x + r)} ${f(y)}Z`;
    } else if (it.ty === 'sh') {
      const k = it.ks.k;
      const n = k.v.length;
      d += `M${f(k.v[0][0])} ${f(k.v[0][1])}`;
      const seg = (a: number, b: number) => {
        d += `C${f(k.v[a][0] + k.o[a][0])} ${f(k.v[a][1] + k.o[a][1])} ${f(k.v[b][0] + k.i[b][0])} ${f(k.v[b][1] + k.i[b][1])} ${f(k.v[b][0])} ${f(k.v[b][1])}`;
      };
      for (let i = 1; i < n; i++) seg(i - 1, i);
      if (k.c) {
        seg(n - 1, 0);
        d += 'Z';
      }
    }
  }
  if (d) {
    const fl = items.find((i) => i.ty === 'fl');
    const st = items.find((i) => i.ty === 'st');
    if (fl)
      out += `<path d="${d}" fill="${rgb(value(fl.c, frame))}" fill-opacity="${f(value(fl.o, frame)[0] / 100)}"/>`;
    if (st)
      out += `<path d="${d}" fill="none" stroke="${rgb(value(st.c, frame))}" stroke-opacity="${f(value(st.o, frame)[0] / 100)}" stroke-width="${f(value(st.w, frame)[0])}" stroke-linecap="round" stroke-linejoin="round"/>`;
  }
  const kids = items.filter((i) => i.ty === 'gr').reverse();
  out += kids.map((k) => renderGroup(k, frame)).join('');
  if (!tr) return out;
  const [px, py] = value(tr.p, frame);
  const [ax, ay] = value(tr.a, frame);
  const [sx, sy] = value(tr.s, frame);
  const r = value(tr.r, frame)[0];
  const o = value(tr.o, frame)[0] / 100;
  // Nothing shows at zero scale or opacity (and a zero scale cannot be inverted by the rasteriser).
  if (Math.abs(sx) < 0.01 || Math.abs(sy) < 0.01 || o <= 0) return '';
  return `<g transform="translate(${f(px)} ${f(py)}) rotate(${f(r)}) scale(${f(sx / 100)} ${f(sy / 100)}) translate(${f(-ax)} ${f(-ay)})" opacity="${f(o)}">${out}</g>`;
}

export function lottieFrameSvg(doc: any, frame: number, background?: string): string {
  const bg = background ? `<rect width="${doc.w}" height="${doc.h}" fill="${background}"/>` : '';
  const layers = [...doc.layers].reverse().map((l: any) => renderGroup({ it: l.shapes }, frame));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${doc.w}" height="${doc.h}" viewBox="0 0 ${doc.w} ${doc.h}">${bg}${layers.join('')}</svg>`;
}
