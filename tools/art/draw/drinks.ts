// The drinks and cups: one flat style (soft outline-free shapes, one white shine, a floor shadow),
// each told apart by its vessel and colour. Drawn in a 100 x 110 box.
import { darken, lighten } from '../lib/shapes.ts';

const GLASS = '#e3f4fb';
const SHINE = `fill="#ffffff" opacity="0.6"`;
const shadowEl = `<ellipse cx="50" cy="104" rx="30" ry="4" fill="#2b2d3a" opacity="0.08"/>`;

const doc = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="110" viewBox="0 0 100 110">${shadowEl}${body}</svg>`;

// A straight tumbler from (x1,top) widths narrowing to the bottom, with liquid up to `level`.
function tumbler(
  top: number,
  bottom: number,
  wTop: number,
  wBottom: number,
  level: number,
  liquid: string,
  extra = '',
): string {
  const at = (y: number) => wTop + ((wBottom - wTop) * (y - top)) / (bottom - top);
  const lw = at(level);
  const g = `M${50 - wTop / 2} ${top} L${50 + wTop / 2} ${top} L${50 + wBottom / 2} ${bottom - 5} Q${50 + wBottom / 2} ${bottom} ${50 + wBottom / 2 - 5} ${bottom} L${50 - wBottom / 2 + 5} ${bottom} Q${50 - wBottom / 2} ${bottom} ${50 - wBottom / 2} ${bottom - 5} Z`;
  const l = `M${50 - lw / 2} ${level} L${50 + lw / 2} ${level} L${50 + wBottom / 2 - 1.5} ${bottom - 5} Q${50 + wBottom / 2 - 1.5} ${bottom - 1.5} ${50 + wBottom / 2 - 5} ${bottom - 1.5} L${50 - wBottom / 2 + 5} ${bottom - 1.5} Q${50 - wBottom / 2 + 1.5} ${bottom - 1.5} ${50 - wBottom / 2 + 1.5} ${bottom - 5} Z`;
  return (
    `<path d="${g}" fill="${GLASS}"/>` +
    `<path d="${l}" fill="${liquid}"/>` +
    `<ellipse cx="50" cy="${level}" rx="${lw / 2 - 0.5}" ry="3" fill="${lighten(liquid, 0.3)}"/>` +
    extra +
    `<path d="M${50 - wTop / 2 + 7} ${top + 8} L${50 - at(top + 50) / 2 + 7} ${top + 50}" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`
  );
}

const steam = (x: number, y: number) =>
  `<path d="M${x} ${y} Q${x - 5} ${y - 6} ${x} ${y - 12} Q${x + 5} ${y - 18} ${x} ${y - 24}" stroke="#c9d3d8" stroke-width="3" fill="none" stroke-linecap="round"/>`;

const straw = (x1: number, y1: number, x2: number, y2: number, c: string) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`;

const bubbles = (pts: [number, number, number][]) =>
  pts.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.85"/>`).join('');

function mug(body: string, liquid: string, extra = ''): string {
  return (
    `<path d="M70 48 Q88 48 88 63 Q88 78 70 78" stroke="${darken(body, 0.08)}" stroke-width="7" fill="none"/>` +
    `<path d="M22 38 L74 38 L72 92 Q72 100 64 100 L32 100 Q24 100 24 92 Z" fill="${body}"/>` +
    `<ellipse cx="48" cy="38" rx="26" ry="6" fill="${darken(body, 0.12)}"/>` +
    `<ellipse cx="48" cy="39" rx="22" ry="4.5" fill="${liquid}"/>` +
    extra +
    `<path d="M31 50 L31 84" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`
  );
}

function bottle(body: string, cap: string, liquid: string, label: string, extra = ''): string {
  return (
    `<rect x="40" y="8" width="20" height="12" rx="3" fill="${cap}"/>` +
    `<path d="M42 20 L58 20 L58 28 Q74 34 74 50 L74 94 Q74 102 66 102 L34 102 Q26 102 26 94 L26 50 Q26 34 42 28 Z" fill="${body}"/>` +
    `<path d="M27 58 L73 58 L73 94 Q73 101 66 101 L34 101 Q27 101 27 94 Z" fill="${liquid}"/>` +
    `<rect x="26" y="62" width="48" height="22" fill="${label}"/>` +
    extra +
    `<path d="M33 44 L33 54" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`
  );
}

export const DRINK_ART: Record<string, () => string> = {
  drink_water: () =>
    doc(
      tumbler(
        22,
        102,
        56,
        42,
        44,
        '#7fd6fb',
        `<path d="M50 60 C54 66 58 70 58 75 A8 8 0 0 1 42 75 C42 70 46 66 50 60 Z" fill="#ffffff" opacity="0.8"/>`,
      ),
    ),
  drink_sparklingWater: () =>
    doc(
      `<circle cx="72" cy="26" r="13" fill="#d8f06a"/><circle cx="72" cy="26" r="9.5" fill="#eefbb0"/><path d="M72 17 L72 35 M63 26 L81 26 M66 20 L78 32 M78 20 L66 32" stroke="#d8f06a" stroke-width="1.6"/>` +
        tumbler(
          24,
          102,
          54,
          42,
          40,
          '#aeeaf5',
          bubbles([
            [42, 60, 3],
            [54, 72, 2.5],
            [46, 84, 3.5],
            [58, 54, 2],
            [52, 92, 2],
          ]),
        ),
    ),
  drink_tea: () =>
    doc(
      steam(40, 34) +
        steam(58, 30) +
        `<ellipse cx="50" cy="96" rx="40" ry="8" fill="#d9e6ea"/>` +
        `<path d="M18 46 L82 46 Q80 84 60 92 L40 92 Q20 84 18 46 Z" fill="#ffffff"/>` +
        `<path d="M18 46 L82 46 Q81.5 56 80 62 L20 62 Q18.5 56 18 46 Z" fill="#5bbf8a" opacity="0.25"/>` +
        `<ellipse cx="50" cy="46" rx="32" ry="6" fill="#e7eef0"/><ellipse cx="50" cy="47" rx="28" ry="4.5" fill="#a9cf54"/>` +
        `<path d="M40 70 C44 62 56 62 60 70 C56 78 44 78 40 70 Z" fill="#5bbf8a"/><path d="M40 70 L60 70" stroke="#ffffff" stroke-width="1.5"/>`,
    ),
  drink_coffee: () =>
    doc(
      `<path d="M26 30 L74 30 L68 100 Q67 103 64 103 L36 103 Q33 103 32 100 Z" fill="#ffffff"/>` +
        `<path d="M29 54 L71 54 L69 78 L31 78 Z" fill="#8d5a3b"/>` +
        `<rect x="22" y="22" width="56" height="10" rx="4" fill="#6b4129"/><path d="M30 22 Q32 13 50 13 Q68 13 70 22 Z" fill="#7c4c31"/>` +
        `<circle cx="50" cy="66" r="6" fill="#ffffff" opacity="0.85"/>` +
        `<path d="M34 38 L36 50" stroke="#e6e9eb" stroke-width="4" stroke-linecap="round"/>`,
    ),
  drink_carbonated: () =>
    doc(
      straw(60, 6, 54, 30, '#ffcc00') +
        `<path d="M28 22 Q28 16 36 16 L64 16 Q72 16 72 22 L74 30 L74 92 L72 98 Q72 102 64 102 L36 102 Q28 102 28 98 L26 92 L26 30 Z" fill="#ff5a5f"/>` +
        `<rect x="30" y="14" width="40" height="6" rx="3" fill="#c9d1d6"/>` +
        `<path d="M26 58 Q40 48 50 58 Q60 68 74 58 L74 72 Q60 82 50 72 Q40 62 26 72 Z" fill="#ffffff"/>` +
        `<path d="M34 32 L34 50 M34 80 L34 92" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.5"/>`,
    ),
  drink_skimMilk: () =>
    doc(
      `<path d="M30 30 L50 14 L70 30 Z" fill="#d9ecff"/><rect x="44" y="8" width="12" height="8" rx="2" fill="#4aa3ff"/>` +
        `<path d="M30 30 L70 30 L74 40 L74 100 Q74 102 72 102 L28 102 Q26 102 26 100 L26 40 Z" fill="#ffffff"/>` +
        `<path d="M26 40 L74 40 L74 100 Q74 102 72 102 L28 102 Q26 102 26 100 Z" fill="#9fd0ff" opacity="0.35"/>` +
        `<rect x="26" y="54" width="48" height="28" fill="#4aa3ff"/>` +
        `<text x="50" y="74" font-size="16" font-weight="700" text-anchor="middle" fill="#ffffff">0%</text>`,
    ),
  drink_milk: () =>
    doc(
      `<rect x="38" y="6" width="24" height="10" rx="3" fill="#2f8cff"/>` +
        `<path d="M40 16 L60 16 L60 26 Q74 34 74 50 L74 94 Q74 102 66 102 L34 102 Q26 102 26 94 L26 50 Q26 34 40 26 Z" fill="#ffffff"/>` +
        `<path d="M40 16 L60 16 L60 26 Q74 34 74 50 L74 94 Q74 102 66 102 L34 102 Q26 102 26 94 L26 50 Q26 34 40 26 Z" fill="none" stroke="#dfe8ee" stroke-width="2"/>` +
        `<rect x="27" y="58" width="46" height="26" fill="#2f8cff"/>` +
        `<path d="M36 76 Q42 66 50 72 Q58 78 64 68" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
    ),
  drink_soyMilk2: () =>
    doc(
      straw(60, 6, 58, 26, '#ffffff') +
        `<path d="M56 26 L64 20" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>` +
        `<path d="M28 30 L72 30 L76 36 L76 100 Q76 102 74 102 L26 102 Q24 102 24 100 L24 36 Z" fill="#f1cf8a"/>` +
        `<path d="M28 30 L72 30 L76 36 L24 36 Z" fill="#e3b866"/>` +
        `<ellipse cx="50" cy="70" rx="15" ry="11" fill="#a6c85a"/><path d="M42 66 Q50 76 58 66" stroke="#ffffff" stroke-width="2.4" fill="none" stroke-linecap="round"/>` +
        `<path d="M30 44 L30 94" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.45"/>`,
    ),
  drink_milkTea: () =>
    doc(
      straw(58, 4, 52, 40, '#ff8a5c') +
        `<path d="M24 30 Q24 14 50 14 Q76 14 76 30 Z" fill="#ffffff" opacity="0.9"/><rect x="22" y="28" width="56" height="7" rx="3" fill="#e9eef1"/>` +
        tumbler(
          35,
          102,
          52,
          40,
          44,
          '#d9ad7c',
          bubbles([]) +
            [
              [40, 94],
              [50, 96],
              [60, 94],
              [45, 88],
              [56, 89],
            ]
              .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.2" fill="#4a2c20"/>`)
              .join(''),
        ),
    ),
  drink_milkshake: () =>
    doc(
      straw(60, 6, 54, 36, '#ff5a7a') +
        `<circle cx="38" cy="16" r="6" fill="#e8324f"/><path d="M38 10 Q42 4 46 4" stroke="#4f8a3b" stroke-width="2" fill="none"/>` +
        `<path d="M24 38 Q22 26 34 26 Q36 16 50 18 Q64 16 66 26 Q78 26 76 38 Z" fill="#ffffff"/>` +
        tumbler(36, 102, 52, 38, 38, '#ffa9c2'),
    ),
  drink_yogurt: () =>
    doc(
      `<path d="M64 10 L58 44" stroke="#d0d8dc" stroke-width="4" stroke-linecap="round"/><ellipse cx="65" cy="9" rx="5" ry="3" fill="#d0d8dc"/>` +
        `<path d="M20 46 L80 46 L74 98 Q73 102 68 102 L32 102 Q27 102 26 98 Z" fill="#ffffff"/>` +
        `<path d="M21.5 58 L78.5 58 L76 80 L24 80 Z" fill="#ff8fb1"/>` +
        `<ellipse cx="50" cy="46" rx="30" ry="6" fill="#f4f6f8"/><ellipse cx="50" cy="46" rx="26" ry="4" fill="#fff6e8"/>` +
        `<path d="M44 66 C44 62 48 60 50 63 C52 60 56 62 56 66 C56 70 52 73 50 74 C48 73 44 70 44 66 Z" fill="#ffffff"/>`,
    ),
  drink_soyMilk: () =>
    doc(
      steam(50, 34) +
        `<path d="M14 52 L86 52 Q84 90 56 96 L44 96 Q16 90 14 52 Z" fill="#f0e2b6"/>` +
        `<ellipse cx="50" cy="52" rx="36" ry="7" fill="#e2cd8e"/><ellipse cx="50" cy="53" rx="32" ry="5" fill="#fff6d8"/>` +
        `<rect x="36" y="94" width="28" height="6" rx="3" fill="#e2cd8e"/>` +
        `<ellipse cx="50" cy="72" rx="8" ry="6" fill="#c8a55a"/><path d="M46 72 Q50 76 54 72" stroke="#fff6d8" stroke-width="1.6" fill="none"/>`,
    ),
  drink_juice: () =>
    doc(
      straw(64, 6, 56, 36, '#3fbf6f') +
        `<circle cx="30" cy="30" r="12" fill="#ff9800"/><circle cx="30" cy="30" r="8.5" fill="#ffd180"/><path d="M30 22 L30 38 M22 30 L38 30 M24.5 24.5 L35.5 35.5 M35.5 24.5 L24.5 35.5" stroke="#ff9800" stroke-width="1.4"/>` +
        tumbler(30, 102, 54, 42, 40, '#ffa726'),
    ),
  drink_coconutMilk: () =>
    doc(
      straw(62, 6, 54, 34, '#ff7eb6') +
        `<circle cx="50" cy="66" r="34" fill="#8b5a36"/>` +
        `<ellipse cx="50" cy="40" rx="22" ry="8" fill="#ffffff"/><ellipse cx="50" cy="40" rx="15" ry="5" fill="#f3ecdc"/>` +
        `<path d="M28 62 Q30 80 44 90" stroke="#a8754c" stroke-width="4" fill="none" stroke-linecap="round"/>` +
        `<circle cx="40" cy="60" r="2.5" fill="#5d3a20"/><circle cx="50" cy="56" r="2.5" fill="#5d3a20"/><circle cx="60" cy="60" r="2.5" fill="#5d3a20"/>`,
    ),
  drink_soup: () =>
    doc(
      steam(38, 38) +
        steam(56, 34) +
        `<path d="M70 56 L92 22" stroke="#d0d8dc" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M12 56 L88 56 Q86 92 58 98 L42 98 Q14 92 12 56 Z" fill="#ff8a65"/>` +
        `<ellipse cx="50" cy="56" rx="38" ry="7" fill="#e56b47"/><ellipse cx="50" cy="57" rx="34" ry="5" fill="#ffb74d"/>` +
        `<circle cx="40" cy="57" r="2.5" fill="#66bb6a"/><circle cx="56" cy="56" r="2.5" fill="#66bb6a"/><circle cx="48" cy="59" r="2" fill="#ffffff"/>` +
        `<path d="M20 70 Q50 80 80 70" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.6"/>`,
    ),
  drink_energy: () =>
    doc(
      `<rect x="42" y="4" width="16" height="10" rx="3" fill="#1e88e5"/><rect x="38" y="13" width="24" height="8" rx="3" fill="#1565c0"/>` +
        `<path d="M36 21 L64 21 L70 34 L66 50 L70 66 L66 100 Q65 103 62 103 L38 103 Q35 103 34 100 L30 66 L34 50 L30 34 Z" fill="#7ee0c3"/>` +
        `<path d="M31 60 L69 60 L67 76 L33 76 Z" fill="#1e88e5"/>` +
        `<path d="M52 44 L44 70 L51 70 L47 88 L58 62 L51 62 L55 44 Z" fill="#ffeb3b"/>` +
        `<path d="M38 28 L36 40" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    ),
  drink_hotChocolate: () =>
    doc(
      steam(44, 26) +
        mug(
          '#ff9fb3',
          '#6d3b22',
          `<rect x="36" y="33" width="9" height="8" rx="2" fill="#ffffff"/><rect x="50" y="31" width="9" height="8" rx="2" fill="#ffe3ec" transform="rotate(15 54 35)"/>`,
        ) +
        `<path d="M36 66 C36 62 40 60 42 63 C44 60 48 62 48 66 C48 70 44 73 42 74 C40 73 36 70 36 66 Z" fill="#ffffff" opacity="0.8"/>`,
    ),
  drink_beer: () =>
    doc(
      `<path d="M70 44 L82 44 Q90 44 90 52 L90 74 Q90 82 82 82 L70 82" stroke="#e9c46a" stroke-width="7" fill="none"/>` +
        `<path d="M22 32 L72 32 L72 96 Q72 102 66 102 L28 102 Q22 102 22 96 Z" fill="#ffc107"/>` +
        `<path d="M18 34 Q16 20 28 22 Q32 12 44 16 Q52 8 62 16 Q76 14 76 28 Q80 38 70 40 L24 40 Q16 40 18 34 Z" fill="#ffffff"/>` +
        `<path d="M34 48 L34 92 M48 48 L48 92 M62 48 L62 92" stroke="#ffe082" stroke-width="4" stroke-linecap="round"/>` +
        bubbles([
          [40, 70, 2],
          [56, 80, 2.5],
          [44, 88, 1.8],
        ]),
    ),
  drink_spirit: () =>
    doc(
      `<rect x="37" y="6" width="16" height="10" rx="3" fill="#d32f2f"/>` +
        `<path d="M39 16 L51 16 L51 28 Q66 38 66 58 L66 96 Q66 102 60 102 L30 102 Q24 102 24 96 L24 58 Q24 38 39 28 Z" fill="#ffffff"/>` +
        `<path d="M39 16 L51 16 L51 28 Q66 38 66 58 L66 96 Q66 102 60 102 L30 102 Q24 102 24 96 L24 58 Q24 38 39 28 Z" fill="none" stroke="#e3e9ed" stroke-width="2"/>` +
        `<rect x="31" y="56" width="28" height="34" rx="4" fill="#e53935"/><rect x="35" y="60" width="20" height="26" rx="2" fill="none" stroke="#ffd54f" stroke-width="1.6"/>` +
        `<path d="M70 80 L88 80 L86 100 Q86 102 84 102 L74 102 Q72 102 72 100 Z" fill="#e3f4fb"/><path d="M71.5 88 L86.5 88 L85.8 99 L72.5 99 Z" fill="#fff9e0"/>`,
    ),
  drink_wine: () =>
    doc(
      `<path d="M26 14 L74 14 Q78 50 56 62 L54 62 L54 92 Q54 96 66 98 L66 102 L34 102 L34 98 Q46 96 46 92 L46 62 L44 62 Q22 50 26 14 Z" fill="${GLASS}"/>` +
        `<path d="M27.5 32 L72.5 32 Q72 52 55 58 L45 58 Q28 52 27.5 32 Z" fill="#b0124a"/>` +
        `<ellipse cx="50" cy="32" rx="22.5" ry="3" fill="#d81b60"/>` +
        `<path d="M34 20 L34 34" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7"/>`,
    ),
  drink_liquor: () =>
    doc(
      `<path d="M18 42 L82 42 L80 98 Q80 102 76 102 L24 102 Q20 102 20 98 Z" fill="${GLASS}"/>` +
        `<path d="M19.5 62 L80.5 62 L79.5 97 Q79.5 100.5 76 100.5 L24 100.5 Q20.5 100.5 20.5 97 Z" fill="#d4862c"/>` +
        `<rect x="28" y="50" width="20" height="20" rx="4" fill="#ffffff" opacity="0.85" transform="rotate(-12 38 60)"/>` +
        `<rect x="50" y="54" width="18" height="18" rx="4" fill="#ffffff" opacity="0.75" transform="rotate(10 59 63)"/>` +
        `<path d="M26 48 L26 92" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    ),
  drink_customized1: () =>
    doc(
      `<path d="M26 24 L74 24 L69 98 Q68 102 64 102 L36 102 Q32 102 31 98 Z" fill="#e8edf1"/>` +
        `<rect x="22" y="18" width="56" height="9" rx="4" fill="#cfd8de"/>` +
        `<circle cx="50" cy="62" r="15" fill="#1c1c1c"/><path d="M50 54 L50 70 M42 62 L58 62" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
    ),
};

// The four cup pictures a user may give to a drink of their own.
export const CUP_ART: Record<string, () => string> = {
  cup1: () => doc(mug('#4cd6c9', '#bff3ee')),
  cup2: () => doc(straw(60, 6, 54, 40, '#ff7ebd') + tumbler(26, 102, 50, 40, 44, '#ffd0e5')),
  cup3: () =>
    doc(bottle('#cfe8ff', '#2f8cff', '#8ec9ff', '#ffffff', `<circle cx="50" cy="73" r="6" fill="#2f8cff"/>`)),
  cup4: () =>
    doc(
      `<rect x="34" y="6" width="32" height="16" rx="6" fill="#f5a623"/>` +
        `<rect x="30" y="20" width="40" height="82" rx="12" fill="#ffcc4d"/>` +
        `<rect x="30" y="42" width="40" height="8" fill="#f5a623"/>` +
        `<path d="M38 58 L38 92" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`,
    ),
};

export const cupBg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="24" viewBox="0 0 96 24"><path d="M2 16 Q2 10 10 10 L86 8 Q94 8 94 14 Q94 20 86 20 L10 21 Q2 21 2 16 Z" fill="#2bd3f8" opacity="0.25"/></svg>`;

void SHINE;
