import type { SKRSContext2D } from '@napi-rs/canvas';
import { AtlasBuilder } from '../AtlasBuilder';
import { aimFrames, BODY_DIRECTIONS, type ClipList, enemyClips, HERO_CLIPS, MOUNT_CLIPS } from '../data/bodyClips';
import { ENEMY_TYPES } from '../data/enemyTypes';
import { HERO_COLORS, HERO_IDS, MOUNTS } from '../data/heroes';
import type { Pack } from '../Pack';
import { Figure, type FigureKind, type Pose } from './Figure';
import { HeroArt, LEGS_W } from './HeroArt';

type Draw = (ctx: SKRSContext2D, w: number, h: number, pose: Pose) => void;

const pad = (i: number) => String(i).padStart(4, '0');

/** Kinds with nothing to turn: their aimed clips show the right-facing frames. */
const UNAIMED: FigureKind[] = ['object'];

/**
 * Art folders: base.json + base.ani, each body drawn with its feet at the bottom centre of the frame.
 * Every status has a clip for each direction suffix of `BODY_DIRECTIONS`.
 */
export class BodyArt {
  /** Folder urls by record, for "roleimg.dat", "enemyimg.dat", "mountimg.dat". */
  static readonly folders: { roleimg: string[]; enemyimg: string[]; mountimg: string[] } = { roleimg: [], enemyimg: [], mountimg: [] };

  static write(pack: Pack): void {
    BodyArt.folders.roleimg = [];
    BodyArt.folders.enemyimg = [];
    BodyArt.folders.mountimg = [];
    for (const id of HERO_IDS) {
      const dir = `role/hero/${(id + 1) * 100}`;
      // legs only, in a frame as tall as the whole figure (the game takes the body box from it)
      BodyArt.folder(pack, dir, 'robot', LEGS_W, HeroArt.legsFrameHeight(id), HERO_COLORS[id], HERO_CLIPS, 120, (ctx, w, h, pose) => HeroArt.drawLegs(ctx, id, w, h, pose));
      BodyArt.folders.roleimg.push(`atlas/${dir}/`);
    }
    for (const m of MOUNTS) {
      const dir = `role/mount/${m.folder}`;
      BodyArt.folder(pack, dir, m.kind, 140, 100, m.color, MOUNT_CLIPS, 100);
      BodyArt.folders.mountimg.push(`atlas/${dir}/`);
    }
    // one folder per skin; its clips serve every AI code that wears it
    const bySkin = new Map<number, { art: (typeof ENEMY_TYPES)[number]['art']; ais: number[] }>();
    for (const e of ENEMY_TYPES) {
      const s = bySkin.get(e.skin);
      if (s) s.ais.push(e.ai);
      else bySkin.set(e.skin, { art: e.art, ais: [e.ai] });
    }
    for (const [skin, { art, ais }] of bySkin) {
      const [kind, w, h, color] = art;
      const dir = `role/enemy/${skin}`;
      BodyArt.folder(pack, dir, kind, w, h, color, enemyClips(ais), 100);
      BodyArt.folders.enemyimg.push(`atlas/${dir}/`);
    }
  }

  private static folder(
    pack: Pack,
    dir: string,
    kind: FigureKind,
    w: number,
    h: number,
    color: string,
    clips: ClipList,
    interval: number,
    draw: Draw = (ctx, fw, fh, pose) => Figure.draw(ctx, kind, fw, fh, color, pose),
  ): void {
    const atlas = new AtlasBuilder(`${dir}/base`);
    atlas.interval = interval;
    for (const [status, frames] of clips) {
      let plain: string[] = [];
      for (const [suffix, deg] of BODY_DIRECTIONS) {
        const clip = `${status}${suffix}`;
        if (suffix !== 'R_' && UNAIMED.includes(kind)) {
          atlas.clip(clip, plain);
          continue;
        }
        const n = suffix === 'R_' ? frames : Math.min(frames, aimFrames(w, h));
        const aim = suffix === 'R_' ? undefined : (deg * Math.PI) / 180;
        const names: string[] = [];
        for (let i = 0; i < n; i++) {
          const name = `${clip}${pad(i)}.png`;
          atlas.frame(name, w, h, (ctx) => draw(ctx, w, h, { status, t: n > 1 ? i / n : 0, aim }));
          names.push(name);
        }
        if (suffix === 'R_') plain = names;
        atlas.clip(clip, names);
      }
    }
    atlas.write(pack, true);
  }
}
