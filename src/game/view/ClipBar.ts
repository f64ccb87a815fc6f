import { Ease } from '../../engine/Ease';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import { Image } from '../../engine/Image';
import { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { ClipBarUI } from '../../ui/ClipBarUI';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { WeaponAni } from '../effect/WeaponAni';

/** One hero's ammunition panel: gun in hand, clip and reserve, gun n of m, a change-gun hint; a click changes gun. */
export class ClipBar extends ClipBarUI {
  /** Ammo strings kept drawn: enough for the counts of a clip. */
  static readonly KEPT_COUNTS = 32;
  idx: number;
  bitmap = new Sprite();
  txtbg = new Image('comp/txtbg.png');
  txtnumbg = new Image('comp/txtbg.png');
  gunimg: AniMc;
  gunMask = new Sprite();
  arrowtip: AniMc;
  isRight = false;
  str = '';

  constructor(idx = 1) {
    super();
    this.idx = idx;
    const pc = GlobalAPI.isPC;
    const b = this.bitmap;
    b.addChild(this.cirlbg);
    b.addChild(this.gunimgbg1);
    b.addChild(this.gunimgbg);
    this.addChildAt(b, 0);
    if (pc) {
      this.txt.y = 8;
      this.gunMask.graphics.drawRect(0, 0, 60, 60, '#ffffff');
    } else {
      this.txt.pos(-5, 0);
      this.numtxt.y += 6;
      this.gunMask.graphics.drawCircle(30, 30, 30, '#ffffff');
    }
    for (const [bg, t] of [
      [this.txtbg, this.txt],
      [this.txtnumbg, this.numtxt],
    ] as const) {
      bg.pos(t.x, t.y);
      bg.size(t.width, t.height);
      b.addChild(bg);
    }
    this.gunimg = GlobalAPI.weaponAni ? GlobalAPI.weaponAni.start(WeaponAni.weaponbar) : WeaponAni.getInstance().start(WeaponAni.weaponbar);
    this.gunimg.pos(10, 2);
    this.gunimg.pivot(30, 30);
    this.gunimg.mask = this.gunMask;
    // The still picture is masked once into its bitmap rather than through the stencil every frame.
    this.gunimg.cacheAs = 'bitmap';
    this.addChild(this.gunimg);
    this.addChild(this.txt);
    // The count runs down a clip and back up at each reload.
    this.txt.textField.keepDrawn = ClipBar.KEPT_COUNTS;
    this.addChild(this.numtxt);
    b.addChild(this.icon);
    b.cacheAs = 'bitmap';
    this.on(Event.CLICK, this, this.onClick);
    this.arrowtip = MiniAniEffect.getInstance().start(this, 0, 0, MiniAniEffect.arrowtip, false);
    this.arrowtip.stop();
    this.arrowtip.visible = false;
    this.icon.visible = pc;
    this.gunimgbg.visible = pc;
    this.gunimgbg1.visible = pc;
    this.cirlbg.visible = !pc;
    this.setRight(false);
  }

  setTxt(clip: number, allclip: number): void {
    this.str = allclip < 0 ? 'MAX' : String(allclip);
    this.txt.text = `${clip}|${this.str}`;
  }

  setGunInfo(gunid: number, gunlen: number): void {
    this.numtxt.text = `${gunid + 1}/${gunlen}`;
  }

  setGunSkin(frame: number): void {
    const g = this.gunimg;
    g.setStop(frame, WeaponAni.weaponbar);
    Tween.clearAll(g);
    // Drawn live while it pops in, so the growing picture is not a stretched bitmap.
    g.cacheAs = 'none';
    g.scale(0.1, 0.1);
    Tween.to(g, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, Handler.create(this, this.cacheGun));
  }

  private cacheGun(): void {
    this.gunimg.cacheAs = 'bitmap';
  }

  showtip(val: boolean): void {
    const a = this.arrowtip;
    a.visible = val;
    if (val) a.setPlay(0, true, MiniAniEffect.arrowtip);
    else a.stop();
  }

  setRight(val: boolean): void {
    this.isRight = val;
    const a = this.arrowtip;
    if (val) {
      a.scaleX = -Math.abs(a.scaleX || 1);
      a.pos(-10, 36);
      this.gunimgbg.x = this.width - this.gunimgbg.width;
    } else {
      a.scaleX = Math.abs(a.scaleX || 1);
      a.pos(90, 36);
      this.gunimgbg.x = 3;
    }
    this.gunimgbg1.x = this.gunimgbg.x + 3;
    this.cirlbg.x = this.gunimgbg.x;
    this.gunimg.pos(this.gunimgbg.x + 40, this.gunimgbg.y + 32);
  }

  private onClick(): void {
    const mgr = this.idx === 1 ? GlobalAPI.weaponMgr : GlobalAPI.weaponMgr2;
    mgr?.chgWeaponIdx?.(true);
  }
}
