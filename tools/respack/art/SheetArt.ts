/*
 * Builds the number, hero and weapon atlases together with the clips that name their frames in
 * playing order. Each private method fills one AtlasBuilder and writes it; the weapon sheet also
 * serves a second clip set, written as a separate file once the sheet itself is out. Frame names
 * are the link between drawing and clips, so a frame and the list that mentions it must change
 * together. The gun drawing is shared with other pictures, which pass it in as a callback.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { AtlasBuilder } from '../AtlasBuilder';
import { ENEMY_TYPES } from '../data/enemyTypes';
import { GUN_SKINS, HERO_COLORS, HERO_IDS, MOUNTS } from '../data/heroes';
import type { Pack } from '../Pack';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { PixelFont } from '../PixelFont';
import { Figure } from './Figure';
import { BODY_H, BODY_W, GRIP, HAND, HeroArt, HGUN_H, HGUN_W } from './HeroArt';

// Digit fonts: clip, cell size, colour. Frames in the order 0-9 / - : % + . *
const FONTS: [string, number, number, string][] = [
  ['num_o', 16, 20, PAL.orange],
  ['num_r', 16, 18, PAL.red],
  ['num_p', 20, 22, PAL.green],
  ['num_n', 16, 20, PAL.white],
  ['num_l', 16, 20, PAL.gold],
  ['num_e', 11, 18, PAL.gem],
  ['num_d', 13, 18, PAL.white],
  ['num_j', 32, 43, PAL.gold],
];
/**
 * A character's place here is its frame number in every digit clip: '/' is 10 and '*' is 16.
 * Inserting a character shifts all those after it.
 */
export const FONT_CHARS = '0123456789/-:%+.*';
const pad = (i: number) => String(i).padStart(4, '0');
/** Hero and civilian card pictures fit the cards' 150 x 80 picture window. */
const PREVIEW_W = 90;
const PREVIEW_H = 80;

export class SheetArt {
  static write(pack: Pack): void {
    SheetArt.number(pack);
    SheetArt.roleani(pack);
    SheetArt.weapon(pack);
  }

  private static number(pack: Pack): void {
    const atlas = new AtlasBuilder('miniani/number');
    for (const [clip, w, h, color] of FONTS) {
      const names: string[] = [];
      [...FONT_CHARS].forEach((ch, i) => {
        const name = `${clip}${pad(i)}.png`;
        atlas.frame(name, w, h, (ctx) => {
          // Takes the largest scale at which a 5 x 7 glyph fits with a pixel free on each side. A
          // cell of 16 x 20 is bound by its height, 18 / 7 or about 2.57; one of 11 x 18 by its
          // width, 9 / 5 = 1.8.
          const s = Math.min((w - 2) / 5, (h - 2) / 7);
          PixelFont.draw(ctx, ch, (w - 5 * s) / 2, (h - 7 * s) / 2, s, color, PAL.ink);
        });
        names.push(name);
      });
      atlas.clip(clip, names);
    }
    atlas.write(pack, true);
  }

  private static roleani(pack: Pack): void {
    const atlas = new AtlasBuilder('miniani/roleani');
    for (const id of HERO_IDS) {
      const color = HERO_COLORS[id];
      const body: string[] = [];
      for (let i = 0; i < 16; i++) {
        const name = `hero${id}_${pad(i)}.png`;
        // Sixteen poses run from -90 to 90 degrees in steps of 12. Frames 7 and 8 are at -6 and 6,
        // so none is exactly level.
        atlas.frame(name, BODY_W, BODY_H, (ctx) => HeroArt.drawBody(ctx, color, -90 + (i * 180) / 15));
        body.push(name);
      }
      atlas.clip(`hero${id}`, body);
      atlas.origin(`hero${id}`, ...HeroArt.bodyOrigin(id));
      for (const side of ['r', 'l']) {
        const names: string[] = [];
        for (let i = 0; i < 6; i++) {
          const name = `hand${side}${id}_${pad(i)}.png`;
          // The offset follows half a sine wave: 0, about 1.8, 2.9, 2.9, 1.8 and back to 0, so the
          // clip ends in the pose it began with. The left hand has one dark colour for all heroes.
          atlas.frame(name, HAND, HAND, (ctx) => HeroArt.drawHand(ctx, side === 'r' ? color : PAL.heroDark, Math.sin((i / 5) * Math.PI) * 3));
          names.push(name);
        }
        atlas.clip(`hand${side}${id}`, names);
        atlas.origin(`hand${side}${id}`, HAND / 2, HAND / 2);
      }
    }
    atlas.write(pack, true);
  }

  /**
   * Draws a gun whose looks follow from its skin number alone, so the same skin matches at every
   * size. With side set, the number is printed on it.
   */
  static gun(ctx: SKRSContext2D, w: number, h: number, skin: number, side: boolean): void {
    const hue = (skin * 47) % 360;
    const body = `hsl(${hue},35%,45%)`;
    // Five lengths are possible, from 0.55 to 0.87 of w. Skin 3 gets hue 141 and, as 21 % 5 is 1,
    // a body of 0.63 w; the barrel fills the rest up to 2 pixels from the edge.
    const len = w * (0.55 + ((skin * 7) % 5) * 0.08);
    const y = h / 2;
    Paint.panel(ctx, 2, y - h * 0.18, len, h * 0.3, body, PAL.ink, 3);
    Paint.line(ctx, len, y - h * 0.04, w - 2, y - h * 0.04, PAL.ink, Math.max(2, h * 0.12));
    Paint.poly(ctx, [w * 0.15, y + h * 0.1, w * 0.28, y + h * 0.1, w * 0.22, y + h * 0.42, w * 0.1, y + h * 0.42], PAL.metalDark, PAL.ink);
    if (side) PixelFont.draw(ctx, String(skin), 4, 2, 1, PAL.white);
  }

  private static weapon(pack: Pack): void {
    const atlas = new AtlasBuilder('miniani/weapon');
    // gun pictures by gun skin number; numbers without a gun show the picture of skin 0
    const hand: string[] = [];
    const look: string[] = [];
    const bar: string[] = [];
    for (const s of GUN_SKINS) {
      atlas.frame(`hgun${s}.png`, HGUN_W, HGUN_H, (ctx) => SheetArt.gun(ctx, HGUN_W, HGUN_H, s, false));
      atlas.frame(`gun${s}.png`, 96, 36, (ctx) => SheetArt.gun(ctx, 96, 36, s, true));
      // the ammunition panel shows this through a 60 x 60 window: the gun lies across it, on the panel's own back
      atlas.frame(`aweaponimg${pad(s)}.png`, 60, 60, (ctx) => {
        ctx.save();
        // Centres a gun of 56 x 21 in the window: 2 pixels free at each side and 19.5 above and
        // below.
        ctx.translate(2, 30 - 21 / 2);
        SheetArt.gun(ctx, 56, 21, s, false);
        ctx.restore();
      });
    }
    // The clip position has to equal the skin number, so gaps are filled rather than skipped. This
    // relies on 0 being in GUN_SKINS, since only listed skins had their frames drawn above.
    for (let s = 0; s <= 60; s++) {
      const k = GUN_SKINS.includes(s) ? s : 0;
      hand.push(`hgun${k}.png`);
      look.push(`gun${k}.png`);
      bar.push(`aweaponimg${pad(k)}.png`);
    }
    atlas.clip('handweapon', hand);
    // the gun in the hand turns about its grip
    atlas.origin('handweapon', ...GRIP);
    atlas.clip('lookweapon', look);
    atlas.clip('weaponbar', bar);
    atlas.frame('egun60.png', 64, 24, (ctx) => {
      SheetArt.gun(ctx, 64, 24, 60, false);
      ctx.fillStyle = 'rgba(208,69,58,0.5)';
      ctx.fillRect(2, 6, 40, 8);
    });
    // pictures of the image player (its set imgani.ani names frames of this sheet)
    const img: Record<string, string[]> = { mount: [], hero: [], npc: [], system_head: [], fire_eye: [], gem: [] };
    MOUNTS.forEach((m, i) => {
      img.mount.push(atlas.frame(`mount${i}.png`, 120, 90, (ctx) => Figure.draw(ctx, m.kind, 120, 90, m.color, { status: 'S_', t: 0 })));
    });
    for (const id of HERO_IDS) {
      img.hero.push(
        atlas.frame(`hero${id}.png`, PREVIEW_W, PREVIEW_H, (ctx) => {
          // the assembled figure, shrunk so that every hero stands whole in a card's picture window
          const k = (PREVIEW_H - 4) / HeroArt.legsFrameHeight(id);
          // Moves the origin to near the bottom of the card; with the figure scaled to 76 of the
          // 80 pixels, 2 stay free above and below.
          ctx.translate(PREVIEW_W / 2 - 5, PREVIEW_H - 2);
          ctx.scale(k, k);
          HeroArt.drawAssembled(ctx, id, 0, 0, (c) => SheetArt.gun(c, HGUN_W, HGUN_H, 0, false));
        }),
      );
      img.system_head.push(
        // the portrait fills the panel's 54 x 54 window
        atlas.frame(`head${id}.png`, 54, 54, (ctx) => {
          Paint.badge(ctx, 54, 54, HERO_COLORS[id], '', true);
          Paint.circle(ctx, 27, 29, 14, PAL.visor, PAL.ink);
          Paint.circle(ctx, 29, 28, 8, PAL.pilot);
          PixelFont.draw(ctx, String(id), 6, 6, 2, PAL.white, PAL.ink);
        }),
      );
    }
    // Filtering comes first, so i counts only the matching entries and the npc frames are numbered
    // without gaps.
    ENEMY_TYPES.filter((e) => e.ai === 500).forEach((e, i) => {
      img.npc.push(
        atlas.frame(`npc${i}.png`, 60, PREVIEW_H, (ctx) => {
          const k = (PREVIEW_H - 4) / 96;
          // k is 76 / 96, which shrinks the 60 x 96 figure to 47.5 x 76; the offsets 6.25 and 2
          // centre it.
          ctx.translate(30 - 30 * k, PREVIEW_H - 2 - 96 * k);
          ctx.scale(k, k);
          Figure.draw(ctx, 'civilian', 60, 96, e.art[3], { status: 'S_', t: 0 });
        }),
      );
    });
    for (let i = 0; i < 4; i++) {
      img.fire_eye.push(
        atlas.frame(`fire_eye${pad(i)}.png`, 24, 16, (ctx) => {
          // The outer glow alternates between radius 6 and 7, which makes the flicker.
          Paint.circle(ctx, 12, 8, 6 + (i % 2), PAL.orange);
          Paint.circle(ctx, 12, 8, 3, '#fff6a0');
        }),
      );
    }
    for (let i = 0; i < 7; i++) {
      img.gem.push(
        atlas.frame(`gem${i}.png`, 64, 64, (ctx) => {
          // Picture i shows i + 1 stones, each 5 further right over the last; the seventh ends at
          // x = 58, still inside the frame.
          for (let k = 0; k <= i; k++) Paint.poly(ctx, [12 + k * 5, 30, 20 + k * 5, 18, 28 + k * 5, 30, 20 + k * 5, 44], PAL.gem, PAL.ink);
          PixelFont.draw(ctx, String(i), 4, 50, 1, PAL.white);
        }),
      );
    }
    // The order matters: the sheet goes out with its own clips, which are then dropped so that the
    // image player's set starts afresh with the keys collected in img.
    atlas.write(pack, true);
    atlas.resetClips();
    for (const [k, v] of Object.entries(img)) atlas.clipKeys(k, v);
    // card pictures are placed by their centre
    atlas.origin('hero', PREVIEW_W / 2, PREVIEW_H / 2);
    atlas.origin('npc', 30, PREVIEW_H / 2);
    atlas.writeAni(pack, 'atlas/miniani/imgani.ani');
  }
}
