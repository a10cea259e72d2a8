// Our own small Lottie writer: one shape layer per animation, groups with keyframed transforms.
import { hex, type Cmd, type Shape } from './shapes.ts';

export type Anim = {
  p?: [number, number, number][]; // frame, x, y
  s?: [number, number, number][]; // frame, sx, sy (1 = 100 %)
  r?: [number, number][]; // frame, degrees
  o?: [number, number][]; // frame, 0..1
};
// Animated group: a Group whose transform moves over time (static parts of tf still apply).
export type AnimShape = Shape & { anim?: Anim };

const r2 = (v: number) => Math.round(v * 100) / 100;
const EASE_O = { x: [0.42], y: [0] };
const EASE_I = { x: [0.58], y: [1] };

function track(keys: number[][] | undefined, fallback: unknown, map: (k: number[]) => unknown, dims: number) {
  if (!keys || keys.length === 0) return { a: 0, k: fallback };
  const rep = (a: number[]) => (dims === 1 ? a : Array.from({ length: dims }, () => a[0]));
  return {
    a: 1,
    k: keys.map((k, i) => {
      const kf: Record<string, unknown> = { t: k[0], s: map(k.slice(1)) };
      if (i < keys.length - 1) {
        kf.o = { x: rep(EASE_O.x), y: rep(EASE_O.y) };
        kf.i = { x: rep(EASE_I.x), y: rep(EASE_I.y) };
      }
      return kf;
    }),
  };
}

function colour(c: string) {
  const [r, g, b] = hex(c);
  return [r2(r / 255), r2(g / 255), r2(b / 255), 1];
}

function pathData(cmds: Cmd[]) {
  // Split into contours; each becomes one 'sh'.
  const out: { c: boolean; v: number[][]; i: number[][]; o: number[][] }[] = [];
  let cur: { c: boolean; v: number[][]; i: number[][]; o: number[][] } | null = null;
  for (const c of cmds) {
    if (c[0] === 'M') {
      cur = { c: false, v: [[r2(c[1]), r2(c[2])]], i: [[0, 0]], o: [[0, 0]] };
      out.push(cur);
    } else if (!cur) {
      throw new Error('path must start with M');
    } else if (c[0] === 'L') {
      cur.v.push([r2(c[1]), r2(c[2])]);
      cur.i.push([0, 0]);
      cur.o.push([0, 0]);
    } else if (c[0] === 'C') {
      const last = cur.v[cur.v.length - 1];
      cur.o[cur.o.length - 1] = [r2(c[1] - last[0]), r2(c[2] - last[1])];
      cur.v.push([r2(c[5]), r2(c[6])]);
      cur.i.push([r2(c[3] - c[5]), r2(c[4] - c[6])]);
      cur.o.push([0, 0]);
    } else {
      cur.c = true;
      // A closing vertex that repeats the first one folds into it.
      const n = cur.v.length;
      if (n > 1 && cur.v[n - 1][0] === cur.v[0][0] && cur.v[n - 1][1] === cur.v[0][1]) {
        cur.i[0] = cur.i[n - 1];
        cur.v.pop();
        cur.i.pop();
        cur.o.pop();
      }
    }
  }
  return out;
}

function paint(s: { fill?: string; stroke?: string; sw?: number; opacity?: number }) {
  const items: unknown[] = [];
  const o = { a: 0, k: r2((s.opacity ?? 1) * 100) };
  if (s.stroke)
    items.push({
      ty: 'st',
      c: { a: 0, k: colour(s.stroke) },
      o,
      w: { a: 0, k: r2(s.sw ?? 1) },
      lc: 2,
      lj: 2,
      ml: 4,
    });
  if (s.fill && s.fill !== 'none') items.push({ ty: 'fl', c: { a: 0, k: colour(s.fill) }, o, r: 1 });
  return items;
}

function trItem(shape: AnimShape) {
  const tf = shape.t === 'group' ? (shape.tf ?? {}) : {};
  const anim = shape.anim ?? {};
  const ax = tf.ax ?? 0;
  const ay = tf.ay ?? 0;
  const sx = tf.sx ?? tf.s ?? 1;
  const sy = tf.sy ?? tf.s ?? 1;
  return {
    ty: 'tr',
    p: track(anim.p, [r2(tf.x ?? ax), r2(tf.y ?? ay)], (k) => [r2(k[0]), r2(k[1])], 1),
    a: { a: 0, k: [r2(ax), r2(ay)] },
    s: track(anim.s, [r2(sx * 100), r2(sy * 100)], (k) => [r2(k[0] * 100), r2(k[1] * 100)], 2),
    r: track(anim.r, r2(tf.rot ?? 0), (k) => [r2(k[0])], 1),
    o: track(anim.o, r2((tf.op ?? 1) * 100), (k) => [r2(k[0] * 100)], 1),
    sk: { a: 0, k: 0 },
    sa: { a: 0, k: 0 },
  };
}

// Lottie lists items front-first; our shapes are listed back-first like SVG.
function toItems(s: AnimShape): unknown {
  if (s.t === 'group') {
    const kids = (s.kids as AnimShape[]).map(toItems).reverse();
    return { ty: 'gr', nm: s.name ?? 'g', it: [...kids, trItem(s)] };
  }
  let geo: unknown[];
  if (s.t === 'ellipse')
    geo = [
      { ty: 'el', p: { a: 0, k: [r2(s.cx), r2(s.cy)] }, s: { a: 0, k: [r2(s.rx * 2), r2(s.ry * 2)] }, d: 1 },
    ];
  else if (s.t === 'rect')
    geo = [
      {
        ty: 'rc',
        p: { a: 0, k: [r2(s.x + s.w / 2), r2(s.y + s.h / 2)] },
        s: { a: 0, k: [r2(s.w), r2(s.h)] },
        r: { a: 0, k: r2(s.r ?? 0) },
        d: 1,
      },
    ];
  else geo = pathData(s.cmds).map((ks) => ({ ty: 'sh', ks: { a: 0, k: ks }, d: 1 }));
  return { ty: 'gr', nm: s.t, it: [...geo, ...paint(s), trItem({ t: 'group', kids: [] })] };
}

export type LottieDoc = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: unknown[];
};

export function lottie(
  nm: string,
  w: number,
  h: number,
  frames: number,
  root: AnimShape[],
  fr = 30,
): LottieDoc {
  const layer = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [0, 0, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: root.map(toItems).reverse(),
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
  return { v: '5.7.4', fr, ip: 0, op: frames, w, h, nm, ddd: 0, assets: [], layers: [layer] };
}
