/*
 * Draws whole bodies from simple shapes, one frame per call. `draw` moves the origin to the bottom
 * centre of the frame and picks a body method by kind, so those methods count y as negative upward
 * from the feet. `swing` turns the pose into a stride shared by the legged bodies, and `gun` draws
 * the aimed barrel of flyer, tank, walker and plane. Nothing is stored between calls: a clip
 * arises from calling again with another phase.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL } from '../Palette';
import { Paint } from '../Paint';

/**
 * A kind without its own case in `Figure.draw` is drawn as 'object'.
 */
export type FigureKind = 'robot' | 'soldier' | 'flyer' | 'tank' | 'walker' | 'boss' | 'object' | 'civilian' | 'car' | 'plane' | 'dino';

/** A pose: the clip's status prefix, the phase 0..1 within the clip, and an optional aim. */
export interface Pose {
  /**
   * Compared as exact text, underscore included and without a direction suffix. A value that no
   * method tests gives the resting pose, not an error.
   */
  status: string;
  /**
   * `BodyArt` passes i / n, so 1 is never reached: four frames get 0, 0.25, 0.5 and 0.75. A full
   * sine over t then loops without showing the same frame twice.
   */
  t: number;
  /** Aim in radians (0 right, positive down): the arm, gun or head turns to it; none keeps the plain pose. */
  aim?: number;
}

/**
 * Placeholder bodies. Every figure stands with its feet on the bottom edge, centred, facing right
 * (left-hand directions are drawn mirrored by the skin).
 */
export class Figure {
  /**
   * The save and restore pair hands the context back with its transform unchanged. The origin sits
   * one pixel above the bottom edge, which leaves a row for outlines under the feet.
   */
  static draw(ctx: SKRSContext2D, kind: FigureKind, w: number, h: number, color: string, pose: Pose): void {
    ctx.save();
    ctx.translate(w / 2, h - 1);
    switch (kind) {
      case 'robot':
        // This kind is legs and hips alone, 55% of the frame height; no upper body is added.
        Figure.legs(ctx, h * 0.55, color, PAL.heroDark, pose);
        break;
      case 'soldier':
      case 'civilian':
        Figure.person(ctx, h, color, pose, kind === 'civilian');
        break;
      case 'flyer':
        Figure.flyer(ctx, w, h, color, pose);
        break;
      case 'tank':
      case 'car':
        Figure.tank(ctx, w, h, color, pose, kind === 'car');
        break;
      case 'walker':
      case 'boss':
        Figure.walker(ctx, w, h, color, pose, kind === 'boss');
        break;
      case 'plane':
        Figure.plane(ctx, w, h, color, pose);
        break;
      case 'dino':
        Figure.dino(ctx, w, h, color, pose);
        break;
      default:
        Figure.object(ctx, w, h, color, pose);
    }
    ctx.restore();
  }

  /**
   * Stride from -1 to 1: a full sine for the three moving statuses, a fixed spread for 'J_' and
   * 'D_', and 0 otherwise. Callers multiply it by the side, so the two legs go opposite ways.
   */
  private static swing(pose: Pose): number {
    if (pose.status === 'R_' || pose.status === 'M_' || pose.status === 'W_') return Math.sin(pose.t * Math.PI * 2);
    if (pose.status === 'J_') return 0.7;
    if (pose.status === 'D_') return -0.4;
    return 0;
  }

  /** Mech legs with hips, the lower half of a hero robot. */
  static legs(ctx: SKRSContext2D, lh: number, color: string, dark: string, pose: Pose): void {
    const s = Figure.swing(pose);
    // Lowers the hips while the feet stay put. For 'T_' with lh = 60 the hips sink from -60 toward
    // -30 as t grows; 'J_' holds a constant 12% bend.
    const crouch = pose.status === 'T_' ? pose.t * lh * 0.5 : pose.status === 'J_' ? lh * 0.12 : 0;
    const hipY = -lh + crouch;
    // The left leg is drawn first and in the dark colour, so it reads as the far one behind the
    // other.
    for (const side of [-1, 1]) {
      const k = side * s;
      // At full swing the feet stand at -22 and 22; at the opposite end they have crossed to 6 and
      // -6.
      const footX = side * 8 + k * 14;
      // The constant 6 pushes both knees toward the facing side, so the legs bend forward even
      // when standing.
      const kneeX = side * 6 + k * 6 + 6;
      const kneeY = hipY + (lh - crouch) * 0.5;
      Paint.line(ctx, side * 8, hipY, kneeX, kneeY, side < 0 ? dark : color, 9);
      Paint.line(ctx, kneeX, kneeY, footX, -6, side < 0 ? dark : color, 8);
      Paint.poly(ctx, [footX - 8, -1, footX + 12, -1, footX + 8, -8, footX - 6, -8], PAL.metalDark, PAL.ink);
    }
    if (pose.aim === undefined) {
      Paint.panel(ctx, -18, hipY - 10, 36, 16, color, PAL.ink, 5);
      return;
    }
    // the hips lean toward the aim, a pointer shows where
    ctx.save();
    // The panel is centred on the point it turns about. At aim 0 it covers the same box as the
    // plain hips above.
    ctx.translate(0, hipY - 2);
    // Only a quarter of the aim is applied: straight up, -90 degrees, leans the hips by 22.5.
    ctx.rotate(pose.aim * 0.25);
    Paint.panel(ctx, -18, -8, 36, 16, color, PAL.ink, 5);
    ctx.restore();
    // Drawn after the restore, so the pointer follows the full aim and not the reduced lean.
    Paint.line(ctx, 0, hipY - 2, Math.cos(pose.aim) * 22, hipY - 2 + Math.sin(pose.aim) * 22, dark, 4);
  }

  /**
   * Soldier and civilian share this body; the flag changes colours and headgear and takes away the
   * gun. Height sets legs and torso, while widths and the head are fixed pixels.
   */
  static person(ctx: SKRSContext2D, h: number, color: string, pose: Pose, civilian: boolean): void {
    const s = Figure.swing(pose);
    const hurt = pose.status === 'H_' || pose.status === 'F_';
    ctx.save();
    // Turns about the feet, where the origin lies. The negative angle tips the right-facing figure
    // onto its back, from 0.5 toward 1.1 radians.
    if (pose.status === 'F_') ctx.rotate(-0.5 - pose.t * 0.6);
    // Legs reach 0.42 h and the torso ends at 0.4 h above the ground. This small overlap, with the
    // torso painted later, hides the joint.
    const legH = h * 0.42;
    for (const side of [-1, 1]) {
      const fx = side * 5 + side * s * 10;
      Paint.line(ctx, side * 4, -legH, fx, -3, civilian ? '#5a4a8a' : PAL.enemyDark, 7);
      Paint.line(ctx, fx - 2, -2, fx + 7, -2, PAL.ink, 4);
    }
    const bodyTop = -h * 0.8;
    Paint.panel(ctx, -11, bodyTop, 22, h * 0.4, color, PAL.ink, 5);
    const head = civilian ? PAL.pilot : '#e0b890';
    Paint.circle(ctx, 0, bodyTop - 9, 9, head, PAL.ink);
    if (civilian) {
      ctx.fillStyle = '#5a3a20';
      ctx.fillRect(-9, bodyTop - 19, 18, 6);
    } else {
      Paint.poly(ctx, [-11, bodyTop - 12, 11, bodyTop - 12, 9, bodyTop - 20, -9, bodyTop - 20], PAL.khaki, PAL.ink);
      ctx.fillStyle = PAL.ink;
      ctx.fillRect(3, bodyTop - 11, 5, 2);
    }
    if (pose.aim === undefined) {
      // arm: forward for attacks, up when hurt
      const armA = pose.status === 'A_' ? -0.1 + pose.t * 0.3 : hurt ? -2.2 : 0.9 + s * 0.3;
      const ax = Math.cos(armA) * 16;
      const ay = bodyTop + 8 + Math.sin(armA) * 16;
      Paint.line(ctx, 0, bodyTop + 8, ax, ay, color, 6);
      if (!civilian) Paint.line(ctx, ax - 2, ay, ax + 16, ay - 2, PAL.ink, 4);
    } else {
      // arm and gun along the aim, shortened so an upward aim stays inside the frame
      const a = pose.aim + (pose.status === 'A_' ? pose.t * 0.2 : 0) + (hurt ? -0.4 : 0);
      const sy = bodyTop + 8;
      const reach = civilian ? 16 : 30;
      // Distance along the aim to 3 pixels under the frame height. With h = 60 the shoulder is at
      // -40, so straight up leaves 17 of the soldier's 30 and k becomes about 0.57. Level or
      // downward aims keep the full reach, which also avoids dividing by zero.
      const room = Math.sin(a) < 0 ? (h - 3 + sy) / -Math.sin(a) : reach;
      const k = Math.min(1, room / reach);
      // Arm 14 and gun 16 add up to the soldier's reach of 30, so the same k shortens both in
      // proportion.
      const hx = Math.cos(a) * 14 * k;
      const hy = sy + Math.sin(a) * 14 * k;
      // outlined, so the arm shows where it crosses the body
      Paint.line(ctx, 0, sy, hx, hy, PAL.ink, 9);
      Paint.line(ctx, 0, sy, hx, hy, color, 5);
      if (!civilian) Paint.line(ctx, hx, hy, hx + Math.cos(a) * 16 * k, hy + Math.sin(a) * 16 * k, PAL.ink, 4);
      Paint.circle(ctx, hx, hy, 3, head, PAL.ink, 1);
    }
    ctx.restore();
  }

  /**
   * Hovers 2 pixels up and down around 0.55 h above the ground, one cycle per clip. Every part
   * hangs on `cy`, so they all move together.
   */
  static flyer(ctx: SKRSContext2D, w: number, h: number, color: string, pose: Pose): void {
    const bob = Math.sin(pose.t * Math.PI * 2) * 2;
    const cy = -h * 0.55 + bob;
    Paint.panel(ctx, -w * 0.38, cy - h * 0.18, w * 0.7, h * 0.36, color, PAL.ink, 10);
    Paint.poly(ctx, [w * 0.3, cy - 6, w * 0.46, cy, w * 0.3, cy + 6], PAL.enemyDark, PAL.ink);
    Paint.circle(ctx, w * 0.12, cy - 2, 6, PAL.visor, PAL.ink);
    const rot = pose.t * Math.PI * 2;
    // A blade seen from the side: its half length follows the cosine, from full at t = 0 to
    // nothing at 0.25 and back to full at 0.5.
    Paint.line(ctx, -Math.cos(rot) * w * 0.4, cy - h * 0.3, Math.cos(rot) * w * 0.4, cy - h * 0.3, PAL.ink, 3);
    Paint.line(ctx, 0, cy - h * 0.3, 0, cy - h * 0.18, PAL.ink, 3);
    Paint.line(ctx, -w * 0.2, cy + h * 0.2, -w * 0.05, cy + h * 0.3, PAL.metalDark, 4);
    // The mount is about 0.41 h above the foot line, so the 0.4 h cap keeps a barrel aimed
    // straight down from going much below it.
    if (pose.aim !== undefined) Figure.gun(ctx, w * 0.16, cy + h * 0.14, pose.aim, Math.min(w * 0.26, h * 0.4), 5);
    if (pose.status === 'A_') Paint.burst(ctx, w * 0.46, cy + 2, 8, '#fff6a0', PAL.orange, 7);
  }

  /**
   * Stacks track, hull and then turret or cockpit upward from the ground, all in shares of w and
   * h. The aimed and plain barrels are separate paths; the plain one returns early.
   */
  static tank(ctx: SKRSContext2D, w: number, h: number, color: string, pose: Pose, car: boolean): void {
    const bodyH = h * 0.38;
    const trackY = -h * 0.2;
    Paint.panel(ctx, -w * 0.45, trackY, w * 0.9, h * 0.2, PAL.metalDark, PAL.ink, h * 0.1);
    for (let i = 0; i < 5; i++) {
      // Five wheels, evenly spaced from -0.36 w to 0.36 w.
      const x = -w * 0.36 + (i * w * 0.72) / 4;
      Paint.circle(ctx, x, trackY + h * 0.1, h * 0.07, PAL.metal, PAL.ink);
      // The angle grows with t, which on a y-down canvas is clockwise, as for rolling to the
      // right. Adding i gives neighbouring wheels different spoke positions.
      const a = pose.t * Math.PI * 2 + i;
      Paint.line(ctx, x, trackY + h * 0.1, x + Math.cos(a) * h * 0.06, trackY + h * 0.1 + Math.sin(a) * h * 0.06, PAL.ink, 2);
    }
    Paint.panel(ctx, -w * 0.4, trackY - bodyH, w * 0.8, bodyH, color, PAL.ink, 6);
    if (car) {
      // a visible pilot in the cockpit
      Paint.circle(ctx, -w * 0.05, trackY - bodyH - 8, 11, PAL.visor, PAL.ink);
      Paint.circle(ctx, -w * 0.05, trackY - bodyH - 8, 6, PAL.pilot);
    } else {
      Paint.panel(ctx, -w * 0.2, trackY - bodyH - h * 0.18, w * 0.36, h * 0.2, color, PAL.ink, 6);
    }
    // Rises from 0 to 6 pixels at mid clip and falls back, so the barrel is at rest at t = 0.
    const recoil = pose.status === 'A_' ? Math.sin(pose.t * Math.PI) * 6 : 0;
    if (pose.aim === undefined) {
      Paint.line(ctx, w * 0.1 - recoil, trackY - bodyH - h * 0.08, w * 0.48 - recoil, trackY - bodyH - h * 0.1, PAL.ink, 7);
      // The flash waits until the clip has passed 0.3; with four frames it shows in the last two.
      if (pose.status === 'A_' && pose.t > 0.3) Paint.burst(ctx, w * 0.49, trackY - bodyH - h * 0.1, 7, '#fff6a0', PAL.orange, 7);
      return;
    }
    // the barrel turns on the turret; aimed low it only dips, the hull is in the way
    const a = pose.aim > 0 ? pose.aim * 0.35 : pose.aim;
    const py = trackY - bodyH - h * 0.08;
    // Limits the barrel to the room above the pivot. For h = 100 that is 31 pixels straight up.
    // The floor of 0.3 keeps the divisor positive for level and lowered aims, where the width
    // normally sets the length.
    const len = Math.min(w * 0.38, (h + py - 3) / Math.max(0.3, -Math.sin(a)));
    // Recoil shortens the barrel instead of moving its mount, and the returned tip puts the flash
    // at its real end.
    const tip = Figure.gun(ctx, w * 0.06, py, a, len - recoil, 7);
    if (pose.status === 'A_' && pose.t > 0.3) Paint.burst(ctx, tip[0], tip[1], 7, '#fff6a0', PAL.orange, 7);
  }

  static walker(ctx: SKRSContext2D, w: number, h: number, color: string, pose: Pose, boss: boolean): void {
    // Legs come first so that the torso, whose lower edge is at -0.42 h, covers the hips. The
    // torso takes its place from h alone and does not sink when the legs crouch.
    Figure.legs(ctx, h * 0.4, boss ? PAL.enemyDark : color, PAL.ink, pose);
    const top = -h * 0.92;
    Paint.panel(ctx, -w * 0.38, top, w * 0.76, h * 0.5, color, PAL.ink, 10);
    Paint.circle(ctx, w * 0.18, top + h * 0.14, h * 0.06, '#ffe14d', PAL.ink);
    for (let i = 0; i < (boss ? 3 : 2); i++) {
      Paint.panel(ctx, -w * 0.34 + i * 14, top - h * 0.1, 12, h * 0.12, PAL.metalDark, PAL.ink, 3);
    }
    // Starts as the end of the plain gun and is replaced when there is an aim, so one flash line
    // serves both cases.
    let tip = [w * 0.5, top + h * 0.3];
    if (pose.aim === undefined) Paint.line(ctx, w * 0.2, top + h * 0.32, w * 0.5, top + h * 0.3, PAL.ink, 8);
    else tip = Figure.gun(ctx, w * 0.2, top + h * 0.32, pose.aim, Math.min(w * 0.3, h * 0.35), 8);
    if (boss) PaintBossMark(ctx, 0, top + h * 0.3, h * 0.08);
    if (pose.status === 'A_' && pose.t > 0.3) Paint.burst(ctx, tip[0], tip[1], 9, '#fff6a0', PAL.orange, 7);
  }

  /**
   * Ignores the status: only phase and aim change the picture, so clips of different statuses look
   * alike at equal t.
   */
  static plane(ctx: SKRSContext2D, w: number, h: number, color: string, pose: Pose): void {
    const cy = -h * 0.5 + Math.sin(pose.t * Math.PI * 2) * 2;
    Paint.poly(ctx, [-w * 0.45, cy - 4, w * 0.3, cy - 8, w * 0.48, cy, w * 0.3, cy + 8, -w * 0.45, cy + 6], color, PAL.ink);
    Paint.poly(ctx, [-w * 0.1, cy, w * 0.1, cy, -w * 0.2, cy + h * 0.3, -w * 0.3, cy + h * 0.3], PAL.heroDark, PAL.ink);
    Paint.poly(ctx, [-w * 0.45, cy - 4, -w * 0.35, cy - h * 0.3, -w * 0.28, cy - 6], PAL.heroDark, PAL.ink);
    Paint.circle(ctx, w * 0.16, cy - 8, 9, PAL.visor, PAL.ink);
    Paint.circle(ctx, w * 0.16, cy - 8, 5, PAL.pilot);
    // The exhaust grows from 6 toward 10 during the clip and drops back when it starts over.
    Paint.burst(ctx, -w * 0.48, cy + 1, 6 + pose.t * 4, '#fff6a0', PAL.orange, 6);
    if (pose.aim !== undefined) Figure.gun(ctx, w * 0.28, cy + 6, pose.aim, Math.min(w * 0.2, h * 0.4), 5);
  }

  /**
   * The rider and body stay still; the stride moves the feet, and the aim moves only the head.
   */
  static dino(ctx: SKRSContext2D, w: number, h: number, color: string, pose: Pose): void {
    const s = Figure.swing(pose);
    for (const side of [-1, 1]) {
      const fx = -w * 0.05 + side * 8 + side * s * 12;
      Paint.line(ctx, side * 8 - w * 0.05, -h * 0.38, fx, -3, side < 0 ? PAL.heroDark : color, 11);
    }
    Paint.poly(ctx, [-w * 0.48, -h * 0.55, -w * 0.2, -h * 0.7, w * 0.2, -h * 0.66, w * 0.25, -h * 0.4, -w * 0.15, -h * 0.34], color, PAL.ink);
    // the head turns about the neck toward the aim
    ctx.save();
    if (pose.aim !== undefined) {
      // Moves the origin to the neck, turns, then moves it back, so the head below keeps the same
      // coordinates with or without an aim.
      ctx.translate(w * 0.18, -h * 0.68);
      // the head is near the frame's top: it may only nod a little upward
      ctx.rotate(pose.aim * (pose.aim < 0 ? 0.09 : 0.4));
      ctx.translate(-w * 0.18, h * 0.68);
    }
    Paint.poly(ctx, [w * 0.15, -h * 0.65, w * 0.3, -h * 0.95, w * 0.5, -h * 0.92, w * 0.48, -h * 0.8, w * 0.3, -h * 0.75], color, PAL.ink);
    Paint.circle(ctx, w * 0.38, -h * 0.88, 3, PAL.ink);
    ctx.restore();
    // Painted after the restore, so the rider does not turn with the head.
    Paint.circle(ctx, -w * 0.05, -h * 0.72, 8, PAL.visor, PAL.ink);
    Paint.circle(ctx, -w * 0.05, -h * 0.72, 4, PAL.pilot);
  }

  /** A gun barrel from (x, y) along angle `a`, with a round mount; returns its tip. */
  private static gun(ctx: SKRSContext2D, x: number, y: number, a: number, len: number, width: number): [number, number] {
    const tx = x + Math.cos(a) * len;
    const ty = y + Math.sin(a) * len;
    Paint.line(ctx, x, y, tx, ty, PAL.ink, width);
    // Drawn over the barrel's start, which hides its square root under the mount.
    Paint.circle(ctx, x, y, width * 0.8, PAL.metalDark, PAL.ink);
    return [tx, ty];
  }

  static object(ctx: SKRSContext2D, w: number, h: number, color: string, pose: Pose): void {
    // Widens and narrows the box by 5% once per clip. Height and the crossed lines use the
    // unscaled size, so they stay still.
    const pulse = 1 + Math.sin(pose.t * Math.PI * 2) * 0.05;
    Paint.panel(ctx, -w * 0.4 * pulse, -h * 0.8, w * 0.8 * pulse, h * 0.8, color, PAL.ink, 6);
    ctx.strokeStyle = PAL.ink;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(-w * 0.4, -h * 0.8);
    ctx.lineTo(w * 0.4, 0);
    ctx.moveTo(w * 0.4, -h * 0.8);
    ctx.lineTo(-w * 0.4, 0);
    ctx.stroke();
  }
}

/**
 * Function declarations are hoisted, so `walker` can call this although it stands after the class.
 */
function PaintBossMark(ctx: SKRSContext2D, x: number, y: number, r: number): void {
  Paint.star(ctx, x, y, r, PAL.gold, PAL.ink);
}
