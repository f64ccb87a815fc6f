/*
 * Paints the frames for effects, pickups, particles and map objects and packs them into two
 * sheets. The tables give name, size, style and colour; `write` walks them and hands each frame to
 * `draw`, or to `mapObject` for level objects, with a phase t from 0 to 1 telling how far the clip
 * has run. Clips are registered on the small sheet, even the two whose frames lie on the big one,
 * so both sheets are filled before either is written. Random scatter is seeded from the clip name
 * and phase, not from shared state.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { AtlasBuilder } from '../AtlasBuilder';
import { ENEMY_TYPES, MAP_OBJECT_AI } from '../data/enemyTypes';
import { PICKUP_TYPES } from '../data/pickupTypes';
import type { Pack } from '../Pack';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { PixelFont } from '../PixelFont';
import { Rng } from '../Rng';
import { Pictogram } from './Pictogram';

/**
 * Each style needs a case in `draw`; that switch has no default, so a style without one would
 * leave its frame empty.
 */
type Style = 'boom' | 'puff' | 'spark' | 'coin' | 'coinface' | 'icon' | 'ring' | 'arrow' | 'door' | 'text' | 'shell' | 'drop' | 'fire' | 'bolt' | 'dot' | 'glow';
/**
 * `glyph` is read by the 'icon' and 'text' styles alone; `write` turns a missing one into an empty
 * string.
 */
type Fx = [clip: string, frames: number, w: number, h: number, style: Style, color: string, glyph?: string];

/**
 * Runs while the FX table is being built, so a skin absent from PICKUP_TYPES throws as soon as the
 * module loads. Element 0 of the look is used as the colour, element 1 as the glyph.
 */
const pickupLook = (skin: number) => PICKUP_TYPES.find((p) => p.skin === skin)!.look;

// The effect clips of the small-animation sheet.
const FX: Fx[] = [
  ['hurt', 4, 48, 48, 'spark', PAL.gold],
  ['door', 6, 96, 128, 'door', PAL.metal],
  ['tiparrow', 6, 48, 48, 'arrow', PAL.gold],
  ['arrowtip', 6, 48, 48, 'arrow', PAL.green],
  ['105', 6, 32, 32, 'icon', pickupLook(105)[0], pickupLook(105)[1]],
  ['106', 6, 32, 32, 'icon', pickupLook(106)[0], pickupLook(106)[1]],
  ['101', 6, 24, 24, 'coin', PAL.gold],
  ['104', 6, 32, 32, 'icon', PAL.gold, '*'],
  ['109', 6, 32, 32, 'icon', PAL.gem, 'S'],
  ['defend', 6, 96, 128, 'ring', PAL.gem],
  ['gas', 6, 48, 48, 'puff', '#c8c8c8'],
  ['gasB', 6, 48, 48, 'puff', '#a0a0a0'],
  ['gasC', 6, 56, 56, 'puff', '#d0d0b0'],
  ['gasD', 6, 64, 64, 'puff', '#b0b0c0'],
  ['gasE', 6, 72, 72, 'puff', '#909090'],
  ['boom7', 8, 96, 96, 'boom', PAL.orange],
  ['boom8', 8, 96, 96, 'boom', PAL.red],
  ['spring', 4, 64, 40, 'ring', PAL.gold],
  ['uplev', 8, 96, 96, 'ring', PAL.gold],
  ['touchboom', 6, 64, 64, 'boom', PAL.gold],
  ['touchbolt', 6, 48, 96, 'bolt', '#a0d0ff'],
  ['firelight', 4, 32, 32, 'spark', PAL.orange],
  ['shell0', 4, 12, 12, 'shell', PAL.gold],
  ['shell1', 4, 16, 16, 'shell', '#d0a040'],
  ['blood', 6, 48, 48, 'drop', PAL.red],
  ['bloodb', 6, 64, 64, 'drop', '#a01818'],
  ['dust', 6, 48, 48, 'puff', '#b09070'],
  ['jumpdust', 6, 64, 32, 'puff', '#c0a080'],
  ['dustw', 6, 64, 32, 'puff', '#c0d8f0'],
  ['stone0', 4, 24, 24, 'shell', PAL.stone],
  // The six bone pieces of a flesh kill's debris.
  ['skeleton0', 4, 14, 14, 'shell', '#e8e0c8'],
  ['skeleton1', 4, 16, 16, 'shell', '#d8ccb0'],
  ['skeleton2', 4, 18, 18, 'shell', '#e8e0c8'],
  ['skeleton3', 4, 20, 20, 'shell', '#d8ccb0'],
  ['skeleton4', 4, 16, 16, 'shell', '#c8b898'],
  ['skeleton5', 4, 14, 14, 'shell', '#e8e0c8'],
  ['ash', 6, 48, 48, 'puff', '#404040'],
  ['futou', 4, 32, 32, 'shell', PAL.metal],
  ['bluefire', 6, 32, 48, 'fire', '#4fa0ff'],
  ['fire', 6, 32, 48, 'fire', PAL.orange],
  ['endgas', 6, 32, 32, 'puff', '#e0e0e0'],
  ['endgasB', 6, 40, 40, 'puff', '#d0d0d0'],
  ['endgasC', 6, 48, 48, 'puff', '#c0c0c0'],
  ['fair', 6, 64, 64, 'spark', PAL.gold],
  ['clear', 6, 64, 64, 'ring', PAL.white],
  ['heal', 6, 64, 64, 'ring', PAL.green],
  ['warnboss', 8, 320, 80, 'text', PAL.red, 'WARNING'],
  ['movegas', 6, 48, 32, 'puff', '#e0e0e0'],
  ['missmove', 6, 64, 96, 'ring', PAL.hero],
];

// Single particle pictures looked up by frame key.
const PARTICLES: [name: string, w: number, h: number, style: Style, color: string][] = [
  ['lizi0000.png', 12, 12, 'dot', '#ffe680'],
  ['lizi0001.png', 12, 12, 'dot', PAL.green],
  ['lizi0002.png', 12, 12, 'dot', PAL.red],
  ['light0002.png', 16, 16, 'dot', PAL.green],
  ['light0003.png', 16, 16, 'dot', PAL.red],
  ['light0004.png', 16, 16, 'dot', PAL.white],
  ['bloodb0001.png', 10, 10, 'dot', '#a01818'],
  ['dust0001.png', 10, 10, 'dot', '#b09070'],
  ['gold0002.png', 24, 24, 'coinface', PAL.gold],
  // the light under an open level's stars: a soft band with no lettering, so the stars read over it
  ['updatelev1.png', 96, 32, 'glow', PAL.gold],
];

/**
 * Frame number in four digits, 7 giving "0007". The PARTICLES names are spelled in this same form,
 * which lets them be compared with clip frames.
 */
const pad = (i: number) => String(i).padStart(4, '0');

export class EffectArt {
  /**
   * FX goes first, because the particle step below checks which frame names are already taken.
   */
  static write(pack: Pack): void {
    const mini = new AtlasBuilder('miniani/miniani');
    for (const [clip, n, w, h, style, color, glyph] of FX) {
      const names: string[] = [];
      for (let i = 0; i < n; i++) {
        const name = `${clip}${pad(i)}.png`;
        // Dividing by n - 1 makes the last frame reach t = 1: four frames get 0, 1/3, 2/3 and 1.
        // The `Math.max` keeps a one-frame clip at 0 instead of 0/0.
        mini.frame(name, w, h, (ctx) => EffectArt.draw(ctx, w, h, style, color, i / Math.max(1, n - 1), glyph ?? '', clip));
        names.push(name);
      }
      mini.clip(clip, names);
    }
    // the exit door stands on the exit point
    mini.origin('door', 48, 128);
    // Names already drawn by a clip are kept: "bloodb0001.png" and "dust0001.png" come from the
    // 'bloodb' and 'dust' clips, so their rows here add nothing. Particles are stills, hence the
    // fixed phase 0.5.
    for (const [name, w, h, style, color] of PARTICLES) if (!mini.hasFrame(name)) mini.frame(name, w, h, (ctx) => EffectArt.draw(ctx, w, h, style, color, 0.5, '', name));
    // map objects: clip "e" + skin
    const skins = new Set<number>();
    for (const e of ENEMY_TYPES) {
      // Several AI codes may share a skin, but a clip name can be made only once per skin, so the
      // first matching entry of ENEMY_TYPES decides size, colour and drawing.
      if (!MAP_OBJECT_AI.includes(e.ai) || skins.has(e.skin)) continue;
      skins.add(e.skin);
      const [, w, h, color] = e.art;
      const names: string[] = [];
      for (let i = 0; i < 4; i++) {
        // The underscore separates skin from frame number, so the digits of the two can't run
        // together.
        const name = `e${e.skin}_${pad(i)}.png`;
        mini.frame(name, w, h, (ctx) => EffectArt.mapObject(ctx, e.ai, w, h, color, i / 3));
        names.push(name);
      }
      mini.clip(`e${e.skin}`, names);
    }
    // big explosions live on their own sheet; the small sheet's set names them
    const big = new AtlasBuilder('miniani/bigani');
    // Frames are drawn on `big`, but their clips are registered on `mini` through the keys that
    // `big.frame` returns. Plain frame names are not used for this link.
    for (const [clip, color] of [
      ['boom10', PAL.orange],
      ['boom11', PAL.red],
    ] as const) {
      const keys: string[] = [];
      // Ten frames, so i / 9 runs from 0 to exactly 1.
      for (let i = 0; i < 10; i++) keys.push(big.frame(`${clip}${pad(i)}.png`, 192, 192, (ctx) => EffectArt.draw(ctx, 192, 192, 'boom', color, i / 9, '', clip)));
      mini.clipKeys(clip, keys);
    }
    // Has to come after the loop above, which still adds the two explosion clips to `mini`.
    mini.write(pack, true);
    big.write(pack, false);
  }

  /**
   * Chooses the drawing by AI code, and for codes without a case by colour. Coordinates are frame
   * pixels from the top left, and t takes the four values 0, 1/3, 2/3 and 1.
   */
  static mapObject(ctx: SKRSContext2D, ai: number, w: number, h: number, color: string, t: number): void {
    switch (ai) {
      // The top of the coil climbs from y = 24 at t = 0 to y = 8 at t = 1. Its 6 pixel cap then
      // spans 2 to 8, still inside the frame.
      case 119: {
        // spring: squashed to stretched
        const top = 8 + (1 - t) * 16;
        ctx.fillStyle = PAL.metalDark;
        ctx.fillRect(4, h - 8, w - 8, 8);
        ctx.strokeStyle = color;
        ctx.lineWidth = 4;
        ctx.beginPath();
        // Seven points zigzag from the base plate up to `top`. The first `lineTo` on an empty path
        // acts as a move, so no `moveTo` is needed.
        for (let i = 0; i <= 6; i++) ctx.lineTo(i % 2 === 0 ? 12 : w - 12, h - 8 - ((h - 8 - top) * i) / 6);
        ctx.stroke();
        ctx.fillStyle = PAL.red;
        ctx.fillRect(4, top - 6, w - 8, 6);
        break;
      }
      // Three slabs centred at x = 16, 48 and 80, which presumes a frame 96 wide. At t = 1 they
      // have sunk 0, 4 and 8 pixels, the outer two tilting 0.3 radians in opposite directions
      // while the middle one stays upright.
      case 201:
        for (let i = 0; i < 3; i++) {
          ctx.save();
          ctx.translate(i * 32 + 16, h / 2 + t * i * 4);
          ctx.rotate(t * (i - 1) * 0.3);
          ctx.fillStyle = color;
          ctx.fillRect(-15, -h / 2, 30, h - 4);
          ctx.strokeStyle = PAL.ink;
          ctx.strokeRect(-15, -h / 2, 30, h - 4);
          ctx.restore();
        }
        break;
      case 202:
        ctx.fillStyle = '#2a2f3a';
        ctx.fillRect(0, 2, w, h - 4);
        // Arrowheads stand 16 pixels apart and slide 8 to the right over the clip.
        for (let x = 0; x < w; x += 16) Paint.poly(ctx, [x + 4 + t * 8, 6, x + 12 + t * 8, h / 2, x + 4 + t * 8, h - 6], PAL.gold);
        break;
      case 109:
        Paint.circle(ctx, w / 2, h / 2, h / 2 - 2, color, PAL.ink);
        for (let i = 0; i < 8; i++) {
          // Spokes are 45 degrees apart and the clip turns them 180, exactly four gaps, so the
          // last frame looks like the first.
          const a = t * Math.PI + (i * Math.PI) / 4;
          Paint.line(ctx, w / 2, h / 2, w / 2 + Math.cos(a) * (h / 2 - 2), h / 2 + Math.sin(a) * (h / 2 - 2), PAL.ink, 2);
        }
        break;
      case 422:
        Paint.panel(ctx, 4, 4, w - 8, h - 8, color, PAL.ink, 6);
        // The four phases print 0, 1, 2 and 3; rounding removes any floating point remainder of t
        // * 3.
        PixelFont.center(ctx, String(Math.round(t * 3)), w / 2, h / 2, 4, PAL.white, PAL.ink);
        break;
      default:
        // The colour is the switch here: exactly this value gives four spikes, each 16 wide, and
        // any other gives the bush. Recolouring such an entry in ENEMY_TYPES therefore changes its
        // shape too.
        if (color === '#c0c0c8') {
          for (let i = 0; i < 4; i++) Paint.poly(ctx, [i * 16, h, i * 16 + 8, 4 + t * 4, i * 16 + 16, h], color, PAL.ink);
        } else {
          // decor: a bush
          Paint.circle(ctx, w * 0.3, h * 0.65, h * 0.3, color, PAL.ink);
          Paint.circle(ctx, w * 0.65, h * 0.6, h * 0.35 + t * 2, '#6a9a5a', PAL.ink);
        }
    }
  }

  /**
   * Paints one frame of a style. Several cases leave the alpha or the transform changed, so a
   * caller that goes on drawing with the same context must save and restore around the call.
   */
  static draw(ctx: SKRSContext2D, w: number, h: number, style: Style, color: string, t: number, glyph: string, seed: string): void {
    const cx = w / 2;
    const cy = h / 2;
    // Half the shorter side, so round shapes sized by it fit frames that are not square.
    const m = Math.min(w, h) / 2;
    // The phase is part of the seed text, so each frame scatters its pieces anew instead of moving
    // the same ones along.
    const r = Rng.of(seed + t);
    switch (style) {
      case 'boom':
        ctx.globalAlpha = 1 - t * 0.7;
        // The radius grows from 0.3 to 0.95 of m, in a 96 pixel frame from 14.4 to 45.6, just
        // short of the edge.
        Paint.burst(ctx, cx, cy, m * (0.3 + t * 0.65), '#fff6a0', color, 11, t * 2);
        // Smoke distance and size are both multiplied by t, so the first frame shows none.
        for (let i = 0; i < 5; i++) Paint.circle(ctx, cx + r.range(-m, m) * 0.6 * t, cy + r.range(-m, m) * 0.6 * t, m * 0.15 * t, '#606060');
        break;
      case 'puff':
        ctx.globalAlpha = 1 - t * 0.8;
        for (let i = 0; i < 4; i++) Paint.circle(ctx, cx + r.range(-m, m) * 0.4, cy + r.range(-m, m) * 0.3, m * (0.3 + t * 0.5), color);
        break;
      case 'spark':
        for (let i = 0; i < 8; i++) {
          const a = (i * Math.PI) / 4 + t;
          // The inner end moves out to 0.3 m while the outer one goes from 0.4 m to 0.95 m, so the
          // rays leave the centre. Adding t to the angle twists them by one radian over the clip.
          Paint.line(ctx, cx + Math.cos(a) * m * t * 0.3, cy + Math.sin(a) * m * t * 0.3, cx + Math.cos(a) * m * (0.4 + t * 0.55), cy + Math.sin(a) * m * (0.4 + t * 0.55), color, 3);
        }
        break;
      // The last argument stays between 0.4 and 1: it is 1 in the first and last frames and about
      // 0.59 in the middle two of six.
      case 'coin':
        // a half turn, never edge on: the coin stays a round coin at every frame
        Paint.coin(ctx, cx, cy, m - 2, color, 0.4 + 0.6 * Math.abs(Math.cos(t * Math.PI)));
        break;
      case 'coinface':
        Pictogram.draw(ctx, 'coin', w, h, color);
        break;
      case 'icon':
        ctx.save();
        // One full sine, 2 pixels up and down, begins and ends at rest, so the clip can repeat
        // without a jump.
        ctx.translate(0, Math.sin(t * Math.PI * 2) * 2);
        Paint.badge(ctx, w, h, color, glyph, true);
        ctx.restore();
        break;
      case 'ring':
        ctx.globalAlpha = 1 - t * 0.6;
        ctx.beginPath();
        // Grows from half to full size. The 3 pixel inset leaves room for the outer half of the 4
        // pixel stroke.
        ctx.ellipse(cx, cy, (w / 2 - 3) * (0.5 + t * 0.5), (h / 2 - 3) * (0.5 + t * 0.5), 0, 0, Math.PI * 2);
        ctx.lineWidth = 4;
        ctx.strokeStyle = color;
        ctx.stroke();
        break;
      case 'arrow':
        ctx.translate(0, Math.sin(t * Math.PI * 2) * 4);
        // The tip points down at 0.9 h. In a 48 pixel frame that is 43.2, so the bob of up to 4
        // pixels keeps it inside.
        Paint.poly(ctx, [w * 0.3, h * 0.1, w * 0.7, h * 0.1, w * 0.7, h * 0.5, w * 0.9, h * 0.5, w * 0.5, h * 0.9, w * 0.1, h * 0.5, w * 0.3, h * 0.5], color, PAL.ink);
        break;
      case 'door': {
        Paint.panel(ctx, 0, 0, w, h, PAL.metalDark, PAL.ink, 8);
        // How far each leaf has drawn back. With w = 96 it goes from 0 to 40, the full leaf width,
        // so at t = 1 only the dark opening painted beneath remains.
        const open = t * (w / 2 - 8);
        ctx.fillStyle = '#101018';
        ctx.fillRect(8, 12, w - 16, h - 12);
        ctx.fillStyle = color;
        ctx.fillRect(8, 12, w / 2 - 8 - open, h - 12);
        ctx.fillRect(w / 2 + open, 12, w / 2 - 8 - open, h - 12);
        PixelFont.center(ctx, 'EXIT', cx, 7, 1, PAL.green);
        break;
      }
      case 'text': {
        // Takes the smaller of two scales, so the text keeps within 90% of the width and, counting
        // 7 units of letter height, 60% of the height.
        const scale = Math.min((w * 0.9) / PixelFont.width(glyph, 1), (h * 0.6) / 7);
        ctx.globalAlpha = 0.6 + 0.4 * Math.abs(Math.sin(t * Math.PI * 2));
        PixelFont.center(ctx, glyph, cx, cy, scale, color, PAL.white);
        break;
      }
      case 'shell':
        ctx.translate(cx, cy);
        // A full turn: t = 1 shows the same picture as t = 0. The corners lie about 0.78 m from
        // the centre, so no angle clips them.
        ctx.rotate(t * Math.PI * 2);
        ctx.fillStyle = color;
        ctx.fillRect(-m * 0.7, -m * 0.35, m * 1.4, m * 0.7);
        break;
      case 'drop':
        ctx.globalAlpha = 1 - t * 0.6;
        // At t = 0 all drops sit on the centre; they then spread up to m away while shrinking to
        // half their radius.
        for (let i = 0; i < 6; i++) Paint.circle(ctx, cx + r.range(-1, 1) * m * t, cy + r.range(-1, 1) * m * t, m * 0.18 * (1 - t * 0.5), color);
        break;
      case 'fire':
        // Three flames, the largest first so that the smaller, brighter ones show on top. In a 48
        // pixel frame they are about 46, 32 and 18 high.
        for (let i = 0; i < 3; i++) {
          const s = 1 - i * 0.3;
          const fx = cx + Math.sin(t * 6 + i) * 2;
          Paint.poly(ctx, [fx - w * 0.4 * s, h, fx, h - h * 0.95 * s, fx + w * 0.4 * s, h], i === 2 ? '#fff6a0' : i === 1 ? PAL.gold : color);
        }
        break;
      case 'bolt': {
        const pts: number[] = [];
        // Steps of h / 6: a height of 96 gives seven points, 16 apart, from the top edge to the
        // bottom.
        for (let y = 0; y <= h; y += h / 6) pts.push(cx + r.range(-w * 0.35, w * 0.35), y);
        ctx.beginPath();
        for (let i = 0; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
        ctx.lineWidth = 4;
        ctx.strokeStyle = color;
        ctx.stroke();
        // Stroking doesn't clear the path, so the same zigzag is drawn again as a thin white core.
        ctx.lineWidth = 1.5;
        ctx.strokeStyle = PAL.white;
        ctx.stroke();
        break;
      }
      case 'glow': {
        // a wide ellipse fading out from its middle line
        ctx.save();
        ctx.translate(cx, cy);
        // Stretches the round gradient to the frame's proportions: 96 x 32 scales x by 3, so a
        // radius of 16 reaches 48 pixels to each side.
        ctx.scale(w / h, 1);
        const g = ctx.createRadialGradient(0, 0, 0, 0, 0, h / 2);
        g.addColorStop(0, color);
        g.addColorStop(1, 'rgba(0,0,0,0)');
        ctx.globalAlpha = 0.55;
        ctx.fillStyle = g;
        ctx.fillRect(-h / 2, -h / 2, h, h);
        ctx.restore();
        break;
      }
      case 'dot': {
        // Takes no account of t. Beyond radius m the last, transparent stop applies, so the
        // corners of the filled square stay empty.
        const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, m);
        g.addColorStop(0, PAL.white);
        g.addColorStop(0.4, color);
        g.addColorStop(1, 'rgba(0,0,0,0)');
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        break;
      }
    }
  }
}

