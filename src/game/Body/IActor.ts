import type { Point } from '../../engine/geom';

/** What projectiles that follow an actor ask of it: its record's id, whether it plays, its body centre. */
export interface IActor {
  /** The actor's record; null before it is set up. */
  baseRoleData: { id: number } | null;
  /** Out of play (dead, pooled or frozen). */
  getPause(): boolean;
  /** The point shots aim at: the centre of its body. */
  getShootpt(): Point;
}
