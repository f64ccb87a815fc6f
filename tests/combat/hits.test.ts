import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { FoodVO } from '../../src/game/modal/data/FoodVO';
import { EndDoor } from '../../src/game/role/EndDoor';
import { MRandom } from '../../src/myvexa/common/util/MRandom';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { actor, combatWorld, hero, shot } from './combatWorld';
import { fixRandom } from '../support/random';
import { double } from '../support/double';
import type { Tiled } from '../../src/game/control/Tiled';

let w: ReturnType<typeof combatWorld>;
let wm: any;
let h1: any;
/**
 * Used for the crit draws, which are not meant to come true, so that tests can expect exact
 * damage: a shot of 40 hurts by 40.
 */
const never = () => {
  const r = new MRandom();
  r.setRandom(0, 10);
  return r;
};

beforeEach(() => {
  w = combatWorld();
  // remove must really delete the shot, because later passes walk the same table and a spent
  // bullet would otherwise hit again.
  wm = { type: 2, sort: 100, ang: 0, mrandom: never(), buffVO: { critburn: false }, getRoleid: () => 1, remove: vi.fn((p: any) => delete WeaponMgr.weapons[p.getid()]), removeFollowEnemy: () => {}, bom: () => {} };
  GlobalAPI.weaponMgr = wm;
  GlobalAPI.weaponMgr2 = null!;
  // The table is static and survives from test to test. It is emptied key by key, which keeps the
  // object itself for whoever holds it.
  for (const k in WeaponMgr.weapons) delete WeaponMgr.weapons[k];
  h1 = hero(1, 320, 479);
  GlobalAPI.heros = [h1];
  w.hit.start([h1]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The door is a shared instance: left showing, it would bring the exit rules into the tests that
  // follow.
  EndDoor.getInstance().isShow = false;
});

function civilian(rect = new Rectangle(300, 419, 40, 60)) {
  // heroid -1 means the civilian rides with nobody; the exit test sets it to 1, the id of h1. With
  // npctype 102 a rescue counts in helpold and not in helpgirl.
  const npc: any = {
    baseRoleData: { npctype: 102 },
    checkHit: true,
    _pause: false,
    isPass: false,
    heroid: -1,
    hurtStep: 101,
    x: 320,
    y: 479,
    getDie: () => false,
    getKillRect: () => rect,
    getHitRect: () => rect,
    hurt: vi.fn(() => 0),
    addProp: vi.fn(),
    showTxt: vi.fn(),
    setInCar: vi.fn(),
  };
  // The civilian has to be known in two places, the collision manager and the global flag.
  // combatWorld sets the flag back to false for the next test.
  w.hit.setNpc(npc);
  GlobalAPI.hasNpc = true;
  return npc;
}

/**
 * The default rectangle, 310 to 320 across and 440 to 446 down, lies wholly inside a default
 * combatant. Using an id again replaces the shot stored under it.
 */
const fire = (id: number, sort: number, damage: number, rect = new Rectangle(310, 440, 10, 6), roleid = 1) => {
  const p = shot(id, sort, damage, roleid, rect);
  WeaponMgr.weapons[id] = p as any;
  return p;
};

describe('the exit', () => {
  beforeEach(() => {
    EndDoor.getInstance().isShow = true;
    h1.x = 9000;
    h1.getPt = () => ({ x: 9000, y: 100 });
  });

  it('without the civilian: the toast at once, then every 61 beats; two heroes count twice a beat', () => {
    const npc = civilian();
    const toast = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    w.hit.check();
    expect(toast).toHaveBeenCalledTimes(1);
    // These 60 beats stay silent, and the single one after them is the 61st since the first toast.
    for (let i = 0; i < 60; i++) w.hit.check();
    expect(toast).toHaveBeenCalledTimes(1);
    w.hit.check();
    expect(toast).toHaveBeenCalledTimes(2);
    const h2 = hero(2, 9000, 100);
    // Only the hero list is exchanged, so the count begun with one hero runs on.
    w.hit._ar = [h1, h2];
    // Two heroes add 2 a beat: 30 beats give 60, one short of 61, so the toast falls in the 31st.
    for (let i = 0; i < 31; i++) w.hit.check();
    expect(toast).toHaveBeenCalledTimes(3);
    // The civilian rides in a hero: passed, and counted as a rescue of a child or old man.
    GlobalAPI.levelMgr.passlevel = vi.fn();
    npc.heroid = 1;
    w.hit.check();
    expect(GlobalAPI.levelMgr.passlevel).toHaveBeenCalledTimes(1);
    expect(h1.clear).toHaveBeenCalled();
    expect([GlobalAPI.taskVO.help, GlobalAPI.achieveVO.help, GlobalAPI.achieveVO.helpold, GlobalAPI.achieveVO.helpgirl]).toEqual([1, 1, 1, 0]);
  });

  it('a level without a civilian is passed at once and nothing else is tested that beat', () => {
    GlobalAPI.levelMgr.passlevel = vi.fn();
    // This combatant and the shot below overlap, so a hit would be certain if the pass went on
    // after the exit.
    const a = actor();
    fire(1, 100, 500);
    w.hit.check();
    expect(GlobalAPI.levelMgr.passlevel).toHaveBeenCalledTimes(1);
    expect(a.hurt).not.toHaveBeenCalled();
    expect(GlobalAPI.achieveVO.help).toBe(0);
  });
});

describe('hero projectiles', () => {
  it('a bullet that kills: removed with its direction and hero credit, the bullet ends', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const a = actor({ hp: 30 });
    const p = fire(1, 100, 40);
    w.hit.check();
    expect(a.hurt).toHaveBeenCalledWith(40);
    expect(remove).toHaveBeenCalledWith(a.baseRoleData.id, true, 1, 1);
    expect(wm.remove).toHaveBeenCalledWith(p);
    expect(WeaponMgr.weapons[1]).toBeUndefined();
  });

  it('bullets of one pass each hurt and credit by their own damage, owner and direction, a miss among them', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    const a = actor({ hp: 30 }, new Rectangle(300, 419, 40, 60));
    const b = actor({ hp: 60 }, new Rectangle(600, 419, 40, 60));
    // The miss has the lowest id and carries damage 90 and owner 7, so values left over from it
    // would show up in the hits that follow.
    fire(1, 100, 90, new Rectangle(2000, 440, 10, 6), 7);
    WeaponMgr.weapons[2] = shot(2, 100, 40, 1, new Rectangle(310, 440, 10, 6), 1) as any;
    WeaponMgr.weapons[3] = shot(3, 100, 70, 2, new Rectangle(610, 440, 10, 6), -1) as any;
    w.hit.check();
    expect(a.hurt.mock.calls).toEqual([[40]]);
    expect(b.hurt.mock.calls).toEqual([[70]]);
    expect(remove).toHaveBeenCalledWith(a.baseRoleData.id, true, 1, 1);
    // Direction -1 and owner 2 differ here, which shows that the third argument is the direction
    // and the fourth the owner. For the first combatant both are 1 and could not be told apart.
    expect(remove).toHaveBeenCalledWith(b.baseRoleData.id, true, -1, 2);
    expect(WeaponMgr.weapons[1]).toBeDefined();
  });

  it('a bullet on an invulnerable combatant is used up without damage', () => {
    const a = actor({ stronghp: true });
    fire(1, 100, 40);
    w.hit.check();
    expect(a.baseRoleData.hp).toBe(100);
    expect(wm.remove).toHaveBeenCalledTimes(1);
  });

  // A crit of damage d is trunc(d x (2r + 3) + r' x d); with every draw at r: trunc(30 + 30r) for d = 10.
  it.each([
    { r: 0, crit: 30 },
    { r: 0.25, crit: 37 },
    { r: 0.9, crit: 57 },
  ])('a flame hurts each of three combatants once, burns them and flies on; a crit on the first raises the rest (draws at $r: $crit)', ({ r, crit }) => {
    const restore = fixRandom(r);
    // Registered at once, so the random source is put back even when an expectation below fails.
    onTestFinished(restore);
    // Only the first draw is a crit. The other two combatants must still receive the raised
    // damage, while the boards count a single crit.
    wm.mrandom = { getRan: vi.fn().mockReturnValueOnce(true).mockReturnValue(false) };
    const as = [actor({ hp: 1000 }), actor({ hp: 1000 }), actor({ hp: 1000 })];
    fire(5, 200, 10);
    w.hit.check();
    const dmg = as.map((a) => a.hurt.mock.calls[0][0]);
    expect(dmg).toEqual([crit, crit, crit]);
    expect(as.every((a) => a.fireing === 1)).toBe(true);
    expect(wm.remove).not.toHaveBeenCalled();
    expect([GlobalAPI.taskVO.critNum, GlobalAPI.achieveVO.crit]).toEqual([1, 1]);
    // The flame still overlaps all three, so the unchanged call counts show that it hurts a body
    // once and not once a beat.
    w.hit.check();
    expect(as.map((a) => a.hurt.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('defence: def 10 always blocks a bullet; at difficulty 1 a def-0 combatant is never blocked', () => {
    const a = actor({ def: 10 });
    for (let i = 1; i <= 20; i++) fire(i, 100, 1);
    for (let i = 0; i < 20; i++) w.hit.check();
    expect(a.hurt).not.toHaveBeenCalled();
    // Twenty sounds for twenty shots: each was blocked exactly once, and none lingered to be
    // blocked again.
    expect(w.sounds.filter((s) => s === 'bullthit2')).toHaveLength(20);
    expect(GlobalAPI.txtfly.start).toHaveBeenCalledWith(expect.any(Number), expect.any(Number), 'othericon/def.png');
    a.baseRoleData.def = 0;
    // Damage 0 leaves hp at 100, so the combatant outlives all hundred hits and each one can be
    // counted.
    for (let i = 21; i <= 120; i++) fire(i, 100, 0);
    for (let i = 0; i < 100; i++) w.hit.check();
    expect(a.hurt).toHaveBeenCalledTimes(100);
  });

  it('the armoured boss blocks anything while the shooter holds a rifle, a rocket too', () => {
    const a = actor({ skin: 305 });
    wm.type = 0;
    fire(1, 300, 50);
    w.hit.check();
    expect(a.hurt).not.toHaveBeenCalled();
    // The shot's sort and damage stay the same; only the weapon in the shooter's hands changes,
    // and that alone decides the block.
    wm.type = 3;
    fire(2, 300, 50);
    w.hit.check();
    expect(a.hurt).toHaveBeenCalledWith(50);
  });

  it('a shot in a drawn breakable cell ends and breaks it', () => {
    const tile = { type: 10002, tx: 20, ty: 5, x: 640, y: 160, hp: 80 };
    // Column 20, row 5 at 32 px covers x 640 to 672 and y 160 to 192. The shot spans 645 to 655
    // and 170 to 176, so it is inside whichever of its points is looked up.
    GlobalAPI.scrollMap.getPic = (x: number, y: number) => (x >= 640 && x < 672 && y >= 160 && y < 192 ? double<Tiled>(tile) : null);
    const p = fire(1, 100, 10, new Rectangle(645, 170, 10, 6));
    w.hit.check();
    expect(p.dispose).toHaveBeenCalled();
    expect(GlobalAPI.blockAniMgr.add).toHaveBeenCalledWith(tile, 0);
  });

  it('a shot through the empty part of a slope flies on; into its solid part or a wall it ends', () => {
    // Row 14 holds a rising slope at column 20 and a wall at column 22.
    const rows = Array.from({ length: 17 }, (_, r) => (r >= 15 ? '#'.repeat(100) : r === 14 ? `${'.'.repeat(20)}/.#${'.'.repeat(77)}` : '.'.repeat(100)));
    // The rows are taken in when the world is built, so the one from the shared setup is replaced
    // and the pass started again, here without heroes.
    w = combatWorld(rows);
    GlobalAPI.weaponMgr = wm;
    w.hit.start([]);
    // Row 14 begins at y 448 and y grows downwards. In a rising slope 2, 2 is near the empty upper
    // left corner and 30, 28 near the solid lower right. Rectangles of 1 x 1 leave no doubt which
    // point is meant.
    const empty = fire(1, 100, 1, new Rectangle(640 + 2, 448 + 2, 1, 1));
    const solid = fire(2, 100, 1, new Rectangle(640 + 30, 448 + 28, 1, 1));
    const wall = fire(3, 100, 1, new Rectangle(704 + 4, 448 + 4, 1, 1));
    w.hit.check();
    expect([empty.dispose.mock.calls.length, solid.dispose.mock.calls.length, wall.dispose.mock.calls.length]).toEqual([0, 1, 1]);
  });
});

describe('enemy projectiles and touches', () => {
  it('a shot through a dodging hero goes on and still hits the civilian', () => {
    const npc = civilian();
    // A result of -1 means the hero dodged, so the shot is not used up. It overlaps the civilian
    // as well and ends there, hence the single removal.
    h1.hurt = vi.fn(() => -1);
    const p = shot(1, 100, 15, 0, new Rectangle(315, 440, 6, 6));
    GlobalAPI.weaponEnemyMgr.weapons[1] = double(p);
    w.hit.check();
    expect(h1.hurt).toHaveBeenCalledWith(15, true);
    expect(npc.hurt).toHaveBeenCalledWith(15, false);
    expect(GlobalAPI.weaponEnemyMgr.remove).toHaveBeenCalledTimes(1);
  });

  it('a shot that a wall stops may throw the hero with its blast: the next shot meets the hero where it was thrown', () => {
    // Row 14 holds a wall at column 22.
    const rows = Array.from({ length: 17 }, (_, r) => (r >= 15 ? '#'.repeat(100) : r === 14 ? `${'.'.repeat(22)}#${'.'.repeat(77)}` : '.'.repeat(100)));
    w = combatWorld(rows);
    GlobalAPI.weaponMgr = wm;
    w.hit.start([h1]);
    const shots = GlobalAPI.weaponEnemyMgr.weapons;
    const walled = shot(1, 100, 15, 0, new Rectangle(704 + 4, 448 + 4, 1, 1));
    // Ending the first shot moves the hero from 320 to 2000. The second shot lies where the hero
    // stood, so it would hit if the hero's rectangle had been taken once for the whole pass.
    walled.dispose = vi.fn(() => {
      h1.x = 2000;
    });
    shots[1] = double(walled);
    shots[2] = double(shot(2, 100, 15, 0, new Rectangle(315, 440, 6, 6)));
    w.hit.check();
    expect(walled.dispose).toHaveBeenCalledTimes(1);
    expect(h1.hurt).not.toHaveBeenCalled();
  });

  it('a car ram knocks the enemy away 20 px a beat and kills it under the ramming hero', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    // The hero at 300 is left of the enemy's middle at 320, so away means to the right: speed 20
    // and direction 1.
    Object.assign(h1, { isCarMove: true, x: 300 });
    // The enemy's base of 400 lies under the car's 700. The ram of 500 takes its 100 points to
    // -400, which makes it a kill.
    Object.assign(h1.baseRoleData, { canCarHithp: 700, carhit: 500 });
    const a = actor({ basehp: 400 }, undefined, { carHit: true });
    w.hit.check();
    expect(a.hurt).toHaveBeenCalledWith(500);
    expect(a.setDieMoveSpeed).toHaveBeenCalledWith(20);
    expect(remove).toHaveBeenCalledWith(a.baseRoleData.id, true, 1, 1);
    expect(w.sounds).toContain('hurtsound');
    expect(h1.hurt).not.toHaveBeenCalled();
  });

  it('touch damage: five times the damage once the hero has not been hurt for 10 beats', () => {
    const a = actor({ hurt: 10, bomhurt: 50 });
    // 5 beats fall within the pause and 11 are past it. The mocked hurt does not touch hurtStep,
    // so the test moves it by hand. After the touch lands, the enemy's checkHit goes false.
    h1.hurtStep = 5;
    w.hit.check();
    expect(h1.hurt).not.toHaveBeenCalled();
    h1.hurtStep = 11;
    w.hit.check();
    expect(h1.hurt).toHaveBeenCalledWith(50);
    expect(a.checkHit).toBe(false);
  });

  it('a hero takes a pickup; with the magnet its gold counts twice', () => {
    h1.prop_magnet = true;
    const c = actor({ thing: 2, gold: 10, skin: 101, hurt: 0, hp: 0 });
    w.hit.check();
    expect(w.reg.getEnemys()[c.baseRoleData.id]).toBeUndefined();
    // 449 is the middle of the pickup's rectangle, 419 + 30, and not its foot at 479.
    expect(h1.addProp).toHaveBeenCalledWith(101, 320, 449, 0);
    expect(w.numbers).toEqual(['+10*2']);
    // 10 gold doubled by the magnet is 20, and the boards take the doubled sum too.
    expect(GlobalAPI.heroproxy.addMoney).toHaveBeenCalledWith(20);
    expect([GlobalAPI.taskVO.goldNum, GlobalAPI.rankVO.goldNum]).toEqual([20, 20]);
    expect(w.bar.updateGoldNum).toHaveBeenCalled();
  });

  it('a burger is never taken by a hero; the civilian takes it and the mission text updates', () => {
    // Hero and civilian stand on the same spot and both overlap the burger, so only the rule about
    // who may take it decides.
    const npc = civilian();
    GlobalAPI.levVO.needfood = 30;
    const b = actor({ thing: 2, food: 1, skin: 112, hurt: 0 });
    w.hit.check();
    expect(h1.addProp).not.toHaveBeenCalled();
    expect(w.reg.getEnemys()[b.baseRoleData.id]).toBeUndefined();
    expect([GlobalAPI.levVO.foodNum, GlobalAPI.achieveVO.burger]).toEqual([1, 1]);
    expect(w.bar.setTaskBar).toHaveBeenCalledWith('1/30');
    expect(npc.showTxt).toHaveBeenCalledWith(104);
  });

  it('a harmful enemy touching the civilian: the enemies after it wait for the next beat', () => {
    const npc = civilian();
    // Moves the hero's rectangle into the far corner, so the civilian is the only one the enemies
    // can touch.
    h1.getHitRect = () => new Rectangle(0, 0, 1, 1);
    const first = actor({ hurt: 7 });
    const second = actor({ hurt: 9 });
    w.hit.check();
    expect(npc.hurt).toHaveBeenCalledTimes(1);
    expect(npc.hurt).toHaveBeenCalledWith(7);
    expect([first.checkHit, second.checkHit]).toEqual([false, true]);
    // The first enemy has spent its checkHit, so this beat gets past it to the second, whose hurt
    // is 9.
    w.hit.check();
    expect(npc.hurt).toHaveBeenLastCalledWith(9);
  });

  it('a fire trap burns a combatant and hurts it by 20, killing it without credit', () => {
    const remove = vi.spyOn(w.reg, 'removeEnemy');
    h1.getHitRect = () => new Rectangle(0, 0, 1, 1);
    const a = actor({ hp: 20 });
    actor({ thing: 6, skin: 421, hurt: 5 });
    w.hit.check();
    expect(a.fireing).toBe(1);
    // 20 is the trap's fixed damage; its own hurt of 5 plays no part. 20 points less 20 leaves 0,
    // so the combatant dies, with direction 0 and owner -2 in place of a hero's id.
    expect(a.hurt).toHaveBeenCalledWith(20);
    expect(remove).toHaveBeenCalledWith(a.baseRoleData.id, true, 0, -2);
  });

  it('a hero takes a map pickup with gold; signs and triggers are not taken', () => {
    // The skin doubles as the id, so the key in the food list is the skin as well. Both pickups
    // get the same rectangle over the hero, so overlap cannot explain why only one is taken.
    const food = (skin: number, gold: number) => {
      const vo = Object.assign(new FoodVO(), { id: skin, skin, gold, score: 1, startX: 320, startY: 470, type: 5000 + skin });
      const f: any = { foodVO: vo, caneat: true, getHitRect: () => new Rectangle(310, 440, 20, 20) };
      w.reg.getFoods()[vo.id] = f;
      return f;
    };
    food(104, 5);
    food(300, 0);
    const removeFood = vi.spyOn(w.reg, 'removeFood').mockImplementation((id: number) => delete w.reg.getFoods()[id]);
    w.hit.check();
    expect(h1.addProp).toHaveBeenCalledTimes(1);
    // The position comes from startX and startY, 320 and 470; the middle of the rectangle would
    // have been 320, 450.
    expect(h1.addProp).toHaveBeenCalledWith(104, 320, 470);
    expect(removeFood).toHaveBeenCalledWith(104);
    expect(GlobalAPI.heroproxy.addMoney).toHaveBeenCalledWith(5);
    expect(w.numbers).toEqual(['+5']);
  });
});
