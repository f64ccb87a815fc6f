import type { Sprite } from '../../engine/Sprite';
import { Rectangle } from '../../engine/geom';
import { AniMc } from '../../myvexa/common/skin/AniMc';
import { RoleSkin } from '../../myvexa/common/skin/RoleSkin';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import type { FoodVO } from '../modal/data/FoodVO';
import { Guides } from '../view/Guides';
import { StringInfo } from '../view/StringInfo';

/** Skins drawn as a looping clip of the shared effect sheet named by the skin number. */
const ANIMATED = new Set([101, 105, 106, 107, 110, 111, 112, 806]);
const SKIN_SIGN = 300;
const SKIN_TRIGGER = 400;
/** Removes itself the moment it is made. */
const TYPE_GONE = 5208;

/** Key caps of the keyboard signs: label, key set, action, arrow-image number; the first of a box clears its arrows. */
type Cap = [label: string, set: number, action: string, img: number];
const CAPS_ONE: Record<number, Cap[]> = {
  5301: [
    ['ma', 0, 'moveLeft', 1],
    ['maa', 0, 'moveRight', 2],
  ],
  5302: [['ja', 0, 'jump', 3]],
  5303: [],
  5304: [
    ['wa', 0, 'prevWeapon', 4],
    ['waa', 0, 'nextWeapon', 5],
  ],
  5305: [['ta', 0, 'transform', 6]],
};
const CAPS_TWO: Record<number, Cap[]> = {
  5301: [
    ['dma', 1, 'moveLeft', 7],
    ['dmaa', 1, 'moveRight', 8],
    ['dmb', 2, 'moveLeft', 9],
    ['dmbb', 2, 'moveRight', 10],
  ],
  5302: [
    ['dja', 1, 'jump', 11],
    ['djb', 2, 'jump', 12],
  ],
  5303: [['dsb', 2, 'shoot', 13]],
  5304: [
    ['dwa', 1, 'prevWeapon', 14],
    ['dwaa', 1, 'nextWeapon', 15],
    ['dwb', 2, 'prevWeapon', 16],
    ['dwbb', 2, 'nextWeapon', 17],
  ],
  5305: [
    ['dta', 1, 'transform', 18],
    ['dtb', 2, 'transform', 19],
  ],
};
const SIGN_TEXT: Record<number, string> = { 5306: StringInfo.guidetxt, 5307: StringInfo.guidetxt1 };

/**
 * A pickup, marker or tutorial sign placed in a level: stands still where it was placed, shown
 * as a looping icon clip, its still art, or a tutorial box naming the player's bound keys.
 * Pooled: `setData` sets everything that matters again.
 */
export class Food extends AniMc {
  /** Height of one row of a tutorial box's key caps: the lowest a box reaches below the pickup. */
  static readonly SIGN_ROW = 40;
  foodVO: FoodVO | null = null;
  caneat = false;
  ispause = true;
  top: Sprite | null = GlobalAPI.moveViewPort?.getLayerContainer(5) ?? null;
  guide: Sprite | null = null;
  hitRect: Rectangle | null = null;
  /** A food in flight is skipped by the registry; no flight is ever started. */
  move = false;

  setData(vo: FoodVO): void {
    this.foodVO = vo;
    this.caneat = vo.score > 0;
    if (vo.type === TYPE_GONE) {
      this.over();
      return;
    }
    if (vo.skin === SKIN_SIGN) {
      if (!this.setSign(vo)) return;
    } else if (ANIMATED.has(vo.skin)) {
      this.interval = 120;
      this.on(RoleSkin.RoleSkinLoad, this, this.loaded);
      this.setRoleType(false);
      this.setPlay(0, true, String(vo.skin));
      this.loadResource(`${PathMgr.path_miniani}miniani.json`, `${PathMgr.path_miniani}miniani.ani`);
    } else if (vo.look) this.texture = vo.look;
    this.pos(vo.startX, vo.startY);
  }

  /** Dresses a tutorial sign; false when the sign removed itself or has no box. */
  private setSign(vo: FoodVO): boolean {
    const guides = Guides.getInstance();
    const box = guides.getGuide(`g${vo.type}`);
    this.guide = box;
    if (!box) return true;
    const keys = vo.type >= 5301 && vo.type <= 5305;
    // The keyboard signs exist only on desktops.
    if (keys && !GlobalAPI.isPC) {
      this.guide = null;
      this.over();
      return false;
    }
    if (keys) {
      const two = !!GlobalAPI.heroproxy?.getDouble();
      const one = guides.getGuide(`one${vo.type}`);
      const dbl = guides.getGuide(`two${vo.type}`);
      if (one) one.visible = !two;
      if (dbl) dbl.visible = two;
      const caps = (two ? CAPS_TWO : CAPS_ONE)[vo.type] ?? [];
      caps.forEach(([label, set, action, img], i) => {
        guides.getGuideB(label, set, action, box, img, i === 0);
      });
    } else {
      const text = SIGN_TEXT[vo.type];
      if (text && 'text' in box) (box as Sprite & { text: string }).text = StringInfo.getString(text);
    }
    // Centred over the pickup; a box taller than one row of key caps (two players' rows, a
    // paragraph) grows upward, so it never hangs into the ground and under the bottom panels.
    const b = box.getLocalBounds();
    box.x = -Math.floor(b.width / 2);
    box.y = Math.min(0, Food.SIGN_ROW - Math.ceil(b.bottom));
    this.addChild(box);
    return true;
  }

  /** The effect sheet is in: the clip's bounds, its foot at the start point, are the collection rectangle. */
  loaded(): void {
    this.off(RoleSkin.RoleSkinLoad, this, this.loaded);
    const vo = this.foodVO;
    if (!vo) return;
    const b = this.getLocalBounds();
    this.hitRect = new Rectangle(vo.startX - b.width / 2, vo.startY - b.height, b.width, b.height);
  }

  /** Shows it. Named apart from `add`, which the engine's event dispatcher keeps for itself. */
  addTo(container: Sprite | null): void {
    this.ispause = false;
    const vo = this.foodVO;
    if (!vo || vo.skin === SKIN_TRIGGER) return;
    if (!this.caneat && vo.skin !== SKIN_SIGN) {
      this.top?.addChild(this);
      this.play();
      return;
    }
    this.play();
    container?.addChild(this);
  }

  /** The bare clip play keeps the clip chosen in `setData`. */
  override play(start = 0, loop = true, name = '', warn = false): void {
    if (this.clipName || name) super.play(start, loop, name || this.clipName, warn);
  }

  pause(): void {
    this.ispause = true;
    this.removeSelf();
    this.stop();
  }

  getData(): FoodVO | null {
    return this.foodVO;
  }

  getHitRect(): Rectangle {
    if (!this.hitRect) {
      const b = this.getLocalBounds();
      this.hitRect = new Rectangle(this.foodVO?.startX ?? this.x, this.foodVO?.startY ?? this.y, b.width, b.height);
    }
    return this.hitRect;
  }

  over(): void {
    const vo = this.foodVO;
    const reg = GlobalAPI.sceneRoleMgr;
    // Not registered (or no registry): it still has to go.
    if (vo && reg?.getFoods?.()[vo.id] === this) reg.removeFood(vo.id);
    else this.dispose();
  }

  override dispose(): void {
    this.pause();
    this.guide?.removeSelf();
    this.guide = null;
    this.hitRect = null;
    this.off(RoleSkin.RoleSkinLoad, this, this.loaded);
    super.dispose();
    this.foodVO = null;
    this.texture = null;
    GlobalAPI.poolMgr?.disposeFood?.(this);
  }
}
