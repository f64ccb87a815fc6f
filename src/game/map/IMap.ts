/** The level's holder of moving platforms. */
export interface IMap {
  addMoveBlock(block: any): void;
  getMoveBlock(): any[];
  dispose(): void;
}
