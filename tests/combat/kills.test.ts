/*
 * Checks what follows when the registry removes an enemy as killed: experience by credit, the
 * score boards, the end of a boss fight, and the pickup left behind. Every test starts on a fresh
 * world in w; most set counters or random bags first and then go through the kill helper. Results
 * are read back from the GlobalAPI boards, from spies on heroes and the bar, and from the lists
 * w.drops and w.sounds. Those lists grow within a test, so a test that kills repeatedly empties
 * w.drops between kills. One last case covers the big blood burst, which needs no kill.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SoundMgr } from '../../src/game/manager/SoundMgr';
import { MapData } from '../../src/modal/MapData';
import { actor, combatWorld, hero } from './combatWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof combatWorld>;
beforeEach(() => {
  w = combatWorld();
});

const kill = (a: any, credit = 0, dir = 1) => w.reg.removeEnemy(a.baseRoleData.id, true, dir, credit);

describe('experience by kill credit', () => {
  // Credit -1 splits the 100 points among the living: two heroes get 50 each, but with hero 2 at 0
  // hit points hero 1 gets all 100. A positive credit must match a hero's id, so 7 pays nobody,
  // just like -2. In the last column null means addExp must not be called at all, not called with
  // 0.
  it.each([
    ['shared between two living heroes', -1, [100, 100], [50, 50]],
    ['shared, one hero dead', -1, [100, 0], [100, null]],
    ['credited to hero 2', 2, [100, 100], [null, 100]],
    ['nobody', -2, [100, 100], [null, null]],
    ['a credit naming no hero', 7, [100, 100], [null, null]],
  ])('%s', (_name, credit, hps, got) => {
    const heros = [hero(1, 0, 479), hero(2, 0, 479)];
    heros.forEach((h, i) => {
      h.baseRoleData.hp = hps[i];
    });
    GlobalAPI.heros = heros;
    kill(actor({ enemyexp: 100 }), credit as number);
    heros.forEach((h, i) => {
      if (got[i] === null) expect(h.addExp).not.toHaveBeenCalled();
      else expect(h.addExp).toHaveBeenCalledWith(got[i]);
    });
  });

  it('a harmless record is worth nothing and counts only the lifetime kill', () => {
    const h = hero(1, 0, 479);
    GlobalAPI.heros = [h];
    // A hurt of 0 is what makes the record harmless. Experience and gold are set above 0 so that
    // the missing reward and the missing drop come from that and not from an empty record.
    const a = actor({ hurt: 0, enemyexp: 100, gold: 10 });
    kill(a, 1, -1);
    expect(a.die).toHaveBeenCalledWith(-1);
    expect(h.addExp).not.toHaveBeenCalled();
    expect(GlobalAPI.achieveVO.killenemy).toBe(1);
    expect(GlobalAPI.levVO.killEnemys).toBe(0);
    expect(GlobalAPI.taskVO.killZombie).toBe(0);
    expect(w.bar.combotip.kill).not.toHaveBeenCalled();
    expect(w.drops).toHaveLength(0);
  });

  it('a harmful combatant counts on every board and in the combo; the actor is out of the list at once', () => {
    const a = actor();
    kill(a);
    // The id is free in the registry as soon as removeEnemy returns, yet the actor is not disposed
    // at that point. Code that still holds the actor must not expect to find it through getEnemys.
    expect(w.reg.getEnemys()[a.baseRoleData.id]).toBeUndefined();
    expect(a.dispose).not.toHaveBeenCalled();
    expect(GlobalAPI.levVO.killEnemys).toBe(1);
    expect(GlobalAPI.taskVO.killZombie).toBe(1);
    expect(GlobalAPI.rankVO.killZombie).toBe(1);
    expect(w.bar.combotip.kill).toHaveBeenCalledTimes(1);
  });
});

describe('bosses', () => {
  it('the marked boss of a campaign level ends the waves and brings the old music back', () => {
    SoundMgr.oldbgsound = 'bg3';
    MapData.monsterLen = 4;
    MapData.levelLev = 2;
    w.reg.hasBossNum = 1;
    // Both fields matter: the high basehp puts the enemy in the boss class, and isBoss marks it as
    // the one the level waits for. The next test leaves the mark out, and then monsterLen stays at
    // 4.
    kill(actor({ basehp: 30000, isBoss: true }));
    expect(w.reg.hasBossNum).toBe(0);
    expect(MapData.monsterLen).toBe(0);
    expect(w.sounds).toContain('music bg3');
    expect(GlobalAPI.taskVO.bossOne).toBe(1);
    expect(GlobalAPI.achieveVO.killboss).toBe(1);
    expect(GlobalAPI.levVO).toMatchObject({ killboss: 1, levelgem: 6 });
  });

  it('an unmarked boss-class enemy only adds to the level boss count and gems', () => {
    MapData.monsterLen = 4;
    kill(actor({ basehp: 30000 }));
    expect(MapData.monsterLen).toBe(4);
    expect(GlobalAPI.taskVO.bossOne).toBe(0);
    expect(GlobalAPI.levVO).toMatchObject({ killboss: 1, levelgem: 3 });
  });

  it('in boss war a boss kill lowers the live count and shows the bosses announced', () => {
    GlobalAPI.levelMgr.sort = 4;
    w.reg.hasBossNum = 2;
    w.reg.bossidx = 5;
    // No isBoss mark is needed in this mode. The live count goes from 2 to 1, while the bar gets
    // bossidx, the 5 bosses announced so far, and not the count of those alive.
    kill(actor({ basehp: 30000 }));
    expect(w.reg.hasBossNum).toBe(1);
    expect(GlobalAPI.taskVO.bossOne).toBe(1);
    expect(w.bar.startWave).toHaveBeenCalledWith(true);
    expect(w.bar.setWaveNum).toHaveBeenCalledWith(5, 0);
  });
});

describe('drops', () => {
  const killAt = (kills: number, fields = {}, rect?: Rectangle) => {
    // The kill itself adds one to killEnemys, so the counter starts one lower: killAt(40) sets 39
    // and the drop rules then see 40.
    GlobalAPI.levVO.killEnemys = kills - 1;
    kill(actor({ gold: 20, ...fields }, rect));
    return w.drops.map((d) => d.id);
  };

  it('survival drops a gun at kills 10, 48 and 96 only, above the actor', () => {
    GlobalAPI.levelMgr.sort = 1;
    // Bags filled with no yes answers keep coins and props out of the result, so that a gun can
    // only come from the kill count.
    w.reg.wrandom.setRandom(0, 10);
    w.reg.grandom.setRandom(0, 100);
    w.reg.prandom.setRandom(0, 10);
    // 9 and 144 are the counter-examples: one kill too early, and the next multiple of 48 after
    // the last gun.
    const guns = [9, 10, 48, 96, 144].filter((k) => {
      w.drops.length = 0;
      return killAt(k).includes(408);
    });
    expect(guns).toEqual([10, 48, 96]);
    w.drops.length = 0;
    killAt(10);
    expect(w.drops[0].x).toBe(320);
    expect(w.drops[0].y).toEqual(479 - 50);
  });

  it('ammunition at the 40th kill with fewer than 5 stars, and never in survival', () => {
    GlobalAPI.levelMgr.starnum = 3;
    expect(killAt(40)).toEqual([111]);
    w.drops.length = 0;
    GlobalAPI.levelMgr.starnum = 9;
    // A bag of one yes in one draw makes the coin certain. With 9 stars the 40th kill therefore
    // falls through to a coin, while the 80th still brings ammunition.
    w.reg.grandom.setRandom(1, 1);
    expect(killAt(40)).toEqual([101]);
    w.drops.length = 0;
    expect(killAt(80)).toEqual([111]);
    w.drops.length = 0;
    GlobalAPI.levelMgr.sort = 1;
    GlobalAPI.levelMgr.starnum = 0;
    // The coin bag is set again so that the expected coin does not depend on draws made by the
    // kills before.
    w.reg.grandom.setRandom(1, 1);
    expect(killAt(80)).toEqual([101]);
  });

  it('a kill in a filled cell or of a record without gold drops nothing', () => {
    w.reg.grandom.setRandom(1, 1);
    // The bottom edge lies at 425 + 60 = 485, 6 below the 479 that the gun test measures from,
    // which puts the actor in a filled cell. The coin bag would say yes, so the empty result is
    // due to the place.
    expect(killAt(3, {}, new Rectangle(300, 425, 40, 60))).toEqual([]);
    expect(killAt(4, { gold: 0 })).toEqual([]);
  });

  it.each([
    [150, 2],
    [40, 1.4],
  ])('a coin from gold %i carries that gold and shows at scale %f', (gold, scale) => {
    w.reg.grandom.setRandom(1, 1);
    expect(killAt(3, { gold })).toEqual([101]);
    const d = w.drops[0];
    expect(d.vo.gold).toBe(gold);
    expect(d.scale[0]).toEqual([scale, scale]);
    expect(d).toMatchObject({ x: 320, y: 474 });
    // The side is drawn at random, so only the size of the direction can be checked.
    expect(Math.abs(d.dir)).toBe(1);
  });

  it('with the coin bag empty, a prop comes from the prop bag one time in two', () => {
    w.reg.grandom.setRandom(0, 100);
    w.reg.prandom.setRandom(10, 10);
    let props = 0;
    for (let k = 1; k <= 200; k++) {
      w.drops.length = 0;
      if (killAt(k + 200).includes(105)) props++;
    }
    // About 100 props are expected in 200 kills, with a spread of about 7. Bounds 40 away on both
    // sides leave chance almost no room to fail the test.
    expect(props).toBeGreaterThan(60);
    expect(props).toBeLessThan(140);
  });

  it('a burger in the burger rescue mission: the coin bag yes and a one-in-five draw; it carries no gold', () => {
    GlobalAPI.levelMgr.sort = 2;
    GlobalAPI.levVO.helptype = 200;
    const ids: number[] = [];
    for (let k = 1; k <= 300; k++) {
      w.reg.grandom.setRandom(1, 1);
      w.drops.length = 0;
      // Kill numbers 3, 5, 7 up to 601 are all odd, so none is a multiple of 40 and no ammunition
      // gets in among the burgers and coins.
      ids.push(...killAt(2 * k + 1));
      if (w.drops[0]?.id === 112) {
        expect(w.drops[0].vo.food).toBe(1);
        expect(w.drops[0].vo.gold).toBe(0);
      }
    }
    const burgers = ids.filter((i) => i === 112).length;
    // One in five of 300 kills is 60 burgers; the limits 25 and 100 are wide because the draw is
    // truly random.
    expect(burgers).toBeGreaterThan(25);
    expect(burgers).toBeLessThan(100);
    expect(ids.filter((i) => i !== 112 && i !== 101)).toEqual([]);
  });
});

describe('gore', () => {
  it('a big burst plays the explosion through the weapon manager at the burst scale, without shake', () => {
    const calls: unknown[][] = [];
    // The void drops the new length that push returns, so bom answers undefined. Of the arguments
    // to addbloods, the 100 does not reach it.
    GlobalAPI.weaponMgr = { bom: (...a: unknown[]) => void calls.push(a) } as never;
    w.reg.addbloods(true, { x: 120, y: 300 } as never, 100, 1.5);
    expect(calls).toEqual([[120, 300, 1.5, false]]);
  });
});
