import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Point } from '../../src/engine/geom';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import type { Enemy301 } from '../../src/game/role/ai/Enemy301';
import { MapData } from '../../src/modal/MapData';
import { bootGame, leaveLevel, startLevel } from '../support/bootedGame';
import { seedMath } from '../support/seededLevel';

const G = GlobalAPI as any;
/** The gunship's actor type. */
const GUNSHIP = 30101;

/** A stage rectangle of the corners of a world rectangle drawn by `layer`. */
function onStage(layer: any, x: number, y: number, w: number, h: number) {
  const a = layer.localToGlobal(new Point(x, y));
  const b = layer.localToGlobal(new Point(x + w, y + h));
  return { x: a.x, y: a.y, r: b.x, b: b.y };
}

const meet = (a: ReturnType<typeof onStage>, b: ReturnType<typeof onStage>) => a.x < b.r && b.x < a.r && a.y < b.b && b.y < a.b;

beforeAll(() => bootGame(), 120000);
afterAll(leaveLevel);

describe('the boss-war gunship', () => {
  it.each([3, 11, 29])('stays out of the status corner under the portrait over a seeded run (seed %i)', (seed) => {
    const restore = seedMath(seed);
    try {
      startLevel(4, 0, 2, 1);
      const view = G.moveViewPort.viewRect;
      const vo = EnemyRoleVO.setData(GUNSHIP, MapData.levelLev);
      // it comes in at the left, high up: right where the portrait hangs
      vo.startX = Math.trunc(view.x + 150);
      vo.startY = Math.trunc(view.y + 60);
      vo.id = G.activeMgr.enemyid++;
      const ship = G.sceneRoleMgr.addEnemy(vo) as Enemy301;
      const bar = G.systembar;
      let inCorner = 0;
      let seen = 0;
      let highest = Number.POSITIVE_INFINITY;
      let line = 0;
      for (let i = 0; i < 4000; i++) {
        // neither side may fall: the fight is not what is watched
        G.hero.baseRoleData.hp = G.hero.baseRoleData.maxhp;
        ship.baseRoleData.hp = ship.baseRoleData.maxhp;
        timer.tick(16);
        if (!ship.parent || !ship.visible) continue;
        // after its first beats in play: the entrance point is the test's own
        if (i < 200) continue;
        seen++;
        const k = ship.getKillRect();
        const body = onStage(ship.parent, k.x, k.y, k.width, k.height);
        highest = Math.min(highest, body.y);
        const h = bar.headbar;
        const corner = onStage(h, 0, 0, h.width, h.height);
        if (meet(body, corner)) inCorner++;
        line = corner.b;
      }
      expect(seen).toBeGreaterThan(3000);
      expect(inCorner).toBe(0);
      // it still flies up to just under the portraits, and never out of the top of the view
      expect(highest).toBeGreaterThanOrEqual(line);
      expect(highest).toBeLessThan(line + 80);
    } finally {
      leaveLevel();
      restore();
    }
  }, 120000);
});
