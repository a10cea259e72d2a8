// Pictures of the companions: list icons, full pictures, share thumbnails, skin circles, the unlock cover.
import { circ, ell, lighten, svgDoc, toSvg, grp, type Shape } from '../lib/shapes.ts';
import { ROLES, type RoleArt } from './palette.ts';
import { character, shadow } from './roles.ts';

/**
 * The exclamation mark is a promise to the type checker, not a test. An id that is not in ROLES
 * gives undefined here and fails at the first property read, when the picture is drawn and not
 * when its function is made.
 */
const roleOf = (id: number): RoleArt => ROLES.find((r) => r.id === id)!;
/**
 * Role 7 brings its own light colour; the other roles derive theirs from the main colour.
 */
const backdrop = (r: RoleArt) => (r.id === 7 ? r.light : lighten(r.main, 0.62));

/**
 * Puts the middle of the 100 unit character box at (x, y) and scales around it. In roleIcon, y 55
 * and scale 0.98 bring the feet line from 92 to 55 + 42 * 0.98, about 96. The shadow comes first
 * so that it lies under the character.
 */
function placed(id: number, skin: number, x: number, y: number, s: number): Shape {
  return grp([shadow(), character(id, skin)], { ax: 50, ay: 50, x, y, s });
}

/** Square head-and-shoulders picture on a soft tint of the role colour. */
export function roleIcon(id: number, skin = 0, size = 70): () => string {
  // The last argument of svgDoc is the viewBox, so the body is laid out in 100 units whatever size
  // is asked for. At the default 70 everything shrinks to 0.7.
  return () => {
    const r = roleOf(id);
    return svgDoc(
      size,
      size,
      `<rect width="100" height="100" fill="${backdrop(r)}"/>` + toSvg(placed(id, skin, 50, 55, 0.98)),
      '0 0 100 100',
    );
  };
}

/** Round skin choice: the character on a white disc. */
export function skinCircle(id: number, skin: number): () => string {
  return () => {
    const r = roleOf(id);
    // The disc is tinted: skin 0 takes a lightened role colour, and any other skin number takes
    // the same pale yellow. It touches all four edges, and the corners outside it are left
    // unpainted.
    const ring = skin === 0 ? lighten(r.main, 0.6) : '#ffe7a6';
    return svgDoc(
      50,
      50,
      toSvg(circ(50, 50, 50, { fill: ring })) + toSvg(placed(id, skin, 50, 54, 0.92)),
      '0 0 100 100',
    );
  };
}

function bubbles(w: number, h: number, colour: string): string {
  // Each entry is x as a share of the width, y as a share of the height, and the radius as a share
  // of the width alone, so a bubble stays round in any frame. At 375 by 360 the first one lands at
  // (45, 72) with radius 18.75.
  const spots: [number, number, number][] = [
    [0.12, 0.2, 0.05],
    [0.85, 0.16, 0.07],
    [0.9, 0.62, 0.04],
    [0.08, 0.7, 0.06],
    [0.22, 0.45, 0.025],
    [0.75, 0.4, 0.03],
  ];
  return spots.map(([x, y, r]) => toSvg(circ(x * w, y * h, r * w, { fill: colour, opacity: 0.5 }))).join('');
}

/** Full picture for the role selection header. */
export function roleImage(id: number, skin = 0): () => string {
  return () => {
    const r = roleOf(id);
    const w = 375;
    const h = 360;
    const top = r.id === 7 ? r.light : lighten(r.main, 0.55);
    const bottom = r.id === 7 ? '#fffaf1' : lighten(r.main, 0.85);
    // Painted from back to front. The character is anchored at its feet line, 92, and placed on y
    // 318, the centre of the white ellipse it stands on, so those two values must move together.
    // At scale 2.5 its box begins at 318 - 230 = 88. The gradient id g has to be unique within a
    // document if such pictures are ever put inline on one page.
    const body =
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      bubbles(w, h, '#ffffff') +
      toSvg(ell(w / 2, 318, 110, 14, { fill: '#ffffff', opacity: 0.7 })) +
      toSvg(grp([character(id, skin)], { ax: 50, ay: 92, x: w / 2, y: 318, s: 2.5 }));
    return svgDoc(w, h, body);
  };
}

/** Small square thumbnail for a chat message: the character on its colour. */
export function sharePhoto(id: number): () => string {
  return () => {
    const r = roleOf(id);
    return svgDoc(
      150,
      150,
      `<rect width="100" height="100" fill="${r.main}"/>` +
        toSvg(circ(50, 54, 40, { fill: '#ffffff', opacity: 0.35 })) +
        toSvg(placed(id, 0, 50, 52, 0.92)),
      '0 0 100 100',
    );
  };
}

/** Cover of the unlock dialog: the companion jumping out of an opened gift box, with confetti. */
export function unlockCover(): string {
  const w = 286;
  const h = 170;
  const r = roleOf(2);
  // Centre x, centre y, colour and turn in degrees.
  const confetti: [number, number, string, number][] = [
    [40, 40, '#ffcc00', 20],
    [70, 22, '#2bd3f8', -30],
    [215, 30, '#64db88', 45],
    [250, 60, '#ff7ebd', 10],
    [30, 100, '#99c3fb', -15],
    [258, 112, '#ffcc00', 60],
  ];
  // Subtracting half of the 10 by 5 size centres a piece on (x, y), the point it is also turned
  // around, so changing the angle does not shift it.
  const bits = confetti
    .map(
      ([x, y, c, rot]) =>
        `<rect x="${x - 5}" y="${y - 2.5}" width="10" height="5" rx="2" fill="${c}" transform="rotate(${rot} ${x} ${y})"/>`,
    )
    .join('');
  // The order makes the jump believable: the character is painted before the box. Its feet line is
  // at 118 and the lid starts at 104, so the lowest 14 units disappear behind the box.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighten(r.main, 0.7)}"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
    `<path d="M0 30 Q0 0 30 0 L256 0 Q286 0 286 30 L286 ${h} L0 ${h} Z" fill="url(#g)"/>` +
    bits +
    toSvg(grp([character(2)], { ax: 50, ay: 92, x: 143, y: 118, s: 1.15 })) +
    `<rect x="103" y="112" width="80" height="48" rx="6" fill="#ffcc00"/><rect x="97" y="104" width="92" height="14" rx="5" fill="#ffb800"/>` +
    `<rect x="136" y="104" width="14" height="56" fill="#ff7ebd"/>` +
    `<path d="M143 104 C 128 90 116 96 124 104 Z M143 104 C 158 90 170 96 162 104 Z" fill="#ff7ebd"/>`;
  return svgDoc(w, h, body);
}
