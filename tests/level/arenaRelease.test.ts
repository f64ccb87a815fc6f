import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapData } from '../../src/modal/MapData';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { assetRecord } from '../support/pack';
import { bootGame, startLevel } from '../support/bootedGame';
import { seedMath } from '../support/seededLevel';

const G = GlobalAPI as any;

beforeAll(() => bootGame(), 120000);
afterAll(() => {
  vi.restoreAllMocks();
  KeyUtil.allup();
});

/** What became of one arena of a run. */
interface ArenaRun {
  x: number;
  right: number;
  /** Beat it let go, -1 while it holds. */
  ended: number;
  /**
   * Awake harmful actors outside its span when it let go (any of them would have held it, were it
   * counted), or what still holds it at the end of the run.
   */
  holders: string[];
}

const harmful = (a: any) => {
  const vo = a?.baseRoleData;
  return !!vo && vo.thing === 0 && vo.hurt > 0 && !vo.stronghp && !a._pause && !a.isDie;
};
const named = (a: any) => `AI ${a.baseRoleData.ai} at ${Math.round(a.getPt().x)},${Math.round(a.getPt().y)}`;

/** The top of the ground under a point, found from the map's bottom up; over a pit, the ground row's height. */
function groundY(x: number): number {
  let r = MapData.mapleny - 1;
  if (!MapData.getIsWall(x, r * 32 + 16)) return 16 * 32 - 1;
  while (r > 0 && MapData.getIsWall(x, (r - 1) * 32 + 16)) r--;
  return r * 32 - 1;
}

/**
 * Plays a level as a player who walks on and, inside an arena, sweeps it and kills every harmful
 * actor of the arena that comes into view, by the game's own damage path; once the arena lets go,
 * the hero walks on to the exit. The hero cannot be hurt and is carried over the ground (the
 * civilian of a rescue close behind); a burger mission counts its burgers as delivered, so only the
 * waves, the bosses and the clock decide.
 */
function play(sort: number, lev: number, diff: number, helptype: number, beats: number) {
  const restore = seedMath(11);
  const lm = G.levelMgr;
  let passed = false;
  const pass = vi.spyOn(lm, 'passlevel').mockImplementation(() => {
    passed = true;
  });
  const arenas: ArenaRun[] = [];
  try {
    if (helptype) G.levVO.setHelpType(helptype);
    startLevel(sort, lev, diff, sort === 0 ? lev : 0);
    const reg = G.sceneRoleMgr;
    const hero = G.hero;
    hero.baseRoleData.stronghp = true;
    const exitX = MapData.mapEndRt.x;
    // An arena takes its opening trigger and the one closing it.
    const triggers = Object.keys(G.activeMgr.monsterfoods).length;
    let x = hero.getPt().x;
    let dir = 1;
    let open: ArenaRun | null = null;
    for (let beat = 0; beat < beats && !passed; beat++) {
      const arena = reg.showvrt;
      if (arena && !open) {
        open = { x: arena.x, right: arena.right, ended: -1, holders: [] };
        arenas.push(open);
      }
      if (arena) {
        if (x > arena.right - 100) dir = -1;
        else if (x < arena.x + 100) dir = 1;
        x += 8 * dir;
        const view = G.moveViewPort.viewRect;
        for (const k of Object.keys(reg.enemys)) {
          const a = reg.enemys[k];
          if (!harmful(a)) continue;
          const px = a.getPt().x;
          if (px < arena.x || px > arena.right || px < view.x || px > view.right) continue;
          if (a.hurt(a.baseRoleData.hp) === 1) reg.removeEnemy(a.baseRoleData.id, true, 1, hero.baseRoleData.id);
        }
        const lv = G.levVO;
        lv.foodNum = Math.max(lv.foodNum, lv.needfood);
      } else x = Math.min(x + 8, exitX);
      hero.setXY(x, groundY(x));
      const npc = G.hasNpc ? G.hitMgr?.npc : null;
      if (npc && !npc.isPass && !npc.isDie) {
        const nx = x >= exitX ? exitX : x - 50;
        npc.setXY(nx, groundY(nx));
      }
      timer.tick(16);
      if (open && !reg.showvrt) {
        open.ended = beat;
        open.holders = Object.values(reg.enemys).filter(harmful).map(named);
        open = null;
      }
    }
    if (open) open.holders = Object.values(reg.enemys).filter(harmful).map(named);
    return { arenas, triggers, passed, heroX: Math.round(hero.getPt().x), exitX, lockRight: G.moveViewPort.maxRect.right, mapW: MapData.maplenx * 32 };
  } finally {
    pass.mockRestore();
    KeyUtil.allup();
    lm.outLevelM();
    timer.tick(16);
    restore();
  }
}

// Survival and boss war arenas never end; every other mode's arenas must.
const catalogue: any[][] = assetRecord('map.dat');
const MISSIONS = [100, 200, 300, 400];
const cases = [
  ...catalogue[0].flatMap((_, lev) => [1, 4].map((diff) => ({ name: `campaign ${lev} at difficulty ${diff}`, sort: 0, lev, diff, helptype: 0 }))),
  ...catalogue[2].map((_, lev) => ({ name: `rescue ${lev}, mission ${MISSIONS[lev % 4]}`, sort: 2, lev, diff: 1, helptype: MISSIONS[lev % 4] })),
  ...catalogue[3].map((_, lev) => ({ name: `run ${lev}`, sort: 3, lev, diff: 1, helptype: 0 })),
];

describe('every arena of the catalogue lets go once its waves and bosses are gone', () => {
  it.each(cases)('$name', ({ sort, lev, diff, helptype }) => {
    // A hold-out mission lasts 210 s of play.
    const r = play(sort, lev, diff, helptype, 20000);
    expect(r.arenas).toHaveLength(r.triggers / 2);
    // Boss levels close the boss in an arena.
    if (sort === 0 && lev % 5 === 4) expect(r.arenas.length).toBeGreaterThan(0);
    for (const a of r.arenas) {
      expect(a.ended, `arena ${a.x}-${a.right} held by ${a.holders.join('; ') || 'nothing harmful'}`).toBeGreaterThanOrEqual(0);
      expect(a.holders, `awake outside arena ${a.x}-${a.right}`).toEqual([]);
    }
    // Released: the camera may go to the map's right end again, and the exit is reached.
    expect(r.lockRight).toBe(r.mapW);
    expect(r.passed, `hero at ${r.heroX}, exit at ${r.exitX}`).toBe(true);
  }, 60000);
});
