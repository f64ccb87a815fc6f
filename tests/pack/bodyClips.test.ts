/*
 * Checks the body art of heroes, vehicle forms and enemies against what the game data asks of it.
 * A list of folders is built from the asset records, each with the statuses it needs and whether
 * it aims or stands. One test then compares clip names with the frames on the sheets, and another
 * decodes pixels to see that aimed poses really differ and that walkers have feet. Faults are
 * gathered in lists, so one run reports them for all folders.
 */
import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { assetRecord, packFiles, packPath } from '../support/pack';

// What each kind of body plays, status by status; every status is asked for with any of these suffixes.
const SUFFIXES = ['R_', 'TR_', 'BR_', 'T_', 'B_'];
const BASE = ['S_', 'R_', 'J_', 'D_'];
/**
 * T_ is a status here and a direction in SUFFIXES, so a hero needs a clip named T_T_ among others.
 */
const HERO = [...BASE, 'W_', 'M_', 'T_'];
const MOUNT = BASE;
const SOLDIER = [...BASE, 'W_', 'A_', 'H_', 'F_'];
const SOLDIER_AI = [100, 101, 102, 120, 121, 122, 123, 302, 303, 304, 305];
const FLYER_AI = [130, 131, 132, 133, 140, 141, 301];

/**
 * Codes outside the listed ones need only the four basic statuses. 103 differs from a soldier by
 * lacking W_, and 500 by lacking A_ and F_.
 */
function enemyNeeds(ai: number): string[] {
  if (SOLDIER_AI.includes(ai)) return SOLDIER;
  if (ai === 103) return [...BASE, 'A_', 'H_', 'F_'];
  if (ai === 500) return [...BASE, 'W_', 'H_'];
  return BASE;
}

interface Folder {
  url: string;
  needs: string[];
  /** The figure has an arm, gun or head that an aimed clip turns. */
  aims: boolean;
  /** The figure stands on its feet (bottom centre of the frame). */
  stands: boolean;
}

function folders(): Folder[] {
  const out: Folder[] = [];
  for (const f of assetRecord('roleimg.dat')) out.push({ url: f.url, needs: HERO, aims: true, stands: true });
  for (const f of assetRecord('mountimg.dat')) out.push({ url: f.url, needs: MOUNT, aims: true, stands: false });
  const types = assetRecord('enemydata.dat') as { skin: number; ai: number }[];
  for (const f of assetRecord('enemyimg.dat')) {
    // The url ends in a slash, so splitting leaves an empty last part and the skin number is the
    // one before it: ".../enemy/12/" gives 12.
    const skin = Number(String(f.url).split('/').at(-2));
    const ais = types.filter((t) => t.skin === skin).map((t) => t.ai);
    // Several enemy types can wear one skin, so its folder must hold the union of their needs.
    // Codes 103 and 500 together need the basic four plus A_, H_, F_ and W_.
    const needs = [...new Set(ais.flatMap(enemyNeeds))];
    const walker = ais.some((a) => SOLDIER_AI.includes(a) || a === 500);
    // 103 and the flyers aim without standing, so they are tested for a turned arm or gun but not
    // for feet.
    const aims = walker || ais.some((a) => a === 103 || FLYER_AI.includes(a));
    out.push({ url: f.url, needs, aims, stands: walker });
  }
  return out;
}

/** Pixels (RGBA) of one frame of a folder's sheet. */
async function framePixels(url: string, json: any, frame: string): Promise<{ w: number; h: number; data: Uint8ClampedArray }> {
  const img = await loadImage(readFileSync(packPath(`${url}${json.meta.image}`)));
  const r = json.frames[frame].frame;
  const c = createCanvas(r.w, r.h);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
  return { w: r.w, h: r.h, data: ctx.getImageData(0, 0, r.w, r.h).data };
}

describe('body art folders', () => {
  const files = packFiles();
  const list = folders();

  it('covers heroes, vehicle forms and every enemy skin', () => {
    expect(list.filter((f) => f.url.includes('/hero/'))).toHaveLength(7);
    expect(list.filter((f) => f.url.includes('/mount/'))).toHaveLength(7);
    const skins = new Set((assetRecord('enemydata.dat') as { skin: number }[]).map((t) => t.skin));
    expect(list.filter((f) => f.url.includes('/enemy/'))).toHaveLength(skins.size);
  });

  it('hold every status of their kind in every direction, each frame on the sheet', () => {
    const faults: string[] = [];
    for (const f of list) {
      const json = files.json(`${f.url}base.json`);
      const clips: Record<string, string[]> = files.json(`${f.url}base.ani`).clips;
      // Clips name frames with the sheet's prefix while the frame table leaves it out, so it is
      // added here before comparing.
      const keys = new Set(Object.keys(json.frames).map((n) => json.meta.prefix + n));
      for (const status of f.needs) {
        for (const suffix of SUFFIXES) {
          const clip = clips[status + suffix];
          if (!clip?.length) faults.push(`${f.url}: no clip ${status}${suffix}`);
          else if (clip.length > 8) faults.push(`${f.url}: ${status}${suffix} has ${clip.length} frames`);
          else for (const k of clip) if (!keys.has(k)) faults.push(`${f.url}: ${status}${suffix} names ${k}, not on its sheet`);
        }
      }
      // left-hand clips are the skin's mirror of these, never drawn
      for (const name of Object.keys(clips)) if (/(^|_)(L|TL|BL)_$/.test(name)) faults.push(`${f.url}: left-hand clip ${name}`);
    }
    expect(faults).toEqual([]);
  });

  // Decodes every aimed frame of the pack: slow on a busy machine.
  it('turn the arm or gun in aimed clips and keep the feet at the bottom centre', async () => {
    const faults: string[] = [];
    for (const f of list.filter((x) => x.aims)) {
      const json = files.json(`${f.url}base.json`);
      const clips: Record<string, string[]> = files.json(`${f.url}base.ani`).clips;
      const name = (clip: string) => clips[clip][0].slice(json.meta.prefix.length);
      const right = await framePixels(f.url, json, name('S_R_'));
      for (const suffix of ['TR_', 'BR_', 'T_', 'B_']) {
        const aimed = await framePixels(f.url, json, name(`S_${suffix}`));
        // The sizes must match first, because the loop below uses one index for both images.
        expect(aimed.w).toEqual(right.w);
        expect(aimed.h).toEqual(right.h);
        let diff = 0;
        for (let i = 0; i < right.data.length; i += 4) {
          // A pixel counts as different when any of its four channels moves by more than 64, so
          // slight shading changes do not pass for a turned arm. Fewer than 20 such pixels is
          // reported as the same pose.
          if ([0, 1, 2, 3].some((c) => Math.abs(right.data[i + c] - aimed.data[i + c]) > 64)) diff++;
        }
        if (diff < 20) faults.push(`${f.url}: S_${suffix} looks like S_R_ (${diff} pixels differ)`);
        if (f.stands) {
          // opaque pixels on the bottom row, within the middle half of the frame
          const row = (aimed.h - 2) * aimed.w;
          let feet = 0;
          // For a frame 64 wide this looks at x from 16 to 47. The + 3 picks the alpha byte, and a
          // single pixel above 128 is enough.
          for (let x = Math.floor(aimed.w / 4); x < Math.ceil((aimed.w * 3) / 4); x++) if (aimed.data[(row + x) * 4 + 3] > 128) feet++;
          if (feet === 0) faults.push(`${f.url}: S_${suffix} has no feet at the bottom centre`);
        }
      }
    }
    expect(faults).toEqual([]);
  }, 30000);
});
