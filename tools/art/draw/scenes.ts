// Larger pictures: dialog covers, the login header, questionnaire pictures, widget help.
import { lighten } from '../lib/shapes.ts';
import { DRINK_ART } from './drinks.ts';
import { mascot } from './icons.ts';
import { ROLES } from './palette.ts';

/**
 * The body uses the picture's own units, since the viewBox repeats width and height. Text and
 * shapes are pasted in unescaped.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Nests a finished SVG inside another by rewriting its opening tag. Both replacements touch the
 * first match alone, so the inner shapes keep their sizes. The pattern needs width directly
 * followed by height, both plain numbers; if a drawing writes them otherwise, it keeps its old
 * size without an error. The inner viewBox is left as it is, and that is what scales the drawing
 * into the new w by h box.
 */
const img = (x: number, y: number, w: number, h: number, inner: string) =>
  inner
    .replace('<svg ', `<svg x="${x}" y="${y}" `)
    .replace(/width="[\d.]+" height="[\d.]+"/, `width="${w}" height="${h}"`);
/**
 * Joins ten points that alternate between the outer radius r and an inner 0.45r. The outline in
 * the fill's own colour, with round joins, softens the tips and makes the star 0.125r larger on
 * all sides: for r = 14 that is 1.75 units.
 */
const star = (cx: number, cy: number, r: number, fill: string) => {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Starting at -90 degrees puts the first tip straight up, and steps of 36 degrees give five
    // tips and five notches.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd steps are the notches. For r = 14 they lie 6.3 from the centre.
    const rr = i % 2 ? r * 0.45 : r;
    // The first point moves the pen and the others draw lines to it. Rounding to two decimals
    // removes tiny floating point remains: star(70, 48, 14) starts at exactly 70.00 34.00.
    d += `${i ? 'L' : 'M'}${(cx + Math.cos(a) * rr).toFixed(2)} ${(cy + Math.sin(a) * rr).toFixed(2)}`;
  }
  return `<path d="${d}Z" fill="${fill}" stroke="${fill}" stroke-width="${r * 0.25}" stroke-linejoin="round"/>`;
};
/**
 * A four-pointed star whose sides bend inwards, because the control points lie just 0.15r from the
 * centre on both axes. A larger factor makes it plumper; at 0.5 the sides would be straight.
 */
const sparkle = (cx: number, cy: number, r: number, fill: string) =>
  `<path d="M${cx} ${cy - r} Q${cx + r * 0.15} ${cy - r * 0.15} ${cx + r} ${cy} Q${cx + r * 0.15} ${cy + r * 0.15} ${cx} ${cy + r} Q${cx - r * 0.15} ${cy + r * 0.15} ${cx - r} ${cy} Q${cx - r * 0.15} ${cy - r * 0.15} ${cx} ${cy - r} Z" fill="${fill}"/>`;
/**
 * Takes centre x, centre y, colour and degrees. The offsets of 5 and 2.5 are half a piece's size,
 * so a piece turns on the spot.
 */
const confetti = (pts: [number, number, string, number][]) =>
  pts
    .map(
      ([x, y, c, rot]) =>
        `<rect x="${x - 5}" y="${y - 2.5}" width="10" height="5" rx="2" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`,
    )
    .join('');
/**
 * Rounds just the two upper corners; the lower ones stay square. The fill can be a gradient
 * reference such as url(#g), provided the same document also contains grad() with that id.
 */
const topRounded = (w: number, h: number, r: number, fill: string) =>
  `<path d="M0 ${r} Q0 0 ${r} 0 L${w - r} 0 Q${w} 0 ${w} ${r} L${w} ${h} L0 ${h} Z" fill="${fill}"/>`;
/**
 * Runs from a at the top to b at the bottom of the shape that uses it. It paints nothing by
 * itself, and the id must match the url(#...) in the fill.
 */
const grad = (id: string, a: string, b: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/**
 * Has the same outline as the drop in icons.ts, with an added opacity. The point is 1.5r above cy
 * and the round bottom 1.3r below it, so in login_head_bg.png the drop at cy 120 with r 6 runs
 * from 111 to 127.8.
 */
const drop = (cx: number, cy: number, r: number, c: string, op = 1) =>
  `<path d="M${cx} ${cy - r * 1.5} C${cx + r * 0.5} ${cy - r * 0.8} ${cx + r} ${cy - r * 0.2} ${cx + r} ${cy + r * 0.3} A${r} ${r} 0 0 1 ${cx - r} ${cy + r * 0.3} C${cx - r} ${cy - r * 0.2} ${cx - r * 0.5} ${cy - r * 0.8} ${cx} ${cy - r * 1.5} Z" fill="${c}" opacity="${op}"/>`;

// A person's head and shoulders for the questionnaire's sex / pregnancy options (80 x 80).
function person(hair: string, top: string, extra: string, long: boolean) {
  // Layers run from back to front. Long hair is painted in two parts: a back piece first, which
  // shoulders, neck and face then cover, and a fringe after the face. Short hair needs one piece,
  // over the face. Whatever is passed as extra comes last and so lies over the clothes, as the
  // belly of the third option does; an empty string adds nothing.
  return svg(
    80,
    80,
    (long ? `<path d="M20 38 Q18 14 40 13 Q62 14 60 38 L62 58 L18 58 Z" fill="${hair}"/>` : '') +
      `<path d="M14 80 Q14 58 40 56 Q66 58 66 80 Z" fill="${top}"/>` +
      `<rect x="35" y="46" width="10" height="12" rx="4" fill="#ffd9bf"/>` +
      `<ellipse cx="40" cy="35" rx="16" ry="17" fill="#ffe3cf"/>` +
      (long
        ? `<path d="M24 32 Q26 17 40 17 Q54 17 56 32 Q46 26 38 24 Q32 30 24 32 Z" fill="${hair}"/>`
        : `<path d="M23 33 Q22 15 40 15 Q58 15 57 33 Q52 24 40 24 Q28 24 23 33 Z" fill="${hair}"/>`) +
      `<circle cx="34" cy="37" r="2" fill="#2b2d3a"/><circle cx="46" cy="37" r="2" fill="#2b2d3a"/>` +
      `<path d="M36 43 Q40 46 44 43" stroke="#2b2d3a" stroke-width="1.6" fill="none" stroke-linecap="round"/>` +
      `<ellipse cx="30" cy="42" rx="3" ry="1.8" fill="#ff8fb1" opacity="0.5"/><ellipse cx="50" cy="42" rx="3" ry="1.8" fill="#ff8fb1" opacity="0.5"/>` +
      extra,
  );
}

// Our app's tile and a health tile with sync arrows between them, in a 240 x 120 frame.
const syncPair = () =>
  `<rect x="30" y="24" width="72" height="72" rx="18" fill="#2bd3f8"/>` +
  drop(66, 64, 15, '#ffffff') +
  `<path d="M110 52 L130 52 M124 46 L130 52 L124 58 M130 68 L110 68 M116 62 L110 68 L116 74" stroke="#a8b6b9" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<rect x="138" y="24" width="72" height="72" rx="18" fill="#ffffff" stroke="#eceff1" stroke-width="2"/><path d="M174 84 C152 70 153 50 164 48 C169 47 172.5 49.5 174 53 C175.5 49.5 179 47 184 48 C195 50 196 70 174 84 Z" fill="#ff4d6d"/>`;

/**
 * The fixed 3.2 stroke is meant for the 40 unit sport pictures. One path can hold several limbs,
 * each begun with its own M, so they share colour and round ends.
 */
const stick = (d: string, c: string) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Maps file names to functions, so nothing is drawn on loading. Three more entries are assigned at
 * the end of the module; they too are in place before the index copies this table, because that
 * happens inside a function called later.
 */
export const SCENES: Record<string, () => string> = {
  'drink_plan_step1_img1.png': () => person('#3b3f52', '#4aa3ff', '', false),
  'drink_plan_step1_img2.png': () => person('#5a3a2e', '#ff7ebd', '', true),
  'drink_plan_step1_img3.png': () =>
    person(
      '#5a3a2e',
      '#ffb74d',
      `<ellipse cx="40" cy="74" rx="14" ry="10" fill="#ffa726"/><path d="M36 72 C36 69 39 68 40 70 C41 68 44 69 44 72 C44 74.5 41 76 40 77 C39 76 36 74.5 36 72 Z" fill="#ffffff"/>`,
      true,
    ),
  'drink_plan_step1_img4.png': () =>
    person(
      '#5a3a2e',
      '#b39ddb',
      `<rect x="50" y="58" width="16" height="22" rx="6" fill="#ffffff"/><rect x="54" y="54" width="8" height="6" rx="2" fill="#ffcc00"/><rect x="52" y="66" width="12" height="10" rx="3" fill="#fff3c4"/>`,
      true,
    ),
  'register_icon_sport1@2x.png': () =>
    svg(
      40,
      40,
      `<circle cx="25" cy="7" r="4" fill="#ff7043"/>` +
        stick(
          'M23 13 L18 23 L25 28 L23 36 M18 23 L11 29 M22 15 L29 20 L33 17 M21 15 L14 17 L12 22',
          '#ff7043',
        ),
    ),
  'register_icon_sport2@2x.png': () =>
    svg(
      40,
      40,
      `<circle cx="20" cy="7" r="4" fill="#ffa726"/>` +
        stick('M20 13 L19 24 L23 36 M19 24 L15 36 M20 15 L25 23 M20 15 L14 22', '#ffa726'),
    ),
  'register_icon_sport3@2x.png': () =>
    svg(
      40,
      40,
      `<rect x="4" y="20" width="32" height="10" rx="4" fill="#90a4ae"/><rect x="6" y="12" width="28" height="10" rx="4" fill="#b0bec5"/><rect x="6" y="30" width="3" height="5" fill="#78909c"/><rect x="31" y="30" width="3" height="5" fill="#78909c"/><circle cx="20" cy="9" r="4" fill="#78909c"/>`,
    ),
  'drink_plan_bottle_large.png': () =>
    svg(
      152,
      255,
      `<rect x="52" y="2" width="48" height="18" rx="6" fill="#c8d6dd"/><rect x="58" y="18" width="36" height="10" rx="3" fill="#dde7ec"/>` +
        `<path d="M58 26 L94 26 Q94 34 110 38 Q146 46 146 78 L146 230 Q146 252 124 252 L28 252 Q6 252 6 230 L6 78 Q6 46 42 38 Q58 34 58 26 Z" fill="#f2f9fc" stroke="#d3e4ec" stroke-width="4"/>` +
        `<path d="M22 70 L22 120" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M128 100 L120 100 M128 130 L116 130 M128 160 L120 160 M128 190 L116 190" stroke="#c8d6dd" stroke-width="3" stroke-linecap="round"/>`,
    ),
  'register_img_prompt@2x.png': () =>
    svg(
      284,
      58,
      `<rect x="2" y="2" width="280" height="48" rx="24" fill="#eaf9fe"/><path d="M132 50 L142 57 L152 50 Z" fill="#eaf9fe"/>` +
        `<path d="M70 26 L52 26 M58 19 L51 26 L58 33 M214 26 L232 26 M226 19 L233 26 L226 33" stroke="#2bd3f8" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<g transform="translate(124 8)"><path d="M12 30 L12 10 Q12 6 15.5 6 Q19 6 19 10 L19 20 L29 22 Q34 23 33 28 L31 38 L14 38 Z" fill="#ffe3cf" stroke="#f0b99a" stroke-width="1.6" stroke-linejoin="round"/></g>` +
        `<circle cx="100" cy="26" r="3" fill="#2bd3f8" opacity="0.5"/><circle cx="86" cy="26" r="2.5" fill="#2bd3f8" opacity="0.3"/><circle cx="184" cy="26" r="3" fill="#2bd3f8" opacity="0.5"/><circle cx="198" cy="26" r="2.5" fill="#2bd3f8" opacity="0.3"/>`,
    ),
  'landing_hi@3x.png': () =>
    svg(
      178,
      148,
      `<path d="M20 20 Q20 6 34 6 L150 6 Q164 6 164 20 L164 96 Q164 110 150 110 L70 110 L48 136 L52 110 L34 110 Q20 110 20 96 Z" fill="#ffffff" stroke="#2bd3f8" stroke-width="4"/>` +
        `<text x="92" y="82" font-size="58" font-weight="700" text-anchor="middle" fill="#1c1c1c">Hi~</text>` +
        sparkle(156, 20, 9, '#ffcc00') +
        sparkle(24, 100, 6, '#ff7ebd'),
    ),
  'landing_text@3x.png': () =>
    svg(
      311,
      239,
      `<rect x="0" y="116" width="188" height="18" rx="9" fill="#2bd3f8" opacity="0.3"/>` +
        `<text x="0" y="58" font-size="46" font-weight="700" fill="#1c1c1c">定制你的</text>` +
        `<text x="0" y="128" font-size="46" font-weight="700" fill="#1c1c1c">喝水计划</text>` +
        `<text x="2" y="178" font-size="18" fill="#808080">回答4个小问题，</text>` +
        `<text x="2" y="206" font-size="18" fill="#808080">算出你每天该喝多少水</text>` +
        drop(210, 104, 10, '#2bd3f8') +
        sparkle(232, 78, 7, '#ffcc00'),
    ),
  'login_head_bg.png': () => {
    // Centre x, centre y and scale. The translate is written before the scale, so the position is
    // not scaled along with the cloud: the second one stays at (300, 30) while its widest ellipse
    // grows from 28 to 36.4 units to either side.
    const clouds = [
      [60, 40, 1],
      [300, 30, 1.3],
      [200, 110, 0.8],
    ]
      .map(
        ([x, y, s]) =>
          `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="28" ry="12" fill="#ffffff" opacity="0.75"/><ellipse cx="-10" cy="-8" rx="14" ry="12" fill="#ffffff" opacity="0.75"/><ellipse cx="10" cy="-10" rx="16" ry="14" fill="#ffffff" opacity="0.75"/></g>`,
      )
      .join('');
    return svg(
      375,
      164,
      `<rect width="375" height="164" fill="#aaefff"/>${clouds}${drop(30, 120, 6, '#ffffff', 0.6)}${drop(345, 110, 8, '#ffffff', 0.6)}${drop(120, 20, 5, '#ffffff', 0.6)}`,
    );
  },
  'login_slogan.png': () =>
    svg(
      250,
      91,
      `<text x="125" y="50" font-size="44" font-weight="700" text-anchor="middle" fill="#1c1c1c">汀汀饮记</text>` +
        `<rect x="45" y="64" width="160" height="24" rx="12" fill="#ffffff" opacity="0.8"/>` +
        `<text x="125" y="81.5" font-size="15" text-anchor="middle" fill="#2b8fb0">陪伴从一杯水开始</text>`,
    ),
  'login_head_bottle.png': () => {
    // the seven companions standing in a row on the white strip
    // outer ones first so the middle one, 毛毛, stands in front
    const row: [number, number, number][] = [
      [3, 30, 0.7],
      [7, 284, 0.7],
      [5, 72, 0.74],
      [4, 242, 0.74],
      [6, 114, 0.78],
      [2, 200, 0.78],
      [1, 157, 0.92],
    ];
    // Array order is paint order, so a later companion overlaps its neighbours. All of them share
    // the feet line at 112, two units above the lower edge of the 114 unit strip, which keeps them
    // level even though the scales differ. The tallest box, at scale 0.92, starts at 112 - 84.64,
    // about 27.
    return svg(314, 114, row.map(([id, x, s]) => mascot(id, x, 112, s)).join(''));
  },
  'popup_img_haoping.png': () =>
    svg(
      286,
      126,
      grad('g', '#fff3c4', '#ffffff') +
        topRounded(286, 126, 30, 'url(#g)') +
        star(70, 48, 14, '#ffcc00') +
        star(104, 30, 17, '#ffcc00') +
        star(216, 48, 14, '#ffcc00') +
        star(182, 30, 17, '#ffcc00') +
        mascot(1, 143, 118, 0.95) +
        sparkle(30, 30, 6, '#ff7ebd') +
        sparkle(256, 84, 7, '#2bd3f8'),
    ),
  'popup_img_health.png': () =>
    svg(
      286,
      126,
      grad('g', '#ffe1e7', '#ffffff') +
        topRounded(286, 126, 30, 'url(#g)') +
        `<g transform="translate(52 12) scale(0.8)">${syncPair()}</g>`,
    ),
  'apple_health.png': () => svg(240, 120, syncPair()),
  'IncentiveModalCover.png': () =>
    svg(
      298,
      202,
      confetti([
        [30, 60, '#ffcc00', 20],
        [60, 24, '#2bd3f8', -30],
        [250, 40, '#64db88', 45],
        [270, 100, '#ff7ebd', 10],
        [20, 130, '#99c3fb', -15],
        [230, 14, '#ffcc00', 60],
      ]) +
        `<ellipse cx="140" cy="180" rx="78" ry="10" fill="#2b2d3a" opacity="0.06"/>` +
        `<path d="M96 40 L184 40 L178 104 Q174 132 140 134 Q106 132 102 104 Z" fill="#ffcc00"/>` +
        `<path d="M100 52 Q72 52 74 74 Q76 94 104 96 M180 52 Q208 52 206 74 Q204 94 176 96" stroke="#ffb300" stroke-width="8" fill="none"/>` +
        `<rect x="130" y="132" width="20" height="22" fill="#ffb300"/><rect x="106" y="152" width="68" height="20" rx="6" fill="#ff9800"/>` +
        star(140, 82, 20, '#ffffff') +
        `<path d="M112 52 L112 96" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.5"/>` +
        sparkle(70, 110, 9, '#ffcc00') +
        sparkle(222, 130, 11, '#ffcc00') +
        sparkle(210, 70, 6, '#2bd3f8'),
    ),
  'customizeModal.png': () => {
    // These must be keys of DRINK_ART: the lookup below calls the result straight away, so an
    // unknown name throws when the picture is built.
    const names = ['drink_wine', 'drink_liquor', 'drink_customized1'];
    const cards = names
      .map((n, i) => {
        // Cards are 96 wide and 112 apart, leaving gaps of 16. They start at 20, 132 and 244, so
        // the last ends at 340 in a picture 347 wide; a fourth would not fit.
        const x = 20 + i * 112;
        // Marks the last card as the chosen one, with a blue border and bar.
        const hi = i === 2;
        // The offsets centre the contents in the card: (96 - 60) / 2 = 18 for the drink and (96 -
        // 44) / 2 = 26 for the bar. The drink has to follow the white card, or it would be hidden.
        return (
          `<rect x="${x}" y="14" width="96" height="124" rx="18" fill="#ffffff" stroke="${hi ? '#2bd3f8' : '#ffffff'}" stroke-width="4"/>` +
          img(x + 18, 30, 60, 66, DRINK_ART[n]()) +
          `<rect x="${x + 26}" y="110" width="44" height="10" rx="5" fill="${hi ? '#2bd3f8' : '#e4e8eb'}"/>`
        );
      })
      .join('');
    // The hand is added after the cards so that it lies over the highlighted third one, which
    // spans 244 to 340.
    return svg(
      347,
      154,
      cards +
        `<g transform="translate(286 92)"><path d="M12 30 L12 10 Q12 6 15.5 6 Q19 6 19 10 L19 20 L29 22 Q34 23 33 28 L31 38 L14 38 Z" fill="#ffe3cf" stroke="#f0b99a" stroke-width="1.6" stroke-linejoin="round"/></g>`,
    );
  },
  'cup_bg.png': () =>
    svg(
      96,
      24,
      `<path d="M2 16 Q2 11 10 11 L86 9 Q94 9 94 15 Q94 20 86 20 L10 21 Q2 21 2 16 Z" fill="#2bd3f8" opacity="0.25"/>`,
    ),
};

// Widget help: a phone screen in three steps.
function phone(inner: string) {
  // The phone begins at y 14 and is 200 tall, so its lower end falls outside the 200 unit frame
  // and the device seems to run on below the picture. The visible screen spans x 96 to 204 from y
  // 20 down. The inner drawing uses the coordinates of the whole frame, not of the screen, and
  // nothing clips it to the screen.
  return svg(
    300,
    200,
    `<rect x="0" y="0" width="300" height="200" rx="18" fill="#f7f8f9"/>` +
      `<rect x="90" y="14" width="120" height="200" rx="18" fill="#2b2d3a"/><rect x="96" y="20" width="108" height="190" rx="13" fill="#cfefff"/>` +
      inner,
  );
}
/**
 * Lays out two rows of four tiles. The place and colour come from the index itself, so skipping a
 * tile leaves a hole and does not pull the others forward: appGrid(5) leaves the slot at (130, 60)
 * empty. The default of -1 matches no index and keeps all eight.
 */
const appGrid = (skip = -1) =>
  [0, 1, 2, 3, 4, 5, 6, 7]
    .filter((i) => i !== skip)
    .map(
      (i) =>
        `<rect x="${106 + (i % 4) * 24}" y="${34 + Math.floor(i / 4) * 26}" width="16" height="16" rx="4" fill="${['#ff7ebd', '#64db88', '#ffcc00', '#99c3fb'][i % 4]}"/>`,
    )
    .join('');
/**
 * The point (x, y) is the corner of the hand's own grid, not the fingertip, which lies about 15.5
 * to the right and 6 below. To point at a target, subtract those amounts from it.
 */
const finger = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})"><path d="M12 30 L12 10 Q12 6 15.5 6 Q19 6 19 10 L19 20 L29 22 Q34 23 33 28 L31 38 L14 38 Z" fill="#ffe3cf" stroke="#f0b99a" stroke-width="1.6" stroke-linejoin="round"/></g>`;

// With the hand at (136, 136) the fingertip comes to about (151.5, 142), close to the shared
// centre (150, 140) of the disc and ring. They are painted over the tiles and under the hand.
SCENES['widgetDesc_android_1.png'] = () =>
  phone(
    appGrid() +
      `<circle cx="150" cy="140" r="16" fill="#ffffff" opacity="0.6"/><circle cx="150" cy="140" r="26" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.6"/>` +
      finger(136, 136),
  );
// The three choices are 28 apart, at x 112, 140 and 168, inside a white panel that starts at 104.
// The blue frame, from 108 to 136, surrounds the first one together with its label bar, and the
// fingertip at about (127.5, 156) falls inside that frame. Moving the choices means moving frame
// and hand too.
SCENES['widgetDesc_android_2.png'] = () =>
  phone(
    appGrid() +
      `<rect x="104" y="120" width="92" height="64" rx="10" fill="#ffffff"/>` +
      ['#2bd3f8', '#ffcc00', '#64db88']
        .map(
          (c, i) =>
            `<rect x="${112 + i * 28}" y="130" width="20" height="20" rx="5" fill="${c}"/><rect x="${110 + i * 28}" y="156" width="24" height="6" rx="3" fill="#e4e8eb"/>`,
        )
        .join('') +
      `<rect x="108" y="126" width="28" height="42" rx="7" fill="none" stroke="#2bd3f8" stroke-width="2.5"/>` +
      finger(112, 150),
  );
// The white card starts at y 92, below the second row of tiles, which ends at 76, so it covers
// none of them. The sparkle is centred on the card's upper right corner, (196, 92), and comes last
// so that it is painted over the edge.
SCENES['widgetDesc_android_3.png'] = () =>
  phone(
    appGrid(5) +
      `<rect x="104" y="92" width="92" height="52" rx="12" fill="#ffffff"/>` +
      drop(124, 121, 8, '#2bd3f8') +
      `<rect x="140" y="106" width="44" height="8" rx="4" fill="#2bd3f8"/><rect x="140" y="120" width="30" height="6" rx="3" fill="#e4e8eb"/><rect x="140" y="130" width="36" height="6" rx="3" fill="#e4e8eb"/>` +
      sparkle(196, 92, 7, '#ffcc00'),
  );

void ROLES;
void lighten;
