// A tiny vector model that renders both to SVG (for pictures) and to Lottie shapes (for animations),
// so a character is drawn once and looks the same in a PNG and in an animation.

export type Colour = string; // #rrggbb

export type Paint = { fill?: Colour; stroke?: Colour; sw?: number; opacity?: number };
export type Cmd =
  | ['M', number, number]
  | ['L', number, number]
  | ['C', number, number, number, number, number, number]
  | ['Z'];

export type Ellipse = Paint & { t: 'ellipse'; cx: number; cy: number; rx: number; ry: number };
export type Rect = Paint & { t: 'rect'; x: number; y: number; w: number; h: number; r?: number };
export type Path = Paint & { t: 'path'; cmds: Cmd[] };
export type Xform = {
  ax?: number;
  ay?: number;
  x?: number;
  y?: number;
  s?: number;
  sx?: number;
  sy?: number;
  rot?: number;
  op?: number;
};
export type Group = { t: 'group'; kids: Shape[]; tf?: Xform; name?: string };
export type Shape = Ellipse | Rect | Path | Group;

export const ell = (cx: number, cy: number, rx: number, ry: number, p: Paint): Ellipse => ({
  t: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  ...p,
});
export const circ = (cx: number, cy: number, r: number, p: Paint): Ellipse => ell(cx, cy, r, r, p);
export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint): Rect => ({
  t: 'rect',
  x,
  y,
  w,
  h,
  r,
  ...p,
});
export const grp = (kids: Shape[], tf?: Xform, name?: string): Group => ({ t: 'group', kids, tf, name });

// Path syntax: absolute M L C Q Z with numbers, e.g. "M10 10 C 20 0 30 0 40 10 Z". Q becomes C.
export function path(d: string, p: Paint): Path {
  const tok = d.match(/[MLCQZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const cmds: Cmd[] = [];
  let i = 0;
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  let op = '';
  const n = () => Number(tok[i++]);
  while (i < tok.length) {
    if (/[MLCQZ]/.test(tok[i])) op = tok[i++];
    if (op === 'M') {
      cx = n();
      cy = n();
      sx = cx;
      sy = cy;
      cmds.push(['M', cx, cy]);
      op = 'L';
    } else if (op === 'L') {
      cx = n();
      cy = n();
      cmds.push(['L', cx, cy]);
    } else if (op === 'C') {
      const a = [n(), n(), n(), n(), n(), n()];
      cmds.push(['C', a[0], a[1], a[2], a[3], a[4], a[5]]);
      cx = a[4];
      cy = a[5];
    } else if (op === 'Q') {
      const qx = n();
      const qy = n();
      const x = n();
      const y = n();
      cmds.push([
        'C',
        cx + (2 / 3) * (qx - cx),
        cy + (2 / 3) * (qy - cy),
        x + (2 / 3) * (qx - x),
        y + (2 / 3) * (qy - y),
        x,
        y,
      ]);
      cx = x;
      cy = y;
    } else if (op === 'Z') {
      cmds.push(['Z']);
      cx = sx;
      cy = sy;
      op = '';
    } else {
      throw new Error(`bad path: ${d}`);
    }
  }
  return { t: 'path', cmds, ...p };
}

const f = (v: number) => String(Math.round(v * 100) / 100);

function paintAttrs(p: Paint): string {
  let s = ` fill="${p.fill ?? 'none'}"`;
  if (p.stroke)
    s += ` stroke="${p.stroke}" stroke-width="${f(p.sw ?? 1)}" stroke-linecap="round" stroke-linejoin="round"`;
  if (p.opacity !== undefined && p.opacity !== 1) s += ` opacity="${f(p.opacity)}"`;
  return s;
}

export function cmdsToD(cmds: Cmd[]): string {
  return cmds
    .map(
      (c) =>
        c[0] +
        c
          .slice(1)
          .map((v) => f(v as number))
          .join(' '),
    )
    .join('');
}

function tfAttr(tf?: Xform): string {
  if (!tf) return '';
  const ax = tf.ax ?? 0;
  const ay = tf.ay ?? 0;
  const sx = tf.sx ?? tf.s ?? 1;
  const sy = tf.sy ?? tf.s ?? 1;
  const parts = [`translate(${f(tf.x ?? ax)} ${f(tf.y ?? ay)})`];
  if (tf.rot) parts.push(`rotate(${f(tf.rot)})`);
  if (sx !== 1 || sy !== 1) parts.push(`scale(${f(sx)} ${f(sy)})`);
  parts.push(`translate(${f(-ax)} ${f(-ay)})`);
  let s = ` transform="${parts.join(' ')}"`;
  if (tf.op !== undefined && tf.op !== 1) s += ` opacity="${f(tf.op)}"`;
  return s;
}

export function toSvg(s: Shape): string {
  switch (s.t) {
    case 'ellipse':
      return `<ellipse cx="${f(s.cx)}" cy="${f(s.cy)}" rx="${f(s.rx)}" ry="${f(s.ry)}"${paintAttrs(s)}/>`;
    case 'rect':
      return `<rect x="${f(s.x)}" y="${f(s.y)}" width="${f(s.w)}" height="${f(s.h)}" rx="${f(s.r ?? 0)}"${paintAttrs(s)}/>`;
    case 'path':
      return `<path d="${cmdsToD(s.cmds)}"${paintAttrs(s)}/>`;
    case 'group':
      return `<g${tfAttr(s.tf)}>${s.kids.map(toSvg).join('')}</g>`;
  }
}

export function svgDoc(w: number, h: number, body: string, vb?: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${f(w)}" height="${f(h)}" viewBox="${vb ?? `0 0 ${f(w)} ${f(h)}`}">${body}</svg>`;
}

// Colour helpers.
export function hex(c: Colour): [number, number, number] {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
export function mix(a: Colour, b: Colour, t: number): Colour {
  const x = hex(a);
  const y = hex(b);
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
export const lighten = (c: Colour, t: number) => mix(c, '#ffffff', t);
export const darken = (c: Colour, t: number) => mix(c, '#000000', t);
