import type { TextureCache } from '../engine/TextureCache';

/** An engine texture. */
export type Tex = NonNullable<ReturnType<typeof TextureCache.get>>;

/** One record of the loaded tables: tile art, platform, pickup and enemy types, coin pictures. */
export class BoxData {
  /** Kind: the atlas sort for tile art, else "moveblock", "food", "enemy" or "drawsort". */
  sort: string | null = null;
  /** Cell code for tile art, else the type. */
  type = 0;
  bitmapData: Tex | null = null;
  skin = 0;
  /** Platform type: pixel position of the placement being started. */
  x = 0;
  y = 0;
  /** Platform type: path words. */
  xdir: number | string = 1;
  ydir: number | string = 1;
  /** Platform travel size, or an enemy type's box size. */
  rw = 0;
  rh = 0;
  speed = 0;
  ai = 0;
  dir = 0;
  hurt = 0;
  thing = 0;
  score = 0;
  gold = 0;
  hp = 0;
  /** Coin picture: its frames, each a list of cell offsets. */
  drawData: any[] | null = null;
  /** Wave trigger: the enemy types of its waves. */
  monsters: number[] | null = null;
}
