import { Ease } from '../../engine/Ease';
import { Event } from '../../engine/Event';
import { Handler } from '../../engine/Handler';
import { PictureView } from '../../engine/PictureView';
import type { Sprite } from '../../engine/Sprite';
import { Tween } from '../../engine/Tween';
import { Point, Rectangle } from '../../engine/geom';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import type { AniMc } from '../../myvexa/common/skin/AniMc';
import { KeyUtil } from '../../myvexa/common/util/KeyUtil';
import { QuickMoveTip } from '../../myvexa/common/util/QuickMoveTip';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { DieAni } from '../Body/DieAni';
import { WalkerRole } from './WalkerRole';
import { GlobalAPI } from '../GlobalAPI';
import { MiniAniEffect } from '../effect/MiniAniEffect';
import { SkinMgr } from '../manager/SkinMgr';
import { Guides } from '../view/Guides';
import { ReviveView } from '../view/ReviveView';
import { StringInfo } from '../view/StringInfo';
import { WalkRules } from './WalkRules';
import { BodyProbes } from './ai/BodyProbes';

type Pt = { x: number; y: number };

/** Thinking threshold and reset range of the civilian's wall turn. */
const THINK_T = 30;
const THINK_R = 80;

/**
 * The escorted civilian: follows the lead hero over the grid, jumps gaps and ledges, walks to floor
 * markers when the hero is out of vertical reach, rides in a hero's vehicle, and is hurt, shielded
 * and healed; its death fails the level or only costs the escort, by mode.
 */
export class Npc extends WalkerRole {
  shootpt: Pt | null = null;

  isPass = false;
  heroid = -1;
  endRt: Rectangle | null = null;
  go = 0;
  _hurt = 0;
  prop_defend = false;
  prop_defend_time = 0;
  _dispose = false;
  defendmc: AniMc;
  effect: Sprite | null;
  ani: DieAni | null = null;

  constructor() {
    // Its view can draw the legs skin's picture itself (`carryPicture`): one node fewer to draw.
    super(new PictureView());
    this.scale(0.7, 0.7);
    this.showHPBar(true, 'comp/bluehp.png');
    this.areaNum = 20;
    this.bodygay = 2;
    const G = GlobalAPI;
    this.effect = G.moveViewPort?.getLayerContainer(4) ?? null;
    // The shield clip is the civilian's own for its life: made from the player itself, not a stand-in.
    this.defendmc = MiniAniEffect.getInstance().start(this, 0, 0, MiniAniEffect.defendeffect, false, 24);
    this.defendmc.stop();
    this.defendmc.on(Event.COMPLETE, this, this.defendover);
  }

  private get facing(): number {
    return this._dir === 1 ? -1 : 1;
  }

  private feet(): number {
    const r = this._rect;
    return r.y + r.height;
  }

  /** Boards (true) or leaves the vehicle of hero `heroId`; leaving puts it down at (x, y). */
  setInCar(inCar: boolean, heroId: number, x = 0, y = 0): void {
    if (inCar) {
      this.pause();
      this.checkHit = false;
      this.ex = 0;
      this.heroid = heroId;
      return;
    }
    this.play(null);
    this.setXY(x, y);
    Tween.clearAll(this);
    this.scale(0.1, 0.1);
    Tween.to(this, { scaleX: 0.7, scaleY: 0.7 }, 800, Ease.backOut);
    this.checkHit = true;
    this.ex = 0;
    this.orderJump(-10);
    this.heroid = -1;
  }

  /** The shield's backwards play has ended: it leaves the civilian. */
  defendover(): void {
    if (this.defendmc.wrapMode !== 1) return;
    this.defendmc.stop();
    this.defendmc.removeSelf();
  }

  override step(): void {
    if (this._pause) return;
    this.ai();
    if (!this._pause && this.inHazard() && this.hurtStep > 10) this.hurt(1);
    super.step();
    // Fallen into a pit below the camera's limit (the heroes' pit line): it never comes back up,
    // so it dies instead of falling for ever with the level waiting on it.
    const lim = this.maxRect;
    const r = this._rect;
    if (!this._pause && !this.isDie && lim && r.y + r.height > lim.height + 60) this.hurt(Math.max(1, this.baseRoleData?.hp ?? 1));
  }

  /** Hazard cells at the feet, then the head, right corner before left at the feet; none on a grid without them. */
  private inHazard(): boolean {
    if (!MapData.hurtCells) return false;
    const st = this.motion;
    const r = st._rect;
    const w = st.bodyWid;
    const f = r.y + r.height;
    return (
      MapData.isHurt(r.x + w, f) > 0 || MapData.isHurt(r.x - w, f) > 0 || MapData.isHurt(r.x - w, r.y) > 0 || MapData.isHurt(r.x + w, r.y) > 0
    );
  }

  ai(): void {
    const st = this.motion;
    const G = GlobalAPI;
    if (Guides.getInstance().npcGuide) {
      this.showRole('S_');
      return;
    }
    if (this.prop_defend) {
      this.prop_defend_time += 1;
      if (this.prop_defend_time >= (G.skillinfo?.getSkillEffect(9) ?? 0)) {
        this.prop_defend = false;
        const d = this.defendmc;
        d.wrapMode = 1;
        d.play(Number.MAX_SAFE_INTEGER, false);
      }
    }
    if (this.go > 0) {
      this.go -= 1;
      return;
    }
    if (this.isPass) {
      this.clear();
      return;
    }
    this.shootpt = G.shootpt;
    st.shootGroundpt = G.shootGroundpt;
    const sp = this.shootpt;
    const sg = st.shootGroundpt;
    if (!sp || !sg) return;
    const r = st._rect;
    const view = this.viewRect ?? G.moveViewPort?.viewRect ?? null;

    if (this.hurtStep > 100) {
      if (st.touchGround && !G.fightWave && view) {
        if (r.x > sp.x && r.x > view.x + (view.width * 4) / 5) this.showTxt(101);
        else if (r.x < view.x + 100 && r.x < sp.x - 400) this.showTxt(102);
      }
      if (G.systembar?.combotip?.id === 50) this.showTxt(103);
    }

    const gp = st._groundPt;
    if (this.endRt?.contains(gp.x, gp.y)) {
      this.isPass = true;
      this.checkHit = false;
    }

    WalkRules.airSpeed(this);
    const area = G.fightWave ? (this.maxRect ?? G.moveViewPort?.maxRect) : view;
    if (!st.touchGround) {
      if (st.hitWallX && area) {
        if (r.x < area.x) st.ex = st.speed;
        else if (r.x > area.right) st.ex = -st.speed;
      }
      if (st.ex !== 0) {
        this.move(r.x + st.ex, this.feet());
        return;
      }
    } else {
      if (area) {
        if (r.x < area.x + 30) st.ex = st.speed;
        else if (r.x > area.right - 30) st.ex = -st.speed;
      }
      WalkRules.jumpDecision(this, THINK_T, THINK_R);
    }
    this.thinking(sp, sg);
    if (st.ex !== 0) this.move(r.x + st.ex, this.feet());
  }

  private thinking(sp: Pt, sg: Pt): void {
    const st = this.motion;
    if (st._think < THINK_T) {
      st._think += 1;
      if (st.ex === 0) st.ex = st.speed * this.facing;
      return;
    }
    if (this._hurt < 10) {
      this._hurt += 1;
      if (this._hurt === 10) st.ex = st.speed * this.facing;
      return;
    }
    const x = st._rect.x;
    // Not `feet()`: a fraction returned from a call is boxed.
    const f = st._rect.y + st._rect.height;
    const D = Math.abs(f - sg.y);
    if (D < st.seachDis) {
      st.spt = st.sptd = null;
      const hx = Math.abs(sp.x - x);
      // The distance is at least the longer side and at most the sum of both: `Math.hypot`, which
      // boxes its arguments, is asked only when those leave the threshold open.
      const vy = Math.abs(sp.y - f);
      const far = hx > 30 || vy > 30 || (hx + vy > 30 && Math.hypot(hx, vy) > 30);
      const near = far && hx < 50 + Math.random() * 10 - 10;
      if (st.touchGround && near) {
        st.ex = 0;
        st._dir = sg.x > x ? 5 : 1;
        this.stop();
      } else if (hx > 100 || (f > sp.y && MapData.typeNear(sg, 0, 8) > 0 && D > MapData.boxH)) {
        st.ex = x < sp.x ? st.speed : -st.speed;
      }
      return;
    }
    WalkRules.markers(this);
    if (st.ex === 0) st.ex = x < sp.x ? st.speed : -st.speed;
  }

  /** Whether a jump started now for walking step `ex` lands somewhere; sets the air speed on yes. */
  canJump(ex: number): boolean {
    return WalkRules.canJump(this, ex);
  }

  /** 1 when this hit killed the civilian, else 0 (also while shielded). */
  override hurt(value: number, _isAoe = false, _hasMiss = true): number {
    if (this.prop_defend || this.isDie) return 0;
    const G = GlobalAPI;
    const r = this._rect;
    const f = r.y + r.height;
    if (value > 0) {
      if (this.go < 30) {
        if (value < 5) {
          this.go = 0;
          if (this.touchGround) {
            this.ex = this.speed * this.facing;
            this.orderJump(-10);
          }
        } else {
          this.go = 30;
          this.ex = 0;
          this.showTxt(100, this.hurtRaisesBar());
        }
        this._hurt = 0;
        this.showRole('H_');
      }
      G.vibrate(10);
      G.soundMgr?.playSound('hurtsound');
      const layer = this.effect ?? G.moveViewPort?.getLayerContainer(4) ?? null;
      if (G.VFX > 1 && layer) {
        const skin = G.isMiniGame ? SkinMgr.light_green : SkinMgr.light_red;
        FireworkEffect.startfire(layer, r.x, f - 50, skin, -1, 9, 4);
      }
      G.numflyMgr?.startHeroHurt(r.x + Math.random() * 20 - 10, f - 50 - Math.random() * 30, `-${value}`);
    }
    super.hurt(value);
    const rec = this.baseRoleData;
    if (rec && rec.hp < 1) {
      rec.hp = 0;
      this.die(0);
      return 1;
    }
    return 0;
  }

  override die(dir = 0): void {
    if (this.isDie) return;
    const G = GlobalAPI;
    G.soundMgr?.playSound('failsound');
    if (G.levelMgr?.sort === 0) QuickMoveTip.show(StringInfo.getString('护送失败，不能获得额外奖励'));
    super.showRole('J_');
    this.isDie = true;
    this.role?.gotoAndStop(0);
    this.pause(true);
    const v = this.viewRect ?? G.moveViewPort?.viewRect;
    this.ani?.dispose();
    const fall = new DieAni(this, v ? v.y + v.height : this.feet(), dir);
    fall.setVelocity(-20);
    fall.setdropspeed(1);
    fall.setDieHandler(Handler.create(this, this.dieover));
    this.ani = fall;
  }

  /** End of the death fall: in rescue, survival and boss war the level is lost unless revived. */
  dieover(): void {
    this.ani = null;
    if (this._dispose || (this.baseRoleData?.hp ?? 0) > 0) return;
    this.removeSelf();
    const G = GlobalAPI;
    const sort = G.levelMgr?.sort;
    // The escort is lost either way; a revive brings it back.
    G.hasNpc = false;
    if (sort === 1 || sort === 2 || sort === 4) {
      const hp = G.heroproxy;
      hp?.setnowRevive?.(this.baseRoleData?.skin ?? 0);
      KeyUtil.allup();
      // The run ends through the civilian: say so, in the dialog that follows or over the fail screen.
      if (!G.hasAD || G.adtime < 1 || (hp?.revivetime ?? 0) > 1 || hp?.getDouble?.()) {
        G.levelMgr?.failLevel();
        QuickMoveTip.show(StringInfo.getString(StringInfo.npcdie));
      } else ReviveView.getInstance().show(true, StringInfo.npcdie);
    }
  }

  override showRole(status: string): void {
    if (this.isDie) return;
    super.showRole(status);
    // Asked again at every change of look: a tilt or a filter has given the skin its view back.
    if (this.role) this.carryPicture(this.role);
  }

  override setData(record: any): void {
    const end = MapData.mapEndRt;
    this.endRt = new Rectangle(end.x - 15, end.y - (end.height - 5), end.width, end.height);
    this.shootGroundpt = new Point(end.x, end.y);
    this.isPass = false;
    this.checkHit = true;
    this.isDie = false;
    this._dispose = false;
    this.heroid = -1;
    super.setData(record);
    this.startSpeed = this.speed = 2;
    if (record) record.speed = 2;
    this.ex = 2 * (record?.dir ?? 1);
    GlobalAPI.hitMgr?.setNpc(this);
    this.resetProp();
    // The nudge is no turn: the facing stays the record's.
    const dir = this._dir;
    this.setXY(this._rect.x - 1, this.feet());
    this._dir = dir;
  }

  override getKillRect(_atk = false): Rectangle {
    return super.getKillRect();
  }

  override setWH(): void {
    const b = this.role?.getLocalBounds();
    const k = this.killRect;
    if (b && b.width > 0) {
      const w = b.width * 0.8;
      const h = b.height * 0.8 - this.bodygay;
      k.width = w;
      k.height = h;
      if (h > 0) this.bodyRect.setTo(-(this.role?.pivotX ?? 0), -h, w, h);
    } else k.width = k.height = this.bodyWid;
    this.redraw();
    this.hits = BodyProbes.flanks(this.bodyRect.height, this.bodyWid);
  }

  override orderJump(high = -15): void {
    super.orderJump(high);
    this.isJumpOver = false;
  }

  override dispose(): void {
    this._dispose = true;
    this.ani?.dispose();
    this.ani = null;
    Tween.clearAll(this);
    if (this.role) this.role.filters = null;
    super.dispose();
  }

  /** Back to life where it fell, shielded. */
  revive(): void {
    const G = GlobalAPI;
    const rec = this.baseRoleData;
    if (!rec) return;
    this.ani?.dispose();
    this.ani = null;
    rec.hp = rec.maxhp;
    this.isDie = false;
    // A living civilian riding in a vehicle stays in it.
    if (this.heroid < 0) {
      const p = this._pt;
      this.setXY(p.x, p.y);
      this.play(G.moveViewPort?.getLayerContainer(2) ?? null);
    }
    if (this.hpbar) this.hpbar.value = 1;
    G.hasNpc = true;
    this.addProp(9);
  }

  /** The props that reach the civilian: 105 heals half its hit points, 9 raises the shield. */
  addProp(id: number, _x = 0, _y = 0, _para = 0): void {
    if (this.isDie) return;
    const rec = this.baseRoleData;
    if (id === 105) {
      if (!rec) return;
      rec.hp = Math.min(rec.maxhp, rec.hp + Math.trunc(rec.maxhp * 0.5));
      // The bar is set here too: a shielded civilian ignores the refreshing hurt.
      if (this.hpbar) this.hpbar.value = rec.maxhp > 0 ? rec.hp / rec.maxhp : 0;
      this.hurt(0);
      (GlobalAPI.miniAniEffect ?? MiniAniEffect.getInstance()).start(this, 0, 0, MiniAniEffect.heal);
    } else if (id === 9) {
      const d = this.defendmc;
      this.addChild(d);
      GlobalAPI.soundMgr?.playSound('speedsound');
      this.prop_defend_time = 0;
      this.prop_defend = true;
      d.wrapMode = 0;
      d.play(0, false);
    }
  }

  resetProp(): void {
    this.prop_defend = false;
    this.prop_defend_time = 0;
    this.defendmc.stop();
    this.defendmc.removeSelf();
  }

  /** Counts the beats since the last hit; the bar stays shown. */
  override hurteffect(): void {
    this.hurtStep++;
    if (this.hurtStep > 100) HeartManager.getInstance().remove(this, this.hurteffect);
  }

  /** A civilian is never flung. */
  diemove(): void {}

  /** A civilian is never rammed. */
  laterCarHit(): void {}

  /** A civilian never burns. */
  override startNewFire(_fireId: number): boolean {
    return false;
  }

  isAttackM(): boolean {
    return true;
  }
}
