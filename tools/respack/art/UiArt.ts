/*
 * Turns a table of menu pictures into atlases. Each table key becomes one atlas, and each row
 * under it becomes one frame, painted by a single switch on the row's look. Size, colour and glyph
 * travel from the row to the painter unchanged, so most art changes need only a table edit. Shapes
 * are placed relative to the frame's own origin, and looks with several states stack them from top
 * to bottom inside one frame, so a row's height covers all the states together.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { AtlasBuilder } from '../AtlasBuilder';
import type { Pack } from '../Pack';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { PixelFont } from '../PixelFont';
import { Pictogram, type PictogramName } from './Pictogram';

/**
 * Looks of the menu frames:
 * panel: nine-slice frame; button: 3 states stacked (up, over, pressed); button1: one state;
 * badge: disc with glyph; tile: square icon with glyph; bar: empty bar; fill: bar fill;
 * star / starbg / heart / medal / text / clip (digit strip) / check (2 states stacked) / thumb / spinner / gear / arrow;
 * pic: a drawn icon named by the glyph column (pic2: up and pressed stacked); page: page arrow, up and pressed stacked;
 * keycap: the skill slot's frame, open in the middle so the skill icon shows, with a band for the key name;
 * arrowdown: the arrow that the tutorial signs and pointers turn, drawn pointing down.
 */
type Look =
  | 'panel'
  | 'button'
  | 'button1'
  | 'badge'
  | 'badge2'
  | 'tile'
  | 'bar'
  | 'fill'
  | 'star'
  | 'starbg'
  | 'heart'
  | 'medal'
  | 'text'
  | 'clip'
  | 'check'
  | 'thumb'
  | 'spinner'
  | 'gear'
  | 'arrow'
  | 'cross'
  | 'bullet'
  | 'rocket'
  | 'photo'
  | 'pic'
  | 'pic2'
  | 'page'
  | 'keycap'
  | 'arrowdown';

/**
 * The meaning of glyph depends on the look: a word for badges, tiles and text, a drawing's name
 * for pic and pic2, and the outline colour for a fully transparent panel. Its type is a plain
 * string, so the compiler does not catch a misspelt drawing name or colour here.
 */
type Entry = [name: string, w: number, h: number, look: Look, color: string, glyph?: string];

const B = PAL.panel;
/**
 * Sizes are those of the whole frame. A button of 120 x 150 holds three states of 50 px each, and
 * a pic2 of 48 x 96 holds two of 48 px, so changing the height of a stacked look resizes each of
 * its states.
 */
const ATLASES: Record<string, Entry[]> = {
  load: [
    ['logo.png', 400, 160, 'text', PAL.hero, 'ROBOT PILOT'],
    ['headbar.png', 550, 15, 'bar', PAL.panelEdge],
    ['headbar$bar.png', 550, 15, 'fill', PAL.gold],
  ],
  compOpen: [
    ['rank1.png', 48, 48, 'medal', PAL.gold, '1'],
    ['rank2.png', 48, 48, 'medal', '#c8d0d8', '2'],
    ['rank3.png', 48, 48, 'medal', '#d08a4a', '3'],
  ],
  comp: [
    ['arrowicon.png', 40, 40, 'arrow', PAL.gold],
    ['awardbox.png', 64, 64, 'pic', '#8a5a2a', 'chest'],
    // the hub sets the button's word in the player's language
    ['back.png', 120, 150, 'button', PAL.panelHi],
    ['bg0.png', 120, 120, 'panel', B],
    ['bg1.png', 120, 120, 'panel', '#3a4a3a'],
    ['bigstar.png', 64, 64, 'star', PAL.gold],
    ['bigstarbg.png', 64, 64, 'starbg', PAL.metalDark],
    ['bluebar.png', 200, 16, 'bar', PAL.panelEdge],
    ['bluebar$bar.png', 200, 16, 'fill', PAL.hero],
    ['bluehp.png', 200, 16, 'bar', PAL.panelEdge],
    ['bluehp$bar.png', 200, 16, 'fill', PAL.green],
    ['boss.png', 64, 64, 'badge', PAL.enemy, 'BOSS'],
    // the hero panel's frame: 62 wide so that two panels side by side (at x 66 and 282) do not meet
    ['boxa.png', 62, 62, 'panel', '#3a3f56'],
    ['btn2.png', 120, 150, 'button', '#58a84a'],
    ['btn3.png', 120, 150, 'button', PAL.orange],
    ['checkbox.png', 40, 80, 'check', PAL.panelHi],
    ['cirlbg.png', 64, 64, 'badge', PAL.panelEdge],
    ['clip_num.png', 200, 24, 'clip', PAL.white],
    ['close.png', 48, 48, 'cross', PAL.red],
    ['expbar.png', 200, 12, 'bar', PAL.panelEdge],
    ['expbar$bar.png', 200, 12, 'fill', PAL.gold],
    ['frame.png', 200, 120, 'panel', B],
    ['gearsmall.png', 24, 24, 'gear', PAL.metal],
    ['gearwheel.png', 64, 64, 'gear', PAL.metalDark],
    ['greenborder.png', 80, 80, 'panel', 'rgba(0,0,0,0)', PAL.green],
    ['headbar.png', 200, 15, 'bar', PAL.panelEdge],
    ['headbar$bar.png', 200, 15, 'fill', PAL.gold],
    ['heart.png', 24, 24, 'heart', PAL.red],
    ['heartbig.png', 48, 48, 'heart', PAL.red],
    ['hscroll.png', 100, 16, 'bar', PAL.panelEdge],
    ['hscroll$bar.png', 40, 16, 'fill', PAL.panelHi],
    ['hslider.png', 200, 16, 'bar', PAL.panelEdge],
    ['hslider$bar.png', 28, 28, 'thumb', PAL.gold],
    ['key.png', 60, 60, 'panel', PAL.panelHi],
    ['loading.png', 48, 48, 'spinner', PAL.gold],
    ['movecirl.png', 16, 10, 'fill', PAL.metal],
    ['mpbar.png', 200, 12, 'bar', PAL.panelEdge],
    ['mpbar$bar.png', 200, 12, 'fill', PAL.gem],
    ['nextbtn.png', 60, 164, 'page', PAL.panelHi],
    ['no.png', 48, 48, 'cross', PAL.red],
    ['progress.png', 200, 16, 'bar', PAL.panelEdge],
    ['progress$bar.png', 200, 16, 'fill', PAL.green],
    ['radio.png', 40, 80, 'check', PAL.panelHi],
    ['sign.png', 64, 64, 'pic', PAL.green, 'calendar'],
    ['star.png', 32, 32, 'star', PAL.gold],
    ['starbg.png', 32, 32, 'starbg', PAL.metalDark],
    ['tabA.png', 140, 150, 'button', PAL.panelHi],
    ['tip.png', 24, 24, 'badge', PAL.red, '!'],
    ['txtbg.png', 120, 40, 'panel', '#1e2536'],
    ['vscroll.png', 16, 100, 'bar', PAL.panelEdge],
    ['vscroll$bar.png', 16, 40, 'fill', PAL.panelHi],
  ],
  othericon: [
    ['USD.png', 40, 40, 'badge', PAL.green, '$'],
    ['a.jpg', 64, 64, 'photo', '#3a6a9a', 'A'],
    ['addicon.png', 40, 40, 'badge', PAL.green, '+'],
    ['advideo.png', 48, 40, 'pic', PAL.purple, 'video'],
    ['againicon.png', 48, 48, 'pic', PAL.hero, 'restart'],
    ['arrow.png', 48, 48, 'arrowdown', PAL.gold],
    ['b.jpg', 64, 64, 'photo', '#9a6a3a', 'B'],
    ['bonus1.png', 64, 64, 'pic', PAL.enemy, 'target'],
    ['border.png', 80, 80, 'panel', 'rgba(0,0,0,0)', PAL.gold],
    ['box.png', 54, 54, 'panel', PAL.white],
    ['button_system.png', 48, 96, 'pic2', PAL.metal, 'gear'],
    ['chg.png', 48, 48, 'badge', PAL.hero, 'CHG'],
    ['cirlbg.png', 64, 64, 'badge', PAL.panelEdge],
    ['clock.png', 40, 40, 'pic', PAL.white, 'clock'],
    ['comboCN.png', 120, 48, 'text', PAL.orange, 'COMBO'],
    ['comboEN.png', 120, 48, 'text', PAL.orange, 'COMBO'],
    ['comboTCN.png', 120, 48, 'text', PAL.orange, 'COMBO'],
    ['combobg.png', 160, 60, 'panel', 'rgba(0,0,0,0.5)'],
    ['def.png', 40, 40, 'badge', PAL.metal, 'DEF'],
    ['equipped.png', 80, 32, 'tile', PAL.green, 'ON'],
    ['equippedcn.png', 80, 32, 'tile', PAL.green, 'ON'],
    ['equippeden.png', 80, 32, 'tile', PAL.green, 'ON'],
    ['fighted.png', 80, 32, 'tile', PAL.orange, 'GO'],
    ['fightedcn.png', 80, 32, 'tile', PAL.orange, 'GO'],
    ['fighteden.png', 80, 32, 'tile', PAL.orange, 'GO'],
    ['firebtn.png', 150, 300, 'badge2', PAL.red, 'FIRE'],
    ['firelight.png', 32, 32, 'spinner', PAL.orange],
    ['floor.png', 160, 24, 'panel', PAL.metalDark],
    ['frame1.png', 120, 120, 'panel', '#26304a'],
    ['headiconA.png', 64, 64, 'badge', PAL.hero, 'P1'],
    ['headiconB.png', 64, 64, 'badge', PAL.green, 'P2'],
    ['honeicon.png', 48, 48, 'pic', PAL.orange, 'home'],
    ['killicon.png', 40, 40, 'pic', PAL.enemy, 'target'],
    ['levelredbtn.png', 105, 154, 'panel', '#7a2a2a'],
    ['lockicon.png', 40, 40, 'pic', PAL.gold, 'lock'],
    ['lockimg.png', 48, 48, 'pic', PAL.gold, 'lock'],
    ['mgame.png', 64, 64, 'tile', PAL.purple, 'GAME'],
    ['miss.png', 60, 24, 'text', PAL.white, 'MISS'],
    ['mouseskin.png', 32, 32, 'arrow', PAL.white],
    ['moveicon.png', 64, 64, 'pic', 'rgba(255,255,255,0.4)', 'stick'],
    ['mybox.png', 80, 80, 'panel', '#2a3450'],
    ['mybox1.png', 80, 80, 'keycap', '#3a4a70'],
    ['pause.png', 48, 48, 'pic', PAL.panelHi, 'pause'],
    ['playericon1.png', 48, 48, 'badge', PAL.hero, '1P'],
    ['playericon2.png', 48, 48, 'badge', PAL.green, '2P'],
    ['playicon.png', 48, 48, 'pic', PAL.green, 'play'],
    ['recordicon.png', 48, 48, 'badge', PAL.red, 'REC'],
    ['share.png', 48, 48, 'pic', PAL.hero, 'share'],
    ['shootpt.png', 32, 32, 'cross', PAL.red],
    ['tfbtn.png', 107, 200, 'badge2', PAL.gem, 'TF'],
    ['title.png', 400, 120, 'text', PAL.hero, 'ROBOT PILOT'],
    ['title1.png', 400, 120, 'text', PAL.gem, 'ROBOT PILOT'],
    ['titleEN.png', 400, 120, 'text', PAL.hero, 'ROBOT PILOT'],
    ['txt2.png', 160, 40, 'pic', PAL.green, 'tick'],
    ['upbtn.png', 110, 220, 'badge2', PAL.panelHi, 'UP'],
  ],
  skillskin: [
    ['100.png', 64, 64, 'pic', PAL.orange, 'missile'],
    ['101.png', 64, 64, 'pic', PAL.gem, 'shield'],
    ['102.png', 64, 64, 'pic', PAL.green, 'ammo'],
    ['105.png', 64, 64, 'pic', PAL.red, 'repair'],
    ['106.png', 64, 64, 'pic', PAL.purple, 'magnet'],
    ['107.png', 64, 64, 'pic', PAL.orange, 'speed'],
    ['108.png', 64, 64, 'pic', PAL.khaki, 'grenade'],
    ['109.png', 64, 64, 'pic', '#6a8ae0', 'bolt'],
    ['110.png', 64, 64, 'pic', PAL.gem, 'car'],
    ['111.png', 64, 64, 'pic', PAL.hero, 'dash'],
    ['112.png', 64, 64, 'pic', PAL.enemy, 'bigmissile'],
  ],
  bulletskin: [
    ['bullet.png', 20, 8, 'bullet', PAL.gold],
    ['ebullet0.png', 14, 14, 'badge', PAL.red],
    ['ebullet1.png', 18, 18, 'badge', PAL.purple],
    ['followbom.png', 32, 14, 'rocket', PAL.metal],
    ['followbom1.png', 32, 14, 'rocket', PAL.hero],
    ['followbom2.png', 36, 16, 'rocket', PAL.enemy],
    ['followbom3.png', 40, 18, 'rocket', PAL.khaki],
    ['followbom4.png', 44, 20, 'rocket', PAL.purple],
    ['firebullet.png', 28, 28, 'spinner', PAL.orange],
  ],
};

export class UiArt {
  /**
   * Builds and writes one atlas per table key, in table order. A missing glyph becomes an empty
   * string, which the button look reads as "no word". Each atlas is written only after its last
   * row has been added.
   */
  static write(pack: Pack): void {
    for (const [path, entries] of Object.entries(ATLASES)) {
      const atlas = new AtlasBuilder(path);
      for (const [name, w, h, look, color, glyph] of entries) atlas.frame(name, w, h, (ctx) => UiArt.draw(ctx, w, h, look, color, glyph ?? ''));
      atlas.write(pack, false);
    }
  }

  /**
   * Paints one frame from (0, 0) to (w, h). Cases leave their fill, stroke and line width behind,
   * so a case that paints directly sets its own before using them; only transforms and opacity are
   * put back at the end.
   */
  static draw(ctx: SKRSContext2D, w: number, h: number, look: Look, color: string, glyph: string): void {
    switch (look) {
      case 'panel':
        // This is an exact text match: only this spelling of the transparent colour gives an
        // outline with an open middle, and a half-clear colour such as 'rgba(0,0,0,0.5)' goes to
        // the filled panel instead. A row that uses it must give the outline colour as its glyph.
        // The 4 px line is centred on a path 2 px in, so it reaches the frame's edge without being
        // cut off.
        if (color === 'rgba(0,0,0,0)') {
          Paint.rrect(ctx, 2, 2, w - 4, h - 4, 8);
          ctx.lineWidth = 4;
          ctx.strokeStyle = glyph;
          ctx.stroke();
        } else Paint.panel(ctx, 0, 0, w, h, color, PAL.panelEdge, Math.min(12, w / 4, h / 4));
        break;
      case 'button':
      case 'button1': {
        const n = look === 'button' ? 3 : 1;
        // Height of one state: a frame of 150 px with three states gives 50 px each.
        const sh = h / n;
        for (let i = 0; i < n; i++) {
          // State 0 stays plain, state 1 is lightened and state 2 darkened. The empty string means
          // no overlay, so the shading step is skipped.
          const shade = i === 1 ? 'rgba(255,255,255,0.15)' : i === 2 ? 'rgba(0,0,0,0.25)' : '';
          // The pressed state starts 2 px lower and is 2 px shorter, so it looks pushed in while
          // its bottom edge stays within its own third of the frame.
          Paint.panel(ctx, 0, i * sh + (i === 2 ? 2 : 0), w, sh - (i === 2 ? 2 : 0), color, PAL.panelEdge, Math.min(14, sh / 3));
          if (shade) {
            ctx.fillStyle = shade;
            Paint.rrect(ctx, 2, i * sh + 2, w - 4, sh - 4, 10);
            ctx.fill();
          }
          // The scale is the largest whole number that fits both the state's height and 80% of the
          // width, and at least 1. For a 50 px state the height allows 50 / 14, cut to 3. The
          // glyph test also keeps an empty word out of the width division.
          if (glyph) PixelFont.center(ctx, glyph, w / 2, i * sh + sh / 2, Math.max(1, Math.floor(Math.min(sh / 14, (w * 0.8) / PixelFont.width(glyph, 1)))), PAL.white, PAL.ink);
        }
        break;
      }
      case 'badge':
        Paint.badge(ctx, w, h, color, glyph, true);
        break;
      case 'badge2':
        // two stacked frames: up, then pressed (darkened)
        for (let i = 0; i < 2; i++) {
          // Saving and restoring around each pass keeps the second state's shift from adding to
          // the first or leaking out of this case.
          ctx.save();
          ctx.translate(0, (i * h) / 2);
          Paint.badge(ctx, w, h / 2, color, glyph, true);
          // Drawn after the badge so that it dims the glyph as well. In a frame of 150 x 300 each
          // state is 150 px square, and the shade is a circle of radius 73 about its centre.
          if (i === 1) Paint.circle(ctx, w / 2, h / 4, Math.min(w, h / 2) / 2 - 2, 'rgba(0,0,0,0.35)');
          ctx.restore();
        }
        break;
      case 'tile':
        // The same helper as the plain badge; only the last argument differs, giving a square in
        // place of a disc.
        Paint.badge(ctx, w, h, color, glyph, false);
        break;
      case 'bar':
        // The background alone, with a fill amount of 0. The moving part is a separate row with
        // the fill look, named with "$bar" after the same base name.
        Paint.bar(ctx, w, h, color, 0);
        break;
      case 'fill':
        Paint.rrect(ctx, 0, 0, w, h, h / 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.3)';
        // Gloss along the straight part between the rounded ends: on a bar of 200 x 16 it runs
        // from x 8 to 192 and is 4 px high. The Math.max keeps it at least 1 px high on thin bars.
        ctx.fillRect(h / 2, 2, w - h, Math.max(1, h / 4));
        break;
      case 'star':
        Paint.star(ctx, w / 2, h / 2 + 1, w / 2 - 2, color, PAL.ink);
        break;
      case 'starbg':
        // Same centre and radius as the star look, so a lit star laid over an empty one of equal
        // size covers it point for point. Here the row's colour is the outline, and the dark fill
        // is fixed.
        Paint.star(ctx, w / 2, h / 2 + 1, w / 2 - 2, 'rgba(40,44,56,0.8)', color);
        break;
      case 'heart':
        Paint.heart(ctx, w / 2, h / 2, w * 0.35, color);
        break;
      case 'medal':
        // The ribbon goes first because the disc overlaps its lower end: at 48 px the ribbon
        // reaches y 21.6, while the disc's top is at about 13.4.
        Paint.poly(ctx, [w * 0.3, 0, w * 0.45, h * 0.45, w * 0.55, h * 0.45, w * 0.7, 0], PAL.red);
        Paint.circle(ctx, w / 2, h * 0.62, w * 0.34, color, PAL.ink);
        PixelFont.center(ctx, glyph, w / 2, h * 0.62, 2, PAL.ink);
        break;
      case 'text': {
        // Whole-number scaling keeps the font's pixels square. The word may take 90% of the width
        // and 60% of the height, counted as 7 rows of glyph; in a frame 48 px high that is 28.8 /
        // 7, so at most 4 even when the width would allow more. The floor of 1 wins over fitting,
        // so a long word in a tiny frame can overrun it.
        const scale = Math.max(1, Math.floor(Math.min((w * 0.9) / PixelFont.width(glyph, 1), (h * 0.6) / 7)));
        PixelFont.center(ctx, glyph, w / 2, h / 2, scale, color, PAL.ink);
        break;
      }
      case 'clip': {
        // Ten equal cells hold the digits 0 to 9 in order, so a digit's left edge is its value
        // times the cell width: in a strip 200 px wide, 7 starts at x 140. Each digit is centred
        // in its cell, so the width should stay a multiple of ten to keep the cells on whole
        // pixels.
        const cw = w / 10;
        for (let i = 0; i < 10; i++) PixelFont.center(ctx, String(i), cw * i + cw / 2, h / 2, Math.max(1, Math.floor(h / 9)), color, PAL.ink);
        break;
      }
      case 'check':
        for (let i = 0; i < 2; i++) {
          Paint.panel(ctx, 2, i * (h / 2) + 2, w - 4, h / 2 - 4, color, PAL.panelEdge, 6);
          // Only the lower state carries the tick. Its points are fixed pixel offsets that suit a
          // state of 40 x 40, not fractions of the size, so a row of another size would need other
          // points.
          if (i === 1) Paint.poly(ctx, [10, h / 2 + 20, 17, h / 2 + 28, 31, h / 2 + 10, 27, h / 2 + 7, 17, h / 2 + 21, 13, h / 2 + 16], PAL.green, PAL.ink);
        }
        break;
      case 'thumb':
        Paint.circle(ctx, w / 2, h / 2, w / 2 - 2, color, PAL.ink, 2);
        break;
      case 'spinner':
        for (let i = 0; i < 8; i++) {
          const a = (i * Math.PI) / 4;
          // Opacity climbs from 0.3 at the first dot to about 0.91 at the eighth. With y pointing
          // down, the dots run clockwise from the right, so the brightest one leads a clockwise
          // turn.
          ctx.globalAlpha = 0.3 + (i / 8) * 0.7;
          Paint.circle(ctx, w / 2 + Math.cos(a) * w * 0.34, h / 2 + Math.sin(a) * h * 0.34, w * 0.1, color);
        }
        // Opacity is set directly and not saved, so it has to be put back here or whatever is
        // drawn next on this context would come out faded.
        ctx.globalAlpha = 1;
        break;
      case 'gear': {
        const pts: number[] = [];
        for (let i = 0; i < 24; i++) {
          const a = (i * Math.PI) / 12;
          // The 24 points lie 15 degrees apart and alternate between an outer and an inner radius,
          // which makes 12 teeth. At 64 px the radii are 31 and about 24.3; the 1 px held back at
          // the tips leaves room for the outline.
          const r = i % 2 === 0 ? w / 2 - 1 : w / 2 - w * 0.12;
          pts.push(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
        }
        Paint.poly(ctx, pts, color, PAL.ink);
        Paint.circle(ctx, w / 2, h / 2, w * 0.15, PAL.ink);
        break;
      }
      case 'arrow':
        // Seven corners given as fractions of the frame, pointing right, so the arrow stretches
        // with any size.
        Paint.poly(ctx, [w * 0.1, h * 0.35, w * 0.55, h * 0.35, w * 0.55, h * 0.1, w * 0.95, h * 0.5, w * 0.55, h * 0.9, w * 0.55, h * 0.65, w * 0.1, h * 0.65], color, PAL.ink);
        break;
      case 'cross':
        Paint.circle(ctx, w / 2, h / 2, w / 2 - 2, color, PAL.ink, 2);
        // The two strokes scale with the frame in length but stay 4 px thick, so the cross looks
        // heavier at 32 px than at 48.
        Paint.line(ctx, w * 0.32, h * 0.32, w * 0.68, h * 0.68, PAL.white, 4);
        Paint.line(ctx, w * 0.68, h * 0.32, w * 0.32, h * 0.68, PAL.white, 4);
        break;
      case 'bullet':
        Paint.rrect(ctx, 0, 1, w, h - 2, (h - 2) / 2);
        ctx.fillStyle = color;
        ctx.fill();
        ctx.fillStyle = '#fff6c0';
        // The highlight lies on the right half, towards the front: for a bullet of 20 x 8 it
        // covers x 10 to 18. Bullets and rockets are both drawn flying right.
        ctx.fillRect(w * 0.5, 2, w * 0.4, 2);
        break;
      case 'rocket':
        Paint.poly(ctx, [0, h * 0.3, w * 0.75, h * 0.3, w, h / 2, w * 0.75, h * 0.7, 0, h * 0.7], color, PAL.ink);
        // The tail fins go on after the body, covering its outline at the back. They flare to the
        // full frame height at x 0, while the body takes only the middle 40%.
        Paint.poly(ctx, [0, 0, w * 0.2, h * 0.3, w * 0.2, h * 0.7, 0, h], PAL.red);
        break;
      case 'pic':
        // The cast skips the check on the name, so a name that Pictogram does not know passes the
        // compiler.
        Pictogram.draw(ctx, glyph as PictogramName, w, h, color);
        break;
      case 'pic2':
        // up, then pressed (darkened), stacked
        for (let i = 0; i < 2; i++) {
          ctx.save();
          ctx.translate(0, (i * h) / 2);
          // Half the height is passed on, so the icon fits one state and not the whole frame; the
          // shade after it then dims the finished icon.
          Pictogram.draw(ctx, glyph as PictogramName, w, h / 2, color);
          if (i === 1) Paint.circle(ctx, w / 2, h / 4, Math.min(w, h / 2) / 2 - 2, 'rgba(0,0,0,0.35)');
          ctx.restore();
        }
        break;
      case 'page':
        for (let i = 0; i < 2; i++) {
          const sh = h / 2;
          ctx.save();
          ctx.translate(0, i * sh);
          // At 60 x 164 each state is 60 x 82, and the corner is 14, since a quarter of the width
          // is 15.
          Paint.panel(ctx, 0, 0, w, sh, color, PAL.panelEdge, Math.min(14, w / 4));
          Pictogram.draw(ctx, 'chevron', w, sh, color);
          if (i === 1) {
            ctx.fillStyle = 'rgba(0,0,0,0.3)';
            // The shade repeats the panel's outline and corner size, so it darkens the whole key,
            // chevron included, without spilling past the rounded corners. Change both corner
            // sizes together.
            Paint.rrect(ctx, 0, 0, w, sh, Math.min(14, w / 4));
            ctx.fill();
          }
          ctx.restore();
        }
        break;
      case 'keycap':
        // a frame around an open middle; the key name sits on the top band
        Paint.rrect(ctx, 2, 2, w - 4, h - 4, 10);
        ctx.lineWidth = 4;
        ctx.strokeStyle = color;
        ctx.stroke();
        ctx.fillStyle = 'rgba(17,21,31,0.55)';
        // The band's place and height are fixed in pixels, y 5 to 27, and only its width follows
        // the frame: 68 px in a frame of 80. Nothing is painted below it inside the border, so
        // that part stays transparent.
        Paint.rrect(ctx, 6, 5, w - 12, 22, 6);
        ctx.fill();
        break;
      case 'arrowdown':
        // The tip is at the middle of the bottom edge, at 95% of the height: for a frame of 48 px,
        // at (24, 45.6).
        Paint.poly(ctx, [w * 0.35, h * 0.05, w * 0.65, h * 0.05, w * 0.65, h * 0.5, w * 0.9, h * 0.5, w * 0.5, h * 0.95, w * 0.1, h * 0.5, w * 0.35, h * 0.5], color, PAL.ink);
        break;
      case 'photo':
        ctx.fillStyle = color;
        // Covers the whole frame with square corners. The rows using this look have .jpg names,
        // and JPEG holds no transparency, so no pixel should be left unpainted.
        ctx.fillRect(0, 0, w, h);
        PixelFont.center(ctx, glyph, w / 2, h / 2, 4, PAL.white, PAL.ink);
        break;
    }
  }
}
