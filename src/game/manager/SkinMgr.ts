/*
 * Gives one shared place for skin resources, held in static members so no instance is needed.
 * Particle textures stay null until init copies them out of TextureCache, so init has to run after
 * the atlases are loaded. The string constants are only cache names or paths and work without
 * init. The digit rectangles and the glow are built when first read, then the same objects are
 * handed to every later reader.
 */
import { GlowFilter } from '../../engine/Filters';
import { TextureCache } from '../../engine/TextureCache';
import { Rectangle } from '../../engine/geom';

/**
 * Null and undefined are stripped here, so each field below has to say for itself that it may be
 * null.
 */
type Texture = NonNullable<ReturnType<typeof TextureCache.get>>;

/** Particle pictures, frame names of shared pictures and digit cells of the number fonts. */
export class SkinMgr {
  /**
   * This field and the eight after it are null before init, and a lookup that finds nothing leaves
   * null after it too, so readers need a null check.
   */
  static light_yellow: Texture | null = null;
  static light_green: Texture | null = null;
  static light_red: Texture | null = null;
  static light_white: Texture | null = null;
  static lizhi_green: Texture | null = null;
  static lizhi_red: Texture | null = null;
  static lizhi_heart: Texture | null = null;
  static bloodtexture: Texture | null = null;
  static dusttexture: Texture | null = null;

  /**
   * These constants are names to look up, not textures. The folder prefix is part of the name, so
   * moving a picture to another folder means changing the string here.
   */
  static readonly star = 'comp/star.png';
  static readonly starbg = 'comp/starbg.png';
  static readonly bigstar = 'comp/bigstar.png';
  static readonly bigstarbg = 'comp/bigstarbg.png';
  static readonly heart = 'comp/heart.png';
  static readonly heartbig = 'comp/heartbig.png';
  static readonly boss = 'comp/boss.png';
  static readonly tip = 'comp/tip.png';
  static readonly txtbg = 'comp/txtbg.png';
  static readonly boxa = 'comp/boxa.png';
  static readonly movecirl = 'comp/movecirl.png';
  static readonly gearwheel = 'comp/gearwheel.png';
  static readonly gearsmall = 'comp/gearsmall.png';
  static readonly awardbox = 'comp/awardbox.png';
  static readonly closeicon = 'comp/no.png';

  static readonly bullet = 'bulletskin/bullet.png';
  static readonly ebullet0 = 'bulletskin/ebullet0.png';
  static readonly ebullet1 = 'bulletskin/ebullet1.png';
  static readonly followbom = 'bulletskin/followbom.png';
  static readonly followbom1 = 'bulletskin/followbom1.png';
  static readonly followbom2 = 'bulletskin/followbom2.png';
  static readonly followbom3 = 'bulletskin/followbom3.png';
  static readonly followbom4 = 'bulletskin/followbom4.png';
  static readonly firebullet = 'bulletskin/firebullet.png';

  static readonly lockimg = 'othericon/lockimg.png';
  static readonly border = 'othericon/border.png';
  static readonly mybox = 'othericon/mybox.png';
  static readonly mybox1 = 'othericon/mybox1.png';
  static readonly combobg = 'othericon/combobg.png';
  static readonly cirlbg = 'othericon/cirlbg.png';
  static readonly miss = 'othericon/miss.png';
  static readonly def = 'othericon/def.png';
  static readonly shootpt = 'othericon/shootpt.png';
  static readonly firelight = 'othericon/firelight.png';
  static readonly arrow = 'othericon/arrow.png';
  static readonly comboTCN = 'othericon/comboTCN.png';
  static readonly comboCN = 'othericon/comboCN.png';
  static readonly comboEN = 'othericon/comboEN.png';

  /**
   * The numbers in the file names do not follow the constants without a break: skill0 to skill2
   * are 100 to 102, then skill_hp starts at 105. A path can't be worked out by adding an index to
   * 100.
   */
  static readonly skill0 = 'skillskin/100.png';
  static readonly skill1 = 'skillskin/101.png';
  static readonly skill2 = 'skillskin/102.png';
  static readonly skill_hp = 'skillskin/105.png';
  static readonly skill_magnet = 'skillskin/106.png';
  static readonly skill_speed = 'skillskin/107.png';
  static readonly skill_grenade = 'skillskin/108.png';
  static readonly skill_bolt = 'skillskin/109.png';
  static readonly skill_tf = 'skillskin/110.png';
  static readonly skill_missmove = 'skillskin/111.png';
  static readonly skill_bigbom = 'skillskin/112.png';

  static readonly egun60 = 'miniani/weapon/egun60.png';
  /** A loose image, not a frame. */
  static readonly tilebg = 'res/img/bg.jpg';

  /**
   * Rectangles already made, by key. The key alone identifies an entry, not its size.
   */
  private static _rects: Record<string, Rectangle> = {};
  private static _glow: any[] | null = null;

  /** Takes the particle pictures from the loaded effect atlases (empty where an atlas is missing). */
  static init(): void {
    // Each call asks the cache again and overwrites the fields, so running init once more after
    // further atlases have loaded fills in pictures that were absent the first time.
    const t = (k: string) => TextureCache.get(k);
    SkinMgr.light_yellow = t('miniani/miniani/lizi0000.png');
    SkinMgr.light_green = t('miniani/miniani/light0002.png');
    SkinMgr.light_red = t('miniani/miniani/light0003.png');
    SkinMgr.light_white = t('miniani/miniani/light0004.png');
    SkinMgr.lizhi_green = t('miniani/miniani/lizi0001.png');
    SkinMgr.lizhi_red = t('miniani/miniani/lizi0002.png');
    // This one comes from the comp folder, not miniani, and repeats the path held in the heart
    // constant, so the two strings have to change together.
    SkinMgr.lizhi_heart = t('comp/heart.png');
    SkinMgr.bloodtexture = t('miniani/miniani/bloodb0001.png');
    SkinMgr.dusttexture = t('miniani/miniani/dust0001.png');
  }

  /**
   * Width and height count only on the first call for a key. If a second getter reused 'r' with
   * other sizes, it would still receive the 16 by 18 rectangle, so every getter needs its own key.
   */
  private static rect(key: string, w: number, h: number): Rectangle {
    let r = SkinMgr._rects[key];
    if (!r) SkinMgr._rects[key] = r = new Rectangle(0, 0, w, h);
    return r;
  }

  /**
   * Returns the same Rectangle on every read, with its corner at 0,0 and a size of 16 by 18. A
   * caller that moves or resizes it changes it for everyone, so copy it before altering it.
   */
  static get numRrect(): Rectangle {
    return SkinMgr.rect('r', 16, 18);
  }
  static get numNrect(): Rectangle {
    return SkinMgr.rect('n', 16, 20);
  }
  static get numDrect(): Rectangle {
    return SkinMgr.rect('d', 13, 18);
  }
  static get numErect(): Rectangle {
    return SkinMgr.rect('e', 11, 18);
  }
  static get numJrect(): Rectangle {
    return SkinMgr.rect('j', 32, 43);
  }
  static get numPrect(): Rectangle {
    return SkinMgr.rect('p', 20, 22);
  }

  /** One orange glow, for the hub's level and mission boxes. */
  static get orangeGlowfilter(): any[] {
    // The array is made once and shared, which spares a new filter per box. Adding to it or
    // editing the filter would show on everything that uses it.
    if (!SkinMgr._glow) SkinMgr._glow = [new GlowFilter('#FF6600', 8, 0, 0)];
    return SkinMgr._glow;
  }
}
