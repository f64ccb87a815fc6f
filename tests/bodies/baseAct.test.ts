/*
 * Checks how a body is stopped by walls and limits, started, paused, hurt, killed and renewed.
 * Before each case the world is reset and the same small grid of 32 px cells is laid. Bodies are
 * placed on it with their feet at y 95. move() changes the body rectangle and resolves walls,
 * updateXY() then carries the result to the display and the points, and beat() runs the beats that
 * steps and hurt counts depend on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { Point, Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { BaseAct } from '../../src/game/Body/BaseAct';
import { HitJumpAct } from '../../src/game/Body/HitJumpAct';
import { asciiMap } from '../support/asciiMap';
import { beat, camera, place, record, resetWorld } from '../support/bodyOnGrid';
import type { Npc } from '../../src/game/role/Npc';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeEach(() => {
  resetWorld();
  // The wall in column 4 covers x 128 to 160, the platform in column 6 starts at 192 and the slope
  // in column 8 at 256. The ground starts at y 96, so feet at 95 stand 1 px above it.
  asciiMap([
    '..........', //
    '....#.=./.',
    '....#.=./.',
    '##########',
  ]);
});

/** A body standing on row 2, 64 px tall, probes on both sides at 10 px. */
function body(x: number, speed = 5): HitJumpAct {
  return place(new HitJumpAct(), x, 95, 64, record(speed));
}

describe('walls and limits', () => {
  // Columns are start x, asked x and resulting x. Asked for 120, the right probe at 130 is inside
  // the wall and is put back to 127, so x is 117. Asked for 140, the left probe at 130 is the
  // first to act and is put to 127 instead, so x is 137 and the body's centre stays inside the
  // wall.
  it.each([
    ['moved right into a wall: the right probe ends 1 px left of the cell', 100, 120, 128 - 1 - 10],
    ['moved deep into it: the first probe to act (left side) ends there', 100, 140, 128 - 1 + 10],
    ['moved left into a wall: probe on the cell right edge', 180, 150, 160 + 10],
    ['put into a wall without a sideways move: pushed out right', 150, 150, 160 + 10],
    ['one-way platform cells do not stop', 180, 200, 200],
    ['slope cells do not stop', 260, 290, 290],
  ])('%s', (_what, from, to, x) => {
    const b = body(from);
    b.move(to, 95);
    expect(b.getBodyRect().x).toBe(x);
  });

  it('a body of speed 0 keeps any x, inside walls and outside the limit', () => {
    const b = body(100, 0);
    b.move(140, 95);
    expect(b.getBodyRect().x).toBe(140);
    b.move(-500, 95);
    expect(b.getBodyRect().x).toBe(-500);
  });

  it('the limit clamp (10 px inside) wins and no probe runs', () => {
    // The limit ends at 150, so the clamp gives 150 - 10 = 140. That is inside the wall cell, and
    // staying there shows that no wall probe ran after the clamp.
    camera(undefined, new Rectangle(0, 0, 150, 640));
    const b = body(100);
    b.move(300, 95);
    expect(b.getBodyRect().x).toBe(140);
    expect(b.hitWallX).toBe(true);
  });

  it('the plane form meets floors and ceilings; its top is not clamped while transforming', () => {
    const b = body(40);
    b.hittds = [new Point(0, 0)];
    b.baseRoleData.mode = 1;
    b.isMount = true;
    b.move(40, 120);
    // feet moved down into the ground row: put 1 px above it
    expect(b.getBodyRect().y + b.getBodyRect().height).toBe(95);
    b.updateXY();
    b.isTransform = true;
    b.move(40, 20);
    // Feet at 20 less the height of 64 put the top at -44; once the transformation is over, the
    // same move holds the top at 10.
    expect(b.getBodyRect().y).toBe(-44);
    b.isTransform = false;
    b.move(40, 20);
    expect(b.getBodyRect().y).toBe(10);
  });

  it('the copy to the display moves the node and the live points; the old rect and foot point follow a move only', () => {
    const b = body(40);
    // The ground point follows the feet only while the body touches the ground. After the second
    // move, made in the air, it must still hold 60, 90 while the old foot point has gone on to 70,
    // 80.
    b.touchGround = true;
    b.move(60, 90);
    b.updateXY();
    expect(b).toMatchObject({ x: 60, y: 90 });
    expect(b.getPt()).toMatchObject({ x: 60, y: 90 });
    // The shoot point lies half the body height above the feet: 90 - 32 = 58.
    expect(b.getShootpt()).toMatchObject({ x: 60, y: 58 });
    expect(b.getGroundPt()).toMatchObject({ x: 60, y: 90 });
    expect(b.oldRect).toMatchObject({ x: 60, y: 26 });
    expect(b._oldpt).toMatchObject({ x: 60, y: 90 });
    b.touchGround = false;
    b.move(70, 80);
    b.updateXY();
    expect(b.getGroundPt()).toMatchObject({ x: 60, y: 90 });
    expect(b._oldpt).toMatchObject({ x: 70, y: 80 });
  });
});

describe('start, pause and display', () => {
  it('play twice, or play-pause-play in one beat, registers one step that first runs two beats later', () => {
    const b = new BaseAct();
    const step = vi.spyOn(b, 'step');
    const layer = new Sprite();
    b.play(layer);
    b.pause(true);
    // Another layer comes in between, so the parent check below proves that the last play decides
    // where the body is shown.
    b.play(new Sprite());
    b.play(layer);
    expect(b.parent).toBe(layer);
    beat();
    expect(step).not.toHaveBeenCalled();
    beat();
    // One call in this beat is the proof of a single registration; a second one left over from the
    // repeated plays would make it two.
    expect(step).toHaveBeenCalledTimes(1);
    beat();
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('a pause before the one-beat start cancels it; pause without keepShown leaves the display', () => {
    const b = new BaseAct();
    const step = vi.spyOn(b, 'step');
    const layer = new Sprite();
    b.play(layer);
    b.pause();
    // Three beats go past the second beat, in which an uncancelled start would have run its first
    // step.
    beat(3);
    expect(step).not.toHaveBeenCalled();
    expect(b.parent).toBeNull();
  });

  it('hazards and low decor go beneath everything in their container', () => {
    const layer = new Sprite();
    layer.addChild(new Sprite());
    const b = new BaseAct();
    b.setData(record(1, { thing: 6 }));
    b.play(layer);
    // The layer already had a child, so a plain append would have given index 1.
    expect(layer.getChildIndex(b)).toBe(0);
  });
});

describe('hurt, burning, death', () => {
  it('invincible takes nothing; non-lethal starts a 100-beat bar; lethal answers 1 and floors hp', () => {
    const b = body(40);
    b.showHPBar(true);
    b.baseRoleData.stronghp = true;
    expect(b.hurt(50)).toBe(0);
    expect(b.baseRoleData.hp).toBe(100);
    // The bar exists once it is switched on, but has no parent until a hurt gets through.
    expect(b.hpbar?.parent).toBe(null);
    b.baseRoleData.stronghp = false;
    expect(b.hurt(30)).toBe(0);
    expect(b.hpbar?.parent).toBe(b);
    expect(b.hpbar?.value).toBeCloseTo(0.7);
    // A second hurt half way sets the count back to 0, so the bar stays for 100 beats from that
    // hurt and goes on beat 101, not 100 beats after the first.
    beat(50);
    expect(b.hurt(10)).toBe(0);
    expect(b.hurtStep).toBe(0);
    beat(100);
    expect(b.hpbar?.parent).toBe(b);
    beat();
    expect(b.hpbar?.parent).toBeNull();
    // 100 - 30 - 10 leaves 60 hp; a hurt of 500 answers 1 and stops at 0 rather than -440.
    expect(b.hurt(500)).toBe(1);
    expect(b.baseRoleData.hp).toBe(0);
    expect(b.hurtStep).toBe(101);
  });

  it('pausing cuts a running hurt count and resets the hurt target alpha', () => {
    const b = body(40);
    b.hurtBody = new Sprite();
    // A value as left part way through a hurt. The pause must put it back to 1, or the body would
    // stay faint.
    b.hurtBody.alpha = 0.3;
    b.hurt(10);
    b.pause(true);
    expect(b.hurtStep).toBe(101);
    expect(b.hurtBody.alpha).toBe(1);
  });

  it('each flame id burns once; ids 0 and -1 set the body burning', () => {
    const b = new BaseAct();
    expect(b.startNewFire(7)).toBe(true);
    expect(b.startNewFire(7)).toBe(false);
    // Id 7 is remembered, so its repeat is refused, but it doesn't set the body burning; -1 does.
    expect(b.fireing).toBe(0);
    expect(b.startNewFire(-1)).toBe(true);
    expect(b.fireing).toBe(1);
  });

  // Touching the ground decides the clip and its time, while a knock speed of 20 only takes the
  // sound away.
  it.each([
    ['on ground', true, 0, 'boom10', 50, 1],
    ['in the air', false, 0, 'boom11', 30, 1],
    ['knocked away', true, 20, 'boom10', 50, 0],
  ])('a burning body dying %s', (_w, ground, knock, clip, ms, sounds) => {
    const start = vi.fn();
    const playSound = vi.fn();
    const addbloods = vi.fn();
    GlobalAPI.miniAniEffect = double({ start });
    GlobalAPI.soundMgr = { playSound } as any;
    GlobalAPI.sceneRoleMgr = double({ addbloods });
    GlobalAPI.VFX = 0;
    const b = body(40);
    b.updateXY();
    b.touchGround = ground;
    b.setDieMoveSpeed(knock);
    // Id 0 sets the body burning, which the deaths in this table need.
    b.startNewFire(0);
    b.die(1);
    expect(start).toHaveBeenCalledWith(b.parent, 40, 95, clip, true, ms);
    expect(playSound).toHaveBeenCalledTimes(sounds);
    expect(addbloods).toHaveBeenCalledWith(true, b.getShootpt(), 300);
    expect(b.isDie).toBe(true);
    expect(b.firelist).toEqual([]);
    GlobalAPI.VFX = 2;
  });

  /** Each child of a body and each view in its pixi view, in order, by role. */
  const order = (b: BaseAct, shield: Sprite) => {
    const name = (c: Sprite) => (c === b.sayview ? 'say' : c === b.hpbar ? 'bar' : c === shield ? 'shield' : 'other');
    // The child list and the pixi views are two separate orders, so both are read. A view that
    // belongs to no child is named 'own'.
    const views = new Map(b.children.map((c) => [c.view, name(c)]));
    return { children: b.children.map(name).join(), views: b.view.children.map((v) => views.get(v) ?? 'own').join() };
  };

  const shown = (b: BaseAct) => {
    b.showTxt(10);
    b.hurt(1);
  };
  // The wanted order runs from bottom to top. With the shield, the start is other, say, bar,
  // shield; raising the bubble and then the bar gives other, shield, say, bar. A body that takes
  // no hurt never raises its bar, so the bubble ends on top.
  it.each<[string, (b: BaseAct, shield: Sprite) => void, string]>([
    ['neither shown', () => {}, 'other,say,bar'],
    ['the bubble over the bar', (b) => {
      b.hurt(1);
      b.showTxt(10);
    }, 'other,say,bar'],
    ['the bubble beneath the bar', shown, 'other,say,bar'],
    ['a shield over both', (b, shield) => {
      shown(b);
      b.addChild(shield);
    }, 'other,shield,say,bar'],
    ['the bar not shown', (b) => b.showHPBar(false), 'other,say'],
    ['a body that takes no hurt', (b) => {
      shown(b);
      b.baseRoleData.stronghp = true;
    }, 'other,bar,say'],
  ])('a bubble opened by a hurt ends as the bubble on top, then the bar on top: %s', (_what, before, want) => {
    // Runs the same hurt with the bubble opened on top, or opened straight beneath the bar when
    // hurtRaisesBar() foretells that the hurt will raise it. The question must come before the
    // hurt, and both ways must end in the same order.
    const run = (beneathBar: boolean) => {
      const b = body(40);
      const shield = new Sprite();
      b.showHPBar(true);
      before(b, shield);
      b.showTxt(100, beneathBar && (b as any).hurtRaisesBar());
      b.hurt(10);
      return order(b, shield);
    };
    const plain = run(false);
    expect(plain.children).toBe(want);
    expect(run(true)).toEqual(plain);
  });

  it("a speech bubble uses the civilian's type whenever a civilian is in the level", () => {
    const b = body(40);
    const show = vi.fn();
    b.showTxt(10);
    // The first showTxt created the bubble; its show is replaced only now, so that the type passed
    // by the later calls can be seen.
    (b.sayview as any).show = show;
    b.baseRoleData.npctype = 100;
    GlobalAPI.hitMgr = double({ npc: double<Npc>({ baseRoleData: { npctype: 102 } }) });
    b.showTxt(10);
    expect(show).toHaveBeenLastCalledWith(10, 102);
    GlobalAPI.hitMgr = double({});
    b.showTxt(11);
    expect(show).toHaveBeenLastCalledWith(11, 100);
    b.showTxt(0);
    expect(b.sayview?.parent).toBeNull();
  });

  it('a body renewed from its pool destroys its bubble, which keeps pictures of its strings, and opens a new one', () => {
    const b = body(40);
    b.showTxt(100);
    // Kept in a variable because renew() sets the field to null, and the old bubble has to be
    // examined afterwards.
    const old = b.sayview!;
    b.dispose();
    b.renew();
    expect(old.destroyed).toBe(true);
    expect(old.txt.destroyed).toBe(true);
    expect(b.sayview).toBeNull();
    place(b, 40, 95, 64, record(5));
    b.showTxt(100);
    expect(b.sayview).not.toBe(old);
    expect(b.sayview?.parent).toBe(b);
  });
});
