/*
 * Checks thrown pieces with their real effect sheet: that shells, stones, ash and blood are sized
 * by the clip they show, and that a piece from the pool cannot be told from a new one. The pattern
 * is to make a piece, note its state, remove it so that it goes back to its pool, and make it
 * again under the same id and random seed. The second half does the same for the data records,
 * which are spoiled on purpose in between to show that nothing old survives.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PoolMgr } from '../../src/game/manager/PoolMgr';
import { PathMgr } from '../../src/game/manager/PathMgr';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import type { Enemy407 } from '../../src/game/role/ai/Enemy407';
import type { Enemy413 } from '../../src/game/role/ai/Enemy413';
import type { PieceBody } from '../../src/game/role/ai/PieceBody';
import { RoleSkin } from '../../src/myvexa/common/skin/RoleSkin';
import { GROUND, actorWorld, rec } from '../support/actorWorld';
import { loadPack } from '../support/packAtlases';
import { seedRandom } from '../support/random';
import { stateDiffs } from '../support/sameState';

let w: ReturnType<typeof actorWorld>;
// Loaded once before all tests, so clips and bounds are there as soon as a piece is made.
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
    // The first round makes the piece, the second gets it back from the pool after the removal at
    // the end of the loop.
    for (let round = 0; round < 2; round++) {
      const p = make();
      const b = p.role!.getLocalBounds();
      expect(p.role!.clipName).toBe(clip);
      expect(p.killRect.width).toBe(b.width);
      // Only the height is limited, to 30 for the shell and 14 for debris; the width follows the
      // clip.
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
      // The body box is lower than the clip by `bodygay` but keeps at least 1 px, even for a very
      // flat clip.
      expect(p.bodyRect.height).toBe(Math.max(1, Math.min(b.height, 14) - p.bodygay));
      sized.push([p.role!.clipName, p.killRect.width, p.role!.pivotY]);
      // Returned before the next turn, so the same pooled piece is dressed again with another
      // clip.
      w.reg.removeEnemyAni(p.baseRoleData.id);
    }
    // The third entry must fall back to 24 and 12; a size left over from the ash would show as 48
    // and 24.
    expect(sized).toEqual([
      ['stone0', 24, 12],
      ['ash', 48, 24],
      ['stone0', 24, 12],
    ]);
  });
});

/** What an entry leaves of a piece: its skin's clip and state, its place in the body's view, its boxes and its throw. */
function dressed(p: PieceBody) {
  const r = p.role!;
  return {
    clip: r.clipName,
    frame: r.index,
    playing: r.isPlaying,
    listening: r.hasListener(RoleSkin.RoleSkinLoad),
    pivot: [r.pivotX, r.pivotY],
    skinY: r.y,
    firstChild: p.getChildAt(0) === r,
    carried: p.carried === r,
    hurtBody: p.hurtBody === r,
    kill: [p.killRect.width, p.killRect.height],
    body: [p.bodyRect.x, p.bodyRect.y, p.bodyRect.width, p.bodyRect.height],
    rect: [p._rect.x, p._rect.y, p._rect.width, p._rect.height],
    flight: [p.ex, p.motion.velocity],
  };
}

describe('a piece handed out again from its pool', () => {
  it.each([
    ['debris', (pool: PoolMgr) => pool.debrislist, () => w.reg.addDebris(300, GROUND - 20, true, 1, 4, 100)],
    ['shell', (pool: PoolMgr) => pool.shells, () => w.reg.addShell(300, GROUND - 20, 1, 2, 5, 1)],
    ['blood', (pool: PoolMgr) => pool.floods, () => w.reg.addBlood(300, GROUND - 20, true, 1, 4)],
  ])('%s is dressed as a new one is, with its skin kept', (_n, list, make) => {
    // With the pool emptied, the first entry has to build a new piece to compare against.
    list(w.G.poolMgr).length = 0;
    const enter = (): [PieceBody, ReturnType<typeof dressed>] => {
      // Both entries get id 40, which also lets the removal below name the piece directly.
      w.G.activeMgr.enemyid = 40;
      // The throw uses random numbers, so both entries replay the same seed; `finally` gives the
      // real source back even if making the piece fails.
      const restore = seedRandom(9);
      try {
        const p = make() as PieceBody;
        // The state is copied out as plain values at once, so the later removal and reuse of the
        // same object cannot change the first result.
        return [p, dressed(p)];
      } finally {
        restore();
      }
    };
    const [fresh, first] = enter();
    const skin = fresh.role;
    w.reg.removeEnemyAni(40);
    const [again, second] = enter();
    expect(again).toBe(fresh);
    expect(again.role).toBe(skin);
    expect(second).toEqual(first);
  });
});

/** Every number, flag and text field set to another value, as a stale reader might leave it. */
function scramble(vo: EnemyRoleVO): void {
  const f = vo as unknown as Record<string, unknown>;
  for (const k of Object.keys(vo)) {
    const v = f[k];
    // Adding 7.5 changes any finite field, zero included; null and text fields end up as 'x'
    // below.
    if (typeof v === 'number') f[k] = v + 7.5;
    else if (typeof v === 'boolean') f[k] = !v;
    else f[k] = 'x';
  }
}

describe('records of pooled particles', () => {
  it('a renewed record is a new one, field for field and in the same order', () => {
    const vo = new EnemyRoleVO();
    scramble(vo);
    vo.renew();
    expect(stateDiffs(vo, new EnemyRoleVO())).toEqual([]);
    // The order of the fields is compared separately, because comparing values alone would not
    // notice it.
    expect(Object.keys(vo)).toEqual(Object.keys(new EnemyRoleVO()));
  });

  it.each([
    ['debris', () => w.reg.addDebris(300, GROUND - 20, true, 1, 4, 200)],
    ['shell', () => w.reg.addShell(300, GROUND - 20, 1, 2, 5, 1)],
    ['blood', () => w.reg.addBlood(300, GROUND - 20, true, 1, 4)],
  ])('%s handed out again gets its own record back, filled as a new record would be', (_n, make) => {
    const restore = seedRandom(5);
    let first: EnemyRoleVO;
    let snapshot: EnemyRoleVO;
    try {
      const p = make()!;
      first = p.baseRoleData as EnemyRoleVO;
      // A copy is needed: `first` is the very object that is spoiled below and then filled again.
      snapshot = Object.assign(new EnemyRoleVO(), first);
      // Removed before scrambling, since scrambling also changes the id that the registry finds
      // the piece by.
      w.reg.removeEnemyAni(first.id);
      scramble(first);
    } finally {
      restore();
    }
    // The id comes from the copy, as the one in `first` has been spoiled; with the same seed the
    // second record must then match in every field.
    w.G.activeMgr.enemyid = snapshot.id;
    const again = seedRandom(5);
    try {
      const q = make()!;
      expect(q.baseRoleData).toBe(first);
      expect(stateDiffs(q.baseRoleData, snapshot)).toEqual([]);
    } finally {
      again();
    }
  });

  it('a record given from outside to a pooled piece is never renewed for the next particle', () => {
    // This record belongs to the caller, not to the pool, although the piece that carries it goes
    // back there.
    const outside = rec(413, 300, GROUND - 20, { thing: 1, bloodType: 200, hp: 9 });
    const p = w.reg.addEnemy(outside)!;
    w.reg.removeEnemyAni(outside.id);
    const q = w.reg.addDebris(300, GROUND - 20, false, 1, 4, 200)!;
    // The body is reused, which is what makes the check on its record meaningful.
    expect(q).toBe(p);
    expect(q.baseRoleData).not.toBe(outside);
    // Throwing the next piece must not have written to the caller's record.
    expect(outside).toMatchObject({ ai: 413, hp: 9, bloodType: 200 });
  });
});
