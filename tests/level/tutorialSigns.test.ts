import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { StringInfo } from '../../src/game/view/StringInfo';
import { MapData } from '../../src/modal/MapData';
import { bootGame, leaveLevel, startLevel } from '../support/bootedGame';
import { type Box, boxText, meets, stageBox } from '../support/screenRects';

// The first level's signs on a desktop, for one and for two players: every box stands clear of the
// ammunition panels at the foot of the screen.
const G = GlobalAPI as any;
const SIGNS = [5301, 5302, 5303, 5304, 5305, 5306, 5307];
let wasPC = false;

beforeAll(async () => {
  await bootGame();
  wasPC = G.isPC;
  G.isPC = true;
}, 120000);
afterAll(() => {
  G.isPC = wasPC;
});
afterEach(() => {
  G.heroproxy.setDouble(false);
  StringInfo.language = StringInfo.en;
  leaveLevel();
});

/** The sign of a type among the level's pickups once its cell has been drawn, or none. */
function signOf(type: number): any {
  for (const f of Object.values(G.hitMgr.foods) as any[]) if (f?.foodVO?.type === type && f.guide?.parent === f) return f;
  return null;
}

/** Where the shown part of a sign's box lies on the stage. */
function signBox(sign: any): Box {
  const b = sign.guide.getLocalBounds();
  return stageBox(sign.guide, b.x, b.y, b.width, b.height);
}

describe('the tutorial signs of the first level', () => {
  it.each([
    ['one player', false, StringInfo.en],
    ['two players', true, StringInfo.en],
    ['two players in Chinese', true, StringInfo.cn],
  ])('stand clear of the ammunition panels (%s)', (_, two, lang) => {
    StringInfo.language = lang;
    G.heroproxy.setDouble(two);
    startLevel(0, 0);
    const faults: string[] = [];
    let seen = 0;
    for (const type of SIGNS) {
      const at = MapData.foodPtData.find((f: any) => f.type === type);
      if (!at) throw new Error(`the first level has no sign ${type}`);
      // the heroes step up to the sign, kept in the view as the camera follows, until it comes to rest
      for (let i = 0; i < 600; i++) {
        for (const h of G.heros) {
          // the fight is not what is watched
          h.baseRoleData.hp = h.baseRoleData.maxhp;
          if (i < 400) h.setXY(Math.min(at.x * 32, G.moveViewPort.viewRect.right - 200), h.getPt().y);
        }
        timer.tick(16);
      }
      const sign = signOf(type);
      if (!sign) {
        faults.push(`sign ${type} is not drawn`);
        continue;
      }
      const box = signBox(sign);
      if (box.x < 0 || box.r > MapData.stageW) {
        faults.push(`sign ${type} ${boxText(box)} is not wholly on the screen`);
        continue;
      }
      seen++;
      const bars = G.systembar.clipbar;
      for (const bar of [bars.clipbar, bars.clipbar1]) {
        if (bar.visible && meets(box, stageBox(bar))) faults.push(`sign ${type} ${boxText(box)} runs under the panel ${boxText(stageBox(bar))}`);
      }
    }
    expect(faults).toEqual([]);
    expect(seen).toBe(SIGNS.length);
  }, 60000);
});
