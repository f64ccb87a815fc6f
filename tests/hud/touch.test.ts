/*
 * Drives the touch overlay with simulated pointers and reads back which controls count as held.
 * The move stick, buttons and aim stick share one stream of touches, so the tests pass finger ids
 * to check which control owns which finger. A press normally ends with an `up` for the same id.
 * Overlay positions are measured from the bottom edge of the stage, which makes most y values
 * negative.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Input } from '../../src/engine/Input';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ControlMoveView } from '../../src/game/view/controlviews/ControlMoveView';
import { ControlView } from '../../src/game/view/controlviews/ControlView';
import { MapData } from '../../src/modal/MapData';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const W = 1067;
const H = 600;
const { LEFT, RIGHT, UP, DOWN } = ControlMoveView;
const DIRS = [LEFT, RIGHT, UP, DOWN];

/** A touch phase at a point in the overlay's coordinates (y upward from the bottom edge, negative). */
const touch = (phase: 'down' | 'move' | 'up', x: number, y: number, id = 1) => Input.simulatePointer(phase, x, y + H, id);

let root: Sprite;
let ctrl: ControlView;

beforeAll(() => {
  Engine.initHeadless(W, H);
  MathUtil.init();
});

beforeEach(() => {
  timer.reset();
  GlobalAPI.isPC = false;
  MapData.stageW = W;
  MapData.stageH = H;
  // The first test has no earlier root, hence the optional call. Later ones must take the old
  // overlay off the stage, or it would receive the same touches.
  root?.removeSelf();
  root = new Sprite();
  Engine.stage?.addChild(root);
  ctrl = new ControlView();
  ctrl.setContainer(root);
  ctrl.show(true);
});

/**
 * Results come in the order of `DIRS`, so expected lists must name left and right before up and
 * down.
 */
const held = () => DIRS.filter((c) => ctrl.isDown(c));

describe('move stick', () => {
  // Offsets are taken from the base at (160, -109), each axis on its own. Touching (170, -109)
  // gives 10, inside the 12 px dead space; (140, -140) gives -20 and -31, so both left and up are
  // held; (165, -60) gives 5 and 49, so only down is.
  it.each([
    ['far right of the base, anywhere on the left half', 400, -109, [RIGHT]],
    ['inside the dead space of 12', 170, -109, []],
    ['up and left past the dead space on both axes', 140, -140, [LEFT, UP]],
    ['down only: x within the dead space', 165, -60, [DOWN]],
  ])('model 0 measures from the resting base: %s', (_what, x, y, want) => {
    touch('down', x, y);
    expect(held()).toEqual(want);
    expect(ctrl.controlmove.movebtn).toMatchObject({ x: 160, y: -109 });
    touch('up', x, y);
    expect(held()).toEqual([]);
  });

  it('caps the knob at 72 px while the flags follow the full offset, and returns it on release', () => {
    const s = ctrl.controlmove;
    touch('down', 160, -109);
    // The finger is 300 px out but the knob stops at 160 + 72 = 232.
    touch('move', 460, -109);
    expect(s.dis).toBe(72);
    expect(s.moveicon).toMatchObject({ x: 232, y: -109 });
    expect(s.ang).toBe(0);
    // 99 px straight down is capped too: -109 + 72 = -37. The angle is 90 because y grows
    // downward.
    touch('move', 160, -10);
    expect(s.ang).toBe(90);
    expect(s.moveicon.y).toBeCloseTo(-37, 6);
    expect(held()).toEqual([DOWN]);
    touch('up', 160, -10);
    expect(s.moveicon).toMatchObject({ x: 160, y: -109 });
    expect(s).toMatchObject({ dis: 0, touchid: -1 });
  });

  it('model 1 moves the base under a touch outside its square, then pulls it along', () => {
    ctrl.setModel(1);
    const s = ctrl.controlmove;
    touch('down', 300, -200);
    expect(s.movebtn).toMatchObject({ x: 300, y: -200 });
    expect(held()).toEqual([]);
    // The finger is now 120 px from the base, which is pulled along until it trails by 80: 420 -
    // 80 = 340. The stick's centre `mpt` has to move with it, or directions would be measured from
    // the old place.
    touch('move', 420, -200);
    expect(s.movebtn).toMatchObject({ x: 340, y: -200 });
    expect(s.mpt.x).toBe(340);
    expect(held()).toEqual([RIGHT]);
    touch('up', 420, -200);
    expect(s.movebtn).toMatchObject({ x: 160, y: -109 });
  });

  it('ignores touches that start on the right half, and a second finger while one owns it', () => {
    // The left half ends at about 533, so this finger starts outside it and stays ignored even
    // after sliding across.
    touch('down', 700, -109, 1);
    touch('move', 100, -109, 1);
    expect(held()).toEqual([]);
    touch('up', 100, -109, 1);
    touch('down', 400, -109, 2);
    // Finger 3 lands left of the base. If it were accepted, LEFT would replace RIGHT, and its
    // release would drop the held direction.
    touch('down', 20, -109, 3);
    expect(held()).toEqual([RIGHT]);
    touch('up', 20, -109, 3);
    expect(held()).toEqual([RIGHT]);
    touch('up', 400, -109, 2);
    expect(held()).toEqual([]);
  });

  it('forgets its finger and held flags when hidden', () => {
    touch('down', 400, -109);
    ctrl.show(false);
    expect(ctrl.controlmove.touchid).toBe(-1);
    expect(ctrl.isDown(RIGHT)).toBe(false);
    ctrl.show(true);
    // The finger was forgotten on hiding, so a move without a new press must not revive the stick.
    touch('move', 400, -109);
    expect(held()).toEqual([]);
  });
});

describe('buttons and aim stick', () => {
  it('lays out for the stage width from the bottom edge', () => {
    expect(ctrl.y).toEqual(H);
    expect(ctrl.jumpbtn.x).toEqual(W - 185);
    expect(ctrl.jumpbtn.y).toBe(-298);
    expect(ctrl.firebtn.x).toEqual(W - 152);
    expect(ctrl.firebtn.y).toBe(-94);
    expect(ctrl.tfbtn.x).toEqual(W - 350);
    expect(ctrl.controlshoot.position.x).toEqual(W - 152);
    expect(ctrl.controlshoot.position.y).toBe(-94);
    MapData.stageW = 996;
    MapData.stageH = 560;
    // The overlay does not follow the stage by itself here; `update` reads the new size and places
    // the controls again.
    ctrl.update();
    expect(ctrl.y).toBe(560);
    expect(ctrl.jumpbtn.x).toEqual(996 - 185);
    expect(ctrl.controlmove.y).toBe(560);
  });

  it('holds jump and transform while pressed, showing the pressed frame', () => {
    // 40 px in from the button's origin on both axes gives a point that hits it.
    const at = (b: { x: number; y: number }) => [b.x + 40, b.y + 40] as const;
    const [jx, jy] = at(ctrl.jumpbtn);
    touch('down', jx, jy, 4);
    expect(ctrl.isDown(ControlView.JUMP)).toBe(true);
    expect(ctrl.jumpbtn.state).toBe(2);
    touch('up', jx, jy, 4);
    expect(ctrl.isDown(ControlView.JUMP)).toBe(false);
    expect(ctrl.jumpbtn.state).toBe(0);
    // sliding off the button releases it
    const [tx, ty] = at(ctrl.tfbtn);
    touch('down', tx, ty, 5);
    expect(ctrl.isDown(ControlView.TF)).toBe(true);
    touch('move', tx - 200, ty, 5);
    expect(ctrl.isDown(ControlView.TF)).toBe(false);
    touch('up', tx - 200, ty, 5);
  });

  it('never holds transform once its button is removed', () => {
    const [tx, ty] = [ctrl.tfbtn.x + 40, ctrl.tfbtn.y + 40];
    touch('down', tx, ty, 5);
    // The button goes away while a finger is still on it, so the hold has to end without waiting
    // for the release.
    ctrl.showtfbtn(false);
    expect(ctrl.isDown(ControlView.TF)).toBe(false);
    touch('up', tx, ty, 5);
    touch('down', tx, ty, 5);
    expect(ctrl.isDown(ControlView.TF)).toBe(false);
    expect(ctrl.tfbtn.parent).toBe(null);
    touch('up', tx, ty, 5);
    ctrl.showtfbtn(true);
    expect(ctrl.tfbtn.parent).toBe(ctrl);
  });

  it('turns a drag from the fire button into aiming past 40 px, holding down to 20, until the finger lifts', () => {
    const fx = W - 152;
    const fy = -94;
    touch('down', fx, fy, 6);
    expect(ctrl.isDown(ControlView.FIRE)).toBe(true);
    expect(ctrl.controlshoot.touchid).toBe(6);
    // 30 px is short of the 40 px threshold, so the drag still counts as a plain fire press.
    touch('move', fx - 30, fy, 6);
    expect(ctrl.getAngPt()).toBeNull();
    expect(ctrl.controlshoot.visible).toBe(false);
    touch('move', fx - 41, fy, 6);
    const v = ctrl.getAngPt();
    expect(v?.x).toBeCloseTo(-41, 6);
    expect(v?.y).toBeCloseTo(0, 6);
    expect(ctrl.controlshoot.visible).toBe(true);
    expect(ctrl.firebtn.alpha).toBe(0.5);
    // Once aiming has begun the threshold drops to 20, so 25 px keeps the aim although it would
    // not have started one. This stops the aim flickering around a single limit.
    touch('move', fx - 25, fy, 6);
    expect(ctrl.getAngPt()?.x).toBeCloseTo(-25, 6);
    // leaving the fire button keeps firing; lifting anywhere ends it
    expect(ctrl.isDown(ControlView.FIRE)).toBe(true);
    touch('up', fx - 300, fy - 200, 6);
    expect(ctrl.isDown(ControlView.FIRE)).toBe(false);
    // The dead space must be back at 40, or the next fire press would start aiming too early.
    expect(ctrl.controlshoot).toMatchObject({ visible: false, active: false, deadSpace: 40 });
    expect(ctrl.getAngPt()).toBe(null);
    expect(ctrl.firebtn).toMatchObject({ alpha: 1, state: 0 });
  });

  it('takes no aim touch on the right half without a fire press', () => {
    // This point is on the right half but off the fire button, and the aim stick takes a finger
    // only through that button.
    touch('down', W - 300, -300, 7);
    touch('move', W - 200, -300, 7);
    expect(ctrl.controlshoot.touchid).toBe(-1);
    expect(ctrl.getAngPt()).toBe(null);
    touch('up', W - 200, -300, 7);
  });

  it('places move stick, overlay and aim stick in that order, and can lift the aim stick again', () => {
    expect(root.getChildIndex(ctrl.controlmove)).toBe(0);
    expect(root.getChildIndex(ctrl)).toBe(1);
    expect(root.getChildIndex(ctrl.controlshoot)).toBe(2);
    // Another sprite now covers the aim stick, so the lift has something to pass.
    root.addChild(new Sprite());
    ctrl.bringToTopShoot();
    expect(root.getChildIndex(ctrl.controlshoot)).toBe(root.numChildren - 1);
  });
});
