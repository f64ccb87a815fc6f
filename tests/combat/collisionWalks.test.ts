import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { MRandom } from '../../src/myvexa/common/util/MRandom';
import { actor, combatWorld, hero, shot } from './combatWorld';

/**
 * The walks of the collision pass narrowed to likely meetings: the hero shots of a pass of three or
 * more against a grid of the combatants' rectangles taken once, the actors against the heroes'
 * rectangles taken once, and only those that can do something by touch. What an earlier hit or
 * touch of the pass changes must still be seen as a walk of every actor sees it.
 */

let w: ReturnType<typeof combatWorld>;
let wm: any;
let h: any;

beforeEach(() => {
  w = combatWorld();
  const never = new MRandom();
  never.setRandom(0, 10);
  wm = { type: 2, sort: 100, ang: 0, mrandom: never, buffVO: { critburn: false }, getRoleid: () => 1, remove: vi.fn((p: any) => delete WeaponMgr.weapons[p.getid()]), removeFollowEnemy: () => {}, bom: () => {} };
  GlobalAPI.weaponMgr = wm;
  GlobalAPI.weaponMgr2 = null!;
  for (const k in WeaponMgr.weapons) delete WeaponMgr.weapons[k];
  h = hero(1, 5000, 479);
  GlobalAPI.heros = [h];
  w.hit.start([h]);
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const k in WeaponMgr.weapons) delete WeaponMgr.weapons[k];
});

/** A bullet at a point; bullets are walked in id order. */
const bullet = (id: number, x: number, damage = 10, rect = new Rectangle(x, 440, 10, 6)) => {
  const p = shot(id, 100, damage, 1, rect);
  WeaponMgr.weapons[id] = p as any;
  return p;
};
/** A combatant whose 40 x 60 rectangle stands at x, hurt by `onHurt` before the usual bookkeeping. */
const standing = (x: number, hp: number, onHurt: (d: number, aoe: boolean) => void = () => {}) => {
  const a = actor({ hp }, new Rectangle(x, 419, 40, 60));
  const hurt = a.hurt.getMockImplementation();
  a.hurt.mockImplementation((d: number, aoe = false) => {
    onHurt(d, aoe);
    return hurt(d);
  });
  return a;
};

describe('the hero shots of one pass', () => {
  it('a later shot meets a combatant that a blast set off by an earlier hit threw into its way', () => {
    const thrown = standing(1000, 1000, (_d, aoe) => {
      if (aoe) thrown.rect.x = 3000;
    });
    standing(300, 1000, () => w.hit.aoeHurt(1, 1, new Point(1020, 450), -1, null, new Rectangle(900, 300, 300, 300)));
    bullet(1, 2000);
    bullet(2, 310);
    bullet(3, 3010);
    w.hit.check();
    expect(thrown.hurt.mock.calls).toEqual([
      [1, true],
      [10],
    ]);
  });

  it('a later shot meets a combatant where an earlier hit moved it', () => {
    const a = standing(300, 1000, () => {
      a.rect.x = 3000;
    });
    bullet(1, 2000);
    bullet(2, 310);
    bullet(3, 3010);
    w.hit.check();
    expect(a.hurt).toHaveBeenCalledTimes(2);
  });

  it('a combatant added by a kill is met by a later shot; one removed by it is not', () => {
    let added: any = null;
    const gone = standing(4000, 1000);
    const victim = standing(300, 5);
    victim.die.mockImplementation(() => {
      added = standing(3000, 1000);
      w.reg.removeEnemy(gone.baseRoleData.id);
    });
    bullet(1, 2000);
    bullet(2, 310);
    bullet(3, 3010);
    const last = bullet(4, 4010);
    w.hit.check();
    expect(victim.die).toHaveBeenCalledTimes(1);
    expect(added.hurt).toHaveBeenCalledWith(10);
    expect(gone.hurt).not.toHaveBeenCalled();
    expect(WeaponMgr.weapons[4]).toBe(last);
  });

  it('a bullet across two cells hits the first combatant in key order, not the first cell’s', () => {
    // 128 px cells: the bullet spans x 100..160, the first actor stands in the second cell, the next in the first.
    const first = standing(140, 1000);
    const next = standing(60, 1000);
    bullet(1, 2000);
    bullet(2, 0, 10, new Rectangle(100, 440, 60, 6));
    bullet(3, 2500);
    w.hit.check();
    expect(first.hurt).toHaveBeenCalledTimes(1);
    expect(next.hurt).not.toHaveBeenCalled();
  });
});

describe('the touch walk', () => {
  it('a hero knocked into another soldier by the touch of one is touched by that one too', () => {
    h.x = 320;
    h.hurt = vi.fn(() => {
      h.x = 1020;
      return 0;
    });
    const near = standing(300, 100);
    const far = standing(1000, 100);
    w.hit.check();
    expect(h.hurt).toHaveBeenCalledTimes(2);
    expect(near.checkHit).toBe(false);
    expect(far.checkHit).toBe(false);
  });

  // Most of a crowd can do nothing by touch and is passed over before its rectangle is asked for;
  // each of these can act by one way only.
  it.each([
    {
      name: 'a soldier that hurts nobody by touch is still rammed by a moving car',
      act: () => {
        Object.assign(h, { isCarMove: true });
        Object.assign(h.baseRoleData, { canCarHithp: 700, carhit: 500 });
        const a = actor({ basehp: 400 }, undefined, { checkHit: false, carHit: true });
        return () => expect(a.hurt).toHaveBeenCalledWith(500);
      },
    },
    {
      name: 'a bomb hurts by touch whatever its flags',
      act: () => {
        const b = actor({ thing: 4, hurt: 30 }, undefined, { checkHit: false });
        return () => {
          expect(h.hurt).toHaveBeenCalledWith(30);
          expect(w.reg.getEnemys()[b.baseRoleData.id]).toBeUndefined();
        };
      },
    },
    {
      name: 'the second hero takes touch damage while the first was hurt lately',
      act: () => {
        h.hurtStep = 5;
        const h2 = hero(2, 320, 479);
        GlobalAPI.heros = [h, h2];
        w.hit.start([h, h2]);
        actor({ bomhurt: 50 });
        return () => {
          expect(h.hurt).not.toHaveBeenCalled();
          expect(h2.hurt).toHaveBeenCalledWith(50);
        };
      },
    },
    {
      name: 'a harmless pickup worth nothing is still taken',
      act: () => {
        const c = actor({ thing: 2, hurt: 0, gold: 0, skin: 101 }, undefined, { checkHit: false });
        return () => expect(w.reg.getEnemys()[c.baseRoleData.id]).toBeUndefined();
      },
    },
  ])('$name', ({ act }) => {
    h.x = 320;
    const expectations = act();
    w.hit.check();
    expectations();
  });
});
