import { MapData } from '../../modal/MapData';
import { GlobalAPI } from '../GlobalAPI';
import { AddGolds } from '../block/AddGolds';
import { AddGoldsDraw } from '../block/AddGoldsDraw';
import type { Tiled } from '../control/Tiled';

/** Corners of the four crumbling pieces, from the cell's top-left. */
const PIECES: readonly [number, number][] = [
  [0, 0],
  [16, 0],
  [0, 16],
  [16, 16],
];

/** Decides what a broken breakable cell leaves behind: a coin shower, a coin picture, a prop or a coin, and its pieces. */
export class BlockAniMgr {
  static readonly explosive = 10001;
  static readonly goldBlock = 10016;
  static readonly openedBox = 1201;
  /** Sort of the stone debris pieces. */
  static readonly stone = 200;

  private static _instance: BlockAniMgr | null = null;

  static getInstance(): BlockAniMgr {
    if (!BlockAniMgr._instance) BlockAniMgr._instance = new BlockAniMgr();
    return BlockAniMgr._instance;
  }

  /**
   * Breaks one drawn cell. The direction is not used; effect false (the chain explosion) makes
   * no sound and no pieces. A cell that is no longer breakable (an opened box, a cleared or reused
   * record) is left alone, so a second hit on the same cell cannot clear or drop anything.
   */
  add(tile: Tiled, _dir = 0, effect = true): void {
    const { x, y, tx, ty } = tile;
    const code = tile.type;
    if (!MapData.isHitblock(code)) return;
    const sm = GlobalAPI.scrollMap;
    const pm = GlobalAPI.propMgr;
    const px = x + 16;
    const py = y + 32;
    let stays = false;
    if (code > 10010 && code < 10041) {
      const n = code % 100;
      if (n > 20) {
        const picture = MapData.drawData1[n];
        if (!picture) {
          // Without a drawing the block only crumbles and stays.
          if (effect) this.crumble(x, y);
          return;
        }
        stays = true;
        new AddGolds(tile, 0);
        new AddGoldsDraw(x, y, picture.drawData, AddGoldsDraw.foodtype);
      } else if (code === BlockAniMgr.goldBlock) {
        stays = true;
        new AddGolds(tile);
      } else {
        sm.clearPicTile(tx, ty);
        pm.addPropBlock(code, px, py, 2, 0, true, true);
      }
    } else {
      sm.clearPicTile(tx, ty);
      if (code !== BlockAniMgr.explosive && Math.random() > 0.5) pm.addProp(pm.getRandomGold(2), px, py, 2, 0, true, true);
    }
    if (stays) {
      // The art changes when the shower ends; the code changes now, so a second hit finds no block.
      sm.swapPicTile(tx, ty, BlockAniMgr.openedBox);
      return;
    }
    if (effect) this.crumble(x, y);
  }

  private crumble(x: number, y: number): void {
    GlobalAPI.soundMgr.playSound('blocksound');
    const srm = GlobalAPI.sceneRoleMgr;
    for (const [dx, dy] of PIECES) srm.addDebris(x + dx, y + dy, false, 1, 8, BlockAniMgr.stone);
  }
}
