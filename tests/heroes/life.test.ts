/*
 * Follows a hero's hit points from the first hit through death and revival, and checks what props
 * and experience do to it. Each test gets a fresh world and spies in place of the dialogs and the
 * camera, so an offer or a change of focus shows up as a recorded call. Settings in the profile go
 * in before ready(), which starts the hero and switches dodging off; time then moves only through
 * beat(). GlobalAPI flags decide whether a killing hit opens the rescue offer or ends in death.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { Hero } from '../../src/game/role/Hero';
import { Hero2 } from '../../src/game/role/Hero2';
import { AskHelpView } from '../../src/game/view/AskHelpView';
import { MoveView } from '../../src/game/view/MoveView';
import { ReviveView } from '../../src/game/view/ReviveView';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { beat } from '../support/bodyOnGrid';
import { type World, started, world } from './heroWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: World;
let help: { show: ReturnType<typeof vi.fn> };
let revive: { show: ReturnType<typeof vi.fn> };
let focus: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Puts the spied methods back before they are spied on again below, so that no behaviour or call
  // count carries over from the test before.
  vi.restoreAllMocks();
  w = world();
  help = { show: vi.fn() };
  revive = { show: vi.fn() };
  focus = vi.fn();
  vi.spyOn(AskHelpView, 'getInstance').mockReturnValue(help as any);
  vi.spyOn(ReviveView, 'getInstance').mockReturnValue(revive as any);
  vi.spyOn(MoveView, 'getInstance').mockReturnValue({ setFocusPt: focus } as any);
  vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
});

/** A started hero that cannot dodge, its walk-in over. */
function ready<T extends Hero>(h: T = new Hero() as T): T {
  started(h);
  // With this setting no dodge occurs, which makes each hit's cost predictable; the dodge test
  // uses (100, 100) for the opposite.
  h.missRan.setRandom(0, 100);
  // The hero's own step first runs on the second beat after start(), so a single beat would not
  // reach it.
  beat(2);
  h.gonum = 0;
  return h;
}

/** Runs the death fall to its end. */
function fall(): void {
  // Enough beats for the fall to finish; the revive dialog, the level failure and the handover to
  // the other hero are checked only after this.
  beat(80);
}

describe('hurt', () => {
  it('while dashing answers -1 and changes nothing; within 10 beats of a hit answers 0', () => {
    const h = ready();
    const rec = h.baseRoleData;
    const max = rec.maxhp;
    h.addProp(1);
    expect(h.hurt(50)).toBe(-1);
    expect(rec.hp).toEqual(max);
    // Ends the dash by hand, without spending the beats it would take, so the next hit counts.
    h.prop_missmove = false;
    expect(h.hurt(50)).toBe(0);
    expect(rec.hp).toEqual(max - 50);
    expect(h.hurtStep).toBe(0);
    // The hit set hurtStep to 0. After 9 beats a new hit still costs nothing; one more beat makes
    // 10 and the hit takes another 50, for 100 in all. The dash and the refused hit stay out of
    // hurtnum, which ends at 2.
    beat(9);
    expect(h.hurt(50)).toBe(0);
    expect(rec.hp).toEqual(max - 50);
    beat(1);
    expect(h.hurt(50)).toBe(0);
    expect(rec.hp).toEqual(max - 100);
    expect(GlobalAPI.achieveVO.hurtnum).toBe(2);
  });

  it('a dodge costs nothing and also starts the 10-beat window', () => {
    const h = ready();
    h.missRan.setRandom(100, 100);
    const max = h.baseRoleData.maxhp;
    expect(h.hurt(50)).toBe(0);
    expect(h.baseRoleData.hp).toEqual(max);
    expect(h.hurtStep).toBe(0);
    expect(GlobalAPI.achieveVO.def).toBe(1);
    expect(w.sounds).toContain('bullthit2');
    // Dodging is off again and no beat has passed, so it is the window opened by the dodge that
    // turns the second hit away.
    h.missRan.setRandom(0, 100);
    expect(h.hurt(50)).toBe(0);
    expect(h.baseRoleData.hp).toEqual(max);
  });

  it('a shield takes every hit and counts it as resisted', () => {
    const h = ready();
    h.addProp(9);
    expect(h.hurt(500)).toBe(0);
    expect(h.baseRoleData.hp).toEqual(h.baseRoleData.maxhp);
    expect(GlobalAPI.achieveVO.def).toBe(1);
  });

  // Half of 101 is 50.5 and the expected loss is 50, so the fraction is dropped. On foot the
  // reduction does not apply and the full 101 is lost.
  it.each([
    ['in vehicle form', true, 50],
    ['on foot', false, 101],
  ])('half damage reduction, hit for 101 %s: loses the value given', (_n, mounted, loss) => {
    w.profile.p1 = w.info.getRoleVO(4);
    const h = ready();
    if (mounted) h.setMount(true, true);
    // Read after setMount, so the difference holds the hit alone and no change made by taking the
    // form.
    const hp0 = h.baseRoleData.hp;
    h.hurt(101);
    expect(hp0 - h.baseRoleData.hp).toBe(loss);
  });

  it('one player, 150 hp, a hit of 200: 0 to 7 hp behind the rescue offer; the next hit that gets through kills', () => {
    const h = ready();
    const rec = h.baseRoleData;
    rec.hp = 150;
    // 150 - 200 would be below zero, yet the hero stays alive with a remnant of 0 to 7 hp while
    // the offer is shown. The call still answers 1, as a killing hit does.
    expect(h.hurt(200)).toBe(1);
    expect(rec.hp).toBeGreaterThanOrEqual(0);
    expect(rec.hp).toBeLessThan(8);
    expect(h.isDie).toBe(false);
    expect(help.show.mock.calls).toEqual([[true]]);
    // Marks the offer as used. No beat passes between the two hits, so the rescued hit has not
    // opened the 10-beat window, and the second one kills without another offer.
    GlobalAPI.usehelpbag = true;
    expect(h.hurt(200)).toBe(1);
    expect(rec.hp).toBe(0);
    expect(h.isDie).toBe(true);
    expect(help.show).toHaveBeenCalledTimes(1);
  });

  // Either flag alone is enough to withhold the offer. They are set after world() has written its
  // defaults and before the hit of 200 lands on 10 hp.
  it.each([
    ['a two-player level', { nowdouble: true }],
    ['offers off', { adtime: 0 }],
  ])('with %s the killing hit kills at once', (_n, flags) => {
    Object.assign(GlobalAPI, flags);
    const h = ready();
    h.baseRoleData.hp = 10;
    expect(h.hurt(200)).toBe(1);
    expect(h.isDie).toBe(true);
    expect(help.show.mock.calls.length).toBe(0);
  });
});

describe('death', () => {
  // The columns are the revives already used, then the expected calls to failLevel and to the
  // dialog. With 0 used the dialog opens; with 2 used the level fails instead.
  it.each([
    ['first death: the revive dialog opens', 0, 0, 1],
    ['third death: the level fails without the dialog', 2, 1, 0],
  ])('%s', (_n, revives, failed, dialog) => {
    w.profile.revivetime = revives;
    const h = ready();
    h.baseRoleData.hp = 1;
    // Keeps the rescue offer from catching the killing hit, which would leave the hero alive.
    GlobalAPI.usehelpbag = true;
    h.hurt(100);
    // The hero is off the display and the heartbeat right after the hit, before the fall has run.
    expect(h).toMatchObject({ isDie: true, parent: null });
    expect(h.getPause()).toBe(true);
    fall();
    expect(vi.mocked(GlobalAPI.levelMgr.failLevel).mock.calls.length).toEqual(failed);
    expect(revive.show.mock.calls.length).toEqual(dialog);
    expect(w.profile.setnowRevive).toHaveBeenCalledWith(h.baseRoleData.skin);
  });

  it('two players: hero 2 dies while hero 1 lives: its points go to 0, enemies and camera turn to hero 1', () => {
    w.profile.double = true;
    GlobalAPI.nowdouble = true;
    const h1 = ready();
    const h2 = ready(new Hero2());
    // The test publishes both heroes' points itself, so that the handover has hero 1's points to
    // turn to.
    Object.assign(GlobalAPI, { heropt: h1.getPt(), heroGroundPt: h1.getGroundPt(), heropt2: h2.getPt(), heroGroundPt2: h2.getGroundPt() });
    h2.baseRoleData.hp = 1;
    h2.hurt(100);
    fall();
    // With the flag down the level counts as a one-player level again, which is what lets hero 1
    // get the offer at the end.
    expect(GlobalAPI.nowdouble).toBe(false);
    expect(h2.getPt().x).toBe(0);
    expect(h2.getPt().y).toBe(0);
    expect(GlobalAPI.shootpt).toEqual(h1.getPt());
    expect(GlobalAPI.shootGroundpt).toEqual(h1.getGroundPt());
    expect(focus).toHaveBeenCalledWith(h1.getPt());
    expect(GlobalAPI.levelMgr.failLevel).not.toHaveBeenCalled();
    // The rescue offer is now possible for hero 1.
    h1.baseRoleData.hp = 10;
    expect(h1.hurt(200)).toBe(1);
    expect(help.show.mock.calls.length).toBe(1);
  });

  it('revive puts the hero back where it died with full hp, a shield and the target on it', () => {
    const h = ready();
    const x = h.getPt().x;
    h.baseRoleData.hp = 1;
    // Offers are off, so the hit kills at once and there is a death to revive from.
    GlobalAPI.adtime = 0;
    h.hurt(100);
    fall();
    h.revive();
    expect(h).toMatchObject({ isDie: false, prop_defend: true });
    expect(h.baseRoleData.hp).toEqual(h.baseRoleData.maxhp);
    expect(h.getPt().x).toEqual(x);
    expect(h.parent).toEqual(w.layers[3]);
    // Compared by identity: the target has to be the hero's own point object, so that it follows
    // the hero as it moves.
    expect(GlobalAPI.shootpt).toBe(h.getPt());
    beat(2);
    expect(h.hurt(100)).toBe(0);
    expect(h.baseRoleData.hp).toBe(h.baseRoleData.maxhp);
  });
});

describe('props', () => {
  it('health at full hp stays at max and still counts half the max hp; the skill box cools down', () => {
    const h = ready();
    const max = h.baseRoleData.maxhp;
    h.addProp(105);
    expect(h.baseRoleData.hp).toEqual(max);
    // Half the max is counted even though nothing was healed, rounded down: a max of 1001 would
    // count 500.
    expect(GlobalAPI.achieveVO.hp).toEqual(Math.trunc(max * 0.5));
    expect(GlobalAPI.systembar.skillbar.useProp).toHaveBeenCalledWith(4);
  });

  it('the dash slides 240 px in 15 beats in the direction of the last move', () => {
    const h = ready();
    const x0 = h.getPt().x;
    h.addProp(1);
    beat(15);
    // 240 px over 15 beats is 16 px a beat; the dash flag is down by the time the distance is
    // covered.
    expect(h.getPt().x - x0).toBe(240);
    expect(h.prop_missmove).toBe(false);
  });

  it('rapid fire halves the interval for 2700 beats, then the flame leaves the gun', () => {
    const h = ready();
    const wm = GlobalAPI.weaponMgr;
    h.addProp(107);
    expect(vi.mocked(wm.addspeed).mock.calls).toEqual([[true]]);
    expect(h.fair.parent).toEqual(h.weapon);
    // Stops one beat short of 2700 to show that the effect is still on, then the last beat ends
    // it.
    beat(2699);
    expect(h.prop_speed).toBe(true);
    beat(1);
    expect(h.prop_speed).toBe(false);
    expect(vi.mocked(wm.addspeed).mock.calls.at(-1)).toEqual([false]);
    expect(h.fair.parent).toBe(null);
  });

  it('the shield ends after its skill length; only the backwards play takes the clip off', () => {
    const h = ready();
    h.addProp(9);
    // Called while the shield is still up, it must leave the clip in place. After 360 beats the
    // clip turns to wrapMode 1, and the same call at the end of that backwards play removes it.
    h.defendover();
    expect(h.defendmc.parent).toBe(h);
    beat(360);
    expect(h.prop_defend).toBe(false);
    expect(h.defendmc.wrapMode).toBe(1);
    h.defendover();
    expect(h.defendmc.parent).toBe(null);
  });

  it('a chest marks the level chest in the save record; a grenade goes the way the hero aims', () => {
    const h = ready();
    // Stubbed so that the chest leaves no trace in the save data.
    const save = vi.spyOn(SaveDataMgr, 'saveAwardbox').mockImplementation(() => {});
    h.addProp(110, 400, 300);
    expect(save).toHaveBeenCalled();
    h.setBody(180);
    h.addProp(6);
    const [x, , d] = vi.mocked(GlobalAPI.weaponMgr.dropboom).mock.calls[0];
    // Aimed at 180 the throw goes left: it starts 6 px outside the body's left edge with direction
    // -1. No beat passes after the throw, so the body rectangle is still the one used for it.
    expect(x).toEqual(h.getBodyRect().x - 6);
    expect(d).toBe(-1);
    expect(GlobalAPI.achieveVO.grenade).toBe(1);
  });

  it('a gun pickup in vehicle form with the form gun drops the form first, then takes the gun', () => {
    const h = ready();
    h.setMount(true, true);
    expect(h.isMount).toBe(true);
    // Stands for the form gun being in hand, the case in which the pickup has to end the form.
    GlobalAPI.tryweaponNowuse = true;
    h.addProp(408, 0, 0, 7);
    expect(h.isMount).toBe(false);
    // Looks at the last call, because earlier steps may also have added guns.
    expect(vi.mocked(GlobalAPI.weaponMgr.addWeaponIdx).mock.calls.at(-1)).toEqual([7, true]);
  });

  it('a dead hero takes no prop', () => {
    const h = ready();
    h.isDie = true;
    h.addProp(9);
    expect(h.prop_defend).toBe(false);
  });
});

describe('experience', () => {
  it('a level up heals fully, raises hp and the ram damage by 20', () => {
    const h = ready();
    const rec = h.baseRoleData;
    rec.hp = 10;
    const hit0 = rec.carhit;
    const max0 = rec.maxhp;
    // Adds exactly what level 1 asks for, so the hero lands on level 2 and not beyond. Starting
    // from 10 hp shows that the heal goes up to the new maximum.
    h.addExp((h.expobj as any).texp);
    expect((h.expobj as any).lev).toBe(2);
    expect(rec.carhit - hit0).toBe(20);
    expect(rec.hp === rec.maxhp).toBe(true);
    expect(rec.maxhp > max0).toBe(true);
    expect(w.sounds).toContain('uplevelsound');
  });

  it('experience within a level moves the bar; a trial hero gains none', () => {
    const h = ready();
    h.addExp(5);
    expect((h.expobj as any).exp).toBe(5);
    expect(w.exps[0]).toBe(5);
    expect(GlobalAPI.systembar.updateExpOne).toHaveBeenCalledWith(h.baseRoleData.skin, 5, (h.expobj as any).texp, false);
    // From here on the same gain must leave the stored total at 5.
    h.baseRoleData.isTry = true;
    h.addExp(5);
    expect(w.exps[0]).toBe(5);
  });
});
