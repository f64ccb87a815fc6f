/*
 * Fires bullets, bombs and rockets through the enemy weapon manager w.mgr and checks what becomes
 * of them. A shot gets the next id, sits in the registry returned by getWeapons() while it flies,
 * and leaves it by remove, by passing the limit rectangle or by dispose; removed bullets and bombs
 * return to a pool and are used again under a new id. The bomb of dropboom is an actor of the
 * enemy registry instead. After dispose, start() comes before the next shot, and ids then begin at
 * 1. The last tests compare the order kept by KeyOrder with a new read of the registry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/geom';
import { Pool } from '../../src/engine/Pool';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { KeyOrder } from '../../src/game/manager/KeyOrder';
import { EfollowBom1 } from '../../src/game/weapon/EfollowBom1';
import { EfollowBom2 } from '../../src/game/weapon/EfollowBom2';
import { EshootBullet0 } from '../../src/game/weapon/EshootBullet0';
import { EshootBullet1 } from '../../src/game/weapon/EshootBullet1';
import { EthrowBom1 } from '../../src/game/weapon/EthrowBom1';
import { EthrowBom2 } from '../../src/game/weapon/EthrowBom2';
import type { ShootBullet } from '../../src/game/weapon/ShootBullet';
import type { ThrowBom } from '../../src/game/weapon/ThrowBom';
import { beat } from '../support/actorWorld';
import { until } from '../support/loadedPack';
import { enemyWorld } from './enemyWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof enemyWorld>;
beforeEach(() => {
  w = enemyWorld();
});

/**
 * Integer keys are listed in ascending order, so the shots come out in the order they were fired.
 */
const live = () => Object.values(w.mgr.getWeapons());

describe('limit rectangle', () => {
  it('is the camera limit at the start grown 100 px upward, and later camera changes do not reach it', () => {
    expect(w.mgr._maxRect).toMatchObject({ x: 10, y: -100, width: 3190, height: 730 });
    w.cam.maxRect.setTo(500, 0, 100, 100);
    expect(w.mgr._maxRect).toMatchObject({ x: 10, y: -100 });
  });
});

describe('shootBullet', () => {
  it('plays "egunsound" only for a muzzle inside the view; the flash plays either way, turned to the shot', () => {
    w.mgr.shootBullet(new Point(100, 300), 30);
    w.mgr.shootBullet(new Point(2000, 300), -180);
    expect(w.sounds.filter((s) => s === 'egunsound')).toHaveLength(1);
    expect(w.named('firelight').map((f) => [f.x, f.y, Math.round(f.mc.rotation)])).toEqual([
      [100, 300, 30],
      [2000, 300, -180],
    ]);
  });

  it('an aimed shot from straight below the hero target point flies straight up (-90)', () => {
    GlobalAPI.shootpt = { x: 300, y: 200 };
    // The angle 0 passed in gives way to the aim: from (300, 400) to (300, 200) is straight up,
    // -90.
    w.mgr.shootBullet(new Point(300, 400), 0, true);
    const b = live()[0] as ShootBullet;
    expect(b._ang).toBe(-90);
    expect(w.named('firelight')[0].mc.rotation).toBe(-90);
    const y0 = b.getSkinPt().y;
    beat();
    expect(b.getSkinPt().x).toBeCloseTo(300);
    expect(b.getSkinPt().y).toBeCloseTo(y0 - 5);
  });

  it('numbers bullets from 1, reuses pooled bullets of both kinds with their own speed', () => {
    w.mgr.shootBullet(new Point(100, 300), 0, false, 1001, 7, 5);
    w.mgr.shootBullet(new Point(100, 300), 0, false, 1000, 3, 5);
    const [b1, b0] = live() as ShootBullet[];
    expect(b1.getid()).toBe(1);
    expect(b0.getid()).toBe(2);
    expect(b1).toBeInstanceOf(EshootBullet1);
    expect(b0).toBeInstanceOf(EshootBullet0);
    expect(b1.getHurt()).toBe(7);
    expect(b0.getHurt()).toBe(3);
    w.mgr.remove(b1);
    w.mgr.remove(b0);
    expect(live()).toEqual([]);
    expect(b1.getid()).toBe(0);
    // The 99 is a speed for kind 1001, which keeps its own 5. The objects come back from the pool,
    // but ids go on at 3 instead of reusing 1 and 2.
    w.mgr.shootBullet(new Point(100, 300), 0, false, 1001, 5, 99);
    w.mgr.shootBullet(new Point(100, 300), 0, false, 1000, 5, 5);
    const [again1, again0] = live() as ShootBullet[];
    expect(again1).toBe(b1);
    expect(again1.speed).toBe(5);
    expect(again0).toBe(b0);
    expect(again1.getid()).toBe(3);
    expect(again0.getid()).toBe(4);
  });

  it('over 10,000 shots of each kind the pools stay as large as the most bullets in flight at once', () => {
    // A Set counts objects by identity: 20,000 shots must come from 6 objects, three of each kind.
    const made = new Set<object>();
    for (let i = 0; i < 10000; i++) {
      for (const kind of [1000, 1001]) w.mgr.shootBullet(new Point(100, 300), 0, false, kind, 1, 5);
      for (const b of live()) made.add(b);
      // Three pairs fly at once, then all are taken back.
      if (i % 3 === 2) for (const b of live()) w.mgr.remove(b);
    }
    expect(made.size).toBe(6);
    // The last round, i = 9999, leaves a pair in flight because 9999 % 3 is 0, so the pools can
    // hold fewer than 6.
    expect(Pool.getPoolBySign(EshootBullet0.POOL).length + Pool.getPoolBySign(EshootBullet1.POOL).length).toBeLessThanOrEqual(6);
  });

  it('a bullet leaving the limit ends and leaves the registry', () => {
    // The muzzle is 20 px from the limit's left edge at 10, and the bullet flies left at 5 px a
    // beat: 5 beats cover 25 px.
    w.mgr.shootBullet(new Point(30, 300), -180);
    const b = live()[0];
    beat(5);
    expect(live()).toEqual([]);
    expect(b.getid()).toBe(0);
  });
});

describe('throwBom', () => {
  it('with no target and dir -1 throws 110 px to the left at the start height, mirrored', () => {
    const bomb = w.mgr.throwBom(new Point(500, 300), -1) as ThrowBom;
    expect(bomb).toBeInstanceOf(EthrowBom1);
    expect(bomb.getid()).toBe(1);
    expect(w.mgr.getWeapons()[1]).toBe(bomb);
    // The first step is taken at the throw; 15 beats after it the target is passed.
    beat(14);
    expect(bomb.getSkinPt()).toMatchObject({ x: 390, y: 300 });
    expect(bomb.getSkin()?.scaleX).toBe(-1);
    // The target is a point on the path, not its end: the bomb flies on, falling.
    beat();
    expect(bomb.getSkinPt().y).toBeGreaterThan(300);
    expect(bomb.getSkinPt().x).toBeLessThan(390);
  });

  it('turns with the path when asked and throws at a given point in the given frames; kind 2002 is the blue fire', () => {
    const bomb = w.mgr.throwBom(new Point(500, 300), 1, 0, { x: 700, y: 200 }, 10, true, 2002, 9) as ThrowBom;
    expect(bomb).toBeInstanceOf(EthrowBom2);
    expect(bomb.getHurt()).toBe(9);
    // 10 frames less the step taken at the throw leave 9 beats.
    beat(9);
    expect(bomb.getSkinPt()).toMatchObject({ x: 700, y: 200 });
    const a = bomb.getSkin()?.rotation ?? 0;
    const o = bomb.getOldPt();
    const p = bomb.getSkinPt();
    // With turning asked for, the rotation is the direction from the previous point to the present
    // one.
    expect(a).toBeCloseTo((Math.atan2(p.y - o.y, p.x - o.x) * 180) / Math.PI);
  });

  it('falling out of the limit clears it without the "hurt" clip; removed on contact it plays "hurt"; both go back to the pool', () => {
    const bomb = w.mgr.throwBom(new Point(500, 500), 1, 50) as ThrowBom;
    beat(60);
    expect(live()).toEqual([]);
    expect(w.named('hurt')).toEqual([]);
    const next = w.mgr.throwBom(new Point(500, 300), 1, 50) as ThrowBom;
    // The same object under a new id: falling out returned it to the pool.
    expect(next).toBe(bomb);
    expect(next.getid()).toBe(2);
    beat(3);
    w.mgr.remove(next);
    expect(live()).toEqual([]);
    expect(w.named('hurt')).toHaveLength(1);
    expect(w.named('hurt')[0]).toMatchObject({ x: next.getSkinPt().x, y: next.getSkinPt().y });
    expect(next.getHurt()).toBe(0);
    // A second end does nothing.
    next.dispose();
    expect(w.named('hurt')).toHaveLength(1);
  });

  it('an axe thrown before its clip arrived takes the clip size as its hit size once it is in', async () => {
    // 200 frames keep the axe in flight while its clip loads; until then the hit width is 0.
    const bomb = w.mgr.throwBom(new Point(500, 300), 1, 300, null, 200) as ThrowBom;
    expect(bomb.getRect().width).toBe(0);
    await until(() => (bomb.getSkin()?.getBounds().width ?? 0) > 0);
    const r = bomb.getRect();
    const p = bomb.getSkinPt();
    expect(r.width).toBeGreaterThan(0);
    expect(r.x + r.width / 2).toBeCloseTo(p.x);
    expect(r.y + r.height / 2).toBeCloseTo(p.y);
  });
});

describe('rockets', () => {
  it('followBomNoskin: ground rocket kind 3002 or flying 3003, launch sound only in view, flash either way', () => {
    // Without the last argument the rocket is the ground kind; true makes it the flying one.
    const g = w.mgr.followBomNoskin(new Point(200, 300), 0, 4);
    const f = w.mgr.followBomNoskin(new Point(2500, 300), 180, 4, true);
    expect(g).toBeInstanceOf(EfollowBom1);
    expect(f).toBeInstanceOf(EfollowBom2);
    expect(g?.getType()).toBe(3002);
    expect(w.sounds.filter((s) => s === 'rocketsound')).toHaveLength(1);
    expect(w.named('firelight')).toHaveLength(2);
    expect(live()).toEqual([g, f]);
  });

  it('homes on the point 45 px above where the hero target stood at launch, however the hero moves', () => {
    const target = { x: 600, y: 400 };
    GlobalAPI.shootpt = target;
    const r = w.mgr.followBom(new Point(200, 300), 0, 3002, 5, 6, false, 3);
    // The same object is changed, so a kept reference would pull the target along. The rocket
    // still aims at 400 - 45 = 355.
    target.x = 100;
    target.y = 100;
    beat(20);
    expect(r?.getTargetPt()).toMatchObject({ x: 600, y: 355 });
  });
});

describe('dispose and dropboom', () => {
  it('dispose empties the registry in place, hides every projectile and plays no end effect', () => {
    // Taken before dispose to prove that the same object is emptied, not replaced, so a reference
    // held elsewhere stays current.
    const reg = w.mgr.getWeapons();
    w.mgr.shootBullet(new Point(100, 300));
    w.mgr.throwBom(new Point(500, 300));
    w.mgr.followBom(new Point(300, 300), 0, 3003);
    // Firing has already added flashes, so the effects of dispose are those after this count.
    const fxBefore = w.fx.length;
    w.mgr.dispose();
    expect(w.mgr.getWeapons()).toBe(reg);
    expect(Object.keys(reg)).toEqual([]);
    expect(w.layers[4].children.filter((c) => !w.fx.some((f) => f.mc === c))).toEqual([]);
    expect(w.fx.slice(fxBefore).map((f) => f.name)).toEqual([]);
    expect(w.sounds).not.toContain('bomsound');
    w.mgr.start();
    w.mgr.shootBullet(new Point(100, 300));
    expect(Object.keys(reg)).toEqual(['1']);
  });

  it('dropboom makes a bouncing bomb actor with the next actor id, outside the projectile registry', () => {
    // Read before the call, since the bomb takes this id and the counter moves on by one.
    const id = w.G.activeMgr.enemyid;
    w.mgr.dropboom(12, 300, 200, -1, 90, -5, 4);
    expect(w.G.activeMgr.enemyid).toBe(id + 1);
    expect(live()).toEqual([]);
    const bomb = w.reg.getEnemys()[id];
    // 12 arrives as hurt, -1 as dir and -5 as jumphight; the 90 turns the muzzle flash.
    expect(bomb.baseRoleData).toMatchObject({ ai: 405, skin: 151, speed: 4, dir: -1, hurt: 12, jumphight: -5, thing: 4, hp: 10000 });
    expect(w.named('firelight')[0]).toMatchObject({ x: 300, y: 200 });
    expect(w.named('firelight')[0].mc.rotation).toBe(90);
  });
});

describe('the kept walk order of the registry', () => {
  /** The registry's keys as a for-in walk reads them now. */
  const forIn = () => Object.keys(w.mgr.getWeapons()).map(Number);
  const kept = () => [...KeyOrder.of(w.mgr.getWeapons())];

  it('a walk under way keeps its keys; shots removed during it read as gone, shots fired during it come in the next walk', () => {
    for (const x of [100, 200, 300]) w.mgr.shootBullet(new Point(x, 300));
    // One that leaves the limit in a few beats, taking itself out of the registry.
    w.mgr.shootBullet(new Point(30, 300), -180);
    // Held across the changes below, as a loop over the registry would hold it. Ids 1 to 4 are the
    // four bullets, and the bomb thrown next gets 5.
    const walk = KeyOrder.of(w.mgr.getWeapons());
    const [b1, b2] = live();
    w.mgr.remove(b2);
    w.mgr.throwBom(new Point(500, 300));
    expect([...walk]).toEqual([1, 2, 3, 4]);
    // The held walk still lists 2, so a loop must be ready to find nothing under a key.
    expect(w.mgr.getWeapons()[2]).toBeUndefined();
    expect(kept()).toEqual(forIn());
    expect(kept()).toEqual([1, 3, 4, 5]);
    // Bullet 4 starts 20 px inside the limit and is out after 5 beats. Removing 1 and adding a
    // rocket, id 6, leaves 3, 5 and 6.
    beat(5);
    w.mgr.remove(b1);
    w.mgr.followBom(new Point(300, 300), 0, 3003);
    expect(kept()).toEqual(forIn());
    expect(kept()).toEqual([3, 5, 6]);
  });

  it('ids handed out again after a level end and a new start are walked as a fresh read gives them', () => {
    for (const x of [100, 200, 300]) w.mgr.shootBullet(new Point(x, 300));
    expect(kept()).toEqual([1, 2, 3]);
    w.mgr.dispose();
    expect(kept()).toEqual([]);
    // Ids begin at 1 again, so an order kept from before would list 1, 2 and 3 while the registry
    // holds 1 and 2. Once the bullet is removed, 2 remains.
    w.mgr.start();
    w.mgr.shootBullet(new Point(100, 300));
    w.mgr.throwBom(new Point(500, 300));
    w.mgr.remove(live()[0]);
    expect(kept()).toEqual(forIn());
    expect(kept()).toEqual([2]);
  });
});
