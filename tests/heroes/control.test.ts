/*
 * Drives a hero through single beats and checks what held keys, the touch stick, the pointer and
 * the wheel make it do: walk, jump, aim, fire, reload and switch guns, and what the pit and hazard
 * cells cost it. Input is set as state first and read inside the next beat, so a press or release
 * that no beat sees has no effect on the key tests. All tests but the walk-in one start from
 * ready(), and results are read from the hero's fields or from calls recorded on the weapon
 * manager mock. That mock, the guide and several static fields are shared, so beforeEach sets them
 * up again before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Input } from '../../src/engine/Input';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { HeroTargets } from '../../src/game/manager/HeroTargets';
import { Hero } from '../../src/game/role/Hero';
import { Guides } from '../../src/game/view/Guides';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { timer } from '../../src/engine/Timer';
import { beat } from '../support/bodyOnGrid';
import { type World, hand, keys, started, touch, world } from './heroWorld';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: World;
let wm: any;

beforeEach(() => {
  w = world();
  // Has to be read after world(), because the assertions on wm.fire, wm.addclip and the rest only
  // mean something on the manager this test's hero uses.
  wm = GlobalAPI.weaponMgr;
  Guides.getInstance().npcGuide = false;
  // Spies are undone here at the start of a test and not at its end, so a pinned Math.random or a
  // stubbed HeroTargets.getShootPt never reaches the next test.
  vi.restoreAllMocks();
});

/** A started hero 1 standing on the floor, the walk-in over. */
function ready(): Hero {
  const h = started(new Hero());
  beat(2);
  // Ends the walk-in early. Left running, it would carry the unsteered hero 3 px a beat for 50
  // beats and spoil each test that expects it to stand still.
  h.gonum = 0;
  // Both hands get a four-frame reload clip. The reload tests count beats against this length, so
  // a different number shifts the beat on which firing resumes.
  h.handr0 = hand(4);
  h.handl0 = hand(4);
  // No dodges: the damage tests must not depend on the dodge bag's draw.
  h.missRan.setRandom(0, 100);
  return h;
}

describe('movement', () => {
  // Both directions are held at once in each row, so only the priority decides: right on desktop,
  // left on the stick. The loser must not slow the winner, hence a step of exactly one full speed.
  it.each([
    ['desktop: right wins over left', true, 1],
    ['touch stick: left wins over right', false, -1],
  ])('%s', (_name, pc, sign) => {
    const h = ready();
    GlobalAPI.isPC = pc;
    if (pc) keys(true, h.keyleft, h.keyright);
    else touch(10, 20);
    const x0 = h.getPt().x;
    beat();
    expect(Math.sign(h.getPt().x - x0)).toBe(sign);
    expect(Math.abs(h.getPt().x - x0)).toBe(h.baseRoleData.speed);
  });

  it('walk-in: for 50 beats an unsteered hero walks right at 3 px a beat, even past the guide stop', () => {
    MapData.helpx = 100;
    // Built without ready(), which would cut the walk-in off. The dialogue call is stubbed, and
    // helpx with npcGuide puts the guide stop in force to show that the walk-in ignores it.
    const h = started(new Hero());
    Guides.getInstance().npcGuide = true;
    vi.spyOn(Guides.getInstance(), 'setSay').mockImplementation(() => {});
    beat(1);
    const x0 = h.getPt().x;
    beat(49);
    const x1 = h.getPt().x;
    // One walk-in beat is left after the 49 measured ones (49 x 3 = 147). It adds the last 3 px,
    // and the other four beats must add nothing.
    beat(5);
    // The waiter beat came first: 49 of the 50 walk-in beats lie in the window.
    expect(x1 - x0).toBe(147);
    expect(h.getPt().x - x1).toBe(3);
  });

  it('at the civilian guide point the hero stops, may not fire, and the dialogue starts once', () => {
    MapData.helpx = 100;
    const h = ready();
    const g = Guides.getInstance();
    g.npcGuide = true;
    const say = vi.spyOn(g, 'setSay').mockImplementation(() => {});
    keys(true, h.keyright);
    KeyUtil.mousedown = true;
    const x0 = h.getPt().x;
    // Right key and fire are both held for three beats. Position and shot count stay unchanged on
    // each, while setSay is called once and not three times.
    beat(3);
    expect(h.getPt().x).toEqual(x0);
    expect(wm.fire.mock.calls.length).toBe(0);
    expect(say.mock.calls.length).toBe(1);
    expect(h.bigstage).toBe(true);
  });
});

describe('jumping', () => {
  it('acts once a press; a double-jump hero jumps again at -10 only after releasing the key', () => {
    const h = ready();
    h.maxNum = 2;
    const jump = vi.spyOn(h, 'orderJump');
    keys(true, h.keyjump);
    beat(3);
    expect(jump.mock.calls).toEqual([[]]);
    // The release needs a beat of its own. Without it the hero would see one long press and the
    // second jump would never be ordered.
    keys(false, h.keyjump);
    beat();
    keys(true, h.keyjump);
    beat();
    expect(jump.mock.calls).toEqual([[], [-10]]);
    expect(h.gayNum).toBe(2);
    keys(false, h.keyjump);
    beat();
    // The third press is a proper new one, yet is refused because gayNum has already reached
    // maxNum, here 2.
    keys(true, h.keyjump);
    beat();
    expect(jump.mock.calls.length).toBe(2);
  });

  it('leaving water orders a jump of -15 that counts as the first jump', () => {
    const h = ready();
    const jump = vi.spyOn(h, 'orderJump');
    h.isWater = true;
    // Replaces the map lookup with one that moves the old state into isWaterOld and clears
    // isWater. The hero then sees exactly one change from wet to dry, without any water cells in
    // the map.
    h.isInWater = function () {
      this.isWaterOld = this.isWater;
      this.isWater = false;
    };
    beat();
    expect(jump).toHaveBeenCalledWith();
    expect(h.gayNum).toBe(1);
    // The jump is ordered without an argument, so -15 is the default strength. The same beat
    // already adds 0.5 of fall, which leaves -14.5.
    expect(h.velocity).toEqual(-15 + 0.5);
  });
});

describe('aim', () => {
  it('aiming exactly to the right gives 360 and turns body and gun; without a target the fallback is 100 px ahead', () => {
    const h = ready();
    const spy = vi.spyOn(HeroTargets, 'getShootPt');
    const pt = h.getPt();
    // The target sits at the height of the gun's pivot, so the line is exactly level. That is the
    // edge case where the angle must come out as 360 and not 0.
    spy.mockReturnValue(new Point(pt.x + 300, pt.y + h.weapondPt.y));
    beat();
    expect(wm.ang).toBe(360);
    expect(h._bodydir).toBe(5);
    expect(h.weapond?.rotation).toBe(360);
    spy.mockReturnValue(null);
    beat();
    expect(h.shootPt.x).toEqual(h.getPt().x + 100);
    expect(h.shootPt.y).toEqual(h.getPt().y - h.bodyRect.height + 15);
    expect(wm.ang).toBeGreaterThan(180);
  });

  it.each([
    ['right', true, 100],
    ['left', false, -100],
  ])('with nothing to aim at, a hero facing %s aims 100 px ahead of the feet the beat began with', (_side, right, ahead) => {
    const h = ready();
    vi.spyOn(HeroTargets, 'getShootPt').mockReturnValue(null);
    h.isRight = right;
    // Taken before the beat, since the aim point is worked out from where the feet were when it
    // began. The feet are the bottom edge of _rect, hence y plus height.
    const feet = { x: h._rect.x, y: h._rect.y + h._rect.height };
    beat();
    expect(h.shootPt.x).toEqual(feet.x + ahead);
    expect(h.shootPt.y).toEqual(feet.y - h.bodyRect.height + 15);
  });

  it('auto-aim re-checks the line every 32nd beat: a fresh target when the line meets nobody', () => {
    const h = ready();
    const spy = vi.spyOn(HeroTargets, 'getShootPt').mockReturnValue(null);
    GlobalAPI.hitMgr = double({ ishitEnemy: () => false });
    h.sid = 0;
    beat(32);
    // The third argument of getShootPt asks for a fresh target. From sid 0, 32 beats contain a
    // single re-check, so one call of 32 carries true.
    const fresh = spy.mock.calls.filter((c) => c[2] === true).length;
    expect(fresh).toBe(1);
    expect(spy.mock.calls.length).toBe(32);
  });

  // A held id of -1 means no target. Only a held target is worth a line check, so asked is 0 in
  // that row; fresh is true when there is no target or its line is blocked.
  it.each([
    { name: 'a held target on a clear line is kept', held: 4, line: true, asked: 1, fresh: false },
    { name: 'a held target behind cover gives way to a fresh choice', held: 4, line: false, asked: 1, fresh: true },
    { name: 'with no target held the choice is fresh and the line is not asked', held: -1, line: true, asked: 0, fresh: true },
  ])('the 32nd beat of auto-aim: $name', ({ held, line, asked, fresh }) => {
    const h = ready();
    const spy = vi.spyOn(HeroTargets, 'getShootPt').mockReturnValue(null);
    const ishitEnemy = vi.fn(() => line);
    GlobalAPI.hitMgr = double({ ishitEnemy });
    const was = HeroTargets.shootEnemyid;
    // shootEnemyid is static and outlives the hero. Putting it back in a finish hook works even
    // when an expectation below throws.
    onTestFinished(() => {
      HeroTargets.shootEnemyid = was;
    });
    HeroTargets.shootEnemyid = held;
    // One short of the re-check, so the single beat that follows is the 32nd.
    h.sid = 31;
    beat();
    expect(ishitEnemy).toHaveBeenCalledTimes(asked);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][2]).toBe(fresh);
  });

  it.each([
    ['desktop', true],
    ['touch screen', false],
  ])('%s with auto-aim off: hero 1 aims at the pointer in world pixels', (_device, isPC) => {
    const stage = Engine.initHeadless(1067, 600);
    const h = ready();
    GlobalAPI.isPC = isPC;
    GlobalAPI.autoaim = false;
    // A drag is set on the touch pad as well, to show that with auto-aim off the pointer decides
    // and the drag is ignored.
    if (!isPC) touch().angPt = new Point(0, -50);
    stage.addChild(w.layers[3]);
    // Scrolls the world layer 100 px left. The pointer at 500 on the stage is then over world x
    // 500 + 100 = 600, while y stays 200.
    w.layers[3].x = -100;
    Input.simulatePointer('move', 500, 200);
    beat();
    expect(h.useMouse).toBe(true);
    expect(h.shootPt).toMatchObject({ x: 600, y: 200 });
    w.layers[3].removeSelf();
  });

  it('with auto-aim on the touch aim pad aims along the drag and hides the crosshair', () => {
    const h = ready();
    GlobalAPI.isPC = false;
    GlobalAPI.autoaim = true;
    const t = touch();
    t.angPt = new Point(0, -50);
    h.shootimg.visible = true;
    beat();
    const wx = h.weapondPt.x;
    expect(h.shootPt.x).toEqual(h.getPt().x);
    // The drag is added to the feet's x and the gun's height: no sideways part, and 50 px up.
    expect(h.shootPt.y).toEqual(h.getPt().y + h.weapondPt.y - 50);
    expect(h.shootimg.visible).toBe(false);
    // Straight up from the feet, seen from the gun's pivot `dis` px to the side.
    expect(wm.ang).toBe(Math.trunc((Math.atan2(50, wx) * 180) / Math.PI + 180));
  });
});

describe('firing', () => {
  it('the muzzle leads by the move; a bullet gun throws its shell backwards; the rocket gun angle follows the legs', () => {
    const h = ready();
    vi.spyOn(HeroTargets, 'getShootPt').mockReturnValue(null);
    // Pinned so that any random part of the shot repeats and the shell's numbers can be compared
    // exactly.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    KeyUtil.mousedown = true;
    beat();
    const [pt] = wm.fire.mock.calls[0];
    const hx = h.getPt().x;
    // Aiming right (fallback ahead), barrel 30 px: the walk speed is not in this shot (no input).
    expect(Math.round(pt.x)).toBe(Math.round(hx + h.weapondPt.x + 30 * Math.cos((wm.ang * Math.PI) / 180)));
    expect(vi.mocked(GlobalAPI.sceneRoleMgr.addShell).mock.calls[0].slice(2)).toEqual([-1, 2, 5, 1]);
    wm.type = 21;
    // Clears the bullet shot, so calls[0] below is the one fired as type 21 with the legs'
    // direction set to 1.
    wm.fire.mockClear();
    h._skindir = 1;
    beat();
    expect(wm.fire.mock.calls[0][1]).toBe(-215);
  });

  it('fire held on an empty clip with reserve: the first beat reloads, fire resumes after the hand clip', () => {
    const h = ready();
    wm.nowclip = 0;
    KeyUtil.mousedown = true;
    beat();
    // The empty clip asks for one reload, and addbulletbool then holds fire back until the hand
    // clip has played out.
    expect(wm.addclip.mock.calls.length).toBe(1);
    expect(h.addbulletbool).toBe(true);
    expect(wm.fire.mock.calls.length).toBe(0);
    expect(w.sounds).toContain('addbulletsound');
    // Four frames: the start beat steps the hands twice (to the last frame), the next beat ends the
    // reload after its input was read, so the shot comes one beat later.
    beat(1);
    expect(h.addbulletbool).toBe(false);
    expect(wm.updatecliptxt.mock.calls.length).toBe(1);
    expect(wm.fire.mock.calls.length).toBe(0);
    beat(1);
    expect(wm.fire.mock.calls.length).toBe(1);
  });

  it('a hand without a reload clip ends the reload at once instead of blocking the gun', () => {
    const h = ready();
    // With no frames there is no last frame to wait for, so the flag must clear within the same
    // beat. The next beat can then fire.
    h.handr0 = hand(0);
    wm.nowclip = 0;
    KeyUtil.mousedown = true;
    beat();
    expect(h.addbulletbool).toBe(false);
    beat();
    expect(wm.fire).toHaveBeenCalled();
  });

  it('fire held during a transform reloads a partly used clip', () => {
    const h = ready();
    wm.nowclip = 5;
    h.isTransform = true;
    KeyUtil.mousedown = true;
    beat();
    expect(wm.fire.mock.calls.length).toBe(0);
    expect(wm.addclip.mock.calls.length).toBe(1);
    // The clip goes from 5 to 10 although it was not empty: fire held during a transform is used
    // to reload, not to shoot.
    expect(wm.nowclip).toBe(10);
  });

  // The columns are the level's sort, then how often the gun is thrown away and how often it is
  // switched. Exactly one of the two happens in each row.
  it.each([
    ['survival throws the dry gun away', 1, 1, 0],
    ['boss war too', 4, 1, 0],
    ['campaign shows the tip and switches to a gun with ammunition', 0, 0, 1],
  ])('%s', (_name, sort, thrown, switched) => {
    const h = ready();
    GlobalAPI.levelMgr.sort = sort;
    const tip = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
    wm.nowclip = 0;
    // With the reserve empty too, addclip() has nothing to load and must get rid of the gun or
    // change it.
    wm.nowallclip = 0;
    h.addclip();
    expect(vi.mocked(GlobalAPI.propMgr.addThrowgun).mock.calls.length).toEqual(thrown);
    expect(wm.removeWeaponId.mock.calls.length).toEqual(thrown);
    expect(tip.mock.calls.length).toEqual(switched);
    expect(wm.chgWeaponIdx.mock.calls.length).toEqual(switched);
    if (thrown) expect(wm.removeWeaponId).toHaveBeenCalledWith(1);
    if (switched) expect(wm.chgWeaponIdx).toHaveBeenCalledWith(true, true);
  });
});

describe('gun switch', () => {
  it('the keys switch once a press, next winning when both are held', () => {
    const h = ready();
    keys(true, h.keychgWeapon, h.keychgWeapon1);
    beat(3);
    // Three beats with both keys held give one switch, and its argument true stands for next; the
    // lone other key later gives false.
    expect(wm.chgWeaponIdx.mock.calls).toEqual([[true]]);
    keys(false, h.keychgWeapon, h.keychgWeapon1);
    beat();
    keys(true, h.keychgWeapon);
    beat();
    expect(wm.chgWeaponIdx.mock.calls).toEqual([[true], [false]]);
  });

  it('the wheel switches at most once a frame and not while play is paused', () => {
    const h = ready();
    Hero.wheelgo = true;
    h.mousewheel({ delta: -3 });
    h.mousewheel({ delta: 3 });
    expect(wm.chgWeaponIdx.mock.calls).toEqual([[true]]);
    // Starts a new frame, which allows another switch. The wheel turn made during the pause is
    // dropped without using it up, so the turn after play() still works with no further tick.
    timer.tick(16);
    HeartManager.getInstance().pause();
    h.mousewheel({ delta: 3 });
    HeartManager.getInstance().play();
    h.mousewheel({ delta: 3 });
    expect(wm.chgWeaponIdx.mock.calls).toEqual([[true], [false]]);
  });
});

describe('pit and hazard cells', () => {
  it('a shielded hero below the pit line takes no damage and the spring sound plays', () => {
    const h = ready();
    // Prop 9 is the shield. The hero is still bounced, as the spring sound shows, but the 100
    // damage of the next test is left out.
    h.addProp(9);
    const hp = h.baseRoleData.hp;
    h.setXY(h.getPt().x, 700);
    h.step();
    expect(h.baseRoleData.hp).toEqual(hp);
    expect(w.sounds.includes('springsound')).toBe(true);
  });

  it('an unshielded hero in the pit loses 100 and is thrown up at -22', () => {
    const h = ready();
    h.setXY(h.getPt().x, 700);
    h.step();
    expect(h.baseRoleData.hp).toEqual(h.baseRoleData.maxhp - 100);
    expect(h).toMatchObject({ velocity: -22, isJump: true });
  });

  it.each([
    [1, 0, 20],
    [4, 10, 300],
  ])('a hazard cell at difficulty %i on map level %i costs %i', (lev, mapLev, cost) => {
    const h = ready();
    MapData.levelLev = lev;
    MapData.mapLevel = mapLev;
    const r = h.getBodyRect();
    // Cells are 32 px wide, so pixels are divided and truncated: 100 px falls in column 3. The
    // cell is placed at the top row of the body, bodyWid to the right of its rect's x, where the
    // hero already stands.
    MapData.setCell(Math.trunc((r.x + h.bodyWid) / 32), Math.trunc(r.y / 32), 60001);
    const max = h.baseRoleData.maxhp;
    h.step();
    expect(h.baseRoleData.hp).toBe(max - cost);
    // The hit window spaces the hits.
    h.step();
    expect(h.baseRoleData.hp).toBe(max - cost);
  });
});
