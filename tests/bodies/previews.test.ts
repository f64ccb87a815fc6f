/*
 * Checks the preview figures that stand at a set point: a hero who can be rebuilt, rearmed and
 * turned into a vehicle, and a civilian. Picture sheets are loaded from the pack, while hero,
 * weapon and sound data come from small doubles put in the registry before each test. Since sheets
 * arrive after the build, hero tests wait until the clips have frames. Transforms are then run out
 * on the timer by the legs clip's frame count, and the list of sounds shows the order of events.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { RoleAniEffect } from '../../src/game/effect/RoleAniEffect';
import { MountProxy } from '../../src/game/modal/MountProxy';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { HeroDemo } from '../../src/game/role/HeroDemo';
import { NpcDemo } from '../../src/game/role/NpcDemo';
import type { RoleSkin } from '../../src/myvexa/common/skin/RoleSkin';
import { beat, record, resetWorld } from '../support/bodyOnGrid';
import { until, usePack } from '../support/loadedPack';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const LEGS = 'res/atlas/role/hero/100/';
// Hero 0 turns into the helicopter (raised 50 px, body 90 px), hero 1 into a car with its own gun.
const heroes = [
  record(5, { id: 0, imgurl: LEGS, mountMode: 2, mountModeWeaopn: 0, tfframeDelay: 30, dis: 4 }),
  record(5, { id: 1, imgurl: LEGS, mountMode: 0, mountModeWeaopn: 7, tfframeDelay: 30, dis: 4 }),
];
/**
 * The gun heights checked below are a hand point's y less 5: -4 gives -9 for the first gun, and
 * -10 gives -15 for gun 1.
 */
const gunPts = [new Point(0, -4), new Point(0, -10)];
let sounds: string[];

beforeAll(() => usePack());

beforeEach(() => {
  resetWorld();
  sounds = [];
  GlobalAPI.soundMgr = { playSound: (n: string) => sounds.push(n) } as any;
  GlobalAPI.heroinfo = { getRoleVO: (id: number) => heroes[id] } as any;
  // The frame differs from the id on purpose: gun 1 must show frame 3, so an id used directly as a
  // frame would be noticed.
  GlobalAPI.weaponinfo = { getSkin: (w: number) => w + 2 } as any;
  GlobalAPI.weaponptinfo = { getWeaponPts: () => gunPts } as any;
  GlobalAPI.mountproxy = new MountProxy();
  GlobalAPI.heroproxy = { getMountSelect: () => 3 } as any;
  // Starts away from 0, so that the reset made by building a preview can be seen.
  GlobalAPI.roleY = 12;
});

/**
 * Places the figure before choosing the hero, then waits for legs, body and both hands. A missing
 * clip counts as 0 frames, so the wait goes on until all four are there.
 */
async function demo(hero = 0): Promise<HeroDemo> {
  const d = new HeroDemo();
  d.setPt(300, 400);
  d.choose(hero);
  // Every sheet of the build must be in, not just the legs: they arrive in any order under load.
  await until(() => [d.role, d.body, d.handr0, d.handl0].every((c) => ((c as RoleSkin | null)?.count ?? 0) > 0));
  return d;
}

function legs(d: HeroDemo): RoleSkin {
  return d.role as RoleSkin;
}

describe('hero preview build', () => {
  it('stands in human form at the stand point, hands nested with the gun, run-mode offset off', async () => {
    const d = await demo();
    expect(GlobalAPI.roleY).toBe(0);
    expect(d.isMount).toBe(false);
    expect(d.getPt().x).toBe(300);
    expect(d.getPt().y).toBe(400);
    expect(legs(d).interval).toBe(120);
    expect(d.weaponmc.parent).toBe(d.weapond);
    expect(d.handr0?.parent).toBe(d.weaponmc);
    expect(d.handl0?.parent).toBe(d.weapond1);
    expect(d.getChildIndex(d.weapond as Sprite)).toBe(d.numChildren - 1);
    // Aim 15 degrees down: upper body frame 10; heights from the gun's hand point.
    expect(Math.round(d.weapond?.rotation ?? 0)).toBe(15);
    expect(d.body?.index).toBe(10);
    expect(d.body?.y).toBe(-25);
    expect(d.weapond?.y).toBe(-9);
    expect(d.weapond1?.y).toBe(-9);
  });

  it('choosing the shown hero changes nothing; another hero rebuilds one set, the old clips pooled', async () => {
    const d = await demo();
    const before = { hand: d.handr0, body: d.body, n: d.numChildren };
    // Kept as a set because the pool may hand the clips out in another order: a former hand may
    // come back as the body.
    const made = new Set([d.handr0, d.handl0, d.body]);
    d.choose(0);
    expect(d.handr0).toEqual(before.hand);
    expect(d.body).toEqual(before.body);
    expect(d.numChildren).toEqual(before.n);
    d.choose(1);
    expect(d.numChildren).toEqual(before.n);
    expect(d.weaponmc.numChildren).toBe(1);
    expect(d.weapond1?.numChildren).toBe(1);
    expect(d.weapond?.numChildren).toBe(1);
    expect((d.handr0 as any).clipName).toBe('handr1');
    expect((d.handl0 as any).clipName).toBe('handl1');
    expect((d.body as any).clipName).toBe('hero1');
    // The old clips went back to the player's pool and were taken again: nothing new made.
    expect(new Set([d.handr0, d.handl0, d.body])).toEqual(made);
    expect(RoleAniEffect.getInstance().pools).toHaveLength(0);
  });

  it('a new gun pops in with its frame and moves the gun height', async () => {
    const d = await demo();
    d.updateWeaponPt(1);
    expect(d).toMatchObject({ weaponid: 1, weaponFrame: 3 });
    expect(d.weaponmc.index).toBe(3);
    // The gun starts at a tenth of its size and is full size 200 ms later, while its height
    // changes at once.
    expect(d.weapond?.scaleX).toBe(0.1);
    expect(d.weapond?.y).toBe(-15);
    timer.advance(200);
    expect(d.weapond?.scaleX).toBe(1);
  });
});

describe('hero preview transform', () => {
  it('transformM plays the transform forward, then backward, each with its sound', async () => {
    const d = await demo();
    // isMount changes as soon as the transform starts, while isTransform stays set until the legs
    // clip has played through. Code that reads isMount alone would take the body for a finished
    // vehicle too early.
    d.transformM();
    const l = legs(d);
    expect(d).toMatchObject({ isTransform: true, isMount: true });
    expect(d.weapond?.visible).toBe(false);
    expect(d.body?.visible).toBe(false);
    expect(l).toMatchObject({ wrapMode: 0, index: 0, interval: 30 });
    expect(sounds).toEqual(['transformsound']);
    // Every frame at 30 ms, plus one 16 ms step so that the end of the last frame is passed.
    timer.advance(30 * l.count + 16);
    expect(d).toMatchObject({ isTransform: false, isMount: true });
    expect(d.mount?.parent).toEqual(d);
    expect(l.visible).toBe(false);
    expect(d.weapond?.visible).toBe(true);
    expect(d.body?.visible).toBe(false);
    expect(d.getPt().y).toBe(350);
    expect(d.body?.y).toBe(75);
    expect(l.interval).toBe(120);
    expect(sounds).toEqual(['transformsound', 'helicoptersound']);

    // On the way back the vehicle leaves and the height returns to 400 at the start, before the
    // legs clip runs from its last frame to its first.
    d.transformM();
    expect(d).toMatchObject({ isTransform: true, isMount: false });
    expect(d.mount?.parent).toBe(null);
    expect(l).toMatchObject({ visible: true, wrapMode: 1 });
    expect(l.index).toEqual(l.count - 1);
    expect(d.getPt().y).toBe(400);
    expect(sounds[2]).toBe('transformbsound');
    timer.advance(30 * l.count + 16);
    expect(d.isTransform).toBe(false);
    expect(l).toMatchObject({ wrapMode: 0, isPlaying: true, clipName: 'S_R_' });
    expect(d.body?.visible).toBe(true);
    expect(d.handr0?.visible).toBe(true);
    expect(sounds).toHaveLength(3);
  });

  it.each([
    [0, true],
    [1, false],
  ])('hero %d in vehicle form shows the hand gun: %s', async (hero, gun) => {
    const d = await demo(hero);
    // Goes straight to vehicle form, with no transform in between. Hero 1's vehicle has weapon 7
    // of its own, so the hand gun stays hidden until human form returns.
    d.setMount(true, true);
    expect(d).toMatchObject({ isMount: true, isTransform: false });
    expect(d.weaponmc.visible).toEqual(gun);
    d.setMountIdx(0);
    expect(d.isMount).toBe(false);
    expect(d.weaponmc.visible).toBe(true);
    expect(d.mount?.parent).toBe(null);
  });

  it('showRole faces right and re-applies the same status', async () => {
    const d = await demo();
    const apply = vi.spyOn(legs(d), 'updateSkin');
    // The figure is turned left first, so the 5 passed on below shows that showRole turned it
    // right. Both calls must reach the skin, whereas a plain SkinAct skips the repeat.
    d._dir = 1;
    d.showRole('S_');
    d.showRole('S_');
    expect(apply.mock.calls).toEqual([
      ['S_', 5, true],
      ['S_', 5, true],
    ]);
  });

  it('flashes a level-up on itself with its sound', async () => {
    const d = await demo();
    const start = vi.fn();
    GlobalAPI.miniAniEffect = double({ start });
    d.updateLev();
    expect(start).toHaveBeenCalledWith(d, 0, 0, 'uplev', true, 25);
    expect(sounds).toEqual(['uplevelsound']);
  });
});

describe('civilian preview', () => {
  const civilians = [0, 1].map((k) => Object.assign(new EnemyRoleVO(), { npcid: k, imgurl: `${LEGS}`, speed: 1 }));

  it('builds once per civilian at the stand point, facing right; paused it does not step', () => {
    GlobalAPI.npcinfo = double({ getRoleVO: (k: number) => civilians[k] });
    const n = new NpcDemo();
    n.setPt(120, 330);
    n.show(new Sprite(), 0);
    expect(n).toMatchObject({ bodygay: 22, _dir: 5 });
    expect(n.roleVO).toEqual(civilians[0]);
    expect(n.getPt().x).toBe(120);
    expect(n.getPt().y).toBe(330);
    expect(GlobalAPI.roleY).toBe(0);
    // Spied on after the first build, so only the second civilian's build is counted.
    const data = vi.spyOn(n, 'setData');
    n.choose(0);
    expect(data).not.toHaveBeenCalled();
    n.choose(1);
    expect(n.roleVO).toEqual(civilians[1]);
    expect(data.mock.calls.length).toBe(1);

    n.pause();
    // The move is taken while paused, but x does not follow until play lets the beats step the
    // figure again.
    n.move(500, 330);
    n.step();
    expect(n.x).toBe(120);
    n.play(null);
    beat(2);
    expect(n.x).toBe(500);
  });
});
