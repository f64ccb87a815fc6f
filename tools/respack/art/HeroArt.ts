import type { SKRSContext2D } from '@napi-rs/canvas';
import { HERO_COLORS } from '../data/heroes';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { Figure, type Pose } from './Figure';

/**
 * Height of each hero's gun pivot above its feet, as the game places guns (its gun point table);
 * the pieces below are drawn and registered so that they meet there.
 */
const PIVOT_Y = [-96, -80, -140, -66, -120, -90, -130];
/** The game puts the upper body this far above the feet, and the gun 20 below body + pivot. */
const BODY_Y = -25;
const GUN_DROP = 20;

/** Upper body frames: size, and the arm root (shoulder) and torso bottom in the frame. */
export const BODY_W = 90;
export const BODY_H = 90;
const SHOULDER: [number, number] = [45, 50];
const TORSO_BOTTOM = 72;
const HEAD_TOP = 14;
/** Gun frames of the hand: size and grip. */
export const HGUN_W = 64;
export const HGUN_H = 24;
export const GRIP: [number, number] = [13, 16];
export const HAND = 28;
/** Width of the legs frames. */
export const LEGS_W = 80;

/**
 * Geometry of the hero figures. A hero is three pieces placed by the game from the foot point: the
 * legs skin (stood at its frame's bottom centre), the upper body clip and the gun with the hands.
 */
export class HeroArt {
  /** Height of the gun pivot above the feet (negative: up). */
  static gunY(id: number): number {
    return PIVOT_Y[id] + BODY_Y + GUN_DROP;
  }

  /** Origin of the upper body clip: its shoulder lands on the gun pivot. */
  static bodyOrigin(id: number): [number, number] {
    return [SHOULDER[0], SHOULDER[1] - (HeroArt.gunY(id) - BODY_Y)];
  }

  /** Where a point of the upper body frame lands, above the feet. */
  private static bodyToFoot(id: number, frameY: number): number {
    return BODY_Y + frameY - HeroArt.bodyOrigin(id)[1];
  }

  /** Leg length, hip to feet: the hips end just under the torso, which hides them. */
  static legsHeight(id: number): number {
    return -HeroArt.bodyToFoot(id, TORSO_BOTTOM) - 4;
  }

  /**
   * Height of the legs frames: the whole figure's, head included, so that the body box the game takes
   * from the legs skin (and the hp bar above it) covers the hero; only the legs are drawn in it.
   */
  static legsFrameHeight(id: number): number {
    return Math.ceil(-HeroArt.bodyToFoot(id, HEAD_TOP)) + 2;
  }

  /** One legs frame of hero `id` on a LEGS_W x legsFrameHeight canvas, feet on the bottom edge. */
  static drawLegs(ctx: SKRSContext2D, id: number, w: number, h: number, pose: Pose): void {
    ctx.save();
    ctx.translate(w / 2, h - 1);
    Figure.legs(ctx, HeroArt.legsHeight(id), HERO_COLORS[id], PAL.heroDark, pose);
    ctx.restore();
  }

  /** Upper body aiming at `a` degrees (0 right, -90 up), the pilot in the cockpit; arm from SHOULDER. */
  static drawBody(ctx: SKRSContext2D, color: string, a: number): void {
    const [cx, sy] = SHOULDER;
    const cy = sy + 4;
    Paint.panel(ctx, cx - 24, cy - 22, 48, TORSO_BOTTOM - (cy - 22), color, PAL.ink, 10);
    Paint.circle(ctx, cx + 2, cy - 26, 14, PAL.visor, PAL.ink);
    Paint.circle(ctx, cx + 4, cy - 27, 8, PAL.pilot);
    ctx.fillStyle = PAL.ink;
    ctx.fillRect(cx + 6, cy - 29, 3, 2);
    const rad = (a * Math.PI) / 180;
    Paint.line(ctx, cx, sy, cx + Math.cos(rad) * 30, sy + Math.sin(rad) * 30, PAL.heroDark, 10);
  }

  /** A hand, centred in its frame; `dip` lowers it for the reload frames. */
  static drawHand(ctx: SKRSContext2D, color: string, dip: number): void {
    const c = HAND / 2;
    Paint.circle(ctx, c, c + dip, 9, color, PAL.ink);
    Paint.line(ctx, c - 6, c - 2 + dip, c + 6, c - 2 + dip, PAL.ink, 2);
  }

  /**
   * The assembled hero standing and aiming right, feet at (x, y) of `ctx`, drawn as the game places
   * the pieces; `gun` draws the gun frame (HGUN_W x HGUN_H) at the grip.
   */
  static drawAssembled(ctx: SKRSContext2D, id: number, x: number, y: number, gun: (ctx: SKRSContext2D) => void): void {
    const color = HERO_COLORS[id];
    const lh = HeroArt.legsFrameHeight(id);
    ctx.save();
    ctx.translate(x, y);
    ctx.save();
    ctx.translate(-LEGS_W / 2, -lh);
    HeroArt.drawLegs(ctx, id, LEGS_W, lh, { status: 'S_', t: 0 });
    ctx.restore();
    const [ox, oy] = HeroArt.bodyOrigin(id);
    ctx.save();
    ctx.translate(-ox, BODY_Y - oy);
    HeroArt.drawBody(ctx, color, 0);
    ctx.restore();
    ctx.translate(0, HeroArt.gunY(id));
    ctx.save();
    ctx.translate(-GRIP[0], -GRIP[1]);
    gun(ctx);
    ctx.restore();
    ctx.translate(-HAND / 2, -HAND / 2);
    HeroArt.drawHand(ctx, color, 0);
    ctx.restore();
  }
}
