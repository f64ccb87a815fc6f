/*
 * Packs one tile atlas for each sort, one atlas of pickup icons and one of platform pictures. For
 * each sheet the code makes an AtlasBuilder, adds frames through draw callbacks and then writes it
 * to the pack. Pickup and platform frames are named by skin number, so entries sharing a skin
 * share one picture, drawn from whichever entry comes first in its table.
 */
import { AtlasBuilder } from '../AtlasBuilder';
import { PICKUP_TYPES } from '../data/pickupTypes';
import { PLATFORM_TYPES } from '../data/platformTypes';
import { TILE_SORTS } from '../data/tileTypes';
import type { Pack } from '../Pack';
import { PAL } from '../Palette';
import { Paint } from '../Paint';
import { Pictogram, type PictogramName } from './Pictogram';
import { TileArt } from './TileArt';

export const TILE_URL = 'atlas/icon/baseicon/';
export const FOOD_URL = 'atlas/icon/foodicon/';
export const FOOD_SORT = '5000';
export const MOVE_URL = 'atlas/icon/moveicon/';
export const MOVE_SORT = '0';

/** Pickups a player picks up for what they are: drawn as the picture of what they give. */
const PICKUP_PICTURES: Record<number, PictogramName> = { 105: 'repair', 106: 'magnet', 111: 'ammo', 113: 'car', 806: 'car' };

/** Tile sheets by sort, the pickup icons and the platform pictures. */
export class IconArt {
  static write(pack: Pack): void {
    for (const { sort, tiles } of TILE_SORTS) {
      const atlas = new AtlasBuilder(`icon/baseicon/${sort}`);
      for (const t of tiles) TileArt.add(atlas, t);
      atlas.write(pack, false);
    }
    const food = new AtlasBuilder(`icon/foodicon/${FOOD_SORT}`);
    const skins = new Set<number>();
    for (const p of PICKUP_TYPES) {
      if (skins.has(p.skin)) continue;
      skins.add(p.skin);
      const [color, glyph] = p.look;
      food.frame(`${p.skin}.png`, 32, 32, (ctx) => {
        // gold is a round warm coin seen face on, the gem a cut blue stone: told apart by shape and colour
        if (p.skin === 102) return Pictogram.draw(ctx, 'gem', 32, 32, PAL.gem);
        // The gem test has to stay ahead of this one: 102 also lies between 101 and 104 and would
        // come out as a coin.
        if (p.skin >= 101 && p.skin <= 104) return Pictogram.draw(ctx, 'coin', 32, 32, color);
        if (p.skin === 112) return Pictogram.draw(ctx, 'burger', 32, 32, color);
        // Skins without an entry give undefined here and fall through to the drawn cases and,
        // last, the badge.
        const pic = PICKUP_PICTURES[p.skin];
        if (pic) return Pictogram.draw(ctx, pic, 32, 32, color);
        if (p.skin === 110) {
          Paint.panel(ctx, 1, 6, 30, 24, PAL.goldDark, PAL.ink, 4);
          ctx.fillStyle = PAL.gold;
          ctx.fillRect(13, 14, 6, 8);
          return;
        }
        if (p.skin === 300) {
          Paint.line(ctx, 16, 14, 16, 31, PAL.ground, 4);
          Paint.panel(ctx, 2, 1, 28, 16, PAL.white, PAL.ink, 3);
          ctx.fillStyle = PAL.ink;
          ctx.fillRect(14, 4, 4, 6);
          ctx.fillRect(14, 12, 4, 2);
          return;
        }
        Paint.badge(ctx, 32, 32, color, glyph, p.skin !== 400 && p.skin < 200);
      });
    }
    food.write(pack, false);
    const move = new AtlasBuilder(`icon/moveicon/${MOVE_SORT}`);
    const done = new Set<number>();
    for (const t of PLATFORM_TYPES) {
      if (done.has(t.skin)) continue;
      done.add(t.skin);
      move.frame(`${t.skin}.png`, t.w, 24, (ctx) => {
        // Skin 1 takes the first colour and skin 4 the last; a skin outside 1 to 4 indexes past
        // the list and falls back to PAL.metal. The panel is 20 high in a frame of 24, so the
        // bottom 4 rows stay clear.
        Paint.panel(ctx, 0, 0, t.w, 20, [PAL.metal, '#a08a5a', '#6a8ac0', '#8ac06a'][t.skin - 1] ?? PAL.metal, PAL.ink, 5);
        ctx.fillStyle = PAL.gold;
        // Gold marks 8 wide repeat every 16: a platform 60 wide gets them at 8, 24 and 40.
        for (let x = 8; x < t.w - 4; x += 16) ctx.fillRect(x, 8, 8, 3);
      });
    }
    move.write(pack, false);
  }
}
