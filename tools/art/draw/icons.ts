// Small interface pictures: close/back buttons, settings icons, badges, arrows.
import { grp, toSvg } from '../lib/shapes.ts';
import { character } from './roles.ts';

const DARK = '#1c1c1c';
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const line = (d: string, c: string, w: number) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

const cross = (cx: number, cy: number, r: number, c: string, w: number) =>
  line(`M${cx - r} ${cy - r} L${cx + r} ${cy + r} M${cx + r} ${cy - r} L${cx - r} ${cy + r}`, c, w);

// 34 x 34 round buttons on white pages, and their light versions over dark barriers.
const roundBtn = (glyph: string) => svg(34, 34, `<circle cx="17" cy="17" r="17" fill="#f2f4f5"/>${glyph}`);
const closeOnDark = () =>
  svg(
    34,
    34,
    `<circle cx="17" cy="17" r="15.5" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.9"/>${cross(17, 17, 5.5, '#ffffff', 2.4)}`,
  );

const gear = (cx: number, cy: number, r: number, c: string) => {
  let d = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    d += `M${cx + Math.cos(a) * r * 0.7} ${cy + Math.sin(a) * r * 0.7} L${cx + Math.cos(a) * r} ${cy + Math.sin(a) * r} `;
  }
  return (
    line(d, c, r * 0.36) +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="${c}" stroke-width="${r * 0.28}"/>`
  );
};

const clock = (s: number, c: string, bg?: string) =>
  svg(
    s,
    s,
    (bg ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${bg}"/>` : '') +
      `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.32}" fill="none" stroke="${c}" stroke-width="${s * 0.08}"/>` +
      line(`M${s / 2} ${s * 0.32} L${s / 2} ${s / 2} L${s * 0.63} ${s * 0.58}`, c, s * 0.08),
  );

const bell = (s: number, c: string, bg?: string) =>
  svg(
    s,
    s,
    (bg ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${bg}"/>` : '') +
      `<g transform="scale(${s / 24})"><path d="M12 5 Q17.5 5 17.5 11 L17.5 15 L19 17 L5 17 L6.5 15 L6.5 11 Q6.5 5 12 5 Z" fill="${c}"/><circle cx="12" cy="19" r="2" fill="${c}"/></g>`,
  );

const pencil = (s: number, c: string, bg?: string) =>
  svg(
    s,
    s,
    (bg ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="${bg}"/>` : '') +
      `<g transform="scale(${s / 24})"><path d="M6 18 L7 14 L15 6 L18 9 L10 17 Z" fill="${c}"/><path d="M6 18 L10 17 L7 14 Z" fill="#ffffff" opacity="0.6"/></g>`,
  );

const chevron = (s: number, c: string, w: number) =>
  svg(s, s, line(`M${s * 0.4} ${s * 0.28} L${s * 0.62} ${s / 2} L${s * 0.4} ${s * 0.72}`, c, w));

const drop = (cx: number, cy: number, r: number, c: string) =>
  `<path d="M${cx} ${cy - r * 1.5} C${cx + r * 0.5} ${cy - r * 0.8} ${cx + r} ${cy - r * 0.2} ${cx + r} ${cy + r * 0.3} A${r} ${r} 0 0 1 ${cx - r} ${cy + r * 0.3} C${cx - r} ${cy - r * 0.2} ${cx - r * 0.5} ${cy - r * 0.8} ${cx} ${cy - r * 1.5} Z" fill="${c}"/>`;

export const ICONS: Record<string, () => string> = {
  // opaque and full-bleed: the platforms cut their own corners
  'icon_app_logo_big.png': () =>
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="#2bd3f8"/>${drop(512, 560, 200, '#ffffff')}<path d="M440 620 Q512 684 584 620" fill="none" stroke="#2bd3f8" stroke-width="28" stroke-linecap="round"/>`,
    ),
  'icon_navigation_bar_close.png': () => svg(44, 44, cross(22, 22, 7, DARK, 2.4)),
  'modal_close.png': () =>
    svg(25, 25, `<circle cx="12.5" cy="12.5" r="12.5" fill="#f2f4f5"/>${cross(12.5, 12.5, 4, '#9aa5ab', 2)}`),
  'popup_icon_close.png': closeOnDark,
  'modalBottomCloseBtn.png': closeOnDark,
  'recordPage_close.png': () => roundBtn(cross(17, 17, 5.5, DARK, 2.4)),
  'page_close.png': () => roundBtn(cross(17, 17, 5.5, DARK, 2.4)),
  'icon_close.png': () => roundBtn(cross(17, 17, 5.5, DARK, 2.4)),
  'icon_return.png': () => roundBtn(line('M19.5 10.5 L13 17 L19.5 23.5', DARK, 2.6)),
  'home_settingBtn.png': () =>
    svg(34, 34, `<circle cx="17" cy="17" r="17" fill="#f2f4f5"/>${gear(17, 17, 8.5, DARK)}`),
  'login_icon_check.png': () =>
    svg(
      30,
      30,
      `<circle cx="15" cy="15" r="8" fill="#2bd3f8"/>${line('M11.5 15 L14 17.5 L18.5 12.5', '#ffffff', 2)}`,
    ),
  'login_icon_uncheck.png': () =>
    svg(30, 30, `<circle cx="15" cy="15" r="7.2" fill="none" stroke="#c4ccd0" stroke-width="1.6"/>`),
  'wechat_icon.png': () =>
    svg(
      26,
      26,
      `<ellipse cx="10" cy="10.5" rx="8.5" ry="7" fill="#ffffff"/><path d="M5 15 L4 19 L9 16.5 Z" fill="#ffffff"/><ellipse cx="17.5" cy="16" rx="7" ry="5.8" fill="#ffffff" stroke="#07c160" stroke-width="1.2"/><path d="M21 20 L22.5 23 L18 21 Z" fill="#ffffff"/><circle cx="7.5" cy="9" r="1.2" fill="#07c160"/><circle cx="12.5" cy="9" r="1.2" fill="#07c160"/><circle cx="15.5" cy="15" r="1" fill="#07c160"/><circle cx="19.5" cy="15" r="1" fill="#07c160"/>`,
    ),
  'apple_icon.png': () =>
    svg(
      26,
      26,
      `<path d="M13 8 C10 6 5 7 5 13 C5 18 8.5 23 11 23 C12 23 12.5 22.4 13 22.4 C13.5 22.4 14 23 15 23 C17.5 23 21 18 21 13 C21 7 16 6 13 8 Z" fill="#ffffff"/><path d="M13 7.5 C13 5 14.5 3 17 2.5 C17 5 15.5 7 13 7.5 Z" fill="#ffffff"/>`,
    ),
  'progress_finish.png': () =>
    svg(
      54,
      20,
      `<rect x="0" y="0" width="54" height="20" rx="10" fill="#ffcc00"/>${line('M9 10 L12 13 L17 7.5', '#1c1c1c', 2)}<text x="35" y="14.2" font-size="11" font-weight="700" text-anchor="middle" fill="#1c1c1c">已完成</text>`,
    ),
  'addCup.png': () =>
    svg(
      50,
      55,
      `<path d="M10 12 L40 12 L37 49 Q36.5 52 33 52 L17 52 Q13.5 52 13 49 Z" fill="#e3f4fb"/><path d="M11.5 26 L38.5 26 L37 49 Q36.5 51 33 51 L17 51 Q13.5 51 13 49 Z" fill="#7fd6fb"/><rect x="8" y="8" width="34" height="6" rx="3" fill="#cfe3ea"/><circle cx="25" cy="36" r="8" fill="#1c1c1c"/>${line('M25 32 L25 40 M21 36 L29 36', '#ffffff', 2.2)}`,
    ),
  'emoji_celebrate.png': () =>
    svg(
      21,
      21,
      `<path d="M3 18 L8 6 L15 13 Z" fill="#ffb300"/><path d="M5 13 L10 16 M6.5 9.5 L13 14" stroke="#ff7043" stroke-width="1.4"/><circle cx="15" cy="4" r="1.4" fill="#ff7ebd"/><circle cx="18.5" cy="9" r="1.2" fill="#2bd3f8"/><path d="M11 3 L12 5 M17 13 L19 14 M13 7 Q16 5 17 2" stroke="#64db88" stroke-width="1.3" fill="none" stroke-linecap="round"/>`,
    ),
  'canlendar_dialogArrow.png': () =>
    svg(16, 6, `<path d="M0 0 L16 0 L9.2 5.4 Q8 6.3 6.8 5.4 Z" fill="#f3f4f6"/>`),
  'drink_lock.png': () =>
    svg(
      24,
      24,
      `<path d="M8 11 L8 8 Q8 4 12 4 Q16 4 16 8 L16 11" fill="none" stroke="#ffffff" stroke-width="2"/><rect x="5.5" y="10.5" width="13" height="10" rx="2.5" fill="#ffffff"/><circle cx="12" cy="15" r="1.6" fill="#1c1c1c"/>`,
    ),
  'ml_edit.png': () => pencil(33, DARK, '#f2f4f5'),
  'record_addIcon.png': () =>
    svg(
      14,
      14,
      `<circle cx="7" cy="7" r="6.3" fill="none" stroke="${DARK}" stroke-width="1.3"/>${line('M7 4.2 L7 9.8 M4.2 7 L9.8 7', DARK, 1.3)}`,
    ),
  'nian.png': () =>
    svg(
      21,
      21,
      `<text x="10.5" y="17.5" font-size="18" font-weight="700" text-anchor="middle" fill="#1c1c1c">年</text>`,
    ),
  'recordPage_delete.png': () =>
    svg(
      27,
      27,
      `<circle cx="13.5" cy="13.5" r="11" fill="#ff5a5f"/>${line('M8.5 13.5 L18.5 13.5', '#ffffff', 2.6)}`,
    ),
  'setup_icon_gender.png': () =>
    svg(
      25,
      25,
      `<circle cx="10" cy="14" r="5" fill="none" stroke="#4aa3ff" stroke-width="2"/>${line('M13.5 10.5 L19 5 M15 5 L19 5 L19 9', '#4aa3ff', 2)}<circle cx="17" cy="16.5" r="3.3" fill="none" stroke="#ff7ebd" stroke-width="1.8"/>${line('M17 19.8 L17 23 M15.2 21.5 L18.8 21.5', '#ff7ebd', 1.8)}`,
    ),
  'setup_icon_weight.png': () =>
    svg(
      25,
      25,
      `<rect x="3" y="5" width="19" height="17" rx="5" fill="#64db88"/><path d="M7.5 12 Q12.5 6.5 17.5 12" stroke="#ffffff" stroke-width="1.8" fill="none" stroke-linecap="round"/>${line('M12.5 12 L14.5 9', '#ffffff', 1.8)}`,
    ),
  'setup_icon_exercise.png': () =>
    svg(
      25,
      25,
      `<circle cx="15" cy="4.5" r="2.5" fill="#ff9800"/>${line('M14 8 L11 14 L15 17 L14 22 M11 14 L7 18 M13.5 9 L18 12 L20.5 10.5 M13 9 L8.5 10.5 L7 13', '#ff9800', 2.2)}`,
    ),
  'setup_icon_capacity.png': () =>
    svg(
      25,
      25,
      `<path d="M5 5 L20 5 L18.2 21 Q18 22 17 22 L8 22 Q7 22 6.8 21 Z" fill="#e3f4fb"/><path d="M5.8 12 L19.2 12 L18.2 21 Q18 22 17 22 L8 22 Q7 22 6.8 21 Z" fill="#2bd3f8"/>`,
    ),
  'setup_icon_problem.png': () =>
    svg(
      25,
      25,
      `<circle cx="12.5" cy="12.5" r="9" fill="none" stroke="#a8b6b9" stroke-width="1.6"/><path d="M9.8 10 Q9.8 7.2 12.5 7.2 Q15.2 7.2 15.2 9.8 Q15.2 11.4 13.2 12.3 Q12.5 12.7 12.5 14" fill="none" stroke="#a8b6b9" stroke-width="1.6" stroke-linecap="round"/><circle cx="12.5" cy="17" r="1.1" fill="#a8b6b9"/>`,
    ),
  'setup_icon_drink.png': () =>
    svg(
      26,
      26,
      drop(13, 15, 7, '#2bd3f8') +
        `<path d="M9.5 16 Q10 19 13 19.5" stroke="#ffffff" stroke-width="1.5" fill="none" stroke-linecap="round"/>`,
    ),
  'setup_icon_edit.png': () => pencil(20, '#a8b6b9'),
  'setup_icon_more.png': () => chevron(25, '#c4ccd0', 1.8),
  'setup_icon_more_remind.png': () => chevron(16, '#a8b6b9', 1.5),
  'setup_icon_remind1.png': () => bell(26, '#ff9800', '#fff3e0'),
  'setup_icon_time.png': () => clock(26, '#4aa3ff', '#e3f0ff'),
  'setup_icon_remind_remind.png': () => bell(20, '#ff9800'),
  'setup_icon_time_remind.png': () => clock(20, '#4aa3ff'),
  'setup_icon_edit_remind.png': () => pencil(18, '#a8b6b9'),
  'setup_icon_health.png': () =>
    svg(
      30,
      30,
      `<rect x="1" y="1" width="28" height="28" rx="7" fill="#ffffff" stroke="#eceff1"/><path d="M15 23 C6 17 6.5 9.5 10.5 8.5 C12.8 8 14.3 9.3 15 10.8 C15.7 9.3 17.2 8 19.5 8.5 C23.5 9.5 24 17 15 23 Z" fill="#ff4d6d"/>`,
    ),
  'widgetDescIcon.png': () =>
    svg(
      30,
      30,
      `<rect x="2" y="2" width="11.5" height="11.5" rx="3" fill="#2bd3f8"/><rect x="16.5" y="2" width="11.5" height="11.5" rx="3" fill="#ffcc00"/><rect x="2" y="16.5" width="26" height="11.5" rx="3" fill="#64db88"/>`,
    ),
  'widgetDescRightArrow.png': () => chevron(16, '#a8b6b9', 1.5),
};

// Small captions of the questionnaire steps (26 x 14): a drop with the step number.
export function stepTag(n: number): () => string {
  return () =>
    svg(
      26,
      14,
      `<rect x="0" y="0" width="26" height="14" rx="7" fill="#2bd3f8"/><text x="13" y="10.6" font-size="10" font-weight="700" text-anchor="middle" fill="#ffffff">0${n}</text>`,
    );
}

// A small mascot head used by some dialog pictures.
export const mascot = (id: number, x: number, y: number, s: number, skin = 0) =>
  toSvg(grp([character(id, skin)], { ax: 50, ay: 92, x, y, s }));
