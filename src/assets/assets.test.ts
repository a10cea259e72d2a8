/*
 * Checks the generated asset tables against the files on disk and the lookup functions against the
 * tables. The generated cases take one key at a time, so a failure names the asset. The remaining
 * tests cover short names and unknown paths, which must resolve or fall back without throwing.
 * Under jest the phone variant of the animation code is used, so lottieAsset returns the JSON
 * itself here.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { hasAsset, imageAsset, lottieAsset, soundAsset, svgAsset } from './index';
import { files } from './files.generated';
import { fallbackImage, images, lotties, sounds, svgs } from './registry.generated';

const root = join(__dirname, '..', '..');

describe('asset registry', () => {
  test.each(Object.entries(files))('%s has its files on disk', (_path, rels) => {
    expect(rels.length).toBeGreaterThan(0);
    for (const rel of rels) {
      const abs = join(root, rel);
      expect(existsSync(abs)).toBe(true);
      expect(statSync(abs).size).toBeGreaterThan(0);
    }
  });

  test('every path the app can ask for is in the file list and resolves', () => {
    const all = [...Object.keys(images), ...Object.keys(lotties), ...Object.keys(svgs), ...Object.keys(sounds)];
    // A path found in two tables would make the set smaller than the list. Paths must be unique
    // across the four tables, because files has one entry per path.
    expect(new Set(all).size).toBe(all.length);
    // Sorted so that only the contents count; a path missing on either side fails.
    expect(Object.keys(files).sort()).toEqual([...all].sort());
    for (const p of all) expect(hasAsset(p)).toBe(true);
  });

  test.each(Object.keys(images))('%s is a real picture, not the fallback', (path) => {
    expect(imageAsset(path)).toBeDefined();
    expect(imageAsset(path)).not.toBe(fallbackImage);
  });

  test.each([['assets/images/water/nope.png'], ['nope'], [''], [undefined], [null]])('unknown image %p falls back', (path) => {
    expect(imageAsset(path)).toBe(fallbackImage);
    // The empty text, undefined and null skip this check; the guard also narrows the path to the
    // string that hasAsset takes.
    if (path) expect(hasAsset(path)).toBe(false);
  });

  test('bare file names and folders resolve like full paths', () => {
    // A name without the assets/ prefix is tried under the water folder, then as an animation
    // folder, so cup1.png and role_1_welcome both reach full keys. A leading asset: is cut off
    // first.
    expect(imageAsset('cup1.png')).toBe(imageAsset('assets/images/water/cup1.png'));
    expect(imageAsset('drink_plan_step1_img1.png')).not.toBe(fallbackImage);
    expect(lottieAsset('role_1_welcome')).toBe(lottieAsset('assets/lotties/role_1_welcome/data.json'));
    expect(soundAsset('asset:assets/music/click_sound.mp3')).toBe(soundAsset('assets/music/click_sound.mp3'));
  });

  test('unknown animation, vector picture and sound paths do not throw', () => {
    // The stand-by animation has no layers and runs from frame 0 to 1, so a player has a valid
    // document with nothing to draw.
    expect(lottieAsset('assets/lotties/none/data.json')).toMatchObject({ layers: [] });
    expect(svgAsset('assets/images/water/none.svg')).toMatch(/^<svg/);
    expect(soundAsset('assets/music/none.mp3')).toBeUndefined();
  });

  test.each(Object.keys(svgs))('%s is tintable SVG text', (path) => {
    const text = svgAsset(path);
    expect(text).toMatch(/^<svg [^>]*viewBox="[^"]+"/);
    expect(text).toContain('currentColor');
    // Compared with the file itself, so a changed picture whose generated table was not rebuilt
    // fails here.
    expect(text).toBe(readFileSync(join(root, files[path][0]), 'utf8'));
  });

  test.each(Object.keys(lotties))('%s is a playable animation', (path) => {
    const doc = lottieAsset(path) as Record<string, unknown>;
    const onDisk = JSON.parse(readFileSync(join(root, files[path][0]), 'utf8'));
    expect(doc).toEqual(onDisk);
    for (const k of ['w', 'h', 'fr', 'ip', 'op']) expect(typeof doc[k]).toBe('number');
    expect(doc.w as number).toBeGreaterThan(0);
    expect(doc.h as number).toBeGreaterThan(0);
    expect(doc.fr as number).toBeGreaterThan(0);
    // op is the end frame and ip the first; a player's running time is (op - ip) / fr seconds,
    // which must be above zero.
    expect(doc.op as number).toBeGreaterThan(doc.ip as number);
    const layers = doc.layers as { ty: number; shapes?: unknown[]; ip: number; op: number }[];
    expect(layers.length).toBeGreaterThan(0);
    for (const l of layers) {
      // In the Lottie format layer type 4 is a shape layer, which is why shapes must be present on
      // the next line.
      expect(l.ty).toBe(4);
      expect(l.shapes?.length).toBeGreaterThan(0);
      expect(l.op).toBeGreaterThan(l.ip);
    }
  });
});
