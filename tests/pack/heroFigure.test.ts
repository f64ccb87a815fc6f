import { readFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { packFiles, packPath } from '../support/pack';

// How the game places a hero's pieces from its foot point: the upper body clip 25 above the feet, the
// gun (and both hands) at the hero's gun pivot height + (-25) + 20.
const PIVOT_Y = [-96, -80, -140, -66, -120, -90, -130];
const BODY_Y = -25;
const gunY = (id: number) => PIVOT_Y[id] + BODY_Y + 20;

interface Pixels {
  w: number;
  h: number;
  alpha(x: number, y: number): number;
  rgb(x: number, y: number): number;
}

const sheets = new Map<string, Awaited<ReturnType<typeof loadImage>>>();

/** Pixels of one frame of an atlas ("atlas/miniani/roleani"). */
async function frame(atlas: string, name: string): Promise<Pixels> {
  const json = packFiles().json(`${atlas}.json`);
  const dir = atlas.slice(0, atlas.lastIndexOf('/') + 1);
  let img = sheets.get(atlas);
  if (!img) {
    img = await loadImage(readFileSync(packPath(dir + json.meta.image)));
    sheets.set(atlas, img);
  }
  const r = json.frames[name].frame;
  const c = createCanvas(r.w, r.h);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, r.x, r.y, r.w, r.h, 0, 0, r.w, r.h);
  const d = ctx.getImageData(0, 0, r.w, r.h).data;
  const at = (x: number, y: number) => (y * r.w + x) * 4;
  return {
    w: r.w,
    h: r.h,
    alpha: (x, y) => (x < 0 || y < 0 || x >= r.w || y >= r.h ? 0 : d[at(x, y) + 3]),
    rgb: (x, y) => (d[at(x, y)] << 16) | (d[at(x, y) + 1] << 8) | d[at(x, y) + 2],
  };
}

/** Top and bottom rows holding pixels that pass `keep`. */
function rows(p: Pixels, keep: (x: number, y: number) => boolean): [number, number] {
  let top = -1;
  let bottom = -1;
  for (let y = 0; y < p.h; y++)
    for (let x = 0; x < p.w; x++)
      if (keep(x, y)) {
        if (top < 0) top = y;
        bottom = y;
        break;
      }
  return [top, bottom];
}

const pad = (i: number) => String(i).padStart(4, '0');

describe('hero figures', () => {
  let origins: Record<string, [number, number]>;
  let gunOrigin: [number, number];
  beforeAll(() => {
    origins = packFiles().json('atlas/miniani/roleani.ani').origins;
    gunOrigin = packFiles().json('atlas/miniani/weapon.ani').origins.handweapon;
  });

  it.each(PIVOT_Y.map((_, id) => id))('hero %i: legs meet the torso, the shoulder is at the gun pivot, the legs frame holds the figure', async (id) => {
    const [ox, oy] = origins[`hero${id}`];
    expect(ox).toBe(45); // centred: the body mirrors about its own (0,0)
    const toFoot = (frameY: number) => BODY_Y + frameY - oy;
    // Aimed straight up and straight down, the frames differ only by the arm: its middle is the shoulder.
    const up = await frame('atlas/miniani/roleani', `hero${id}_${pad(0)}.png`);
    const down = await frame('atlas/miniani/roleani', `hero${id}_${pad(15)}.png`);
    const [armTop, armBottom] = rows(up, (x, y) => up.alpha(x, y) !== down.alpha(x, y) || up.rgb(x, y) !== down.rgb(x, y));
    expect(Math.abs(toFoot((armTop + armBottom) / 2) - gunY(id))).toBeLessThanOrEqual(1);
    const [headTop, torsoBottom] = rows(up, (x, y) => up.alpha(x, y) > 0);

    const legsDir = `atlas/role/hero/${(id + 1) * 100}/base`;
    const legs = await frame(legsDir, 'S_R_0000.png');
    // stood on its bottom centre: frame row y is y - h above the feet
    const [legsTop, legsBottom] = rows(legs, (x, y) => legs.alpha(x, y) > 0);
    expect(legsBottom).toBeGreaterThanOrEqual(legs.h - 3);
    const hipTop = legsTop - legs.h;
    // the hips end under the torso, with no gap and not sticking out above its middle
    expect(hipTop).toBeLessThan(toFoot(torsoBottom));
    expect(toFoot(torsoBottom) - hipTop).toBeLessThanOrEqual(12);
    // the frame (the game's body box) reaches the head
    expect(-legs.h).toBeLessThanOrEqual(toFoot(headTop));
  });

  it('registers the gun at its grip and the hands at their centre', async () => {
    const gun = await frame('atlas/miniani/weapon', 'hgun0.png');
    expect(gun.alpha(gunOrigin[0], gunOrigin[1])).toBeGreaterThan(0);
    // the grip hangs under the barrel, toward the back of the gun
    expect(gunOrigin[1]).toBeGreaterThan(gun.h / 2);
    expect(gunOrigin[0]).toBeLessThan(gun.w / 3);
    for (const id of [0, 6]) {
      for (const side of ['r', 'l']) {
        const [hx, hy] = origins[`hand${side}${id}`];
        const hand = await frame('atlas/miniani/roleani', `hand${side}${id}_${pad(0)}.png`);
        const [top, bottom] = rows(hand, (x, y) => hand.alpha(x, y) > 0);
        const [left, right] = rows({ ...hand, w: hand.h, h: hand.w, alpha: (x, y) => hand.alpha(y, x) }, (x, y) => hand.alpha(y, x) > 0);
        expect([Math.abs((top + bottom) / 2 - hy), Math.abs((left + right) / 2 - hx)].every((d) => d <= 1)).toBe(true);
      }
    }
  });
});
