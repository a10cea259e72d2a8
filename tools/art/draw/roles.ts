// The seven companions, drawn once as vector shapes and reused by pictures and animations.
// Every character stands in a 100 x 100 box with its feet near y = 92.
import type { Anim, AnimShape } from '../lib/lottie.ts';
import { circ, darken, ell, grp, lighten, mix, path, rect, type Shape } from '../lib/shapes.ts';
import { CHEEK, INK, ROLES } from './palette.ts';

// Animations of named parts; `dp` moves a part relative to where it stands (frame, dx, dy).
export type PartAnim = Anim & { dp?: [number, number, number][] };
/**
 * Keyed by part name. The drawing functions below read eyes, happy, armL and armR; an entry under
 * another name has no effect.
 */
export type Parts = Record<string, PartAnim>;

/**
 * Turns the relative moves in dp into absolute positions by adding the part's resting point. With
 * an arm resting at (21, 62), the step [10, 0, -3] becomes [10, 21, 59]. The arms go through here;
 * eyes and happy receive their animation unchanged, so a dp given for them is not converted.
 */
function placeAnim(a: PartAnim | undefined, x: number, y: number): Anim | undefined {
  // A part without an animation stays undefined, and an animation without dp is handed back as the
  // same object, not a copy.
  if (!a?.dp) return a;
  // Takes dp out so that the result is a plain Anim. A p already present in the rest is replaced
  // by the computed one.
  const { dp, ...rest } = a;
  return { ...rest, p: dp.map(([t, dx, dy]) => [t, x + dx, y + dy] as [number, number, number]) };
}

const WHITE = '#ffffff';

/**
 * The highlight has a fixed offset up and to the right, the same in both eyes, so the light seems
 * to come from one side. It does not shrink with rx and ry.
 */
function eye(cx: number, cy: number, rx = 4.4, ry = 5.2): Shape[] {
  return [ell(cx, cy, rx, ry, { fill: INK }), circ(cx + 1.5, cy - 2, 1.6, { fill: WHITE })];
}

// Eyes are their own group (anchored at their centre) so they can blink.
function eyes(y: number, gap: number, anim: Parts, rx?: number, ry?: number): AnimShape {
  // An rx or ry left undefined falls through to the defaults of eye(). With the anchor on the eye
  // line, squashing the group vertically closes the eyes in place instead of sliding them up or
  // down.
  return {
    ...grp([...eye(50 - gap, y, rx, ry), ...eye(50 + gap, y, rx, ry)], { ax: 50, ay: y }, 'eyes'),
    anim: anim.eyes,
  };
}

// Happy closed eyes (^ ^), hidden unless an animation shows them.
function happyEyes(y: number, gap: number, anim: Parts): AnimShape {
  // A quadratic curve reaches half of the way to its control point, so the arch peaks at y - 2.5,
  // not at y - 6. For y = 60 it rises from 61 to 57.5.
  const arc = (cx: number) =>
    path(`M${cx - 5} ${y + 1} Q ${cx} ${y - 6} ${cx + 5} ${y + 1}`, { stroke: INK, sw: 2.6 });
  // Opacity 0 keeps this group out of still pictures, which pass no parts. An animation that shows
  // it has to raise the opacity itself, and hide the open eyes as well, since both groups sit at
  // the same spot.
  return { ...grp([arc(50 - gap), arc(50 + gap)], { ax: 50, ay: y, op: 0 }, 'happy'), anim: anim.happy };
}

function cheeks(y: number, gap: number, colour = CHEEK, op = 0.55): Shape[] {
  return [
    ell(50 - gap, y, 5.5, 3.2, { fill: colour, opacity: op }),
    ell(50 + gap, y, 5.5, 3.2, { fill: colour, opacity: op }),
  ];
}

/**
 * Here y is the height of the mouth corners. The curve dips by 0.55w below them, so the default
 * width of 5 gives a dip of 2.75.
 */
const smile = (y: number, w = 5) =>
  path(`M${50 - w} ${y} Q 50 ${y + w * 1.1} ${50 + w} ${y}`, { stroke: INK, sw: 2.4 });

/**
 * For x = 31 and y = 62 the left arm is an ellipse centred on (19, 69), and it turns around (21,
 * 62), near its top and 2 units towards the body, as if from a shoulder.
 */
function arms(y: number, x: number, colour: string, anim: Parts): AnimShape[] {
  // The point given to placeAnim must equal the group's anchor. If they differ, the arm jumps away
  // from the body as soon as a dp animation sets its position.
  const left: AnimShape = {
    ...grp([ell(50 - x, y + 7, 5, 8, { fill: colour })], { ax: 50 - x + 2, ay: y }, 'armL'),
    anim: placeAnim(anim.armL, 50 - x + 2, y),
  };
  const right: AnimShape = {
    ...grp([ell(50 + x, y + 7, 5, 8, { fill: colour })], { ax: 50 + x - 2, ay: y }, 'armR'),
    anim: placeAnim(anim.armR, 50 + x - 2, y),
  };
  // Callers spread both arms into their list ahead of the body, so the body covers the inner
  // edges.
  return [left, right];
}

/**
 * The x positions are the same for the companions that use this helper; just the height can be
 * changed, as kaka does with 92.
 */
const feet = (colour: string, y = 91) => [
  ell(39, y, 8, 4.5, { fill: colour }),
  ell(61, y, 8, 4.5, { fill: colour }),
];

/**
 * Kept apart from character(), so a picture that wants a shadow has to add it, as placed() does.
 */
export const shadow = () => ell(50, 94, 26, 4, { fill: INK, opacity: 0.08 });

/**
 * As in the other companions, the list runs from back to front, and eyes and happyEyes get the
 * same height and gap so that one can replace the other in place.
 */
function maomao(main: string, a: Parts): AnimShape[] {
  const dark = darken(main, 0.12);
  return [
    ...feet(dark),
    ...arms(62, 31, dark, a),
    path('M50 8 C 58 24 83 40 83 62 C 83 81 68 93 50 93 C 32 93 17 81 17 62 C 17 40 42 24 50 8 Z', {
      fill: main,
    }),
    path('M50 8 C 52 2 58 0 62 3 C 57 3 54 6 53 12 Z', { fill: main }),
    path('M30 46 C 33 38 38 33 42 31 C 39 37 36 43 35 50 C 34 53 29 51 30 46 Z', {
      fill: WHITE,
      opacity: 0.55,
    }),
    ell(50, 80, 15, 8, { fill: lighten(main, 0.35) }),
    eyes(60, 12, a),
    happyEyes(60, 12, a),
    ...cheeks(68, 21),
    smile(69),
  ];
}

function nike(main: string, a: Parts): AnimShape[] {
  const inner = lighten(main, 0.55);
  const dark = darken(main, 0.1);
  // The tail comes first so that it appears from behind the body, and the ears precede the head,
  // which hides their lower edges. The stripes come after the head because they lie on it.
  return [
    path('M76 84 C 96 84 98 64 88 56', { stroke: main, sw: 7 }),
    ...feet(dark),
    ...arms(64, 31, dark, a),
    path('M20 44 L24 10 L48 28 Z', { fill: main }),
    path('M80 44 L76 10 L52 28 Z', { fill: main }),
    path('M26 32 L28 18 L40 27 Z', { fill: inner }),
    path('M74 32 L72 18 L60 27 Z', { fill: inner }),
    ell(50, 60, 34, 32, { fill: main }),
    path('M40 24 L44 34 M50 22 L50 33 M60 24 L56 34', { stroke: dark, sw: 2.4 }),
    ell(50, 72, 13, 9, { fill: lighten(main, 0.75) }),
    eyes(58, 13, a),
    happyEyes(58, 13, a),
    path('M47 66 L53 66 L50 69.5 Z', { fill: darken(main, 0.25) }),
    path('M16 64 L28 66 M15 71 L28 70 M84 64 L72 66 M85 71 L72 70', { stroke: INK, sw: 1.4, opacity: 0.45 }),
    ...cheeks(67, 22, '#ff5c9a', 0.35),
    path('M45 71 Q 47.5 74 50 71 Q 52.5 74 55 71', { stroke: INK, sw: 2 }),
  ];
}

function sensen(main: string, a: Parts): AnimShape[] {
  // Mixing the green with the main colour lets the leaves follow a change of the role's colour.
  const leaf = mix(main, '#36c27a', 0.55);
  const dark = darken(main, 0.12);
  return [
    ...feet(dark),
    ...arms(64, 30, dark, a),
    path('M50 36 Q 49 28 50 20', { stroke: darken(leaf, 0.15), sw: 3.2 }),
    path('M50 21 C 42 8 26 8 20 16 C 28 27 42 28 50 21 Z', { fill: leaf }),
    path('M50 21 C 58 2 78 2 84 12 C 76 27 60 28 50 21 Z', { fill: lighten(leaf, 0.15) }),
    path('M50 21 Q 36 16 26 16 M50 21 Q 66 12 78 12', { stroke: WHITE, sw: 1.4, opacity: 0.6 }),
    ell(50, 62, 32, 30, { fill: main }),
    ell(50, 76, 19, 12, { fill: lighten(main, 0.4) }),
    eyes(58, 12, a),
    happyEyes(58, 12, a),
    ...cheeks(66, 21),
    smile(67, 4.5),
  ];
}

/**
 * Builds its own eye groups because the eyes sit on two bumps at x 32 and 68, above the body, with
 * white eyeballs that the shared helpers do not draw. The names eyes and happy, the anchor and the
 * hidden state match the helpers, so the same animations work here.
 */
function fufu(main: string, a: Parts): AnimShape[] {
  const dark = darken(main, 0.12);
  return [
    ell(34, 92, 10, 4.5, { fill: dark }),
    ell(66, 92, 10, 4.5, { fill: dark }),
    ...arms(66, 33, dark, a),
    ell(50, 65, 37, 27, { fill: main }),
    circ(32, 42, 13, { fill: main }),
    circ(68, 42, 13, { fill: main }),
    ell(50, 76, 23, 13, { fill: lighten(main, 0.55) }),
    {
      ...grp(
        [
          circ(32, 42, 8.5, { fill: WHITE }),
          circ(68, 42, 8.5, { fill: WHITE }),
          circ(33, 43, 4.8, { fill: INK }),
          circ(67, 43, 4.8, { fill: INK }),
          circ(34.5, 41, 1.6, { fill: WHITE }),
          circ(68.5, 41, 1.6, { fill: WHITE }),
        ],
        { ax: 50, ay: 42 },
        'eyes',
      ),
      anim: a.eyes,
    },
    {
      ...grp(
        [
          path('M26 44 Q 32 37 38 44', { stroke: INK, sw: 2.6 }),
          path('M62 44 Q 68 37 74 44', { stroke: INK, sw: 2.6 }),
        ],
        { ax: 50, ay: 42, op: 0 },
        'happy',
      ),
      anim: a.happy,
    },
    ...cheeks(62, 25),
    path('M35 58 Q 50 70 65 58', { stroke: INK, sw: 2.6 }),
  ];
}

function weier(main: string, second: string, a: Parts): AnimShape[] {
  const dark = darken(main, 0.1);
  // The pivot at y 40 lies near the lower end of the ear, which spans 2 to 42, so a turn swings
  // the tip while the base stays at the head. Minus 14 degrees leans the left ear outwards and
  // plus 14 the right one.
  const ear = (cx: number, rot: number): Shape =>
    grp([ell(cx, 22, 8.5, 20, { fill: main }), ell(cx, 24, 4.2, 14, { fill: lighten(second, 0.35) })], {
      ax: cx,
      ay: 40,
      rot,
    });
  return [
    ...feet(dark),
    ...arms(64, 31, dark, a),
    ear(38, -14),
    ear(62, 14),
    ell(50, 62, 32, 30, { fill: main }),
    ell(50, 76, 17, 11, { fill: lighten(main, 0.5) }),
    path('M56 34 C 60 26 68 26 66 36 Z', { fill: second }),
    path('M76 38 C 78 30 70 26 66 36 Z', { fill: second }),
    circ(66, 36, 3.5, { fill: darken(second, 0.1) }),
    eyes(60, 12, a),
    happyEyes(60, 12, a),
    ...cheeks(68, 20, second, 0.8),
    path('M46 69 Q 50 73 54 69', { stroke: INK, sw: 2.2 }),
  ];
}

function amu(main: string, skin: number, a: Parts): AnimShape[] {
  const dark = darken(main, 0.12);
  const horn = '#fff1cc';
  const out: AnimShape[] = [...feet(dark), ...arms(64, 31, dark, a)];
  // Horns are added before the head is pushed, so the head covers their bases. A skin number other
  // than 0 leaves them out.
  if (skin === 0)
    out.push(
      path('M33 36 Q 24 28 28 14 Q 36 22 42 32 Z', { fill: horn }),
      path('M67 36 Q 76 28 72 14 Q 64 22 58 32 Z', { fill: horn }),
    );
  out.push(
    grp([ell(17, 46, 11, 6, { fill: main }), ell(17, 46, 6, 3, { fill: lighten(main, 0.45) })], {
      ax: 26,
      ay: 48,
      rot: -22,
    }),
    grp([ell(83, 46, 11, 6, { fill: main }), ell(83, 46, 6, 3, { fill: lighten(main, 0.45) })], {
      ax: 74,
      ay: 48,
      rot: 22,
    }),
    ell(50, 60, 33, 31, { fill: main }),
    path('M26 44 Q 30 32 42 34 Q 46 44 38 48 Q 28 50 26 44 Z', { fill: WHITE, opacity: 0.9 }),
    ell(50, 75, 16, 10, { fill: '#ffd3de' }),
    ell(44.5, 75, 2.2, 3, { fill: '#e9879f' }),
    ell(55.5, 75, 2.2, 3, { fill: '#e9879f' }),
    eyes(57, 13, a),
    happyEyes(57, 13, a),
    ...cheeks(65, 24),
  );
  // Hat and scarf go in last because they lie over the finished head. A skin number that is
  // neither 0 nor 1 gets neither horns nor hat.
  if (skin === 1) {
    const hat = '#ffc53d';
    out.push(
      path('M28 40 Q 28 14 50 12 Q 72 14 72 40 Q 50 34 28 40 Z', { fill: hat }),
      path('M28 38 Q 50 31 72 38 L72 42 Q 50 35 28 42 Z', { fill: '#f29b0c' }),
      path('M14 42 Q 50 28 86 42 Q 90 48 82 48 Q 50 36 18 48 Q 10 48 14 42 Z', { fill: hat }),
      path('M24 82 Q 50 94 76 82 L77 89 Q 50 100 23 89 Z', { fill: '#ff6b6b' }),
      path('M66 88 L74 99 L64 99 L60 90 Z', { fill: '#f25555' }),
      circ(50, 22, 3, { fill: WHITE, opacity: 0.7 }),
    );
  }
  return out;
}

/**
 * Its eyes are smaller than the default, 3.4 by 3.8, but the happy arcs keep their usual size.
 */
function kaka(main: string, a: Parts): AnimShape[] {
  const dark = darken(main, 0.16);
  return [
    ...feet(dark, 92),
    ...arms(64, 32, dark, a),
    circ(28, 34, 6.5, { fill: dark }),
    circ(72, 34, 6.5, { fill: dark }),
    rect(17, 30, 66, 63, 27, { fill: main }),
    rect(29, 56, 42, 27, 13.5, { fill: darken(main, 0.2) }),
    ell(43, 63, 2.4, 3, { fill: INK, opacity: 0.7 }),
    ell(57, 63, 2.4, 3, { fill: INK, opacity: 0.7 }),
    path('M45 73 Q 50 77 55 73', { stroke: INK, sw: 2.2, opacity: 0.8 }),
    eyes(48, 15, a, 3.4, 3.8),
    happyEyes(48, 15, a),
    ...cheeks(55, 25, '#ff9d7a', 0.5),
    circ(50, 23, 9.5, { fill: '#ffab2e' }),
    circ(47, 20, 2.5, { fill: WHITE, opacity: 0.5 }),
    grp([ell(56, 13, 5, 2.6, { fill: '#5cc46a' })], { ax: 56, ay: 13, rot: -30 }),
  ];
}

/** The character of a role (and skin) as one group; named parts: eyes, happy, armL, armR. */
export function character(id: number, skin = 0, parts: Parts = {}): AnimShape {
  const r = ROLES.find((x) => x.id === id);
  // Stops an unknown id here, before the switch, whose default branch would otherwise draw it as a
  // companion.
  if (!r) throw new Error(`no role ${id}`);
  let kids: AnimShape[];
  switch (id) {
    case 1:
      kids = maomao(r.main, parts);
      break;
    case 2:
      kids = nike(r.main, parts);
      break;
    case 3:
      kids = sensen(r.main, parts);
      break;
    case 4:
      kids = fufu(r.main, parts);
      break;
    // A role without a second colour falls back to its main one, so the ears and the bow still
    // have a colour.
    case 5:
      kids = weier(r.main, r.second ?? r.main, parts);
      break;
    case 6:
      kids = amu(r.main, skin, parts);
      break;
    // Takes any id found in ROLES that has no case above. A newly added role would therefore be
    // drawn as kaka until it gets its own case.
    default:
      kids = kaka(r.main, parts);
  }
  // No transform is set, so the result keeps the plain 100 unit box and callers choose its anchor,
  // place and scale.
  return grp(kids, undefined, `role${id}`);
}

/**
 * For s = 1 the lobes top out at cy - 8, the notch is at cy - 4 and the point at cy + 7, so a
 * heart is 15s tall. The 10s in the curve are control points; the outline itself stays narrower.
 */
export const heart = (cx: number, cy: number, s: number, fill: string): Shape =>
  path(
    `M${cx} ${cy + 7 * s} C ${cx - 10 * s} ${cy} ${cx - 9 * s} ${cy - 8 * s} ${cx - 4.5 * s} ${cy - 8 * s} C ${cx - 2 * s} ${cy - 8 * s} ${cx} ${cy - 6 * s} ${cx} ${cy - 4 * s} C ${cx} ${cy - 6 * s} ${cx + 2 * s} ${cy - 8 * s} ${cx + 4.5 * s} ${cy - 8 * s} C ${cx + 9 * s} ${cy - 8 * s} ${cx + 10 * s} ${cy} ${cx} ${cy + 7 * s} Z`,
    { fill },
  );
