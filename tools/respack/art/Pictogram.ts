/*
 * Draws a named icon with canvas calls and the Paint helpers, in one switch over the name. Many
 * icons first lay down a disc or a rounded panel in the given colour and put a mostly white mark
 * on it; others, such as the gem, the coin and the burger, are their own silhouette. Positions are
 * fractions of the box, so one recipe serves several sizes. Later shapes cover earlier ones, so
 * the order of calls within a case is part of the picture.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { PAL } from '../Palette';
import { Paint } from '../Paint';

/** Names of the drawn icons (pictures where a player must read a meaning without a word). */
export type PictogramName =
  | 'home'
  | 'restart'
  | 'play'
  | 'video'
  | 'tick'
  | 'gear'
  | 'lock'
  | 'clock'
  | 'pause'
  | 'stick'
  | 'missile'
  | 'bigmissile'
  | 'shield'
  | 'ammo'
  | 'repair'
  | 'magnet'
  | 'speed'
  | 'grenade'
  | 'bolt'
  | 'car'
  | 'dash'
  | 'burger'
  | 'gem'
  | 'coin'
  | 'chevron'
  | 'share'
  | 'calendar'
  | 'chest'
  | 'target';

/**
 * Icons drawn as pictures in a w x h box, on a disc or tile of `color` where the icon is a button face.
 * Every shape keeps an ink outline so it reads on light and dark backs alike.
 */
export class Pictogram {
  /**
   * Draws in the caller's coordinates with the box's top left corner at 0, 0. It clears nothing
   * and leaves fill, stroke and line width changed, so a caller must set its own styles
   * afterwards. The switch has no default: a new name in PictogramName draws nothing until it gets
   * a case.
   */
  static draw(ctx: SKRSContext2D, name: PictogramName, w: number, h: number, color: string): void {
    const cx = w / 2;
    const cy = h / 2;
    // Shapes measured by the shorter side keep their proportions in an oblong box; those measured
    // by w and h stretch with it.
    const m = Math.min(w, h);
    const ink = PAL.ink;
    switch (name) {
      case 'home':
        // The radius stops 2 short of the box to leave room for the outline: 14 in a box of 32.
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        Paint.poly(ctx, [cx, cy - m * 0.3, cx + m * 0.3, cy - m * 0.02, cx - m * 0.3, cy - m * 0.02], PAL.white, ink);
        // The walls start 0.02 m above the roof's lower edge, so no gap shows between the two.
        Paint.poly(ctx, [cx - m * 0.2, cy - m * 0.04, cx + m * 0.2, cy - m * 0.04, cx + m * 0.2, cy + m * 0.27, cx - m * 0.2, cy + m * 0.27], PAL.white, ink);
        // The door has the colour of the disc, so it looks like an opening; it ends level with the
        // foot of the walls.
        ctx.fillStyle = color;
        ctx.fillRect(cx - m * 0.06, cy + m * 0.08, m * 0.12, m * 0.19);
        break;
      case 'restart': {
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        const r = m * 0.24;
        ctx.beginPath();
        // Canvas angles grow clockwise, so this sweeps 1.8 pi and leaves a gap of 36 degrees near
        // the top.
        ctx.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.45);
        // The floor of 3 keeps the stroke readable in small boxes: at m = 32 the fraction alone
        // would give 2.88.
        ctx.lineWidth = Math.max(3, m * 0.09);
        ctx.strokeStyle = PAL.white;
        ctx.stroke();
        // arrow head at the open end, pointing along the turn
        const ax = cx + Math.cos(-Math.PI * 0.35) * r;
        const ay = cy + Math.sin(-Math.PI * 0.35) * r;
        Paint.poly(ctx, [ax - m * 0.14, ay - m * 0.1, ax + m * 0.1, ay - m * 0.12, ax + m * 0.02, ay + m * 0.12], PAL.white, ink);
        break;
      }
      case 'play':
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        Paint.poly(ctx, [cx - m * 0.14, cy - m * 0.24, cx + m * 0.26, cy, cx - m * 0.14, cy + m * 0.24], PAL.white, ink);
        break;
      case 'video':
        // a film camera: body, lens cone, and a play mark on it
        Paint.panel(ctx, w * 0.06, h * 0.22, w * 0.62, h * 0.56, color, ink, Math.min(w, h) * 0.12);
        // The lens begins at 0.68 w, exactly where the body ends.
        Paint.poly(ctx, [w * 0.68, h * 0.42, w * 0.94, h * 0.24, w * 0.94, h * 0.76, w * 0.68, h * 0.58], color, ink);
        Paint.poly(ctx, [w * 0.28, h * 0.34, w * 0.48, h * 0.5, w * 0.28, h * 0.66], PAL.white, ink);
        break;
      case 'tick': {
        // The tip of the long arm lies 0.7 s right of the centre, so dividing w by 1.4 keeps it
        // inside the box. With w = 140 and h = 100, s is 100 and the tip reaches x = 140.
        const s = Math.min(w / 1.4, h);
        const x0 = cx - s * 0.5;
        const y0 = cy - s * 0.5;
        Paint.poly(ctx, [x0 + s * 0.05, y0 + s * 0.55, x0 + s * 0.2, y0 + s * 0.4, x0 + s * 0.45, y0 + s * 0.65, x0 + s * 1.05, y0 + s * 0.05, x0 + s * 1.2, y0 + s * 0.2, x0 + s * 0.45, y0 + s * 0.95], color, ink);
        break;
      }
      case 'gear': {
        Paint.circle(ctx, cx, cy, m / 2 - 2, PAL.panelHi, ink, 2);
        const pts: number[] = [];
        const ro = m * 0.34;
        const ri = m * 0.26;
        // Sixteen directions 22.5 degrees apart alternate between the outer and inner radius,
        // which makes eight teeth.
        for (let i = 0; i < 16; i++) {
          const a = (i * Math.PI) / 8;
          const r = i % 2 === 0 ? ro : ri;
          // Two points, 0.15 radians either side of the direction, give each tooth a flat top and
          // each gap a flat floor. The points must stay in angular order or the outline would
          // cross itself.
          pts.push(cx + Math.cos(a - 0.15) * r, cy + Math.sin(a - 0.15) * r, cx + Math.cos(a + 0.15) * r, cy + Math.sin(a + 0.15) * r);
        }
        Paint.poly(ctx, pts, color, ink);
        // The hub repeats the colour of the disc behind the gear, so it passes for a hole.
        Paint.circle(ctx, cx, cy, m * 0.11, PAL.panelHi, ink, 2);
        break;
      }
      case 'lock':
        ctx.beginPath();
        // From pi to 0 clockwise is the upper half of the circle. The body is painted afterwards
        // and begins 0.02 m higher than the ends of this bow, so it hides them.
        ctx.arc(cx, cy - m * 0.06, m * 0.2, Math.PI, 0);
        ctx.lineWidth = Math.max(3, m * 0.09);
        ctx.strokeStyle = ink;
        ctx.stroke();
        Paint.panel(ctx, cx - m * 0.32, cy - m * 0.08, m * 0.64, m * 0.46, color, ink, m * 0.08);
        Paint.circle(ctx, cx, cy + m * 0.12, m * 0.07, ink);
        break;
      case 'clock':
        Paint.circle(ctx, cx, cy, m / 2 - 2, PAL.white, ink, 2);
        // The floor of 2 takes over in boxes smaller than about 29, where 0.07 m would get too
        // thin.
        Paint.line(ctx, cx, cy, cx, cy - m * 0.3, ink, Math.max(2, m * 0.07));
        Paint.line(ctx, cx, cy, cx + m * 0.22, cy + m * 0.05, ink, Math.max(2, m * 0.07));
        break;
      case 'pause':
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        // The bars cover -0.2 to -0.06 and 0.06 to 0.2 of m, so the pair stays centred.
        Paint.panel(ctx, cx - m * 0.2, cy - m * 0.22, m * 0.14, m * 0.44, PAL.white, ink, 2);
        Paint.panel(ctx, cx + m * 0.06, cy - m * 0.22, m * 0.14, m * 0.44, PAL.white, ink, 2);
        break;
      case 'stick':
        // the move knob: arrows to the left and to the right
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        Paint.poly(ctx, [cx - m * 0.38, cy, cx - m * 0.12, cy - m * 0.2, cx - m * 0.12, cy + m * 0.2], PAL.white, ink);
        Paint.poly(ctx, [cx + m * 0.38, cy, cx + m * 0.12, cy - m * 0.2, cx + m * 0.12, cy + m * 0.2], PAL.white, ink);
        break;
      case 'share': {
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        const pts = [
          [cx + m * 0.18, cy - m * 0.2],
          [cx - m * 0.2, cy],
          [cx + m * 0.18, cy + m * 0.2],
        ];
        // The links go down before the dots, whose outlined discs then cover the line ends.
        Paint.line(ctx, pts[0][0], pts[0][1], pts[1][0], pts[1][1], PAL.white, 3);
        Paint.line(ctx, pts[1][0], pts[1][1], pts[2][0], pts[2][1], PAL.white, 3);
        for (const [x, y] of pts) Paint.circle(ctx, x, y, m * 0.1, PAL.white, ink, 1.5);
        break;
      }
      case 'calendar':
        Paint.panel(ctx, w * 0.14, h * 0.18, w * 0.72, h * 0.7, PAL.white, ink, m * 0.08);
        ctx.fillStyle = color;
        // The inset of 2 on the left, top and right keeps the coloured band from painting over the
        // sheet's outline.
        ctx.fillRect(w * 0.14 + 2, h * 0.18 + 2, w * 0.72 - 4, h * 0.16);
        Paint.line(ctx, w * 0.32, h * 0.1, w * 0.32, h * 0.26, ink, 3);
        Paint.line(ctx, w * 0.68, h * 0.1, w * 0.68, h * 0.26, ink, 3);
        Paint.poly(ctx, [w * 0.3, h * 0.58, w * 0.38, h * 0.5, w * 0.46, h * 0.6, w * 0.64, h * 0.42, w * 0.72, h * 0.5, w * 0.46, h * 0.76], color, ink);
        break;
      case 'chest':
        Paint.panel(ctx, w * 0.08, h * 0.34, w * 0.84, h * 0.54, color, ink, m * 0.06);
        // The lid reaches down to 0.4 h while the box starts at 0.34 h; painted second, it hides
        // the box's upper edge. The clasp then straddles the seam.
        Paint.panel(ctx, w * 0.08, h * 0.16, w * 0.84, h * 0.24, PAL.goldDark, ink, m * 0.1);
        ctx.fillStyle = PAL.gold;
        ctx.fillRect(w * 0.44, h * 0.34, w * 0.12, h * 0.2);
        break;
      case 'target':
        Paint.circle(ctx, cx, cy, m / 2 - 2, color, ink, 2);
        // A fully transparent fill draws the ring alone and lets the disc show through. The cross
        // lines run 0.12 m beyond it.
        Paint.circle(ctx, cx, cy, m * 0.28, 'rgba(0,0,0,0)', PAL.white, 3);
        Paint.line(ctx, cx, cy - m * 0.4, cx, cy + m * 0.4, PAL.white, 3);
        Paint.line(ctx, cx - m * 0.4, cy, cx + m * 0.4, cy, PAL.white, 3);
        break;
      case 'chevron':
        // This one has no back and is white whatever colour is passed; the last three points cut
        // the notch that turns a triangle into a bent bar.
        Paint.poly(ctx, [w * 0.3, h * 0.2, w * 0.75, h * 0.5, w * 0.3, h * 0.8, w * 0.3, h * 0.62, w * 0.5, h * 0.5, w * 0.3, h * 0.38], PAL.white, ink);
        break;
      case 'missile':
      case 'bigmissile': {
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        ctx.save();
        ctx.translate(cx, cy);
        // The rocket is laid out along the x axis with its nose at +l / 2; this turn points it up
        // and to the right. The save and restore around it keep the turn from reaching the
        // caller's later drawing.
        ctx.rotate(-Math.PI / 4);
        const k = name === 'bigmissile' ? 0.34 : 0.28;
        // With m = 100 the small rocket is 56 long and about 11.8 thick, the big one 68 and about
        // 14.3.
        const l = m * k * 2;
        const t = m * k * 0.42;
        Paint.poly(ctx, [-l / 2, -t / 2, l * 0.3, -t / 2, l / 2, 0, l * 0.3, t / 2, -l / 2, t / 2], PAL.white, ink);
        Paint.poly(ctx, [-l / 2, -t / 2, -l * 0.3, -t / 2, -l * 0.5, -t * 1.3], PAL.red, ink);
        Paint.poly(ctx, [-l / 2, t / 2, -l * 0.3, t / 2, -l * 0.5, t * 1.3], PAL.red, ink);
        Paint.poly(ctx, [-l / 2, -t * 0.3, -l * 0.8, 0, -l / 2, t * 0.3], PAL.gold);
        ctx.restore();
        break;
      }
      case 'shield':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        Paint.poly(ctx, [cx, cy - m * 0.32, cx + m * 0.26, cy - m * 0.2, cx + m * 0.22, cy + m * 0.12, cx, cy + m * 0.32, cx - m * 0.22, cy + m * 0.12, cx - m * 0.26, cy - m * 0.2], PAL.white, ink);
        // A smaller shield in the panel's colour leaves only a white rim of the first one.
        Paint.poly(ctx, [cx, cy - m * 0.2, cx + m * 0.14, cy - m * 0.12, cx + m * 0.12, cy + m * 0.08, cx, cy + m * 0.2], color);
        break;
      case 'ammo':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        for (let i = 0; i < 3; i++) {
          // Left edges fall at -0.24, -0.06 and 0.12 of m. Each round is 0.12 m wide, so the row
          // ends at 0.24 and is centred.
          const x = cx - m * 0.24 + i * m * 0.18;
          Paint.poly(ctx, [x, cy + m * 0.28, x, cy - m * 0.1, x + m * 0.06, cy - m * 0.28, x + m * 0.12, cy - m * 0.1, x + m * 0.12, cy + m * 0.28], PAL.gold, ink);
        }
        break;
      case 'repair':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        Paint.poly(ctx, [cx - m * 0.1, cy - m * 0.3, cx + m * 0.1, cy - m * 0.3, cx + m * 0.1, cy - m * 0.1, cx + m * 0.3, cy - m * 0.1, cx + m * 0.3, cy + m * 0.1, cx + m * 0.1, cy + m * 0.1, cx + m * 0.1, cy + m * 0.3, cx - m * 0.1, cy + m * 0.3, cx - m * 0.1, cy + m * 0.1, cx - m * 0.3, cy + m * 0.1, cx - m * 0.3, cy - m * 0.1, cx - m * 0.1, cy - m * 0.1], PAL.white, ink);
        break;
      case 'magnet':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        ctx.beginPath();
        // The last argument makes the arc run anticlockwise, through the bottom, so the magnet
        // opens upward. Radius 0.2 with a stroke of 0.14 covers 0.13 to 0.27 of m, exactly the
        // span of the legs below; change one and the other must follow.
        ctx.arc(cx, cy - m * 0.02, m * 0.2, Math.PI, 0, true);
        ctx.lineWidth = m * 0.14;
        ctx.strokeStyle = PAL.red;
        ctx.stroke();
        // the two legs run up from the bend to white poles
        ctx.fillStyle = PAL.red;
        ctx.fillRect(cx - m * 0.27, cy - m * 0.18, m * 0.14, m * 0.18);
        ctx.fillRect(cx + m * 0.13, cy - m * 0.18, m * 0.14, m * 0.18);
        ctx.fillStyle = PAL.white;
        ctx.fillRect(cx - m * 0.27, cy - m * 0.3, m * 0.14, m * 0.12);
        ctx.fillRect(cx + m * 0.13, cy - m * 0.3, m * 0.14, m * 0.12);
        break;
      case 'speed':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        // The two arrows span -0.26 to 0.02 and -0.02 to 0.26 of m, so together they are centred,
        // with the right one slightly over the left.
        for (const dx of [-0.18, 0.06]) Paint.poly(ctx, [cx + m * dx, cy - m * 0.24, cx + m * (dx + 0.2), cy, cx + m * dx, cy + m * 0.24, cx + m * (dx - 0.08), cy + m * 0.24, cx + m * (dx + 0.1), cy, cx + m * (dx - 0.08), cy - m * 0.24], PAL.white, ink);
        break;
      case 'grenade':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        Paint.circle(ctx, cx, cy + m * 0.06, m * 0.22, PAL.metalDark, ink, 2);
        ctx.fillStyle = ink;
        // The neck ends at -0.16 m, which is where the top of the round body lies.
        ctx.fillRect(cx - m * 0.08, cy - m * 0.26, m * 0.16, m * 0.1);
        Paint.line(ctx, cx + m * 0.08, cy - m * 0.22, cx + m * 0.24, cy - m * 0.3, PAL.gold, 2);
        break;
      case 'bolt':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        Paint.poly(ctx, [cx + m * 0.06, cy - m * 0.34, cx - m * 0.2, cy + m * 0.04, cx - m * 0.02, cy + m * 0.04, cx - m * 0.08, cy + m * 0.34, cx + m * 0.2, cy - m * 0.06, cx + m * 0.02, cy - m * 0.06], PAL.gold, ink);
        break;
      case 'car':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        Paint.poly(ctx, [cx - m * 0.32, cy + m * 0.12, cx - m * 0.32, cy - m * 0.02, cx - m * 0.14, cy - m * 0.04, cx - m * 0.06, cy - m * 0.18, cx + m * 0.16, cy - m * 0.18, cx + m * 0.24, cy - m * 0.04, cx + m * 0.32, cy - m * 0.02, cx + m * 0.32, cy + m * 0.12], PAL.hero, ink);
        // Wheels come after the body so that they cover its lower edge.
        Paint.circle(ctx, cx - m * 0.17, cy + m * 0.14, m * 0.08, ink);
        Paint.circle(ctx, cx + m * 0.17, cy + m * 0.14, m * 0.08, ink);
        break;
      case 'dash':
        Paint.panel(ctx, 1, 1, w - 2, h - 2, color, ink, m / 6);
        // All three streaks end at the same x, but each starts 0.05 m further right, so they
        // shorten from 0.26 to 0.16 of m going down.
        for (let i = 0; i < 3; i++) Paint.line(ctx, cx - m * 0.3 + i * m * 0.05, cy - m * 0.16 + i * m * 0.16, cx - m * 0.04, cy - m * 0.16 + i * m * 0.16, PAL.white, 3);
        Paint.circle(ctx, cx + m * 0.14, cy, m * 0.16, PAL.white, ink, 2);
        break;
      case 'burger':
        ctx.beginPath();
        // Only the upper half of the ellipse is traced. The fill closes it with a straight edge,
        // while the stroke leaves that edge bare for the green layer to cover. From there each
        // layer starts at the height where the one above ends.
        ctx.ellipse(cx, cy - m * 0.08, m * 0.4, m * 0.26, 0, Math.PI, 0);
        ctx.fillStyle = '#e0a040';
        ctx.fill();
        ctx.lineWidth = 2;
        ctx.strokeStyle = ink;
        ctx.stroke();
        ctx.fillStyle = PAL.grass;
        ctx.fillRect(cx - m * 0.42, cy - m * 0.08, m * 0.84, m * 0.1);
        ctx.fillStyle = '#7a3a1a';
        ctx.fillRect(cx - m * 0.4, cy + m * 0.02, m * 0.8, m * 0.12);
        Paint.panel(ctx, cx - m * 0.4, cy + m * 0.14, m * 0.8, m * 0.18, '#e0a040', ink, m * 0.08);
        break;
      case 'gem':
        // a cut stone: flat table on top, pointed below, in cold blue (gold is a warm round coin)
        Paint.poly(ctx, [cx - m * 0.22, cy - m * 0.3, cx + m * 0.22, cy - m * 0.3, cx + m * 0.42, cy - m * 0.08, cx, cy + m * 0.4, cx - m * 0.42, cy - m * 0.08], color, ink);
        // The facets reuse corners of the outline and tint the base colour, lighter on the left
        // and darker on the right, so they work with whatever colour is passed.
        Paint.poly(ctx, [cx - m * 0.22, cy - m * 0.3, cx - m * 0.08, cy - m * 0.08, cx - m * 0.42, cy - m * 0.08], 'rgba(255,255,255,0.55)');
        Paint.poly(ctx, [cx - m * 0.08, cy - m * 0.08, cx + m * 0.08, cy - m * 0.08, cx, cy + m * 0.4], 'rgba(255,255,255,0.3)');
        Paint.poly(ctx, [cx + m * 0.22, cy - m * 0.3, cx + m * 0.08, cy - m * 0.08, cx + m * 0.42, cy - m * 0.08], 'rgba(0,40,80,0.25)');
        break;
      case 'coin':
        Paint.circle(ctx, cx, cy, m * 0.44, color, PAL.goldDark, 2);
        // The floor of 1.5 applies to boxes under 30; at 32 the ring is 1.6 wide.
        Paint.circle(ctx, cx, cy, m * 0.3, 'rgba(0,0,0,0)', PAL.goldDark, Math.max(1.5, m * 0.05));
        Paint.circle(ctx, cx - m * 0.12, cy - m * 0.12, m * 0.08, 'rgba(255,255,255,0.7)');
        break;
    }
  }
}
