/*
 * Fills slots from a skill list, reads keys or touches, and turns a use into an effect plus a
 * cool-down. `start` packs the valid ids to the front, so `keyskills`, `skillids` and each filled
 * box's `idOrder` share one index, which key polling and touch both hand to `useSkill`. From there
 * control goes through `useSkilled` to `effect`, which boosts heroes directly or raises a volley
 * counter that heartbeat callbacks drain. No slot can be used until `start` has run, and `reset`
 * empties the skill list so that a later `start` reads the hero's selection again.
 */
import { Ease } from '../../../engine/Ease';
import { Event } from '../../../engine/Event';
import { Sprite } from '../../../engine/Sprite';
import { Tween } from '../../../engine/Tween';
import { Point } from '../../../engine/geom';
import { MapData } from '../../../modal/MapData';
import { HeartManager } from '../../../myvexa/common/heartbeat/HeartManager';
import { KeyUtil } from '../../../myvexa/common/util/KeyUtil';
import { MathUtil } from '../../../myvexa/common/util/MathUtil';
import { QuickMoveTip } from '../../../myvexa/common/util/QuickMoveTip';
import { GlobalAPI } from '../../GlobalAPI';
import { SkillInfo } from '../../modal/SkillInfo';
import { StringInfo } from '../StringInfo';
import { SkillBox } from './SkillBox';

/** A filled slot's key record: armed once both its keys are up, so a held key fires once. */
interface KeySkill {
  box: SkillBox;
  armed: boolean;
  key1: number;
  key2: number;
}

// Phone arc by position: angle in degrees and distance; `true` adds the transform button's room.
const ARC: readonly [number, number, boolean][] = [
  [180, 180, true],
  [205, 180, false],
  [180, 260, true],
  [195, 150, true],
];

/** The row of skill and boost slots of the status bar: key and touch use, effects, cool-downs, barrages. */
export class SkillBar extends Sprite {
  bars: SkillBox[] = [];
  /**
   * Wanted ids by box, gaps included, while `skillids` holds valid ids by filled position: [7, -1,
   * 9] becomes [7, 9] when the table knows both.
   */
  skills: number[] = [];
  skillids: number[] = [];
  keyskills: KeySkill[] = [];
  skillLen = 0;
  /**
   * Both barrage counters run one ahead of the volleys left, because the beat that brings one to 0
   * ends the barrage without firing.
   */
  bomidx = 0;
  bigbomidx = 0;
  step = 0;
  bstep = 0;
  pt = new Point();

  constructor() {
    super();
    const n = GlobalAPI.skillinfo?.skillBarLen ?? 4;
    for (let i = 0; i < n; i++) {
      const box = new SkillBox();
      box.on(Event.MOUSE_DOWN, this, this.onDown, [box]);
      if (!GlobalAPI.isPC) box.scale(0.8, 0.8);
      box.setLock(true);
      box.visible = false;
      this.addChild(box);
      this.bars.push(box);
    }
  }

  private get heart(): HeartManager {
    return GlobalAPI.heartMgr ?? HeartManager.getInstance();
  }

  private get info(): SkillInfo {
    return GlobalAPI.skillinfo;
  }

  /** An id the skill table knows; anything else (a damaged save) is an empty slot. */
  private validId(v: unknown): number {
    if (typeof v !== 'number' || v < 0) return -1;
    if (!this.info.getSkillData(v)) {
      console.warn(`skill bar: unknown skill id ${v}, slot left empty`);
      return -1;
    }
    return v;
  }

  start(anitip = false): void {
    const G = GlobalAPI;
    const info = this.info;
    // A list already present wins, which is how the one built by `addSkill` gets through; the copy
    // keeps the hero's own array apart from this one.
    if (this.skills.length === 0) this.skills = (G.heroproxy?.skillselect ?? []).slice();
    info.updateKey();
    if (G.isPC) this.heart.add(this, this.go);
    this.keyskills = [];
    this.skillids = [];
    this.skillLen = 0;
    const add = (G.heroproxy?.getBaseRoleVO()?.mode ?? 0) > 0 ? 100 : 0;
    for (let i = 0; i < this.bars.length; i++) {
      const box = this.bars[i];
      const id = this.validId(this.skills[i]);
      if (id === -1) {
        box.setLock(true);
        box.visible = false;
        box.setImg('');
        continue;
      }
      const p = this.skillLen++;
      // Keys follow the filled position, not the box, so an empty slot leaves no unused key pair
      // in between. Starting unarmed means a key already held now does nothing until it is
      // released.
      this.keyskills.push({ box, armed: false, key1: info.skillKey1[p], key2: info.skillKey2[p] });
      box.setIdx(G.isPC ? (info.skillKeyName[p] ?? '') : '');
      box.idOrder = p;
      box.setLock(false);
      box.visible = true;
      box.setImg(info.getSkillImgPath(id) ?? '');
      this.skillids[p] = id;
      box.pos(p * 72, 0);
      // Only items show a stock; -1 hides the number for other skills.
      box.setNum(info.getType(id) === SkillInfo.TYPE_ITEM ? G.heroproxy.getSkillLev(id) : -1);
      if (!G.isPC) {
        if (!MathUtil.isInit) MathUtil.init();
        const [a, d, withAdd] = ARC[p];
        // With a mode above 0 the first slot sits at 180 + 100 = 280, while the second keeps its
        // 180.
        const r = d + (withAdd ? add : 0);
        box.pos(MathUtil.coss[a] * r, MathUtil.sins[a] * r);
      }
    }
    const last = this.bars[3];
    if (anitip && last && !last.getLock()) {
      // Stage size is divided by the bar's scale to get local units: a 1000 wide stage at scale
      // 0.5 gives hx = 1000.
      const s = this.scaleX || 1;
      const hx = Math.floor(MapData.stageW / s / 2);
      const hy = Math.floor(MapData.stageH / s / 2);
      // The loop above has just set the resting place; it must be read before the box is moved to
      // the flight's starting point.
      const tx = last.x;
      const ty = last.y;
      Tween.clearAll(last);
      last.pos(G.isPC ? hx : -hx, -hy);
      Tween.to(last, { x: tx, y: ty }, 3200, Ease.quadIn);
    }
    this.visible = this.skillLen > 0;
  }

  reset(): void {
    this.skills = [];
    this.bomidx = 0;
    this.bigbomidx = 0;
    this.step = 0;
    this.bstep = 0;
    const h = this.heart;
    h.remove(this, this.bom);
    h.remove(this, this.bigbom);
    h.remove(this, this.go);
    for (const b of this.bars) if (b.isInCD()) b.stop();
  }

  /**
   * Puts the skill in the fourth box, the one `start(true)` flies in. Missing selections become -1
   * to hold their places, so a selection of [5] gives [5, -1, -1, skillid], and the new skill is
   * then drawn in second position.
   */
  addSkill(skillid: number): void {
    this.reset();
    const sel = GlobalAPI.heroproxy?.skillselect ?? [];
    this.skills = [0, 1, 2].map((i) => (typeof sel[i] === 'number' ? sel[i] : -1));
    this.skills.push(skillid);
    this.start(true);
  }

  /**
   * As a prop, this only starts the cool-down of a slot holding the skill and does nothing without
   * one. With `isprop` false the effect runs even when no slot holds the skill.
   */
  useProp(skillid: number, isprop = true): void {
    const p = this.skillids.indexOf(skillid);
    const box = p >= 0 ? this.keyskills[p]?.box : undefined;
    if (isprop && !box) return;
    this.useSkilled(skillid, box ?? null, isprop);
  }

  pause(): void {
    for (const b of this.bars) if (b.isInCD()) b.pause();
  }

  play(): void {
    for (const b of this.bars) if (b.isInCD()) b.begin();
  }

  getSkillLen(): number {
    return this.skillLen;
  }

  private onDown(box: SkillBox): void {
    if (box.getLock()) return;
    this.useSkill(box.idOrder);
  }

  /** Desktop key polling, every beat. */
  go(): void {
    const down = KeyUtil.down;
    for (let i = 0; i < this.keyskills.length; i++) {
      const rec = this.keyskills[i];
      if (down[rec.key1] || down[rec.key2]) {
        if (rec.armed) {
          rec.armed = false;
          this.useSkill(i);
        }
      } else rec.armed = true;
    }
  }

  useSkill(p: number): void {
    const rec = this.keyskills[p];
    if (!rec || rec.box.getLock()) return;
    const id = this.skillids[p];
    const isItem = this.info.getType(id) === SkillInfo.TYPE_ITEM;
    // Tested before the stock, so pressing during a cool-down costs no item.
    if (rec.box.isInCD()) {
      QuickMoveTip.show(StringInfo.getString(isItem ? '道具冷却中...' : '技能冷却中...'));
      return;
    }
    if (isItem) {
      const proxy = GlobalAPI.heroproxy;
      const n = proxy.getSkillLev(id);
      if (n < 1) {
        QuickMoveTip.show(StringInfo.getString('数量不足...'));
        return;
      }
      proxy.setSkillLev(id, n - 1);
      rec.box.setNum(n - 1);
      if (GlobalAPI.taskVO) GlobalAPI.taskVO.usePropNum += 1;
    }
    this.useSkilled(id, rec.box);
  }

  useSkilled(skillid: number, box: SkillBox | null, isProp = false): void {
    if (!isProp) this.effect(skillid);
    if (box) box.setTime(this.info.getCD(skillid));
  }

  private effect(id: number): void {
    const G = GlobalAPI;
    const heros: any[] = G.heros ?? [];
    // The first living hero takes the single-target effects; `all` also reaches dead heroes.
    const alive = heros.find((h) => h && !h.getDie?.());
    const all = (prop: number) => {
      for (const h of heros) h?.addProp?.(prop);
    };
    switch (id) {
      case SkillInfo.skill_bom:
        // Joins the heartbeat only from idle; a further use during a barrage just adds 6 to the
        // counter.
        if (this.bomidx < 1) this.heart.add(this, this.bom);
        this.bomidx += 6;
        break;
      case SkillInfo.skill_bigbom:
        if (this.bigbomidx < 1) this.heart.add(this, this.bigbom);
        this.bigbomidx += 18;
        break;
      case SkillInfo.skill_bolt:
        alive?.weaponMgr?.boltfire?.();
        break;
      case SkillInfo.skill_shield:
        all(9);
        if (G.hasNpc) G.hitMgr?.npc?.addProp?.(9);
        break;
      case SkillInfo.skill_ammo:
        all(111);
        break;
      case SkillInfo.skill_speed:
        all(107);
        break;
      case SkillInfo.skill_missmove:
        all(1);
        break;
      case SkillInfo.skill_tf:
        all(113);
        break;
      case SkillInfo.skill_hp:
        all(105);
        G.hitMgr?.npc?.addProp?.(105);
        break;
      case SkillInfo.skill_magnet:
        alive?.addProp?.(106);
        break;
      case SkillInfo.skill_grenade:
        alive?.addProp?.(6);
        break;
    }
  }

  /**
   * Fires on every fifth beat. From idle, one use sets 6 and the counter steps through 5, 4, 3, 2,
   * 1 with a volley each, then reaches 0 and leaves the heartbeat: five volleys.
   */
  bom(): void {
    if (--this.step >= 1) return;
    this.step = 5;
    this.bomidx--;
    if (this.bomidx > 0) this.volley(false);
    else {
      this.bomidx = 0;
      this.heart.remove(this, this.bom);
    }
  }

  /**
   * Same rhythm with its own counters, so both barrages can overlap; 18 gives 17 volleys.
   */
  bigbom(): void {
    if (--this.bstep >= 1) return;
    this.bstep = 5;
    this.bigbomidx--;
    if (this.bigbomidx > 0) this.volley(true);
    else {
      this.bigbomidx = 0;
      this.heart.remove(this, this.bigbom);
    }
  }

  /** One rocket from above every living hero's body. */
  private volley(big: boolean): void {
    for (const h of GlobalAPI.heros ?? []) {
      if (!h || h.getDie?.()) continue;
      const r = h.getBodyRect?.();
      // One point object is refilled for each hero; a body top at y = 100 gives 130, and without a
      // body rectangle the hero's own y is used.
      this.pt.setTo(h.x, (r?.y ?? h.y) + 30);
      const mgr = h.weaponMgr;
      if (big) mgr?.followbigbomfire?.(this.pt);
      else mgr?.followbomfire?.(this.pt);
    }
  }
}
