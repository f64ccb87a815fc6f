import { vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapData } from '../../src/modal/MapData';
import { rec } from '../support/actorWorld';
import { enemyWorld } from './enemyWorld';

/**
 * The enemy world with the map rectangle set (100 x 17 cells, so the camera limit is narrower and
 * the flyers' patrol bounds are the limit's), one hero at (600, 400) and the task boards counted.
 */
export function flyerWorld(rows: string[] | null = null) {
  const w = enemyWorld(rows);
  const G = GlobalAPI as any;
  MapData.mapRect = null;
  G.nowdouble = false;
  G.heropt = { x: 600, y: 400 };
  G.heropt2 = { x: 900, y: 200 };
  G.shootpt = G.heropt;
  G.taskVO = { fireZombie: 0 };
  G.achieveVO = { fireenemy: 0 };
  /** A placed flyer (speed 0 unless given) whose draws all come out as `draw`. */
  const fly = <T>(ai: number, x: number, y: number, fields: Record<string, unknown> = {}, draw = 0): T => {
    const r = vi.spyOn(Math, 'random').mockReturnValue(draw);
    try {
      return w.reg.addEnemy(rec(ai, x, y, { skin: ai, hp: 100, maxhp: 100, hurt: 8, bomhurt: 40, speed: 0, dir: 1, config: true, ...fields })) as T;
    } finally {
      r.mockRestore();
    }
  };
  return { ...w, fly };
}

export type Shot = { x: number; y: number; rest: unknown[]; dx: number; dy: number };

/**
 * Records the calls of a launch method (muzzle copied at call time, and its offset from the
 * shooter's point then) without making the projectile.
 */
export function tap(obj: any, name: string, who: () => { getPt(): { x: number; y: number } } | null): Shot[] {
  const out: Shot[] = [];
  vi.spyOn(obj, name).mockImplementation((...args: any[]) => {
    const [pt, ...rest] = args;
    const p = who()?.getPt();
    out.push({ x: pt.x, y: pt.y, rest, dx: pt.x - (p?.x ?? 0), dy: pt.y - (p?.y ?? 0) });
    return null;
  });
  return out;
}
