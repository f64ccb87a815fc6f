import type { Point } from '../../engine/geom';
import { Projectile } from './Projectile';

/** What the stats need of the motion they are mixed into. */
interface Motion {
  _dispose: boolean;
  readonly oldpt: Point;
  dispose(): void;
}

type MotionClass = new (...args: any[]) => Motion;

/**
 * The numbers a projectile carries for its registries and the collision pass (kind, sort, damage,
 * critical chance, blast, shooter and serial), with their accessors and the quiet end, mixed into
 * whichever motion the projectile is built on.
 */
export function WeaponStats<B extends MotionClass>(Base: B) {
  return class WeaponStats extends Base {
    _type = 0;
    _sort = 0;
    _hurt = 0;
    _crit = 0;
    _aoe = 0;
    _roleid = 0;
    _id = 0;
    /** Set by `clear`: the coming `dispose` skips the impact. */
    _clear = false;

    setType(v: number): void {
      this._type = v;
    }

    getType(): number {
      return this._type;
    }

    setSort(v: number): void {
      this._sort = v;
    }

    getSort(): number {
      return this._sort;
    }

    setHurt(v: number): void {
      this._hurt = v;
    }

    getHurt(): number {
      return this._hurt;
    }

    setCrit(v: number): void {
      this._crit = v;
    }

    getCrit(): number {
      return this._crit;
    }

    setAoe(v: number): void {
      this._aoe = v;
    }

    getAoe(): number {
      return this._aoe;
    }

    setRoleid(id: number): void {
      this._roleid = id;
    }

    getRoleid(): number {
      return this._roleid;
    }

    setid(id: number): void {
      this._id = id;
    }

    getid(): number {
      return this._id;
    }

    getOldPt(): Point {
      return this.oldpt;
    }

    /** Ends without the impact its `dispose` would make. */
    clear(): void {
      Projectile.clear(this);
    }
  };
}
