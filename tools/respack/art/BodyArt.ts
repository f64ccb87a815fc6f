import { AtlasBuilder } from '../AtlasBuilder';
import { ENEMY_TYPES } from '../data/enemyTypes';
import { HERO_COLORS, HERO_IDS, MOUNTS } from '../data/heroes';
import type { Pack } from '../Pack';
import { Figure, type FigureKind } from './Figure';

/** Clips (status + "R_") and frame counts of each kind of body folder. */
const HERO_CLIPS: [string, number][] = [
  ['S_', 2],
  ['R_', 6],
  ['J_', 2],
  ['D_', 2],
  ['W_', 4],
  ['M_', 4],
  ['T_', 6],
  ['H_', 2],
];
const ENEMY_CLIPS: [string, number][] = [
  ['S_', 2],
  ['R_', 6],
  ['J_', 2],
  ['D_', 2],
  ['W_', 4],
  ['A_', 4],
  ['H_', 2],
  ['F_', 3],
];
const MOUNT_CLIPS: [string, number][] = [
  ['S_', 2],
  ['R_', 8],
  ['J_', 2],
  ['D_', 2],
  ['M_', 4],
];

const pad = (i: number) => String(i).padStart(4, '0');

/** Art folders: base.json + base.ani, each body drawn with its feet at the bottom centre of the frame. */
export class BodyArt {
  /** Folder urls by record, for "roleimg.dat", "enemyimg.dat", "mountimg.dat". */
  static readonly folders: { roleimg: string[]; enemyimg: string[]; mountimg: string[] } = { roleimg: [], enemyimg: [], mountimg: [] };

  static write(pack: Pack): void {
    BodyArt.folders.roleimg = [];
    BodyArt.folders.enemyimg = [];
    BodyArt.folders.mountimg = [];
    for (const id of HERO_IDS) {
      const dir = `role/hero/${(id + 1) * 100}`;
      BodyArt.folder(pack, dir, 'robot', 80, 80, HERO_COLORS[id], HERO_CLIPS, 120);
      BodyArt.folders.roleimg.push(`atlas/${dir}/`);
    }
    for (const m of MOUNTS) {
      const dir = `role/mount/${m.folder}`;
      BodyArt.folder(pack, dir, m.kind, 140, 100, m.color, MOUNT_CLIPS, 100);
      BodyArt.folders.mountimg.push(`atlas/${dir}/`);
    }
    const done = new Set<number>();
    for (const e of ENEMY_TYPES) {
      if (done.has(e.skin)) continue;
      done.add(e.skin);
      const [kind, w, h, color] = e.art;
      const dir = `role/enemy/${e.skin}`;
      BodyArt.folder(pack, dir, kind, w, h, color, ENEMY_CLIPS, 100);
      BodyArt.folders.enemyimg.push(`atlas/${dir}/`);
    }
  }

  private static folder(pack: Pack, dir: string, kind: FigureKind, w: number, h: number, color: string, clips: [string, number][], interval: number): void {
    const atlas = new AtlasBuilder(`${dir}/base`);
    atlas.interval = interval;
    for (const [status, n] of clips) {
      const clip = `${status}R_`;
      const names: string[] = [];
      for (let i = 0; i < n; i++) {
        const name = `${clip}${pad(i)}.png`;
        atlas.frame(name, w, h, (ctx) => Figure.draw(ctx, kind, w, h, color, { status, t: n > 1 ? i / n : 0 }));
        names.push(name);
      }
      atlas.clip(clip, names);
    }
    atlas.write(pack, true);
  }
}
