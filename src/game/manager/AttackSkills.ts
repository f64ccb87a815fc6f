import type { Point, Rectangle } from '../../engine/geom';
import { timer } from '../../engine/Timer';
import { GlobalAPI } from '../GlobalAPI';
import { ShakeEffect } from '../effect/ShakeEffect';
import { EnemyRoleVO } from '../modal/data/EnemyRoleVO';
import { BoltMgr } from './BoltMgr';
import { HeroTargets } from './HeroTargets';
import { WeaponMgr } from './WeaponMgr';

/**
 * The attack skills a hero's manager launches from the skill bar (missile, big missile, lightning
 * strike) and the hero bomb of the grenade pickup. Works on the state and sprites of that manager.
 */
export class AttackSkills {
  constructor(private readonly wm: WeaponMgr) {}

  private playSound(name: string): void {
    GlobalAPI.soundMgr?.playSound(name);
  }

  /** The missile skill: one homing rocket fanning upward. */
  followbomfire(pt: Point): void {
    const wm = this.wm;
    this.playSound('rocketsound');
    const d = GlobalAPI.skillinfo?.getSkillEffect(0) ?? 0;
    const ang = wm.angs[Math.trunc(Math.random() * wm.angs.length)];
    wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM100, d, 0.3 * d, 6, 0);
  }

  /** The big-missile skill: one big rocket, which picks its target once. */
  followbigbomfire(pt: Point): void {
    const wm = this.wm;
    this.playSound('rocketsound');
    const d = GlobalAPI.skillinfo?.getSkillEffect(10) ?? 0;
    const ang = wm.bigangs[Math.trunc(Math.random() * wm.bigangs.length)];
    wm.followBom(pt, ang, WeaponMgr.WEAPON_FOLLOWBOM2, d, 0.3 * d);
  }

  /** The lightning strike on every harmful combatant in play, then a flash in five ticks. */
  boltfire(): void {
    const wm = this.wm;
    const G = GlobalAPI;
    wm.boltarray.length = 0;
    const test: Rectangle | null = G.sceneRoleMgr?.getCheckRect?.() ?? null;
    const list = HeroTargets.actors();
    const bolts = BoltMgr.getInstance();
    const v = wm.viewRect;
    const top = v.y - 100;
    for (const k in list) {
      const e = list[k];
      const vo = e?.baseRoleData;
      if (vo?.thing !== 0 || !(vo.hurt > 0) || !(vo.hp > 0) || e.getPause() || !e._show) continue;
      const sp = e.getShootpt();
      if (!test?.contains(sp.x, sp.y)) continue;
      bolts.add(wm.pt.setTo(sp.x, top), sp);
      wm.boltarray.push(e);
      G.miniAniEffect?.start(wm.effect, sp.x, sp.y, 'touchbolt');
      e.startNewFire(-1);
    }
    const full = G.skillinfo?.getSkillEffect(8) ?? 0;
    for (const e of wm.boltarray as any[]) {
      const vo = e.baseRoleData;
      if (vo.stronghp) continue;
      // The strike never kills what it can only wound: such an actor is left at 30.
      const h = vo.hp <= full ? vo.hp - 30 : full;
      if (e.hurt(h) === 1) G.sceneRoleMgr?.removeEnemy(vo.id, true, 0, -1);
    }
    if (wm.boltarray.length < 5) {
      const w = Math.trunc(v.width / 6);
      for (let i = 1; i <= 5; i++) {
        const x = v.x + w * i;
        const bottom = v.y + v.height - 10;
        bolts.add(wm.pt.setTo(x, top), wm.ept.setTo(x, bottom));
        G.miniAniEffect?.start(wm.effect, x, bottom, 'touchbolt');
      }
    }
    G.vibrate(300);
    G.soundMgr?.playgunSound('diansound');
    ShakeEffect.start(4, 4, 6, 5);
    const flash = G.bomlight;
    if (flash) {
      flash.visible = true;
      if (typeof G.systembar?.addChild === 'function') G.systembar.addChild(flash);
    }
    wm.boltfirenum = 0;
    // Keyed by the manager, as the strike's flash is the manager's.
    timer.frameLoop(3, wm, wm.lightm);
  }

  /** One tick of the strike's flash: off, on, off, on, then off for good. */
  lightm(): void {
    const wm = this.wm;
    const flash = GlobalAPI.bomlight;
    if (flash) flash.visible = wm.boltfirenum % 2 === 1;
    if (wm.boltfirenum > 3) {
      timer.clear(wm, wm.lightm);
      flash?.removeSelf();
    }
    ShakeEffect.start(4, 4, 6, 5);
    wm.boltfirenum++;
  }

  /** The hero bomb of the grenade pickup: a bouncing bomb actor thrown in direction `dir`. */
  dropboom(x: number, y: number, dir: number): void {
    const G = GlobalAPI;
    const vo = new EnemyRoleVO();
    vo.ai = 405;
    vo.skin = 108;
    vo.speed = 3;
    const active = G.activeMgr;
    vo.id = active ? active.enemyid++ : 0;
    vo.dir = dir;
    vo.startX = x;
    vo.startY = y;
    vo.maxhp = 15000;
    vo.hp = 15000;
    vo.hurt = 0;
    vo.jumphight = -8;
    vo.thing = 3;
    G.sceneRoleMgr?.addEnemy(vo);
  }
}
