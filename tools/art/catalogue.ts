/*
 * Lists every art and sound asset to generate as one array of entries, each with its output paths
 * and a way to produce its content. Tables in this module fix names and sizes, and the caller's
 * builders supply the drawings, matched by file name or animation spec. Where a picture, SVG or
 * animation has no drawing yet, a placeholder of the right size takes its place, so the list is
 * complete from the start. Sizes are also exported by picture name for other code.
 */
import { L, W, type Entry } from './manifest.ts';
import { ph } from './draw/placeholder.ts';
import { ROLES } from './draw/palette.ts';
import { lottie } from './lib/lottie.ts';
import { circ, svgDoc } from './lib/shapes.ts';
import { clickWav } from './lib/wav.ts';

type Draw = () => string;
// Drawers keyed by picture name; anything not yet drawn gets a plain labelled tile.
export type Drawers = Record<string, Draw>;

/**
 * Names without extension. Each one becomes a 128 × 141 row in PICTURES, so a drink added here
 * gets an entry, and a placeholder until a drawer exists under the name with ".png" added.
 */
export const DRINKS = [
  'drink_water',
  'drink_sparklingWater',
  'drink_tea',
  'drink_coffee',
  'drink_carbonated',
  'drink_skimMilk',
  'drink_milk',
  'drink_soyMilk2',
  'drink_milkTea',
  'drink_milkshake',
  'drink_yogurt',
  'drink_soyMilk',
  'drink_juice',
  'drink_coconutMilk',
  'drink_soup',
  'drink_energy',
  'drink_hotChocolate',
  'drink_beer',
  'drink_spirit',
  'drink_wine',
  'drink_liquor',
  'drink_customized1',
];

// name, width, height (design px), densities
const PICTURES: [string, number, number, number[]?][] = [
  ...ROLES.flatMap((r): [string, number, number, number[]?][] => [
    [`role_icon_${r.key}@2x.png`, 70, 70],
    [`role_img_${r.key}@2x.png`, 375, 360],
    [`role_${r.id}_sharePhoto.png`, 150, 150, [1]],
  ]),
  ['role_img_amu2.png', 375, 360],
  ['role_skin_circle_amu_1.png', 50, 50],
  ['role_skin_circle_amu_2.png', 50, 50],
  ['roleUnlockCover_1.png', 286, 170],
  ...DRINKS.map((d): [string, number, number] => [`${d}.png`, 128, 141]),
  ['cup1.png', 128, 141],
  ['cup2.png', 128, 141],
  ['cup3.png', 128, 141],
  ['cup4.png', 128, 141],
  ['cup_bg.png', 96, 24],
  ['drink_plan_step1_img1.png', 80, 80],
  ['drink_plan_step1_img2.png', 80, 80],
  ['drink_plan_step1_img3.png', 80, 80],
  ['drink_plan_step1_img4.png', 80, 80],
  ['register_icon_sport1@2x.png', 40, 40],
  ['register_icon_sport2@2x.png', 40, 40],
  ['register_icon_sport3@2x.png', 40, 40],
  ['drink_plan_step1.png', 26, 14],
  ['drink_plan_step2.png', 26, 14],
  ['drink_plan_step3.png', 26, 14],
  ['drink_plan_step4.png', 26, 14],
  ['drink_plan_bottle_large.png', 152, 255],
  ['register_img_prompt@2x.png', 284, 58],
  ['landing_hi@3x.png', 178, 148],
  ['landing_text@3x.png', 311, 239],
  ['login_head_bg.png', 375, 164],
  ['login_slogan.png', 250, 91],
  ['login_head_bottle.png', 314, 114],
  ['login_icon_check.png', 30, 30],
  ['login_icon_uncheck.png', 30, 30],
  ['wechat_icon.png', 26, 26],
  // the launcher icon and the Android notification icon: one 1024 px picture
  ['icon_app_logo_big.png', 1024, 1024, [1]],
  ['apple_icon.png', 26, 26],
  ['icon_navigation_bar_close.png', 44, 44],
  ['modal_close.png', 25, 25],
  ['popup_img_haoping.png', 286, 126],
  ['popup_icon_close.png', 34, 34],
  ['modalBottomCloseBtn.png', 34, 34],
  ['recordPage_close.png', 34, 34],
  ['page_close.png', 34, 34],
  ['icon_return.png', 34, 34],
  ['icon_close.png', 34, 34],
  ['progress_finish.png', 54, 20],
  ['home_settingBtn.png', 34, 34],
  ['addCup.png', 50, 55],
  ['initing_wave.png', 375, 68],
  ['emoji_celebrate.png', 21, 21],
  ['canlendar_dialogArrow.png', 16, 6],
  ['drink_lock.png', 24, 24],
  ['IncentiveModalCover.png', 298, 202],
  ['ml_edit.png', 33, 33],
  ['record_addIcon.png', 14, 14],
  ['customizeModal.png', 347, 154],
  ['nian.png', 21, 21],
  ['recordPage_delete.png', 27, 27],
  ['setup_icon_gender.png', 25, 25],
  ['setup_icon_weight.png', 25, 25],
  ['setup_icon_exercise.png', 25, 25],
  ['setup_icon_capacity.png', 25, 25],
  ['setup_icon_problem.png', 25, 25],
  ['setup_icon_drink.png', 26, 26],
  ['setup_icon_edit.png', 20, 20],
  ['setup_icon_more.png', 25, 25],
  ['setup_icon_more_remind.png', 16, 16],
  ['setup_icon_remind1.png', 26, 26],
  ['setup_icon_time.png', 26, 26],
  ['setup_icon_remind_remind.png', 20, 20],
  ['setup_icon_time_remind.png', 20, 20],
  ['setup_icon_edit_remind.png', 18, 18],
  ['setup_icon_health.png', 30, 30],
  ['widgetDescIcon.png', 30, 30],
  ['widgetDescRightArrow.png', 16, 16],
  ['widgetDesc_android_1.png', 300, 200],
  ['widgetDesc_android_2.png', 300, 200],
  ['widgetDesc_android_3.png', 300, 200],
  ['popup_img_health.png', 286, 126],
  ['apple_health.png', 240, 120],
];

// Second names of one picture (the same arrow is named with and without its density suffix).
const ALIASES: Record<string, string[]> = { 'setup_icon_more.png': ['setup_icon_more@2x.png'] };

/**
 * Name, width, height. The size is used only for the placeholder; a real drawer sets its own, and
 * the entry carries none.
 */
const SVGS: [string, number, number][] = [
  ['mlProgress_dialogArrow.svg', 11, 5],
  ['tips_titleBg.svg', 43, 30],
  ['tips_sortTag.svg', 25, 27],
  ['repeatWave.svg', 1603.3670143415907, 67.5],
  ['canlendar_titleBg.svg', 63, 26],
];

/**
 * One animation to build. The role fields are set only for animations that belong to a role; the
 * standalone ones at the end of lottieSpecs leave them out, so a builder has to tell those apart
 * by folder.
 */
export type LottieSpec = {
  folder: string;
  w: number;
  h: number;
  frames: number;
  role?: number;
  /**
   * Counted from 0, while folder names count from 1 and leave the first skin unnumbered.
   */
  skin?: number;
  part?: string;
};

/**
 * Expands the roles into their welcome, sign and progressIndex animations, skin by skin, then adds
 * the standalone ones. A fresh array is built on each call.
 */
export function lottieSpecs(): LottieSpec[] {
  const out: LottieSpec[] = [];
  for (const r of ROLES) {
    // Role 6 alone has a second skin, so it yields six entries where other roles yield three, or
    // two for role 1.
    const skins = r.id === 6 ? [0, 1] : [0];
    for (const s of skins) {
      // Skin 0 of role 6 gives "role_6" and skin 1 gives "role_6_2", so the second skin's welcome
      // folder is "role_6_2_welcome".
      const pre = s === 0 ? `role_${r.id}` : `role_${r.id}_${s + 1}`;
      out.push({
        folder: `${pre}_welcome`,
        w: 160,
        h: 155,
        frames: 60,
        role: r.id,
        skin: s,
        part: 'welcome',
      });
      out.push({ folder: `${pre}_sign`, w: 160, h: 155, frames: 45, role: r.id, skin: s, part: 'sign' });
      // role 1 borrows role 2's marker
      if (r.id !== 1)
        out.push({
          folder: `${pre}_progressIndex`,
          w: 67,
          h: 67,
          frames: 21,
          role: r.id,
          skin: s,
          part: 'progressIndex',
        });
    }
  }
  out.push({ folder: 'addCup_guide', w: 50, h: 55, frames: 45 });
  out.push({ folder: 'drinkPlan_bear', w: 310, h: 270, frames: 60 });
  out.push({ folder: 'drinkPlan_note', w: 375, h: 375, frames: 45 });
  out.push({ folder: 'drinkPlan_circle', w: 75, h: 75, frames: 30 });
  out.push({ folder: 'drinkPlan_bottle', w: 75, h: 75, frames: 30 });
  out.push({ folder: 'loading', w: 121, h: 121, frames: 36 });
  return out;
}

/**
 * The drawings the caller supplies. A missing key in `pictures` or `svgs`, or undefined from
 * `lottie`, means not drawn yet and selects a placeholder; `wave` has no such fallback and must
 * deliver both functions.
 */
export type Builders = {
  pictures: Drawers;
  svgs: Drawers;
  lottie: (s: LottieSpec) => ReturnType<typeof lottie> | undefined;
  wave: () => { build: () => Buffer; preview: () => string };
};

/**
 * A circle at the centre with a radius of a third of the shorter side, so it fits any format: 160
 * × 155 gives about 51.7. Size and frame count are the real ones, so swapping in the finished
 * animation changes neither.
 */
const placeholderLottie = (s: LottieSpec) =>
  lottie(s.folder, s.w, s.h, s.frames, [
    { ...circ(s.w / 2, s.h / 2, Math.min(s.w, s.h) / 3, { fill: '#2bd3f8' }) },
  ]);

/**
 * Entries come in a fixed order: pictures, SVGs, the wave GIF, animations, the click sound.
 * Picture and SVG drawers are looked up during this call, so they must be in the builders
 * beforehand.
 */
export function catalogue(b: Builders): Entry[] {
  const e: Entry[] = [];
  for (const [name, w, h, densities] of PICTURES) {
    // The label is the last eight characters of the name without ".png": "drink_water.png" is
    // marked "nk_water", and "cup1.png" simply "cup1".
    const svg = b.pictures[name] ?? ph(w, h, '#9aa7b0', name.replace(/\.png$/, '').slice(-8));
    // An alias adds a path to the same entry instead of an entry of its own, so both names share
    // one drawing.
    e.push({
      kind: 'png',
      paths: [W + name, ...(ALIASES[name] ?? []).map((a) => W + a)],
      w,
      h,
      svg,
      densities,
    });
  }
  for (const [name, w, h] of SVGS) {
    e.push({
      kind: 'svg',
      paths: [W + name],
      svg: b.svgs[name] ?? (() => svgDoc(w, h, `<rect width="${w}" height="${h}" fill="currentColor"/>`)),
    });
  }
  const wave = b.wave();
  e.push({ kind: 'gif', paths: [W + 'wave.gif'], ...wave });
  for (const s of lottieSpecs()) {
    // The loading animation is a single file directly under the prefix; the others each get a
    // folder holding data.json.
    const path = s.folder === 'loading' ? `${L}loading.json` : `${L}${s.folder}/data.json`;
    // The builder is asked only when the entry is built, so listing the catalogue does no
    // animation work.
    e.push({ kind: 'lottie', paths: [path], build: () => b.lottie(s) ?? placeholderLottie(s) });
  }
  e.push({
    kind: 'sound',
    paths: ['assets/music/click_sound.mp3'],
    file: 'assets/music/click_sound.wav',
    build: () => clickWav(),
  });
  return e;
}

export const PICTURE_SIZES = new Map(PICTURES.map(([n, w, h]) => [n, [w, h] as const]));

// Shown for a path the registry does not know: a plain grey cup, so a screen never breaks on it.
export const fallbackSvg = () =>
  svgDoc(
    60,
    66,
    `<path d="M14 16 L46 16 L42 58 Q41 62 37 62 L23 62 Q19 62 18 58 Z" fill="#e4e8eb"/><rect x="12" y="12" width="36" height="6" rx="3" fill="#d5dbe0"/>`,
  );
