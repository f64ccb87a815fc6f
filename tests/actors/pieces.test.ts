import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PathMgr } from '../../src/game/manager/PathMgr';
import type { Enemy407 } from '../../src/game/role/ai/Enemy407';
import type { Enemy413 } from '../../src/game/role/ai/Enemy413';
import { GROUND, actorWorld } from '../support/actorWorld';
import { loadPack } from '../support/packAtlases';

let w: ReturnType<typeof actorWorld>;
beforeAll(() => loadPack([`${PathMgr.path_miniani}miniani.json`], [`${PathMgr.path_miniani}miniani.ani`]));
beforeEach(() => {
  w = actorWorld();
});

describe('thrown pieces with the effect sheet loaded', () => {
  it.each([
    ['a big shell', () => w.reg.addShell(300, GROUND - 20, 1, 2, 5, 1) as Enemy407, 'shell1', 30],
    ['a stone', () => w.reg.addDebris(300, GROUND - 20, false, 1, 4, 200) as Enemy413, 'stone0', 14],
    ['ash', () => w.reg.addDebris(300, GROUND - 20, false, 1, 4, 300) as Enemy413, 'ash', 14],
  ])('%s is played and sized by its own clip, fresh and again from its pool', (_n, make, clip, cap) => {
    for (let round = 0; round < 2; round++) {
      const p = make();
      const b = p.role!.getLocalBounds();
      expect(p.role!.clipName).toBe(clip);
      expect(p.killRect.width).toBe(b.width);
      expect(p.killRect.height).toBe(Math.min(b.height, cap));
      w.reg.removeEnemyAni(p.baseRoleData.id);
    }
  });

  it('a pooled debris piece dressed in another clip each time is sized by the clip it shows', () => {
    const sized: [string, number, number][] = [];
    for (const kind of [200, 300, 200]) {
      const p = w.reg.addDebris(300, GROUND - 20, false, 1, 4, kind) as Enemy413;
      const b = p.role!.getLocalBounds();
      expect(p.killRect.width).toBe(b.width);
      expect(p.bodyRect.height).toBe(Math.max(1, Math.min(b.height, 14) - p.bodygay));
      sized.push([p.role!.clipName, p.killRect.width, p.role!.pivotY]);
      w.reg.removeEnemyAni(p.baseRoleData.id);
    }
    expect(sized).toEqual([
      ['stone0', 24, 12],
      ['ash', 48, 24],
      ['stone0', 24, 12],
    ]);
  });
});
