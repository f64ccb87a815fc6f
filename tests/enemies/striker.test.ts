/*
 * Drives one Enemy103 at a time through chasing, striking, resting, being hurt, burning, choosing
 * a target and dying. The target fields of GlobalAPI are pointed at one hero Point before each
 * test, so moving that Point moves what the striker chases. Time passes through beat(n), and
 * striker() has already spent two beats when a test receives its enemy. Tests then set fields such
 * as hity or _attackGay directly to reach a state and count beats from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ImgAniEffect } from '../../src/game/effect/ImgAniEffect';
import type { Enemy103 } from '../../src/game/role/ai/Enemy103';
import { beat, rec } from '../support/actorWorld';
import { enemyWorld } from './enemyWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof enemyWorld>;
const G = GlobalAPI as any;
let hero: Point;

beforeEach(() => {
  w = enemyWorld();
  hero = new Point(900, 400);
  G.heropt = G.heroGroundPt = G.shootpt = G.shootGroundpt = hero;
  G.heropt2 = G.heroGroundPt2 = null;
  G.nowdouble = false;
  G.hasNpc = false;
  G.npcGroundpt = hero;
  G.taskVO = { fireZombie: 0 };
  G.achieveVO = { fireenemy: 0 };
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A striker of the registry floating at (x, y), stepping from the second beat on. */
function striker(x: number, y: number, fields: Record<string, unknown> = {}): Enemy103 {
  const s = w.reg.addEnemy(rec(103, x, y, { skin: 9999, speed: 3, dir: 1, hp: 50, maxhp: 50, hurt: 4, bomhurt: 9, score: 2, ...fields })) as Enemy103;
  beat(2);
  return s;
}

describe('approach and strike', () => {
  it('floats toward the point hity below its feet and strikes within 30 px of it', () => {
    const s = striker(500, 200);
    s.hity = 40;
    s.time = 0;
    const x = s._pt.x;
    const y = s._pt.y;
    beat();
    expect(s._pt.x - x).toBe(3);
    expect(s._pt.y - y).toBe(2);
    hero.setTo(s._pt.x, s._pt.y + 40 + 30);
    beat();
    expect(s._attack).toBe(false);
    // A gap of 30 px has just failed to start a strike; offsets of 20 and 21 px give a distance of
    // 29 (400 + 441 = 841), which does.
    hero.setTo(s._pt.x + 20, s._pt.y + 40 + 21);
    beat();
    expect(s).toMatchObject({ _attack: true, checkHit: true, ex: 0, ey: 0 });
    expect(s.role?.imageName).toMatch(/^A_/);
    const at = s._pt.x;
    hero.setTo(100, 100);
    beat(5);
    expect(s._pt.x).toBe(at);
  });

  it('ends a strike with a lower hover, a rest of 71 to 80 beats and touch damage off', () => {
    const s = striker(500, 200);
    s._attack = s.checkHit = true;
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    s.attackOver();
    expect(s).toMatchObject({ hity: 20, _attackGay: 5, _attack: false, checkHit: false, ex: 3 });
    vi.restoreAllMocks();
    const x = s._pt.x;
    // The counter starts at 5 and the rest lasts 75 beats, which takes it to 80; the 76th beat
    // moves again. A start between 0 and 9 gives the 71 to 80 beats of the title.
    beat(75);
    expect(s._pt.x).toBe(x);
    beat();
    expect(s._pt.x).not.toBe(x);
  });

  it('steers back inside the camera limit before anything else', () => {
    const s = striker(500, 200);
    // The left limit is x 10, so 5 is outside. With the hero at (0, 0) a chase would go left, so
    // ex 3 shows that the way back in wins.
    s._rect.x = 5;
    s.updateXY();
    hero.setTo(0, 0);
    beat();
    expect(s.ex).toBe(3);
    expect(s._pt.x).toBeGreaterThan(5);
  });
});

describe('hurt', () => {
  it('is pushed 32 to 40 px back by a blast that does not kill, keeping its facing, and locked for 20 beats', () => {
    const s = striker(110, 200);
    // Direction 5 faces right, so the push back goes to smaller x.
    s._dir = 5;
    const from = s._rect.x;
    s.hurt(1, true);
    expect(s._rect.x).toBeGreaterThanOrEqual(from - 40);
    expect(s._rect.x).toBeLessThanOrEqual(from - 32);
    expect(s).toMatchObject({ _dir: 5, go: 20, _attackGay: 80 });
    expect(s.role?.imageName?.slice(0, 2)).toBe('H_');
    const x = s._rect.x;
    // The second blast falls within the 20 locked beats and must not add another push.
    s.hurt(1, true);
    expect(s._rect.x).toBe(x);
  });

  it('near the limit edge is not pushed out', () => {
    const s = striker(70, 200);
    s._dir = 5;
    const x = s._rect.x;
    expect(x).toBeLessThan(10 + 64);
    s.hurt(1, true);
    expect(s._rect.x).toBe(x);
  });
});

describe('burning', () => {
  it('burns 30 beats for 1 each with a flame and an eye overlay, and keeps its touch damage', () => {
    const eyes = vi.spyOn(ImgAniEffect.getInstance(), 'start');
    const s = striker(500, 200);
    s.checkHit = true;
    expect(s.startNewFire(3)).toBe(true);
    expect(s).toMatchObject({ fireing: 1, checkHit: true });
    expect(G.taskVO.fireZombie).toBe(1);
    expect(G.achieveVO.fireenemy).toBe(1);
    expect(eyes).toHaveBeenCalledTimes(1);
    expect(s.eyemc.parent).toBe(s);
    beat(30);
    expect(s.baseRoleData.hp).toBe(20);
    expect(s.fireing).toBe(0);
    expect(s.eyemc.parent).toBe(null);
    s.startNewFire(4);
    // The second burn puts eyemc back without another start call, and this striker is not counted
    // again in fireZombie.
    expect(eyes.mock.calls.length).toBe(1);
    expect(s.eyemc.parent).toEqual(s);
    expect(G.taskVO.fireZombie).toBe(1);
  });

  it('a burn started during a rest waits for the rest to end; a fire death shares the experience', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const s = striker(500, 200, { hp: 2 });
    // From 70 the rest has 10 beats left, and the burn does no damage in them. The next two beats
    // take both points of hp.
    s._attackGay = 70;
    s.startNewFire(0);
    beat(10);
    expect(s.baseRoleData.hp).toBe(2);
    beat(2);
    // The -1 in the last place names no single hero, where a credited kill passes the hero's id.
    expect(remove).toHaveBeenCalledWith(s.baseRoleData.id, true, 0, -1);
  });
});

describe('target choice', () => {
  it('in two-player without a civilian keeps hero 2 when both heroes are far', () => {
    const h2 = new Point(1500, 200);
    Object.assign(G, { nowdouble: true, heropt2: h2, heroGroundPt2: h2 });
    // 0.2 fixes the draw while the striker picks its first target. Afterwards the real random is
    // back, and hero 2 must still be kept although hero 1 is nearer.
    vi.spyOn(Math, 'random').mockReturnValue(0.2);
    const s = striker(500, 200);
    vi.restoreAllMocks();
    beat();
    expect(s.shootGroundpt).toBe(h2);
    hero.setTo(600, 200);
    beat();
    expect(s.shootGroundpt).toBe(hero);
  });

  it('in one-player turns to a civilian that has not passed when near it and far from hero 1', () => {
    // The civilian stands about 63 px from the striker's start, hero 1 about 447 px.
    const c = new Point(560, 220);
    Object.assign(G, { hasNpc: true, npcGroundpt: c, hitMgr: { npc: { isPass: false, checkHit: false } } });
    const s = striker(500, 200);
    expect(s.shootGroundpt).toBe(c);
  });
});

describe('death', () => {
  it('is disposed at once with its sounds', () => {
    const s = striker(500, 200);
    s.checkHit = true;
    // No beat follows, so the cleared parent shows that the body leaves within the removal call
    // itself.
    w.reg.removeEnemy(s.baseRoleData.id, true, 0, 0);
    expect(s).toMatchObject({ isDie: true, checkHit: false, parent: null });
    expect(w.sounds).toEqual(expect.arrayContaining(['bomsound', 'bombsound']));
  });
});
