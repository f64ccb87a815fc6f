import { MapData } from '../../modal/MapData';
import { GlobalAPI } from '../GlobalAPI';
import type { IMap } from './IMap';
import { MoveBlock } from './MoveBlock';

/** Makes the level's moving platforms and keeps their list, which bodies read through `IMap`. */
export class MapProxy implements IMap {
  private static _instance: MapProxy | null = null;
  /** The platforms, in the order of the level's platform points. */
  moveBlock: MoveBlock[] = [];
  moveBall: any[] = [];

  static getInstance(): MapProxy {
    if (!MapProxy._instance) MapProxy._instance = new MapProxy();
    return MapProxy._instance;
  }

  addMoveBlock(): void {
    const layer = GlobalAPI.moveViewPort?.getLayerContainer(1) ?? null;
    for (const p of MapData.movePtData) {
      const rec = MapData.moveBoxData[p.type];
      if (!rec) {
        console.warn(`moving platform of unknown type ${p.type} at (${p.x}, ${p.y}) left out`);
        continue;
      }
      rec.x = p.x * MapData.boxW;
      rec.y = p.y * MapData.boxH;
      const b = new MoveBlock();
      this.moveBlock.push(b);
      if (layer) b.start(layer, rec);
    }
    GlobalAPI.activeMgr.setMoveBlocks(this.moveBlock);
  }

  getMoveBlock(): MoveBlock[] {
    return this.moveBlock;
  }

  addmoveball(ball: any): void {
    if (ball != null) this.moveBall.push(ball);
  }

  getmoveball(): any[] {
    return this.moveBall;
  }

  /** Disposes every platform and empties both lists (the same list objects stay). */
  dispose(): void {
    for (const b of this.moveBlock) b.dispose();
    this.moveBlock.length = 0;
    this.moveBall.length = 0;
  }
}
