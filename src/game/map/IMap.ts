import type { MoveBlock } from './MoveBlock';

/** The level's holder of moving platforms, through which bodies and the collision pass reach them. */
export interface IMap {
  addMoveBlock(): void;
  getMoveBlock(): MoveBlock[];
  getmoveball(): any[];
  dispose(): void;
}
