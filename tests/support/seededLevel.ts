import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { EnemyRoleVO } from '../../src/game/modal/data/EnemyRoleVO';
import { MapData } from '../../src/modal/MapData';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { enterSurvival, leaveLevel, startLevel } from './bootedGame';
import { keepAlive, newCrowd, tendCrowd } from './crowd';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { mulberry32 } from './mulberry32';
import { KeyOrder } from '../../src/game/manager/KeyOrder';

/**
 * A level of the booted game (tests/support/bootedGame.ts) started through the level manager and
 * played by hand-driven beats with the fire button and the right key held. Shared by the seeded-run
 * tests, the logic benchmark and the trace command. Works under vitest and under plain tsx (no vitest
 * import here).
 */

const G = GlobalAPI as any;

/** Math.random from a fixed seed (mulberry32) until the returned restore runs. */
export function seedMath(seed: number): () => void {
  const real = Math.random;
  Math.random = mulberry32(seed);
  return () => {
    Math.random = real;
  };
}

export function holdFireAndRight(on = true): void {
  KeyUtil.mousedown = on;
  KeyUtil.down[G.hero.keyright] = on;
}

/** Puts `n` soldiers of an enemy type in the view, spread over its width, dropping in from above. */
export function addSoldiers(n: number, type = 10101): void {
  const view = G.moveViewPort.viewRect;
  for (let i = 0; i < n; i++) {
    const vo = EnemyRoleVO.setData(type, MapData.levelLev);
    vo.startX = Math.trunc(view.x + 40 + ((view.width - 80) * i) / n);
    vo.startY = Math.trunc(view.y + 40);
    vo.id = G.activeMgr.enemyid++;
    G.sceneRoleMgr.addEnemy(vo);
  }
}

/** FNV-1a over a run of numbers (rounded to 1/1000 so float noise in the last bits does not count). */
function fnv(h: number, v: number): number {
  const n = Math.round(v * 1000) | 0;
  for (let s = 0; s < 32; s += 8) h = Math.imul(h ^ ((n >>> s) & 255), 16777619);
  return h >>> 0;
}

function hashList(h: number, list: Record<number, any>, pick: (o: any) => number[]): number {
  for (const k in list) {
    const o = list[k];
    if (!o) continue;
    h = fnv(h, Number(k));
    for (const v of pick(o)) h = fnv(h, v);
  }
  return h;
}

/**
 * One beat's outcome in a line: kills, level gold, hero position and hit points, the number of live
 * actors and projectiles, and a hash of every actor's and projectile's position and hit points.
 */
export function beatLine(): string {
  const h = G.hero;
  const lv = G.levVO;
  const hm = G.hitMgr;
  const body = (o: any) => [o.x ?? 0, o.y ?? 0, o.baseRoleData?.hp ?? 0];
  const shot = (o: any) => [o.x ?? o.getX?.() ?? 0, o.y ?? o.getY?.() ?? 0];
  let hash = 2166136261;
  hash = hashList(hash, hm.enemys, body);
  hash = hashList(hash, hm.enemyThings, body);
  hash = hashList(hash, hm.foods, (o: any) => [o.x ?? 0, o.y ?? 0]);
  hash = hashList(hash, hm.weapons, shot);
  hash = hashList(hash, hm.eweapons, shot);
  const n = (d: Record<number, any>) => Object.keys(d).length;
  const r = (v: number) => Math.round(v * 100) / 100;
  return [
    `k${lv.killEnemys}`,
    `g${lv.levelgold}`,
    `h${r(h.x)},${r(h.y)},${h.baseRoleData.hp}`,
    `e${n(hm.enemys)}/${n(hm.enemyThings)}/${n(hm.foods)}`,
    `w${n(hm.weapons)}/${n(hm.eweapons)}`,
    hash.toString(16),
  ].join(' ');
}

/** `gun`: a gun id of the gun table put in the hero's hands at the start (the level's own otherwise). */
export type RunOptions = { sort: number; lev: number; beats: number; seed: number; soldiers?: number; gun?: number };

/** Plays a level from its start with fire and right held; one line a beat. */
export function playSeeded(o: RunOptions): string[] {
  return seededBeats(o.seed, o.beats, () => {
    startLevel(o.sort, o.lev);
    holdFireAndRight();
    if (o.gun !== undefined) G.weaponMgr.addWeaponIdx(o.gun, true);
    if (o.soldiers) addSoldiers(o.soldiers);
  });
}

/**
 * Survival map `map` entered through the hub as a player enters it, played with auto-aim, fire and
 * right held and `crowd` extra soldiers kept stepping in the view (tests/support/crowd.ts), the heroes
 * and the civilian healed before each beat; one line a beat.
 */
export function playSurvivalCrowd(o: { map: number; beats: number; seed: number; crowd: number }): string[] {
  const registry = { GlobalAPI, HeartManager, MapData, KeyOrder };
  const crowd = newCrowd(o.crowd);
  return seededBeats(
    o.seed,
    o.beats,
    () => {
      enterSurvival(o.map);
      G.autoaim = true;
      holdFireAndRight();
    },
    () => {
      keepAlive(registry);
      tendCrowd(registry, crowd);
    },
  );
}

/** A level started by `start` under seeded dice, `beats` beats with `before` run ahead of each, one line a beat; left at the end. */
function seededBeats(seed: number, beats: number, start: () => void, before?: () => void): string[] {
  const restore = seedMath(seed);
  const lines: string[] = [];
  try {
    start();
    for (let i = 0; i < beats; i++) {
      before?.();
      timer.tick(16);
      lines.push(beatLine());
    }
  } finally {
    leaveLevel();
    restore();
  }
  return lines;
}
