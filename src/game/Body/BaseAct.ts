import { Sprite } from '../../engine/Sprite';
import { timer } from '../../engine/Timer';
import { type Point, Rectangle } from '../../engine/geom';
import { ProgressBar } from '../../engine/ui/ProgressBar';
import { MapData } from '../../modal/MapData';
import { HeartManager } from '../../myvexa/common/heartbeat/HeartManager';
import { FireworkEffect } from '../../myvexa/effects/firework/FireworkEffect';
import { GlobalAPI } from '../GlobalAPI';
import { SkinMgr } from '../manager/SkinMgr';
import { SayView } from '../view/SayView';
import { BodyState } from './BodyState';

/** Skin of the bodies' hit-point bar, and the bar's place left of the centre line. */
const HP_SKIN = 'comp/progress.png';
const HP_BAR_X = -25;

/** Left edge of the cell column or row holding a pixel; floors, so a point left of the map stays outside it. */
export function cellEdge(v: number, size: number): number {
  return v - (((v % size) + size) % size);
}

/**
 * The wall probe at x offset dx, h above the feet of the body's rectangle: a wall cell there puts
 * the body beside it, on the side it came from. True when a wall stopped it. Takes the body's state
 * from the caller, which has it at hand already.
 */
export function stopAtWall(m: BodyState, dx: number, h: number): boolean {
  const r = m._rect;
  const px = cellEdge(Math.trunc(r.x + dx), MapData.boxW);
  const py = Math.trunc(r.y + r.height - h);
  // One read of the cell: a climbable wall or a cell up to the slopes stops nothing.
  const code = MapData.getType(px, py);
  if (MapData.isJumpWallType(code) || code <= 200) return false;
  if (r.x > m.oldRect.x) r.x = px - 1 - dx;
  else r.x = px + MapData.boxW - dx;
  m.hitWallX = m.isRender = true;
  return true;
}

/** In plane form: a mounted body whose record is the plane form. `m` is its state, when the caller has it at hand. */
export function inPlaneForm(b: BaseAct, m: BodyState = b.motion): boolean {
  return m.isMount && b.baseRoleData?.mode === 1;
}

/**
 * Root of every moving body: its rectangle on the tile grid (x is the centre line, y + height the
 * feet), wall probes, camera-limit clamps, the copy to the display, the one-beat start on the
 * heartbeat, and the shared hurt, burning and death basics.
 */
export class BaseAct extends Sprite {
  /** First, so it is there before any initialiser below uses an accessor. */
  readonly motion = new BodyState();
  // What the registry pass, the touch walk and a body's step read of every body each beat comes
  // next, side by side: a beat runs cold, and each other line of this large object costs a fetch.
  readonly _pt = this.motion._pt;
  baseRoleData: any = null;
  _pause = true;
  _show = false;
  isDie = false;
  isFly = false;
  checkHit = false;
  diemovespeed = 0;
  fireing = 0;
  readonly _rect = this.motion._rect;
  readonly oldRect = this.motion.oldRect;
  readonly _shootpt = this.motion._shootpt;
  readonly _groundPt = this.motion._groundPt;
  moveY = 1;
  viewRect: Rectangle | null = null;
  // y is minus the height, so a body resized before its skin arrives keeps its feet where they are.
  bodyRect = new Rectangle(-25, -30, 50, 30);
  hitRect = new Rectangle();
  killRect = new Rectangle();
  hittds: Point[] | null = null;
  hitWallY = false;
  firstchecklr = false;
  _container: Sprite | null = null;
  frontBgLev = 0;
  carHit = false;
  firelist: number[] = [];
  hurtStep = 101;
  hurtBody: Sprite | null = null;
  _showBar = false;
  hpbar: ProgressBar | null = null;
  sayview: SayView | null = null;

  /**
   * The previous foot point, worked out from the old rect when asked: the copy to the display is
   * spared a point write per move that hardly anything reads.
   */
  get _oldpt(): Point {
    const o = this.motion.oldRect;
    return this.motion._oldpt.setTo(o.x, o.y + o.height);
  }

  get _dir(): number {
    return this.motion._dir;
  }
  set _dir(v: number) {
    this.motion._dir = v;
  }
  get isRight(): boolean {
    return this.motion.isRight;
  }
  set isRight(v: boolean) {
    this.motion.isRight = v;
  }
  get autodir(): boolean {
    return this.motion.autodir;
  }
  set autodir(v: boolean) {
    this.motion.autodir = v;
  }
  get moveX(): number {
    return this.motion.moveX;
  }
  set moveX(v: number) {
    this.motion.moveX = v;
  }
  get maxRect(): Rectangle | null {
    return this.motion.maxRect;
  }
  set maxRect(v: Rectangle | null) {
    this.motion.maxRect = v;
  }
  /** Wall probes: x offset from the centre line, height above the feet. */
  get hits(): Point[] | null {
    return this.motion.hits;
  }
  set hits(v: Point[] | null) {
    this.motion.hits = v;
  }
  get isRender(): boolean {
    return this.motion.isRender;
  }
  set isRender(v: boolean) {
    this.motion.isRender = v;
  }
  get touchGround(): boolean {
    return this.motion.touchGround;
  }
  set touchGround(v: boolean) {
    this.motion.touchGround = v;
  }
  get hitWallX(): boolean {
    return this.motion.hitWallX;
  }
  set hitWallX(v: boolean) {
    this.motion.hitWallX = v;
  }
  get isMount(): boolean {
    return this.motion.isMount;
  }
  set isMount(v: boolean) {
    this.motion.isMount = v;
  }
  get isTransform(): boolean {
    return this.motion.isTransform;
  }
  set isTransform(v: boolean) {
    this.motion.isTransform = v;
  }
  get bodyWid(): number {
    return this.motion.bodyWid;
  }
  set bodyWid(v: number) {
    this.motion.bodyWid = v;
  }
  get areaNum(): number {
    return this.motion.areaNum;
  }
  set areaNum(v: number) {
    this.motion.areaNum = v;
  }

  /** `view`: the engine view the body is drawn in, when not a plain container. */
  constructor(view?: Sprite['view']) {
    super(view);
    this.mouseEnabled = false;
    this.init();
  }

  /**
   * Back as a new body of its class is, for a pool that hands a dead body out again: its fields, its
   * body state, its place and look on the display, no children and no timers; the camera's
   * rectangles read again, as the constructor reads them. A class with fields of its own extends it
   * (and sets what its constructor sets). The body must have been disposed.
   */
  renew(): void {
    timer.clearAll(this);
    if (this.numChildren > 0) this.removeChildren();
    this.transformTo(0, 0, 1, 1, 0);
    this.alpha = 1;
    this.mouseEnabled = false;
    this.motion.reset();
    this.moveY = 1;
    this.viewRect = null;
    this.bodyRect.setTo(-25, -30, 50, 30);
    this.hitRect.setTo(0, 0, 0, 0);
    this.killRect.setTo(0, 0, 0, 0);
    this.hittds = null;
    this.hitWallY = false;
    this.firstchecklr = false;
    this.baseRoleData = null;
    this._pause = true;
    this._show = false;
    this._container = null;
    this.frontBgLev = 0;
    this.isDie = false;
    this.isFly = false;
    this.checkHit = false;
    this.carHit = false;
    this.diemovespeed = 0;
    this.fireing = 0;
    this.firelist.length = 0;
    this.hurtStep = 101;
    this.hurtBody = null;
    this._showBar = false;
    this.hpbar = null;
    // Its text keeps pictures of the strings it showed: destroyed, it gives them back.
    this.sayview?.destroy();
    this.sayview = null;
    this.init();
  }

  setDieMoveSpeed(speed: number): void {
    this.diemovespeed = speed;
  }

  init(): void {
    const cam = GlobalAPI.moveViewPort;
    this.viewRect = cam?.viewRect ?? null;
    this.maxRect = cam?.maxRect ?? null;
    const b = this.bodyRect;
    this._rect.setTo(0, -b.height, b.width, b.height);
    this.oldRect.setTo(0, -b.height, b.width, b.height);
    this.motion.ptStale = true;
  }

  redraw(): void {
    const b = this.bodyRect;
    this._rect.setTo(this.x, this.y + b.y, 1, b.height);
    this.oldRect.setTo(this.x, this.y + b.y, 1, b.height);
    this.motion.ptStale = true;
    this.showHPBar(this._showBar);
  }

  step(): void {
    if (this.isDie) return;
    const m = this.motion;
    if (m.isRender) {
      this.updateXY();
      m.isRender = false;
    }
  }

  move(x: number, footY: number, turn = true): void {
    const m = this.motion;
    if (m.moveX !== 0) {
      const from = m._pt.x;
      if (from > x) {
        m.isRight = false;
        if (turn && m.autodir) m._dir = 1;
      } else if (from < x) {
        m.isRight = true;
        if (turn && m.autodir) m._dir = 5;
      }
    }
    const r = m._rect;
    r.x = x;
    r.y = footY - r.height;
    if (inPlaneForm(this, m)) {
      if (this.firstchecklr) {
        this.checklr();
        this.checktd();
      } else {
        this.checktd();
        this.checklr();
      }
    } else this.checklr();
    m.isRender = true;
  }

  setXY(x: number, footY: number): void {
    this.move(x, footY);
    this.updateXY();
  }

  startNewFire(fireId: number): boolean {
    if (fireId === 0 || fireId === -1) this.fireing = 1;
    if (this.firelist.includes(fireId)) return false;
    this.firelist.push(fireId);
    return true;
  }

  checklr(): void {
    if (!(this.baseRoleData?.speed > 0)) return;
    const s = this.motion;
    s.hitWallX = false;
    const r = s._rect;
    const m = s.maxRect;
    if (m && r.x > m.right - 10) {
      r.x = m.right - 10;
      s.hitWallX = s.isRender = true;
      return;
    }
    if (m && r.x < m.x + 10) {
      r.x = m.x + 10;
      s.hitWallX = s.isRender = true;
      return;
    }
    const hits = s.hits;
    if (!hits) return;
    // The plain probe called straight: the bodies with probes of their own (Wheel, Enemy130) walk
    // them in a checklr of their own too.
    for (let i = 0; i < hits.length; i++) {
      const p = hits[i];
      if (stopAtWall(s, p.x, p.y)) break;
    }
  }

  checklrson(dx: number, h: number): void {
    stopAtWall(this.motion, dx, h);
  }

  checktd(): void {
    this.hitWallY = false;
    const r = this._rect;
    const m = this.maxRect;
    if (m && r.y + r.height > m.bottom - 10) {
      r.y = m.bottom - 10 - r.height;
      this.isRender = true;
      return;
    }
    if (m && r.y < m.y + 10 && !this.isTransform) {
      r.y = m.y + 10;
      this.isRender = true;
      return;
    }
    const hits = this.hittds;
    if (!hits) return;
    for (let i = 0; i < hits.length; i++) {
      const p = hits[i];
      this.checktdson(p.x, p.y);
      if (this.hitWallY) break;
    }
  }

  checktdson(dx: number, h: number): void {
    const r = this._rect;
    const px = Math.trunc(r.x + dx);
    const py = cellEdge(Math.trunc(r.y + r.height - h), MapData.boxH);
    const code = MapData.getType(px, py);
    if (MapData.isJumpWallType(code) || code <= 200) return;
    if (r.y > this.oldRect.y) r.y = py - r.height - 1;
    else r.y = py + MapData.boxH + 1;
    this.hitWallY = this.isRender = true;
  }

  getBodyRect(): Rectangle {
    return this._rect;
  }

  updateXY(): void {
    const m = this.motion;
    const r = m._rect;
    const x = r.x;
    const feet = r.y + r.height;
    this.placeView(m);
    const shoot = m._shootpt;
    shoot.x = x;
    shoot.y = r.y + r.height / 2;
    if (m.touchGround || inPlaneForm(this, m)) {
      const g = m._groundPt;
      g.x = x;
      g.y = feet;
    }
  }

  /**
   * The copy to the display, the live point and the former rectangle, from the body rectangle. Given
   * the body state by the caller, which has it at hand: a read of `this` here sees every body class.
   */
  protected placeView(m: BodyState): void {
    const r = m._rect;
    const o = m.oldRect;
    const x = r.x;
    const feet = r.y + r.height;
    this.pos(x, feet);
    const pt = m._pt;
    pt.x = x;
    pt.y = feet;
    if (m.ptStale) m.ptStale = false;
    if (x !== o.x || r.y !== o.y) {
      o.x = x;
      o.y = r.y;
    }
  }

  getPt(): Point {
    return this._pt;
  }

  getShootpt(): Point {
    return this._shootpt;
  }

  getGroundPt(): Point {
    return this._groundPt;
  }

  dispose(): void {
    this._container = null;
    this.frontBgLev = 0;
    this.pause();
    // A paused body may still count down a hurt: a disposed one never steps again.
    HeartManager.getInstance().remove(this, this.hurteffect);
    this.fireing = 0;
    this.firelist.length = 0;
    this.isFly = false;
    this.touchGround = false;
    this.isDie = true;
    this.removeSelf();
    this.viewRect = null;
    const bar = this.hpbar;
    if (bar && bar.skin === HP_SKIN) {
      this.hpbar = null;
      bar.removeSelf();
      bar.x = HP_BAR_X;
      GlobalAPI.poolMgr.disposeHpBar(bar);
    }
  }

  getDie(): boolean {
    return this.isDie;
  }

  die(_dir?: number): void {
    this._container = null;
    this.frontBgLev = 0;
    if (this._showBar) this.hpbar?.removeSelf();
    this.sayview?.removeSelf();
    this.isDie = true;
    if (this.fireing > 0) this.burst();
    if (this.diemovespeed === 0) GlobalAPI.soundMgr?.playSound('bombsound');
    this.firelist.length = 0;
  }

  /** The explosion of a body that dies burning. */
  private burst(): void {
    const pt = this._pt;
    const y = pt.y + GlobalAPI.roleY;
    const fx = GlobalAPI.miniAniEffect;
    if (this.touchGround) fx?.start(this.parent, pt.x, y, 'boom10', true, 50);
    else fx?.start(this.parent, pt.x, y, 'boom11', true, 30);
    const layer = GlobalAPI.effect ?? GlobalAPI.moveViewPort?.getLayerContainer(4) ?? null;
    if (GlobalAPI.VFX > 1 && layer) FireworkEffect.startfire(layer, pt.x, pt.y - this.bodyRect.height / 2, SkinMgr.light_yellow, -1, 9);
    GlobalAPI.sceneRoleMgr.addbloods(true, this._shootpt, 300);
  }

  setData(record: any): void {
    this.baseRoleData = record;
    this._dir = record?.dir === -1 ? 1 : 5;
    if (this._showBar && this.hpbar) this.hpbar.value = 1;
  }

  getData(): any {
    return this.baseRoleData;
  }

  pause(keepShown = false): void {
    // The hero's reset and death put a paused hero's point at the origin, away from its rectangle.
    this.motion.ptStale = true;
    if (!keepShown) {
      this._show = false;
      this.removeSelf();
    }
    if (this._pause) return;
    this._pause = true;
    const h = HeartManager.getInstance();
    h.remove(this, this.step);
    if (this.hurtStep < 101) {
      h.remove(this, this.hurteffect);
      if (this.hurtBody) this.hurtBody.alpha = 1;
      this.hurtStep = 101;
    }
  }

  getPause(): boolean {
    return this._pause;
  }

  play(container: Sprite | null): void {
    if (!this._container && container) this._container = container;
    const c = this._container;
    if (!this.parent && c) {
      const rec = this.baseRoleData;
      const beneath = rec && (rec.thing === 6 || (rec.thing === 1 && rec.gold < 2));
      if (beneath) c.addChildAt(this, 0);
      else c.addChild(this);
    }
    if (this._pause) {
      this._pause = false;
      HeartManager.getInstance().add(this, this.waiter);
    }
  }

  setFrontLev(level: number): void {
    this.frontBgLev = level;
  }

  /** The one-beat start: the step joins the heartbeat one beat after `play`. */
  waiter(): void {
    const h = HeartManager.getInstance();
    h.remove(this, this.waiter);
    if (!this._pause) h.add(this, this.step);
  }

  showHPBar(on: boolean, skin = HP_SKIN): void {
    this._showBar = on;
    if (on && !this.hpbar) this.hpbar = (skin === HP_SKIN ? GlobalAPI.poolMgr.getHpBar() : null) ?? BaseAct.makeHpBar(skin);
    if (this.hpbar) this.hpbar.y = this.bodyRect.y - 28;
  }

  /** A hit-point bar as a body shows it; the pooled ones of the common skin are given back in this state. */
  private static makeHpBar(skin: string): ProgressBar {
    const bar = new ProgressBar();
    bar.skin = skin;
    bar.sizeGrid = '2,2,2,2';
    bar.size(40, 8);
    bar.x = HP_BAR_X;
    return bar;
  }

  /**
   * Opens the bubble of line `kind` on top of the body; 0 closes it. With `beneathBar`, for a hurt that
   * puts the hit-point bar back on top right after, the bubble goes straight beneath a bar on top: the
   * same order in the end, and a bubble already there is not moved out and back twice.
   */
  showTxt(kind: number, beneathBar = false): void {
    if (!this.sayview) this.sayview = new SayView();
    const say = this.sayview;
    if (kind === 0) {
      say.removeSelf();
      return;
    }
    const n = this.numChildren;
    if (beneathBar && n > 0 && this.getChildAt(n - 1) === this.hpbar) this.addChildAt(say, say.parent === this ? n - 2 : n - 1);
    else this.addChild(say);
    const npc = GlobalAPI.hitMgr?.npc;
    const type = npc ? npc.baseRoleData?.npctype : this.baseRoleData?.npctype;
    say.show(kind, type);
    say.y = this.bodyRect.y - 28;
  }

  /** Whether `hurt` now puts the hit-point bar back on top of the body. */
  protected hurtRaisesBar(): boolean {
    const rec = this.baseRoleData;
    return !!rec && !rec.stronghp && this._showBar && !!this.hpbar;
  }

  hurt(damage: number, _isAoe = false, _hasMiss = true): number {
    const rec = this.baseRoleData;
    if (!rec || rec.stronghp) return 0;
    rec.hp = Math.max(0, rec.hp - damage);
    const bar = this.hpbar;
    if (this._showBar && bar) {
      bar.value = rec.maxhp > 0 ? rec.hp / rec.maxhp : 0;
      // On top of the body; a body hit beat after beat (burning) has it there already.
      if (this.getChildAt(this.numChildren - 1) !== bar) this.addChild(bar);
    }
    if (rec.hp < 1) return 1;
    HeartManager.getInstance().add(this, this.hurteffect);
    this.hurtStep = 0;
    return 0;
  }

  flyTo(_point: Point, _ox = 0, _oy = 0, _speed = 10, _flyover?: unknown): void {
    this.isFly = true;
  }

  hurteffect(): void {
    this.hurtStep++;
    if (this.hurtStep <= 100) return;
    if (this._showBar) this.hpbar?.removeSelf();
    HeartManager.getInstance().remove(this, this.hurteffect);
  }
}
