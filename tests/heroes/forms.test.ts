/*
 * Checks how a hero changes between its walking form and a plane, car or dinosaur: the energy this
 * uses, the room it needs, the body sizes it gives, and the gun and passenger that change with it.
 * Each test draws a small cell map, builds a CarRole, switches form with setMount and calls step()
 * for one beat at a time. The map must exist before the form changes, because the room checks and
 * the car's wheels read it. Managers are plain stubs in GlobalAPI, reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rectangle } from '../../src/engine/geom';
import { CarRole } from '../../src/game/Body/CarRole';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { BaseRoleVO } from '../../src/game/modal/data/BaseRoleVO';
import { ClipBarAll } from '../../src/game/view/ClipBarAll';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { asciiMap } from '../support/asciiMap';
import { camera, feet, record, resetWorld } from '../support/bodyOnGrid';
import type { Npc } from '../../src/game/role/Npc';
import type { SystemBar } from '../../src/game/view/SystemBar';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// Forms of the hero table's mounts: 3 the warplane (raised 30 px, exhaust at (30, -30)), 0 a car, 6 the dinosaur.
const FORM = { plane: { mode: 1, mountMode: 3 }, car: { mode: 2, mountMode: 0 }, dino: { mode: 3, mountMode: 6 } };

let sounds: { play: string[]; ctrlOn: number; ctrlOff: number };

// Starts every test with limited energy, no civilian and no effect layer; tests that need one of
// these set it themselves. The achievement counter starts at 0 so that a test can read the energy
// spent directly.
beforeEach(() => {
  resetWorld();
  sounds = { play: [], ctrlOn: 0, ctrlOff: 0 };
  GlobalAPI.soundMgr = {
    playSound: (n: string) => sounds.play.push(n),
    playCtrlSound: () => sounds.ctrlOn++,
    stopCtrlSound: () => sounds.ctrlOff++,
  } as any;
  GlobalAPI.maxtf = false;
  GlobalAPI.hasNpc = false;
  GlobalAPI.effect = null;
  GlobalAPI.achieveVO = double({ tftime: 0 });
  GlobalAPI.taskVO = double({ tfNum: 0 });
});

/** A 100 x 20 cell map, open except the rows given (row index to row text). */
function map(rows: Record<number, string> = {}): void {
  // A row is padded with its own last character. So '#' is a full wall, ten dots and '#' is wall
  // from column 10 on, and a trailing '.' keeps a single wall cell single.
  asciiMap(Array.from({ length: 20 }, (_, r) => (rows[r] ?? '.').padEnd(100, rows[r]?.slice(-1) ?? '.')));
}

function hero(form: keyof typeof FORM, x: number, footY: number, fields: Partial<BaseRoleVO> = {}): CarRole {
  // Later spreads win: defaults, then the form, then the test's own fields, which can therefore
  // override energy, height or id. The start point is put on the record before setData() takes it.
  const rec = record(5, { id: 0, humhei: 120, carhei: 50, maxtftime: 2000, tftime: 2000, tfaddtime: 1, ...FORM[form], ...fields });
  const c = new CarRole();
  c.setData(Object.assign(rec, { startX: x, startY: footY }));
  c.setWH();
  c._pause = false;
  c.start();
  return c;
}

describe('transform energy', () => {
  it('drains 2 a beat in vehicle form; the warning starts below 250, at 248', () => {
    map();
    // 252 falls to 250, which is not yet below the limit, so the first step stays silent; the
    // second reaches 248 and starts the warning.
    const c = hero('plane', 500, 300, { tftime: 252 });
    c.setMount(true, true);
    c.step();
    expect(c.baseRoleData.tftime).toBe(250);
    expect(sounds.ctrlOn).toBe(0);
    expect(GlobalAPI.achieveVO.tftime).toBe(2);
    c.step();
    expect(c.baseRoleData.tftime).toBe(248);
    expect(sounds.ctrlOn).toBe(1);
  });

  it('running dry with room forces the walking form and a hop of -8', () => {
    map();
    // Exactly one beat's worth of energy: 2 - 2 = 0, so the first step already has to end the
    // form. The open map leaves room for it.
    const c = hero('plane', 500, 300, { tftime: 2 });
    c.setMount(true, true);
    const hop = vi.spyOn(c, 'orderJump');
    c.step();
    // No transform clip in the skin: the fold back ends at once.
    expect(c.baseRoleData.tftime).toBe(0);
    expect(c).toMatchObject({ isMount: false, isTransform: false });
    expect(hop).toHaveBeenCalledWith(-8);
  });

  it('with unlimited energy the bar stays full, the form never ends and the warning never plays', () => {
    map();
    GlobalAPI.maxtf = true;
    // At 2 a beat, 3 units would be gone on the second step. Ten steps in vehicle form therefore
    // prove that the flag stops the drain and fills the bar to 2000.
    const c = hero('plane', 500, 300, { tftime: 3 });
    c.setMount(true, true);
    for (let i = 0; i < 10; i++) c.step();
    expect(c.baseRoleData.tftime).toBe(2000);
    expect(c.isMount).toBe(true);
    expect(sounds.ctrlOn).toBe(0);
  });

  it('refills by its step in walking form, at most one step past the maximum', () => {
    map({ 15: '#' });
    // Row 15 begins at 15 x 32 = 480, so feet at 479 stand on the floor. Energy goes 1998.5,
    // 1999.5, 2000.5 and then stops: a step is added while below the maximum and the sum is not
    // cut back.
    const c = hero('dino', 500, 479, { tftime: 1998.5, tfaddtime: 1 });
    c.step();
    c.step();
    c.step();
    expect(c.baseRoleData.tftime).toBe(2000.5);
  });

  it('the status bar shows the energy and the unlimited mark of every beat; full unused energy is sent once', () => {
    map({ 15: '#' });
    const c = hero('dino', 500, 479, { tftime: 1998, tfaddtime: 1 });
    const rec = c.baseRoleData;
    // NaN equals no real energy value, so the comparison in run() fails if the first beat sends
    // nothing.
    const shown = { tftime: Number.NaN, max: Number.NaN, isMax: false };
    let sends = 0;
    GlobalAPI.systembar = double<SystemBar>({
      updateTransform: (_fast = true, isMax = false) => {
        // Copies the values at the moment of the call. A beat that changes the energy without
        // telling the bar leaves an old copy behind and fails in run().
        Object.assign(shown, { tftime: rec.tftime, max: rec.maxtftime, isMax });
        sends++;
      },
    });
    const run = (beats: number): void => {
      for (let i = 0; i < beats; i++) {
        c.step();
        expect(shown).toEqual({ tftime: rec.tftime, max: rec.maxtftime, isMax: GlobalAPI.maxtf });
      }
    };
    run(2);
    expect(rec.tftime).toBe(2000);
    sends = 0;
    run(5);
    // Five beats on a full bar send once. The bar must know it is full, but repeats would carry
    // nothing new.
    expect(sends).toBe(1);
    GlobalAPI.maxtf = true;
    run(2);
    // Unlimited energy ends on a full bar: the mark must still go.
    GlobalAPI.maxtf = false;
    run(2);
    c.setMount(true, true);
    run(3);
    // Three beats of drain take 2000 to 1994. Back on foot, six beats refill it at 1 each and the
    // last two must leave it at 2000.
    expect(rec.tftime).toBe(1994);
    c.setMount(false, true);
    run(8);
    expect(rec.tftime).toBe(2000);
  });

  it('neither drains nor refills while a transform animation plays', () => {
    map();
    const c = hero('plane', 500, 300, { tftime: 500 });
    // The flags are set by hand, so the step meets a transform in progress in vehicle form, where
    // energy would otherwise drain.
    c.isTransform = true;
    c.isMount = true;
    c.step();
    expect(c.baseRoleData.tftime).toBe(500);
  });
});

describe('room to unfold', () => {
  it('a plane under a wall drops half its walking height and unfolds when the columns are free below', () => {
    map({ 7: '#' });
    // Walking feet 340: the warplane form rises 30 px to 310, its top 50 px higher, clear of row 7.
    const c = hero('plane', 500, 340);
    c.setMount(true, true);
    expect(feet(c)).toBe(310);
    expect(c.cantf(c.cantfs)).toBe(false);
    // Row 7 covers y 224 to 255, and a 120 px body on feet at 310 would reach up to 190, right
    // through it. The drop is 120 / 2 = 60, so the feet end at 370 and not at the 340 they started
    // from.
    expect(c.setMount(false, true)).toBe(true);
    expect(c.isMount).toBe(false);
    expect(feet(c)).toBe(370);
  });

  it('without free columns the tip shows, the plane keeps flying, and with no energy it is hurt', () => {
    // Row 10 covers 320 to 351, just under the plane's feet at 310, and closes the way down that
    // the test before used.
    map({ 7: '#', 10: '#' });
    const tip = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    const c = hero('plane', 500, 340, { hp: 1000, maxhp: 1000 });
    c.setMount(true, true);
    expect(c.setMount(false, false)).toBe(false);
    expect(c.isMount).toBe(true);
    expect(tip.mock.calls.length).toBe(1);
    expect(c.baseRoleData.hp).toBe(1000);
    // Only an empty bar turns the refusal into damage. The loss is at least 100 and below 150, so
    // a range is checked.
    c.baseRoleData.tftime = 0;
    c.setMount(false, false);
    expect(c.baseRoleData.hp).toBeGreaterThan(850);
    expect(c.baseRoleData.hp).toBeLessThanOrEqual(900);
    tip.mockRestore();
  });

  it('a hero taller than 120 px also needs room 150 px above its feet', () => {
    map({ 5: '#' });
    const tall = hero('plane', 500, 320, { humhei: 160 });
    // This one reaches only from 320 up to 200, below row 5, and so has room where the taller hero
    // has none.
    const short = hero('plane', 500, 320, { humhei: 120 });
    // Row 5 spans 160..191: 150 px above feet 320 is 170.
    expect(tall.cantf(tall.cantfs)).toBe(false);
    expect(short.cantf(short.cantfs)).toBe(true);
  });

  it('the push out of walls moves the feet point clear of the nearest wall cell', () => {
    map({ 9: `${'.'.repeat(16)}#.` });
    const c = hero('dino', 500, 300);
    // Wall column 16 spans 512..543: 16 px right of 500 is inside it.
    c.checkTT(-10);
    // The feet end 30 px left of the wall's edge at 512, which is 482.
    expect(c.getPt().x).toBe(512 - 5 - 25);
  });
});

describe('forms', () => {
  // In vehicle form the height is carhei and the body width equals the half-width; on foot the
  // height is humhei and the width is twice the half-width, 9 to 18. The kill rect doubles the
  // body width in both.
  it.each([
    ['plane', true, 25, 50, 25],
    ['car', true, 25, 50, 25],
    ['dino', true, 9, 50, 9],
    ['dino', false, 9, 120, 18],
  ] as const)('%s (vehicle %s): half-width %d, height %d, body width %d', (form, veh, bw, h, rw) => {
    map({ 15: '#' });
    const c = hero(form, 500, 479);
    if (veh) c.setMount(true, true);
    expect(c.bodyWid).toEqual(bw);
    expect(c.bodyRect.height).toEqual(h);
    expect(c.bodyRect.width).toEqual(rw);
    expect(c.killRect.width).toEqual(2 * rw);
    expect(c.hits?.length).toBe(10);
  });

  it('a car is hit 122 px wide whatever half-width is asked', () => {
    map({ 15: '#' });
    const c = hero('car', 500, 479);
    c.setMount(true, true);
    expect(c.getHitRect(18).width).toBe(122);
  });

  it('a car formed within 64 px of the limit edge shifts 25 px inward before its wheels stand', () => {
    map({ 15: '#' });
    camera(new Rectangle(2200, 0, 1067, 600), new Rectangle(0, 0, 3200, 640));
    const c = new CarRole();
    // The limit ends at x 3200, so 3160 is 40 px from it and inside the 64 px margin. The car
    // moves to 3135, and its wheels stand 25 px to either side, at 3110 and 3160.
    const rec = record(5, { humhei: 120, carhei: 50, maxtftime: 2000, tftime: 2000, ...FORM.car, startX: 3160, startY: 479 });
    c.setData(rec);
    c.setWH();
    c.start();
    c.setMount(true, true);
    expect(c.getPt().x).toBe(3135);
    expect(c.w0?.getBodyRect().x).toBe(3110);
    expect(c.w1?.getBodyRect().x).toBe(3160);
    expect(c.w0?.getPause()).toBe(false);
  });

  it('a car hanging with its left wheel lower over empty cells slides left 8 px and ignores the drive', () => {
    // Wall starts at column 10, x 320. The left wheel at 300 hangs over nothing and the right one
    // at 350 is carried, which is the tilt that starts the slide.
    map({ 15: `${'.'.repeat(10)}#` });
    const c = hero('car', 380, 479);
    c.setMount(true, true);
    const w0 = c.w0!;
    const w1 = c.w1!;
    w0.setXY(300, 480);
    w1.setXY(350, 479);
    // A drive to the right that must be ignored: both wheels move 8 px left instead, 300 to 292
    // and 350 to 342.
    c.moveX = 5;
    c.step();
    expect(w0.getBodyRect().x).toBe(292);
    expect(w1.getBodyRect().x).toBe(342);
    expect(c).toMatchObject({ mountCanmove: false, isCarMove: false });
    // Back on level ground with no input: the slide is not a drive, so the car does not count as moving.
    map({ 15: '#'.repeat(20) });
    w0.setXY(300, 479);
    w1.setXY(350, 479);
    c.moveX = 0;
    c.step();
    expect(c).toMatchObject({ mountCanmove: true, isCarMove: false });
    c.moveX = 5;
    c.step();
    expect(c.isCarMove).toBe(true);
  });

  it('a fast transform shows the spark burst; walking to walking shows one and changes nothing else', () => {
    map({ 15: '#' });
    GlobalAPI.effect = new (class {
      addChild() {}
    })() as any;
    const fire = vi.spyOn(FireworkEffect, 'startfire').mockImplementation(() => ({}) as any);
    const c = hero('dino', 500, 479);
    c.setMount(false, true);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(c.isMount).toBe(false);
    expect(c.getPt().x).toBe(500);
    expect(fire.mock.calls[0][1]).toBe(500);
    // The burst is placed 50 px above the feet: 479 - 50 = 429.
    expect(fire.mock.calls[0][2]).toBe(429);
    fire.mockRestore();
  });

  it('a car hero before its wheels exist refuses the walking form after the spark', () => {
    map({ 15: '#' });
    // Neither setWH() nor start() is called, so the car has no wheels yet. setMount() must return
    // false without leaving isTransform set, though the spark has already been shown.
    const c = new CarRole();
    c.setData(record(5, { ...FORM.car, startX: 500, startY: 479 }));
    const fire = vi.spyOn(FireworkEffect, 'startfire').mockImplementation(() => ({}) as any);
    GlobalAPI.effect = {} as any;
    expect(c.setMount(false, true)).toBe(false);
    expect(fire.mock.calls.length).toBe(1);
    expect(c).toMatchObject({ isTransform: false, isMount: false });
    fire.mockRestore();
  });

  it('a form with its own gun takes it in hand and hides the panel; back, the remembered gun returns', () => {
    map({ 15: '#' });
    const c = hero('dino', 500, 479, { mountModeWeaopn: 58 });
    const calls: string[] = [];
    c.weaponMgr = {
      idxMgr: 1,
      getWeaponIdx: () => 3,
      addWeaponIdx: (w: number, now: boolean) => calls.push(`add ${w} ${now}`),
      removeWeaponIdx: (w: number) => calls.push(`remove ${w}`),
      setWeaponIdx: (w: number) => calls.push(`select ${w}`),
      fulltipM: () => calls.push('tip'),
    };
    const panel = vi.spyOn(ClipBarAll.getInstance(), 'setVisible');
    c.setMount(true, true);
    c.setMount(false, true);
    // The order matters: the form's gun 58 leaves the hand before gun 3, the index held before the
    // change, is selected again.
    expect(calls).toEqual(['add 58 true', 'remove 58', 'select 3', 'tip']);
    expect(panel.mock.calls).toEqual([
      [1, false],
      [1, true],
    ]);
  });

  it('leaving the car lets out the civilian riding this hero at its feet, not one riding the other hero', () => {
    map({ 15: '#' });
    GlobalAPI.hasNpc = true;
    const npc = double<Npc>({ heroid: 4, setInCar: vi.fn(), showTxt: vi.fn() });
    GlobalAPI.hitMgr = double({ npc });
    // The civilian rides hero 4. Hero 1 leaves its own car first, and since the ids differ the
    // civilian must stay where it is.
    const other = hero('car', 700, 479, { id: 1 });
    other.setMount(true, true);
    other.setMount(false, true);
    expect(npc.setInCar).not.toHaveBeenCalled();
    const c = hero('car', 500, 479, { id: 4 });
    c.setMount(true, true);
    c.setMount(false, true);
    expect(npc.setInCar).toHaveBeenCalledWith(false, -1, c.getBodyRect().x, feet(c));
    expect(npc.showTxt).toHaveBeenCalledWith(105);
  });

  it('a refused form change during a transform changes nothing', () => {
    map({ 15: '#' });
    const c = hero('dino', 500, 479);
    c.isTransform = true;
    // A change already under way blocks a new one: the call returns false and isMount keeps its
    // value.
    expect(c.setMount(true, false)).toBe(false);
    expect(c.isMount).toBe(false);
  });
});
