import type { Point, Rectangle } from '../../engine/geom';

/** A projectile as its registries and the collision pass handle it. */
export interface Iweapon {
  setid(id: number): void;
  getid(): number;
  setRoleid(id: number): void;
  getRoleid(): number;
  setHurt(v: number): void;
  getHurt(): number;
  setSort(v: number): void;
  getSort(): number;
  setAoe(v: number): void;
  setLimitRect(r: Rectangle): void;
  getRect(): Rectangle;
  getSkinPt(): Point;
  getMoveDir(): number;
  clear(): void;
  dispose(): void;
  pool(): void;
}
