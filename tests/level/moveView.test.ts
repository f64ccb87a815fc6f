/*
 * Runs the level controller, MoveView, against a headless world and checks what it does to the
 * camera, the heartbeat, the map fills and the offer dialogs. A test builds its world through
 * `world`, usually calls `show` to start the level, then moves points or rectangles by hand and
 * calls a step such as `chgMove` or `render` directly. Results are read from the call log of the
 * manager doubles, from spies, or from the camera's rectangles. `MapData`, the registry and the
 * heartbeat are shared by the whole process, so the controller is kept in `mv` for the teardown
 * after each test.
 */
import { AiTable } from '../../src/game/role/ai/AiTable';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Handler } from '../../src/engine/Handler';
import { timer } from '../../src/engine/Timer';
import { Point, Rectangle } from '../../src/engine/geom';
import { WeaponMgr } from '../../src/game/manager/WeaponMgr';
import { AskGunView } from '../../src/game/view/AskGunView';
import { AskHelpInCarView } from '../../src/game/view/AskHelpInCarView';
import { AskSkillView } from '../../src/game/view/AskSkillView';
import type { MoveView } from '../../src/game/view/MoveView';
import { NpcChooseView } from '../../src/game/view/npcview/NpcChooseView';
import { MapData } from '../../src/modal/MapData';
import { endWorld, heartList, sceneWorld } from './sceneWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(() => AiTable.install());
let mv: MoveView | null = null;
afterEach(() => {
  // `endWorld` accepts null, so a test that fails before building its world is still cleaned up.
  endWorld(mv);
  mv = null;
});

/**
 * Call it once per test: a second call would overwrite `mv`, and the first controller would miss
 * its reset. Cells are 32 px square, so the default 100 x 20 grid is a map of 3200 x 640.
 */
function world(cols = 100, rows = 20) {
  const w = sceneWorld(cols, rows);
  mv = w.mv;
  return w;
}

describe('level start', () => {
  it('sizes the map and an inset camera limit, and starts the view at x 10', () => {
    const { cam, mv } = world(100, 20);
    mv.show();
    expect(MapData.mapRect).toMatchObject({ x: 0, y: 0, width: 3200, height: 640 });
    // The inset takes 10 px off the left and off the height: 3200 - 10 = 3190 and 640 - 10 = 630.
    // The right edge stays at 10 + 3190 = 3200, the map's own.
    expect(cam.maxRect).toMatchObject({ x: 10, y: 0, width: 3190, height: 630 });
    expect(cam.viewRect.x).toBe(10);
    expect(cam.viewRect.y).toBe(0);
  });

  it('starts the managers in order, with the map marked started before the enemies are placed', () => {
    const { mv, log, hitMgr, G } = world();
    mv.show();
    // The `setEnemys` double writes the value of `MapData.isStart` at the moment of its call into
    // the log, so this one comparison checks both the order and the flag.
    expect(log).toEqual([
      'active.start',
      'active.setFoods',
      'scene.start',
      'weaponEnemy.start',
      'active.setEnemys isStart=true',
      'hit.start',
      'sound gosound',
    ]);
    expect(hitMgr.started[0]).toEqual([mv.hero]);
    expect(G.heros).toEqual([mv.hero]);
    expect(G.shootpt).toBe(G.heropt);
  });

  it('puts the camera above background and parallax on the root', () => {
    const { mv, cam, G } = world();
    mv.show();
    // The world already has three children on the root, the third a plain sprite at index 2. A
    // camera merely appended would land at 3.
    expect(G.root.getChildIndex(cam)).toBe(2);
    expect(G.root.getChildAt(0)).toBe(G.bg);
  });

  it('walks the heartbeat as camera, platforms, actors, collisions, then the focus step', () => {
    const { mv, cam, activeMgr, sceneRoleMgr, hitMgr } = world();
    const shared = vi.spyOn(WeaponMgr, 'start').mockImplementation(() => {});
    try {
      mv.show();
      expect(shared).toHaveBeenCalledTimes(1);
    } finally {
      shared.mockRestore();
    }
    const list = heartList();
    // Both caller and function must match, as one object may have several steps on the heartbeat.
    // A missing pair gives -1.
    const at = (caller: any, func: any) => list.findIndex((p) => p.caller === caller && p.func === func);
    const order = [
      at(cam, cam.updateHandler),
      at(activeMgr, activeMgr.step),
      at(sceneRoleMgr, sceneRoleMgr.step),
      at(hitMgr, hitMgr.step),
      at(mv, mv.chgMove),
    ];
    // Needed before the order check: a camera step that was never added would give -1, sort first
    // and pass unnoticed.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('offers nothing and makes no civilian when none was chosen; survival still asks about the car', () => {
    const { mv, G, log } = world();
    const car = vi.spyOn(AskHelpInCarView.getInstance(), 'show').mockImplementation(() => {});
    G.levelMgr.sort = 1;
    mv.show();
    // The civilian step runs 100 ms after the start, so 120 ms is enough to reach it.
    timer.advance(120);
    expect(log.some((l) => l.startsWith('scene.addEnemy'))).toBe(false);
    expect(car).toHaveBeenCalledTimes(1);
  });

  it('on a starred level opens the civilian choice first, then brings the civilian beside hero 1', () => {
    const { mv, G, log } = world();
    G.levelMgr.passStar = () => 2;
    // Stands in for a player who chooses at once. The id is set before the handler runs, so
    // whatever the handler starts already finds the choice made.
    vi.spyOn(NpcChooseView.getInstance(), 'show').mockImplementation((_v: boolean, h: Handler | null = null) => {
      G.npcbuffVO.id = 1;
      h?.run();
    });
    const add = G.sceneRoleMgr.addEnemy;
    mv.show();
    // Moved after the start but before the delayed step, so the expected place shows that the
    // hero's position is read late: 500 - 60 = 440, at the same height of 400.
    mv.hero.pos(500, 400);
    timer.advance(50);
    expect(add).not.toHaveBeenCalled();
    timer.advance(70);
    expect(log).toContain('scene.addEnemy 1');
    expect(add.mock.calls[0][0]).toMatchObject({ startX: 440, startY: 400 });
  });

  it('a reset within 100 ms of the start cancels the delayed civilian step', () => {
    const { mv } = world();
    // Spied on before `show`, so that a reference to the method taken during the start is already
    // the spy.
    const add = vi.spyOn(mv, 'addnpc');
    mv.show();
    mv.reset();
    timer.advance(200);
    expect(add).not.toHaveBeenCalled();
  });
});

describe('camera focus', () => {
  // Pairs are x, y in map pixels. `two` selects the focus shared by both heroes; without it the
  // focus is hero 1's point.
  type Case = {
    name: string;
    two?: boolean;
    h1: [number, number];
    h2?: [number, number];
    npc?: [number, number];
    aim?: [number, number];
    want: [number, number];
  };
  // The aim case moves a quarter of the way: 400 + 200 / 4 = 450 and 300 - 200 / 4 = 250. Two
  // close points give their middle, 32 px lower: y 200 and 400 give 300 + 32 = 332. Three points
  // give the centre of their bounding box, not their average: x 100 to 700 gives 400, y 100 to 260
  // gives 180, without the 32. In the last case x 102.5 becomes 102.
  const cases: Case[] = [
    { name: 'mouse camera leads a quarter toward the aim', h1: [400, 300], aim: [600, 100], want: [450, 250] },
    { name: 'two heroes, small spread', two: true, h1: [100, 200], h2: [500, 400], want: [300, 332] },
    { name: 'two heroes, spread taller than the view', two: true, h1: [100, 0], h2: [150, 900], want: [125, 664] },
    { name: 'one hero and a hittable civilian', h1: [1000, 300], npc: [900, 400], want: [950, 382] },
    { name: 'two heroes and a civilian, over all three', two: true, h1: [100, 200], h2: [300, 260], npc: [700, 100], want: [400, 180] },
    { name: 'halves round toward minus infinity', two: true, h1: [105, 300], h2: [100, 300], want: [102, 332] },
  ];
  it.each(cases)('$name', (c) => {
    const { mv, G, cam } = world(200, 60);
    if (c.aim) Object.assign(G, { isPC: true, mouseCamera: true, autoaim: false });
    mv.show();
    // Null asks for the two-hero focus. Otherwise the point object itself is handed over, so the
    // coordinates written into `heropt` below still reach the focus.
    mv.setFocusPt(c.two ? null : mv.heropt);
    mv.heropt.x = c.h1[0];
    mv.heropt.y = c.h1[1];
    if (c.h2) Object.assign(mv.heropt2, { x: c.h2[0], y: c.h2[1] });
    // A new Point instead of new coordinates: the level-start test shows that the registry's
    // `shootpt` and `heropt` can be one object, and writing into a shared one would move the
    // hero's point too.
    if (c.aim) mv.shootpt = new Point(c.aim[0], c.aim[1]);
    if (c.npc) {
      G.hasNpc = true;
      G.hitMgr.npc = { checkHit: true };
      G.npcGroundpt = new Point(c.npc[0], c.npc[1]);
    }
    mv.chgMove();
    expect([cam.focusPoint.x, cam.focusPoint.y]).toEqual(c.want);
  });

  it('ignores a civilian that cannot be hit and follows the point itself', () => {
    const { mv, G, cam } = world();
    mv.show();
    G.hasNpc = true;
    G.hitMgr.npc = { checkHit: false };
    G.npcGroundpt = new Point(0, 0);
    const p = new Point(700, 300);
    mv.setFocusPt(p);
    mv.chgMove();
    // Checks identity, not equal coordinates: with nobody else to frame, the camera holds the
    // caller's own point and follows its later changes.
    expect(cam.focusPoint).toBe(p);
  });

  it('snaps on the first focus step of a level and eases from the second on', () => {
    const { mv, cam } = world(200, 20);
    mv.show();
    // The first step snapped to the hero at the map's origin.
    mv.heropt.x = 3000;
    // The focus step sets the target and the camera step then moves the view, the same order as on
    // the heartbeat.
    mv.chgMove();
    cam.updateHandler();
    // 533 is half the 1067 px view, so a snap would put the left edge at 2467. Easing leaves it
    // between there and the start at 10. The map is 6400 px wide, so its right limit plays no
    // part.
    expect(cam.viewRect.x).toBeLessThan(3000 - 533);
    expect(cam.viewRect.x).toBeGreaterThan(10);
  });
});

describe('redraw', () => {
  // Replaces the cell fill with a recorder, so no cells are drawn. Call it after `show`, or the
  // fills of the start would shift the indexes. Each rectangle is cloned because a caller may
  // reuse one object for every fill.
  function fills(mv: MoveView): Rectangle[] {
    const got: Rectangle[] = [];
    vi.spyOn(mv.scrollMap, 'fillRect').mockImplementation((_c, r) => {
      got.push(r.clone());
    });
    return got;
  }

  it('fills 96 px past both sides of the view, never left of 0', () => {
    const { mv, cam } = world(200, 20);
    mv.show();
    const got = fills(mv);
    // Show left the view inside the limit, x 10 or more: at 0 it is a new view, and redrawn.
    cam.viewRect.x = 0;
    mv.render();
    // The left edge would be -96 and is held at 0, yet the width keeps both margins: 1067 + 2 * 96
    // = 1259.
    expect(got[0]).toMatchObject({ x: 0, width: 1067 + 192 });
    cam.viewRect.x = 2000;
    mv.render();
    expect(got[1]).toMatchObject({ x: 1904, width: 1259 });
  });

  it('near the right edge of the limit the fill stops there but still covers the whole view', () => {
    const { mv, cam } = world(100, 20);
    mv.show();
    const got = fills(mv);
    // The limit (10, 0, 3190, 630) ends at the map's right edge, 3200.
    cam.viewRect.x = 3200 - 1067;
    mv.render();
    // The view starts at 2133 and the fill at 2037. A full width of 1259 would reach 3296, so it
    // is cut at 3200.
    expect(got[0].x).toBe(3200 - 1067 - 96);
    expect(got[0].right).toBe(3200);
    // An arena narrows the limit far from the map's origin: the view is still covered.
    cam.maxRect.setTo(1500, 0, 1100, 630);
    // The narrowed limit ends at 1500 + 1100 = 2600, while the view spans 1520 to 2587.
    cam.viewRect.x = 1520;
    mv.render();
    expect(got[1].right).toBeGreaterThanOrEqual(1520 + 1067);
  });
});

describe('redraw of a view that stayed put', () => {
  /** A world whose last camera step found every fill's work done, with the fills watched from then on. */
  function still() {
    const w = world(200, 20);
    w.mv.show();
    w.cam.viewRect.x = 500;
    w.mv.render();
    // The first render does the work for x 500 and the second finds nothing left to do. Only after
    // such an idle step may the next one skip its fills, so both are needed before the spies go
    // on. The spies call through, so the fills still run for real.
    w.mv.render();
    const asked = {
      cells: vi.spyOn(w.mv.scrollMap, 'fillRect'),
      tiles: vi.spyOn(w.mv.baseMap, 'fillRect'),
      parallax: vi.spyOn(w.G.bgMove, 'fillRect'),
    };
    return { ...w, asked };
  }

  it('asks no fill when nothing changed since', () => {
    const { mv, asked } = still();
    mv.render();
    expect(asked.cells).not.toHaveBeenCalled();
    expect(asked.tiles).not.toHaveBeenCalled();
    expect(asked.parallax).not.toHaveBeenCalled();
  });

  // Each row changes one thing that the decision to skip depends on. Any single change must bring
  // back all three fills, not just the one it touches.
  it.each([
    ['the view moved a pixel', ({ cam }: any) => (cam.viewRect.y += 1)],
    ['the arena drew its rectangle afresh', ({ mv, cam }: any) => mv.scrollMap.fillRectOnce(mv.mapLayer, cam.maxRect)],
    ['the limit narrowed', ({ cam }: any) => (cam.maxRect.width -= 300)],
    ['the parallax got new images', ({ G }: any) => G.bgMove.setData(['a.png', 'b.png'])],
    ['the parallax forgot its offset', ({ G, cam }: any) => G.bgMove.fillRectR(cam.viewRect, 0.2)],
    ['the stage width changed', () => (MapData.stageW += 1)],
    ['the big tiles were cleared', ({ mv }: any) => mv.baseMap.clear()],
  ])('asks every fill again when %s', (_name, change) => {
    const w = still();
    change(w);
    // The change itself may go through a watched fill, so the counts restart here and cover the
    // render alone.
    for (const spy of Object.values(w.asked)) spy.mockClear();
    w.mv.render();
    expect(w.asked.cells).toHaveBeenCalledTimes(1);
    expect(w.asked.tiles).toHaveBeenCalledTimes(1);
    expect(w.asked.parallax).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next step after a fill that did work, then no more', () => {
    const { mv, cam, asked } = still();
    cam.viewRect.x = 900;
    mv.render();
    mv.render();
    mv.render();
    // The first render fills for x 900, the second asks again because the first did work, and the
    // third skips.
    expect(asked.cells).toHaveBeenCalledTimes(2);
    expect(asked.tiles).toHaveBeenCalledTimes(2);
  });

  it('reports the cells of the arena rectangle again at the step after its fresh draw', () => {
    const { mv, cam, G } = still();
    const live: number[] = [];
    G.activeMgr.checkLive = (key: number) => live.push(key);
    mv.scrollMap.fillRectOnce(mv.mapLayer, new Rectangle(cam.viewRect.x, 0, 64, 64));
    // Drops the keys reported by the arena's own draw, leaving those of the render.
    live.length = 0;
    mv.render();
    // Every cell of the view's fill is new again: its first row starts 96 px left of the view.
    expect(live[0]).toBe(Math.trunc((cam.viewRect.x - 96) / 32));
    // The small 64 x 64 rectangle covers only a handful of cells. The view's fill runs from x 404
    // to 1663, columns 12 to 51, so a count above 600 shows that the whole fill was reported
    // again.
    expect(live.length).toBeGreaterThan(600);
  });
});

describe('new stage size', () => {
  it('keeps the view position, centres the dead zone and redraws the flash layer', () => {
    const { mv, cam, G } = world(200, 40);
    mv.show();
    cam.viewRect.x = 500;
    // The new size has to be in `MapData` before `updateViewRect`, which takes it from there.
    MapData.stageW = 1200;
    MapData.stageH = 560;
    mv.updateViewRect();
    expect(cam.viewRect).toMatchObject({ x: 500, width: 1200, height: 560 });
    // The dead zone is a single point at the middle of the view's width: 500 + 1200 / 2 = 1100.
    expect(cam.movableRect).toMatchObject({ x: 500 + 600, width: 0, height: 0 });
    expect(G.bomlight.alpha).toBe(0.3);
  });
});

describe('teardown', () => {
  it('disposes the managers, takes the focus step and camera off the heartbeat and clears the level flag', () => {
    const { mv, cam, log } = world();
    mv.show();
    // Empties the log of the start's entries, so the comparison below sees the teardown alone.
    log.length = 0;
    mv.reset();
    expect(log).toEqual(['active.dispose', 'hit.dispose', 'scene.dispose', 'weaponEnemy.dispose']);
    // For the controller, any leftover step counts as a failure; for the camera, just its update
    // step.
    expect(heartList().some((p) => p.caller === mv || (p.caller === cam && p.func === cam.updateHandler))).toBe(false);
    expect(MapData.isStart).toBe(false);
    expect(MapData.mapData).toBeNull();
  });

  it('a level can start again after a reset', () => {
    const { mv, cam } = world();
    mv.show();
    mv.reset();
    // A reset leaves `mapData` null, so a new grid must be supplied before the next start. This
    // one is 50 cells wide: 50 * 32 = 1600, less the 10 px inset.
    MapData.downMapData(Array.from({ length: 20 }, () => new Array(50).fill(0)));
    mv.show();
    expect(cam.maxRect.width).toBe(1600 - 10);
    expect(MapData.isStart).toBe(true);
  });
});

describe('level-start offers', () => {
  // [locked guns, locked skills, mode, starred] then per level start: the offer shown
  const run = (guns: number, skills: number, sort: number, starred: boolean, starts: number, isPC = false) => {
    const { mv, G } = world();
    G.isPC = isPC;
    // Just the length of these lists is varied; the entries are placeholders.
    G.heroproxy.getLockGuns = () => new Array(guns).fill(1);
    G.heroproxy.getLockSkills = () => new Array(skills).fill(1);
    G.levelMgr.sort = sort;
    G.levelMgr.starnum = starred ? 3 : 0;
    // The offer fills its cards from the gun table at construction; this world has none.
    vi.spyOn(AskGunView.prototype, 'updatelist').mockImplementation(() => {});
    // `getInstance` may construct the view, so the prototype stub above has to be in place first.
    const gun = vi.spyOn(AskGunView.getInstance(), 'show').mockImplementation(() => {});
    const skill = vi.spyOn(AskSkillView.getInstance(), 'show').mockImplementation(() => {});
    const seen: string[] = [];
    // All starts run on the same world, because the alternation depends on what earlier starts
    // left behind.
    for (let i = 0; i < starts; i++) {
      gun.mockClear();
      skill.mockClear();
      G.systembar.showGun.mockClear();
      mv.askhelpincarM();
      // One label per start, such as 'skill+button' when both appear, or '-' when nothing does.
      seen.push(
        [gun.mock.calls.length ? 'gun' : '', skill.mock.calls.length ? 'skill' : '', G.systembar.showGun.mock.calls.length ? 'button' : '']
          .filter(Boolean)
          .join('+') || '-',
      );
    }
    return seen;
  };

  // In the first row three starts give skill, gun, skill. The button comes with the skill offer
  // while guns are still locked, which is why the row without locked guns shows 'skill' alone.
  it.each([
    { name: 'gun and skill offers alternate', args: [3, 2, 0, true], want: ['skill+button', 'gun', 'skill+button'] },
    { name: 'no locked gun: only the skill offer', args: [0, 2, 0, true], want: ['skill', 'skill'] },
    { name: 'no locked skill: only the gun offer', args: [2, 0, 0, true], want: ['gun', 'gun'] },
    { name: 'survival always takes the skill side', args: [2, 2, 1, true], want: ['skill+button', 'skill+button'] },
    { name: 'no campaign star: the get-gun button in place of the gun offer', args: [2, 0, 0, false], want: ['button'] },
    // The desktop browser build cannot play videos: each start ends as if the offer were declined.
    { name: 'desktop: the get-gun button in place of both offers', args: [3, 2, 0, true, true], want: ['button', 'button', 'button'] },
    { name: 'desktop, no locked gun: nothing at all', args: [0, 2, 0, true, true], want: ['-', '-'] },
  ])('$name', ({ args, want }) => {
    // Rows without a fifth entry leave `isPC` undefined, and the default of `run` makes that
    // false.
    const [g, s, sort, starred, isPC] = args as [number, number, number, boolean, boolean?];
    expect(run(g, s, sort, starred, want.length, isPC)).toEqual(want);
  });

  it.each([
    { build: 'a phone build', isPC: false, car: 1 },
    { build: 'the desktop browser build', isPC: true, car: 0 },
  ])('survival on $build: the car offer opens $car times, else the trial offers follow at once', ({ isPC, car }) => {
    const { mv, G } = world();
    G.isPC = isPC;
    G.levelMgr.sort = 1;
    const carShow = vi.spyOn(AskHelpInCarView.getInstance(), 'show').mockImplementation(() => {});
    const next = vi.spyOn(mv, 'askhelpincarM').mockImplementation(() => {});
    mv.addnpc();
    expect(carShow).toHaveBeenCalledTimes(car);
    // Exactly one of the two paths is taken: the car offer holds the trial offers back, and its
    // stub never finishes, so they stay at 0 on a phone build.
    expect(next).toHaveBeenCalledTimes(1 - car);
  });
});
