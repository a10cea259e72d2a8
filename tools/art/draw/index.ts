/*
 * Gathers the drawing functions into one object keyed by output file name. Pictures start from the
 * fixed tables, then gain the entries made per role, drink, cup and questionnaire step; a later
 * entry replaces an earlier one with the same name. The role helpers and stepTag are called here,
 * but they just return functions that draw later.
 */
import type { Builders } from '../catalogue.ts';
import { DRINK_ART, CUP_ART } from './drinks.ts';
import { ICONS, stepTag } from './icons.ts';
import { buildLottie } from './anims.ts';
import { ROLES } from './palette.ts';
import { roleIcon, roleImage, sharePhoto, skinCircle, unlockCover } from './rolepics.ts';
import { SCENES } from './scenes.ts';
import { VECTORS } from './vectors.ts';
import { headerWaveGif, headerWaveSvg, initingWaveSvg, repeatWaveSvg } from './wave.ts';

export function builders(): Builders {
  const pictures: Builders['pictures'] = {
    'initing_wave.png': initingWaveSvg,
    'roleUnlockCover_1.png': unlockCover,
    ...ICONS,
    ...SCENES,
  };
  for (const r of ROLES) {
    pictures[`role_icon_${r.key}@2x.png`] = roleIcon(r.id);
    pictures[`role_img_${r.key}@2x.png`] = roleImage(r.id);
    pictures[`role_${r.id}_sharePhoto.png`] = sharePhoto(r.id);
  }
  // Role 6 is the one whose drawing changes with the skin number, so its second skin gets names of
  // its own outside the loop.
  pictures['role_img_amu2.png'] = roleImage(6, 1);
  pictures['role_skin_circle_amu_1.png'] = skinCircle(6, 0);
  pictures['role_skin_circle_amu_2.png'] = skinCircle(6, 1);
  for (const [k, f] of Object.entries(DRINK_ART)) pictures[`${k}.png`] = f;
  for (const [k, f] of Object.entries(CUP_ART)) pictures[`${k}.png`] = f;
  for (const n of [1, 2, 3, 4]) pictures[`drink_plan_step${n}.png`] = stepTag(n);
  return {
    pictures,
    svgs: { 'repeatWave.svg': repeatWaveSvg, ...VECTORS },
    lottie: buildLottie,
    wave: () => ({ build: headerWaveGif, preview: () => headerWaveSvg(0.25, '#ffffff', '#ffffff') }),
  };
}
