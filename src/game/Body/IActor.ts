import type { Point, Rectangle } from '../../engine/geom';
import type { Sprite } from '../../engine/Sprite';

/**
 * What the collision pass, the actor registry and the projectiles that follow an actor ask of it.
 * Enemies, heroes, the civilian and the registry's pickups and particles answer it through the
 * body base; `R` is the kind of record the caller knows the actor to carry.
 */
export interface IActor<R extends { id: number } = { id: number }> {
  /** The actor's record; null before it is set up. */
  baseRoleData: R | null;
  /** Position of the display object: the centre line and the feet. */
  x: number;
  y: number;
  /** The flag behind `getPause`. */
  _pause: boolean;
  /** Placed on its layer once it first came into view. */
  _show: boolean;
  /** May hurt by touch or be hurt; cleared for the beats after a touch hit. */
  checkHit: boolean;
  /** May be rammed by a hero's car. */
  carHit: boolean;
  /** Beats since its last hit. */
  hurtStep: number;
  /** Above 0 while it burns. */
  fireing: number;
  touchGround: boolean;
  /** Pulled toward a hero by a magnet: the registry's scan leaves it alone. */
  isFly: boolean;
  /** Enemies only: locked on its attack, and whether it lost its target meanwhile. */
  isAttacklock?: boolean;
  loseAttack?: boolean;
  /** Out of play (dead, pooled or frozen). */
  getPause(): boolean;
  /** The point shots aim at: the centre of its body. */
  getShootpt(): Point;
  /** The foot point. */
  getPt(): Point;
  /** The rectangle it is hit in; `attack` the one it hurts by touch with. */
  getKillRect(attack?: boolean): Rectangle;
  getDie(): boolean;
  /** Takes damage; answers 1 when that killed it, -1 when the hit went through it. */
  hurt(damage: number, isAoe?: boolean, hasMiss?: boolean): number;
  /** Sets it burning; with a flame's id, true when that flame had not yet touched it. */
  startNewFire(fireId: number): boolean;
  setDieMoveSpeed(speed: number): void;
  /** Drawn in front of the heroes (above 0) or behind them. */
  setFrontLev(level: number): void;
  setData(record: R): void;
  setXY(x: number, footY: number): void;
  /** Scales the display object (a coin by its worth). */
  scale(x: number, y: number): unknown;
  play(container: Sprite | null): void;
  pause(keepShown?: boolean): void;
  /** Flies to a point (a magnet pull). */
  flyTo(point: Point, ox?: number, oy?: number, speed?: number): void;
  die(dir?: number): void;
  dispose(): void;
}
