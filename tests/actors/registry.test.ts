/*
 * Exercises the actor registry inside a small built world: making actors from records, the check
 * run on each beat, and removal. A new world is put in w before each test, so lists, counters and
 * the camera start over and no test depends on another. Tests add records, let time pass with
 * beat, and then read the lists, the parent layer and the pause state. The camera is moved by
 * writing w.cam.viewRect, which the next beat picks up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { FoodVO } from '../../src/game/modal/data/FoodVO';
import { Enemy } from '../../src/game/role/Enemy';
import { EndDoor } from '../../src/game/role/EndDoor';
import { Npc } from '../../src/game/role/Npc';
import type { Enemy108 } from '../../src/game/role/ai/Enemy108';
import type { Enemy115 } from '../../src/game/role/ai/Enemy115';
import { Enemy406 } from '../../src/game/role/ai/Enemy406';
import { MapData } from '../../src/modal/MapData';
import { GROUND, actorWorld, beat, rec } from '../support/actorWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof actorWorld>;
beforeEach(() => {
  w = actorWorld();
});

/**
 * A motionless code 100 actor at full health. The extra fields are spread last, so a test can
 * override any default, such as adding config or isBoss.
 */
const soldier = (x: number, y: number, fields = {}) => w.reg.addEnemy(rec(100, x, y, { thing: 0, speed: 0, hp: 100, maxhp: 100, ...fields })) as Enemy;

describe('making actors by AI code', () => {
  it('makes the class of the code, enters it in the list of its kind and plays it on its layer', () => {
    // Kept as a baseline because the count is compared relatively: four actors are made below, yet
    // it rises by one, since only the soldier counts as a wave combatant.
    const m0 = w.reg.monsternum;
    const s = soldier(300, GROUND);
    const blood = w.reg.addBlood(320, 300) as Enemy406;
    const front = w.reg.addEnemy(rec(108, 340, GROUND, { thing: 1, gold: 3 })) as Enemy108;
    const hazard = w.reg.addEnemy(rec(108, 360, GROUND, { thing: 6 })) as Enemy108;
    expect(s).toBeInstanceOf(Enemy);
    expect(blood).toBeInstanceOf(Enemy406);
    expect(s.parent?.name).toBe('layer2');
    expect(blood.parent?.name).toBe('layer4');
    expect(front.parent?.name).toBe('layer5');
    expect(hazard.parent?.name).toBe('layer1');
    // The level matches the gold of 3 given in the record.
    expect(front.frontBgLev).toBe(3);
    // Index 0 puts the hazard beneath any siblings in its layer.
    expect(hazard.parent?.getChildAt(0)).toBe(hazard);
    // Three separate lists are involved, each keyed by the id in baseRoleData; which one an actor
    // enters depends on its kind.
    expect(w.reg.getEnemys()[s.baseRoleData.id]).toBe(s);
    expect(w.reg.enemyAnis[blood.baseRoleData.id]).toBe(blood);
    expect(w.reg.getEnemyThins()[hazard.baseRoleData.id]).toBe(hazard);
    // Placed one pixel above its start point.
    expect(s.getPt().y).toBe(GROUND - 1);
    expect(s.baseRoleData.imgurl).toMatch(/enemy\/0\/$/);
    expect(w.reg.monsternum).toBe(m0 + 1);
  });

  it('an unknown code throws and enters nothing', () => {
    // Counted before the throw, so an entry made ahead of the failed lookup would show up as one
    // key too many.
    const before = Object.keys(w.reg.getEnemys()).length;
    expect(() => w.reg.addEnemy(rec(999, 100, GROUND))).toThrow('找不到AI999');
    expect(Object.keys(w.reg.getEnemys())).toHaveLength(before);
  });

  it('a placed civilian is not made in a starred level; the chosen one is, and is published', () => {
    // The two records below differ only in config, which marks the placed civilian; two stars are
    // enough to suppress that one.
    w.G.levelMgr.passStar = () => 2;
    expect(w.reg.addEnemy(rec(500, 100, GROUND, { thing: 7, config: true }))).toBeNull();
    expect(GlobalAPI.hasNpc).toBe(false);
    const npc = w.reg.addEnemy(rec(500, 100, GROUND, { thing: 7 })) as Npc;
    expect(npc).toBeInstanceOf(Npc);
    expect(GlobalAPI.hasNpc).toBe(true);
    // toBe compares identity: the published point is the very object getPt returns, not a copy.
    expect(GlobalAPI.npcGroundpt).toBe(npc.getPt());
  });

  it('no gun pickup while trial guns are off; a marked boss is announced', () => {
    GlobalAPI.canTrialWeapon = false;
    // As with the placed civilian, null is how addEnemy reports that it made nothing, so callers
    // have to expect it.
    expect(w.reg.addEnemy(rec(408, 100, GROUND, { thing: 2 }))).toBeNull();
    GlobalAPI.canTrialWeapon = true;
    soldier(300, GROUND, { isBoss: true });
    expect(w.reg).toMatchObject({ hasBossNum: 1, bossidx: 1 });
    // The whole list is compared, so the warning must come before the boss music and nothing else
    // may have sounded.
    expect(w.sounds).toEqual(['warnsound', 'music bosssound']);
    expect(w.effects).toContain('warnboss');
  });
});

describe('the per-beat check', () => {
  it('pauses an actor outside the widened view and keeps one above the map top playing whatever its x', () => {
    // The view is 1067 wide and the check reaches 160 further on both sides, so its right edge is
    // 1227. The near soldier at 1217 is just inside, while 3000 is well out.
    const far = soldier(3000, GROUND);
    const high = soldier(3000, -20);
    const near = soldier(1067 + 150, GROUND);
    beat(2);
    expect(far.getPause()).toBe(true);
    expect(far.parent).toBeNull();
    expect(high.getPause()).toBe(false);
    expect(near.getPause()).toBe(false);
    // Back in view: played again in the container it was first played in.
    w.cam.viewRect.x = 2500;
    // With the view at 2500 the check spans 2340 to 3727, which takes in 3000 again.
    beat(1);
    expect(far.getPause()).toBe(false);
    expect(far.parent?.name).toBe('layer2');
  });

  it('in an arena a wave combatant outside it is removed; a pickup outside falls on and is paused when it lands', () => {
    // The arena ends at 1400, so everything placed at 1500 below is 100 outside it.
    const arena = new Rectangle(0, 0, 1400, 630);
    w.reg.setShowViewRect(arena);
    const m0 = w.reg.monsternum;
    const wave = soldier(1500, GROUND);
    const placed = soldier(1500, GROUND, { config: true });
    const coin = w.reg.addEnemy(rec(115, 1500, GROUND - 200, { skin: 101, thing: 2, jumphight: 0 })) as Enemy115;
    // Only the wave soldier adds to the count; the one with config and the coin do not. That is
    // why removing the wave soldier brings it back to the baseline.
    expect(w.reg.monsternum).toBe(m0 + 1);
    beat(2);
    expect(w.reg.getEnemys()[wave.baseRoleData.id]).toBeUndefined();
    expect(w.reg.monsternum).toBe(m0);
    expect(placed.getPause()).toBe(false);
    expect(coin.getPause()).toBe(false);
    beat(60);
    // Either state passes, because the pause may follow the landing by a beat; the two beats after
    // this settle it.
    expect(coin.touchGround || coin.getPause()).toBe(true);
    beat(2);
    expect(coin.getPause()).toBe(true);
    // Clearing the arena gives the check rectangle its width back.
    w.reg.setShowViewRect(null);
    expect(w.reg.getCheckRect().width).toBe(1067 + 320);
  });

  it('frees soldiers in attack lock one every 10 beats, in key order', () => {
    const a = soldier(300, GROUND);
    const b = soldier(400, GROUND);
    for (const s of [a, b]) Object.assign(s, { isAttacklock: true, loseAttack: true });
    // Starts the beat counter from a known value: nine beats free nobody, the tenth frees a, and
    // the twentieth frees b.
    w.reg.freedom = 0;
    beat(9);
    expect(a.isAttacklock).toBe(true);
    expect(b.isAttacklock).toBe(true);
    beat(1);
    expect(a.isAttacklock).toBe(false);
    expect(b.isAttacklock).toBe(true);
    beat(10);
    expect(b.isAttacklock).toBe(false);
  });

  it('skips a pickup in flight: neither paused nor pulled', () => {
    // At 3000 the coin is outside the check range, where actors are otherwise paused, so isFly is
    // what exempts it.
    const coin = w.reg.addEnemy(rec(115, 3000, GROUND, { skin: 101, thing: 2 })) as Enemy115;
    coin.isFly = true;
    const fly = vi.spyOn(coin, 'flyTo');
    beat(2);
    expect(coin.getPause()).toBe(false);
    expect(fly).not.toHaveBeenCalled();
  });

  it('shows the exit door once, the first beat its point is in the check rectangle', () => {
    const door = EndDoor.getInstance();
    // The door is a singleton that outlives a test, so it is hidden first. Doing this before the
    // spy is attached keeps the call out of the recorded ones.
    door.show(false);
    const show = vi.spyOn(door, 'show');
    // Just inside the check rectangle's right edge (view right + 160).
    MapData.mapEndRt.setTo(1200, 400, 30, 10);
    beat(3);
    expect(show.mock.calls).toEqual([[true]]);
    // Leaving the rectangle and coming back must not show the door again: it is once in all, not
    // once per entry.
    w.cam.viewRect.x = 5000;
    beat(1);
    w.cam.viewRect.x = 0;
    beat(1);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows and hides map pickups by the check rectangle; a passed wave trigger opens its arena', () => {
    // The type follows from the skin, for example 102 gives 5102. The wave triggers use skin 400
    // with a score of 0.
    const food = (id: number, x: number, skin: number, score = 10) =>
      w.reg.addFood(Object.assign(new FoodVO(), { id, skin, type: 5000 + skin, score, startX: x, startY: 300 }));
    const near = food(1, 500, 102);
    const far = food(2, 2000, 102);
    const trigger = food(3, 200, 400, 0);
    beat(1);
    expect(near.parent?.name).toBe('layer2');
    expect(far.ispause).toBe(true);
    // The trigger at 200 is inside the range, yet it is not put on a layer.
    expect(trigger.parent).toBeNull();
    // The check now spans 1340 to 2727: the pickup at 500 drops out, the one at 2000 comes in, and
    // the trigger at 200 has been passed on the left.
    w.cam.viewRect.x = 1500;
    beat(1);
    expect(near.ispause).toBe(true);
    expect(far.parent?.name).toBe('layer2');
    expect(GlobalAPI.activeMgr.openArena).toHaveBeenCalledTimes(1);
    // A fired trigger leaves the list, so it cannot open its arena twice.
    expect(w.reg.getFoods()[3]).toBeUndefined();
    // Pickups added or removed between beats are walked from the next beat on.
    w.reg.removeFood(2);
    beat(1);
    expect(far.parent).toBeNull();
    const late = food(5, 1600, 102);
    beat(1);
    expect(late.parent?.name).toBe('layer2');
    // A closing trigger removed with clear opens nothing.
    food(4, 9000, 400, 0);
    w.reg.removeFood(4, true);
    expect(GlobalAPI.activeMgr.openArena).toHaveBeenCalledTimes(1);
  });
});

describe('removal', () => {
  it('a killed actor is out of the lists before its death plays, and a second removal does nothing', () => {
    const s = soldier(300, GROUND);
    const id = s.baseRoleData.id;
    const seen: unknown[] = [];
    // Replaces the death with a probe that reads the list at the moment it is called; undefined
    // proves that the entry was deleted first.
    s.die = () => seen.push(w.reg.getEnemys()[id]);
    const shoot = vi.fn();
    w.G.weaponMgr = { removeFollowEnemy: shoot };
    w.reg.removeEnemy(id, true, 1, -1);
    w.reg.removeEnemy(id, true, 1, -1);
    expect(seen).toEqual([undefined]);
    expect(shoot).toHaveBeenCalledTimes(1);
  });

  it('an entry removed during a walk is not visited; the walk goes on with the next key', () => {
    const a = soldier(3000, GROUND);
    const b = soldier(3100, GROUND);
    const c = soldier(3200, GROUND);
    // All three are out of range, so pausing a is the first thing the walk does here, and it now
    // deletes b before the walk gets there.
    a.pause = () => w.reg.removeEnemy(b.baseRoleData.id);
    const visited = vi.spyOn(b, 'getPt');
    beat(2);
    expect(visited).not.toHaveBeenCalled();
    expect(c.getPause()).toBe(true);
  });

  it('level end disposes every actor and food and empties the lists the collision pass holds', () => {
    // Fetched before anything is added, because dispose must empty these same objects. Swapping in
    // new ones would leave a holder of the old references with dead actors.
    const enemys = w.reg.getEnemys();
    const foods = w.reg.getFoods();
    const s = soldier(300, GROUND);
    w.reg.addDrawFood(100, 100);
    w.reg.addBlood(300, 300);
    w.reg.dispose();
    expect(Object.keys(enemys).length).toBe(0);
    expect(Object.keys(foods).length).toBe(0);
    expect(Object.keys(w.reg.enemyAnis).length).toBe(0);
    expect(s.getDie()).toBe(true);
    expect(w.reg.isDispose).toBe(true);
  });
});
