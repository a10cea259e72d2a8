// The animations: per companion skin a welcome, a sign and a progress marker, plus the add-cup guide,
// the loading spinner and the questionnaire's pieces. All keyframed transforms on flat shapes.
import type { LottieSpec } from '../catalogue.ts';
import { lottie, type AnimShape, type LottieDoc } from '../lib/lottie.ts';
import { circ, ell, grp, path, rect, type Shape } from '../lib/shapes.ts';
import { character, heart, shadow } from './roles.ts';

/**
 * Six frames from `at`: open, squeezed to a tenth of the height at `at + 3`, open again. blink(40)
 * shuts the eyes on frame 43 and has them open by 46. The x scale stays 1, so the eyes flatten
 * without getting narrower.
 */
const blink = (at: number) => ({
  s: [
    [at, 1, 1],
    [at + 3, 1, 0.1],
    [at + 6, 1, 1],
  ] as [number, number, number][],
});

/**
 * Hop, then wave. The body squashes on frame 5, peaks at 11 and lands at 17, while the right arm
 * swings from 16 to 50 and the eyes blink at 40. These frames are fixed and only the closing keys
 * use `n`, so a clip shorter than 51 frames would cut the arm off before it is back at rest.
 */
function welcome(role: number, skin: number, w: number, h: number, n: number): LottieDoc {
  const parts = {
    eyes: blink(40),
    armR: {
      r: [
        [16, 0],
        [22, -140],
        [27, -105],
        [32, -140],
        [37, -105],
        [42, -140],
        [50, 0],
      ] as [number, number][],
      dp: [
        [16, 0, 0],
        [22, 9, -6],
        [42, 9, -6],
        [50, 0, 0],
      ] as [number, number, number][],
    },
    armL: {
      r: [
        [16, 0],
        [24, 12],
        [46, 0],
      ] as [number, number][],
    },
  };
  // The feet point, (50, 92) in character units, is placed here: centred, 6 above the lower edge.
  // Squash and stretch pivot on it, so the soles stay put while the height changes.
  const x = w / 2;
  const y = h - 6;
  // Scale keys are absolute and replace the static 1.4, so they are all written around 1.4. When
  // one axis grows the other shrinks, as in 1.5 by 1.28 before the jump, which keeps the volume
  // looking constant.
  const body: AnimShape = {
    ...grp([character(role, skin, parts)], { ax: 50, ay: 92, x, y, s: 1.4 }),
    anim: {
      p: [
        [0, x, y],
        [5, x, y],
        [11, x, y - 16],
        [17, x, y],
        [n - 1, x, y],
      ],
      s: [
        [0, 1.4, 1.4],
        [5, 1.5, 1.28],
        [11, 1.34, 1.48],
        [17, 1.48, 1.32],
        [22, 1.4, 1.4],
        [n - 1, 1.4, 1.4],
      ],
    },
  };
  // Kept out of the body group so that it stays on the floor during the hop, shrinking to 1.0 at
  // the peak on frame 11. The 2.8 is the gap between the two anchors, 94 - 92 = 2, times the 1.4
  // scale, so at rest it sits where the body group would have put it.
  const sh: AnimShape = {
    ...grp([shadow()], { ax: 50, ay: 94, x, y: y + 2.8, s: 1.4 }),
    anim: {
      s: [
        [0, 1.4, 1.4],
        [11, 1.0, 1.0],
        [17, 1.4, 1.4],
      ],
    },
  };
  return lottie(`role_${role}_welcome`, w, h, n, [sh, body]);
}

/**
 * Holds a happy pose between a short lead-in and lead-out counted back from `n`, so a longer clip
 * only lengthens the hold. First and last poses match.
 */
function sign(role: number, skin: number, w: number, h: number, n: number): LottieDoc {
  // `happy` and `eyes` swap opacity over the same frames, 0 to 3 and `n - 8` to `n - 4`, so one
  // face replaces the other. Change both together, or the two sets of eyes will overlap or both
  // vanish. With n = 60 the happy face holds from frame 3 to 52.
  const parts = {
    happy: {
      o: [
        [0, 0],
        [3, 1],
        [n - 8, 1],
        [n - 4, 0],
      ] as [number, number][],
    },
    eyes: {
      o: [
        [0, 1],
        [3, 0],
        [n - 8, 0],
        [n - 4, 1],
      ] as [number, number][],
    },
    armL: {
      r: [
        [0, 0],
        [6, 40],
        [n - 8, 40],
        [n - 2, 0],
      ] as [number, number][],
    },
    armR: {
      r: [
        [0, 0],
        [6, -40],
        [n - 8, -40],
        [n - 2, 0],
      ] as [number, number][],
    },
  };
  const x = w / 2;
  const y = h - 6;
  const body: AnimShape = {
    ...grp([shadow(), character(role, skin, parts)], { ax: 50, ay: 92, x, y, s: 1.4 }),
    anim: {
      s: [
        [0, 1.4, 1.4],
        [4, 1.5, 1.3],
        [9, 1.36, 1.46],
        [14, 1.4, 1.4],
        [n - 1, 1.4, 1.4],
      ],
    },
  };
  // Each row is x, y, final scale, colour and start frame. A heart overshoots to 1.3 times its
  // scale after 7 frames and settles after 11: the first goes 0 on frame 4, 1.69 on 11, 1.3 on 15.
  // It drifts from 16 below its y to 10 above and fades over the last 9 frames. The third starts
  // at 14 and settles at 25, so `n` must be above 26 to keep its keys in order.
  const hearts: AnimShape[] = [
    [x, 26, 1.3, '#ff5c8a', 4],
    [x - 38, 46, 0.8, '#ff8fb1', 10],
    [x + 40, 40, 0.9, '#ff8fb1', 14],
  ].map(([hx, hy, s, c, t0]) => ({
    ...grp([heart(0, 0, 1, c as string)], { x: hx as number, y: hy as number, s: 0 }),
    anim: {
      s: [
        [t0 as number, 0, 0],
        [(t0 as number) + 7, (s as number) * 1.3, (s as number) * 1.3],
        [(t0 as number) + 11, s as number, s as number],
        [n - 1, s as number, s as number],
      ],
      p: [
        [t0 as number, hx as number, (hy as number) + 16],
        [n - 1, hx as number, (hy as number) - 10],
      ],
      o: [
        [t0 as number, 1],
        [n - 10, 1],
        [n - 1, 0],
      ],
    },
  }));
  // The name holds the role but not the skin, so two skins of one role give documents with the
  // same name.
  return lottie(`role_${role}_sign`, w, h, n, [body, ...hearts]);
}

/**
 * Pops in with a wobble around (50, 58) instead of the feet, so the turn looks centred. Both the
 * scale and the rotation end on their rest values, 0.56 and 0.
 */
function marker(role: number, skin: number, w: number, h: number, n: number): LottieDoc {
  const x = w / 2;
  const y = 34;
  const face: AnimShape = {
    ...grp([character(role, skin, { eyes: blink(12) })], { ax: 50, ay: 58, x, y, s: 0.56 }),
    anim: {
      s: [
        [0, 0.3, 0.3],
        [7, 0.62, 0.62],
        [12, 0.52, 0.52],
        [16, 0.58, 0.58],
        [n - 1, 0.56, 0.56],
      ],
      r: [
        [0, -18],
        [8, 10],
        [14, -4],
        [n - 1, 0],
      ],
    },
  };
  return lottie(`role_${role}_progressIndex`, w, h, n, [face]);
}

function cupShape(): Shape[] {
  return [
    path('M10 12 L40 12 L37 49 Q36.5 52 33 52 L17 52 Q13.5 52 13 49 Z', { fill: '#e3f4fb' }),
    path('M11.5 26 L38.5 26 L37 49 Q36.5 51 33 51 L17 51 Q13.5 51 13 49 Z', { fill: '#7fd6fb' }),
    rect(8, 8, 34, 6, 3, { fill: '#cfe3ea' }),
  ];
}

/**
 * The cup rocks on the middle of its base, (25, 52), in swings that die down by frame 30. The
 * coordinates are fixed numbers; `w` and `h` only set the document size.
 */
function addCupGuide(w: number, h: number, n: number): LottieDoc {
  const cup: AnimShape = {
    ...grp(cupShape(), { ax: 25, ay: 52, x: 25, y: 52 }),
    anim: {
      r: [
        [0, 0],
        [8, -12],
        [16, 10],
        [24, -6],
        [30, 0],
        [n - 1, 0],
      ],
    },
  };
  // A layer of its own, so it pulses upright while the cup tilts. The art is drawn around (0, 0),
  // which makes it grow from its own centre. The pulses peak on frames 8 and 24, together with the
  // two leftward tilts.
  const plus: AnimShape = {
    ...grp(
      [circ(0, 0, 8, { fill: '#1c1c1c' }), path('M0 -4 L0 4 M-4 0 L4 0', { stroke: '#ffffff', sw: 2.2 })],
      { x: 25, y: 36 },
    ),
    anim: {
      s: [
        [0, 1, 1],
        [8, 1.3, 1.3],
        [16, 1, 1],
        [24, 1.3, 1.3],
        [32, 1, 1],
        [n - 1, 1, 1],
      ],
    },
  };
  return lottie('addCup_guide', w, h, n, [cup, plus]);
}

function loading(w: number, h: number, n: number): LottieDoc {
  // The template first writes the round bottom as an arc, then the replace swaps that arc for two
  // cubic curves. For cx = 36 the arc ending at `28 63` becomes `C44 68 40 71 36 71 C32 71 28 68
  // 28 63`. The pattern has to match the arc text exactly, so edit both together. The lowest point
  // is y 71, which the bounce below uses as its anchor.
  const drop = (cx: number) =>
    path(
      `M${cx} 48 C${cx + 4} 54 ${cx + 8} 58 ${cx + 8} 63 A8 8 0 0 1 ${cx - 8} 63 C${cx - 8} 58 ${cx - 4} 54 ${cx} 48 Z`.replace(
        /A8 8 0 0 1 ([\d.-]+) 63/,
        (_m, x) => `C${cx + 8} 68 ${cx + 4} 71 ${cx} 71 C${cx - 4} 71 ${x} 68 ${x} 63`,
      ),
      { fill: '#ffffff' },
    );
  // One hop takes a third of the clip and each drop starts 6 frames after the one before. With n =
  // 60 the drops leave at 0, 6 and 12, peak at 10, 16 and 22, and land at 20, 26 and 32, then rest
  // until the end.
  const third = n / 3;
  const drops: AnimShape[] = [36, 60.5, 85].map((cx, i) => ({
    ...grp([drop(cx)], { ax: cx, ay: 71, x: cx, y: 71 }),
    anim: {
      p: [
        [i * 6, cx, 71],
        [i * 6 + third / 2, cx, 59],
        [i * 6 + third, cx, 71],
        [n - 1, cx, 71],
      ],
      s: [
        [i * 6, 1, 1],
        [i * 6 + third / 2, 0.9, 1.12],
        [i * 6 + third, 1, 1],
        [n - 1, 1, 1],
      ],
    },
  }));
  return lottie('loading', w, h, n, drops);
}

// A friendly polar bear for the questionnaire landing, rising in and waving a bottle.
function bear(w: number, h: number, n: number): LottieDoc {
  const fur = '#e6eff7';
  const ink = '#2b2d3a';
  // Paw and bottle share one group, so they turn together around the shoulder at (210, 190). The
  // wave starts on frame 24, when the rise is all but over.
  const wave: AnimShape = {
    ...grp(
      [
        ell(222, 150, 22, 26, { fill: fur }),
        rect(210, 78, 26, 56, 10, { fill: '#7fd6fb' }),
        rect(214, 70, 18, 10, 3, { fill: '#2f8cff' }),
        path('M218 88 L218 116', { stroke: '#ffffff', sw: 4, opacity: 0.7 }),
      ],
      { ax: 210, ay: 190, x: 210, y: 190 },
    ),
    anim: {
      r: [
        [24, 0],
        [32, -16],
        [40, 6],
        [48, -16],
        [56, 0],
      ],
    },
  };
  // Anchored midway between the eyes, (132 + 176) / 2 = 154 at y 138, so the blink closes them in
  // place.
  const eyesG: AnimShape = {
    ...grp(
      [
        ell(132, 138, 6, 7.5, { fill: ink }),
        ell(176, 138, 6, 7.5, { fill: ink }),
        circ(134, 135, 2, { fill: '#ffffff' }),
        circ(178, 135, 2, { fill: '#ffffff' }),
      ],
      { ax: 154, ay: 138 },
    ),
    anim: blink(44),
  };
  // Shapes are listed back to front: the ears come before the head so that it overlaps their lower
  // edge. `eyesG` and `wave` are nested here and so ride along with the rise, which starts 110
  // below the rest position, overshoots to 262 and settles on 270.
  const body: AnimShape = {
    ...grp(
      [
        ell(154, 262, 92, 70, { fill: fur }),
        circ(96, 92, 22, { fill: fur }),
        circ(212, 92, 22, { fill: fur }),
        circ(96, 92, 11, { fill: '#ffd3de' }),
        circ(212, 92, 11, { fill: '#ffd3de' }),
        ell(154, 150, 80, 70, { fill: fur }),
        ell(154, 170, 30, 21, { fill: '#ffffff' }),
        ell(154, 250, 52, 40, { fill: '#f6f9fc' }),
        ell(154, 160, 9, 6.5, { fill: ink }),
        path('M146 176 Q154 183 162 176', { stroke: ink, sw: 3 }),
        ell(112, 164, 10, 6, { fill: '#ff8fb1', opacity: 0.5 }),
        ell(196, 164, 10, 6, { fill: '#ff8fb1', opacity: 0.5 }),
        eyesG,
        wave,
      ],
      { ax: 154, ay: 270, x: 154, y: 270 },
    ),
    anim: {
      p: [
        [0, 154, 380],
        [18, 154, 262],
        [24, 154, 272],
        [30, 154, 270],
      ],
    },
  };
  return lottie('drinkPlan_bear', w, h, n, [body]);
}

// Soft background of the result page: drops and sparkles that pop in one after another.
function note(w: number, h: number, n: number): LottieDoc {
  // Centre x, centre y, radius and colour. The row order is also the order of appearance.
  const bits: [number, number, number, string][] = [
    [52, 56, 14, '#a8ecfc'],
    [326, 74, 18, '#ffe08a'],
    [344, 250, 12, '#ffc2dc'],
    [34, 300, 16, '#bff0cf'],
    [190, 30, 9, '#ffc2dc'],
    [296, 334, 10, '#a8ecfc'],
    [112, 350, 11, '#ffe08a'],
    [160, 300, 6, '#a8ecfc'],
    [20, 170, 8, '#ffe08a'],
    [356, 160, 7, '#bff0cf'],
  ];
  // Each dot starts 3 frames after the one before, overshoots to 1.25, and settles 13 frames after
  // its start while rising 12 units. The last, i = 9, runs from 27 to 40, so adding rows needs a
  // longer clip.
  const shapes: AnimShape[] = bits.map(([x, y, r, c], i) => ({
    ...grp([circ(0, 0, r, { fill: c })], { x, y, s: 0 }),
    anim: {
      s: [
        [i * 3, 0, 0],
        [i * 3 + 8, 1.25, 1.25],
        [i * 3 + 13, 1, 1],
        [n - 1, 1, 1],
      ],
      p: [
        [i * 3, x, y + 12],
        [i * 3 + 13, x, y],
      ],
    },
  }));
  return lottie('drinkPlan_note', w, h, n, shapes);
}

function circleBadge(w: number, h: number, n: number): LottieDoc {
  const ring: AnimShape = {
    ...grp(
      [
        circ(37.5, 37.5, 30, { fill: '#e6f9fe' }),
        circ(37.5, 37.5, 22, { stroke: '#2bd3f8', sw: 6 }),
        circ(37.5, 37.5, 9, { fill: '#2bd3f8' }),
      ],
      { ax: 37.5, ay: 37.5, x: 37.5, y: 37.5, s: 0 },
    ),
    anim: {
      s: [
        [0, 0, 0],
        [10, 1.15, 1.15],
        [16, 0.95, 0.95],
        [22, 1, 1],
        [n - 1, 1, 1],
      ],
      r: [
        [0, -90],
        [16, 0],
      ],
    },
  };
  return lottie('drinkPlan_circle', w, h, n, [ring]);
}

function bottleBadge(w: number, h: number, n: number): LottieDoc {
  // Anchored on the rectangle's lower edge, 28 + 34 = 62, so that scaling y from 0 to 1 fills the
  // bottle upwards. The x scale stays 1 to keep the width.
  const water: AnimShape = {
    ...grp([rect(26, 28, 23, 34, 5, { fill: '#2bd3f8' })], { ax: 37.5, ay: 62, x: 37.5, y: 62, sy: 0 }),
    anim: {
      s: [
        [6, 1, 0],
        [24, 1, 1],
        [n - 1, 1, 1],
      ],
    },
  };
  // `water` sits between the white bottle and its highlight, so it covers the first and stays
  // under the second. The whole badge pops in with the same scale keys as the circle badge, and
  // the filling ends two frames after the pop settles.
  const all: AnimShape = {
    ...grp(
      [
        circ(37.5, 37.5, 30, { fill: '#fff5d6' }),
        rect(31, 10, 13, 7, 2, { fill: '#ffb300' }),
        path(
          'M32 17 L43 17 L43 21 Q52 24 52 32 L52 60 Q52 65 47 65 L28 65 Q23 65 23 60 L23 32 Q23 24 32 21 Z',
          { fill: '#ffffff' },
        ),
        water,
        path('M29 32 L29 44', { stroke: '#ffffff', sw: 3, opacity: 0.8 }),
      ],
      { ax: 37.5, ay: 37.5, x: 37.5, y: 37.5, s: 0 },
    ),
    anim: {
      s: [
        [0, 0, 0],
        [10, 1.15, 1.15],
        [16, 0.95, 0.95],
        [22, 1, 1],
        [n - 1, 1, 1],
      ],
    },
  };
  return lottie('drinkPlan_bottle', w, h, n, [all]);
}

/**
 * The role parts are matched first, and `folder` only decides for the rest. A spec with one of
 * those three parts must carry `role` and `skin`, because the `!` only silences the type check.
 */
export function buildLottie(s: LottieSpec): LottieDoc | undefined {
  if (s.part === 'welcome') return welcome(s.role!, s.skin!, s.w, s.h, s.frames);
  if (s.part === 'sign') return sign(s.role!, s.skin!, s.w, s.h, s.frames);
  if (s.part === 'progressIndex') return marker(s.role!, s.skin!, s.w, s.h, s.frames);
  switch (s.folder) {
    case 'addCup_guide':
      return addCupGuide(s.w, s.h, s.frames);
    case 'loading':
      return loading(s.w, s.h, s.frames);
    case 'drinkPlan_bear':
      return bear(s.w, s.h, s.frames);
    case 'drinkPlan_note':
      return note(s.w, s.h, s.frames);
    case 'drinkPlan_circle':
      return circleBadge(s.w, s.h, s.frames);
    case 'drinkPlan_bottle':
      return bottleBadge(s.w, s.h, s.frames);
  }
  // No builder matches this spec; the caller has to handle undefined.
  return undefined;
}
