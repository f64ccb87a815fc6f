import { vi } from 'vitest';
import { Main } from '../../src/Main';
import { RegistryBuilder } from '../../src/game/RegistryBuilder';
import { loader } from '../../src/engine/Loader';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { Hero } from '../../src/game/role/Hero';
import type { LevelMgr } from '../../src/game/manager/LevelMgr';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { AdView } from '../../src/game/view/AdView';
import { AskGunView } from '../../src/game/view/AskGunView';
import { AskHelpInCarView } from '../../src/game/view/AskHelpInCarView';
import { AskHelpView } from '../../src/game/view/AskHelpView';
import { AskSkillView } from '../../src/game/view/AskSkillView';
import { ReviveView } from '../../src/game/view/ReviveView';
import { NpcChooseView } from '../../src/game/view/npcview/NpcChooseView';
import { MapData } from '../../src/modal/MapData';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { seedRandom } from './random';

const G = GlobalAPI as any;

/** Boots the whole game headless on the generated pack, up to the start menu. */
export async function bootGame(): Promise<void> {
  Object.assign(globalThis, { __BUILD_GPLAY__: false, __BUILD_MINIGAME__: false, __BUILD_STEAM__: false, __BUILD_IOS__: false });
  loader.basePath = 'public/';
  vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  RegistryBuilder.install();
  new Main();
  for (let i = 0; i < 2000 && !Main.loaded; i++) {
    await new Promise((r) => setTimeout(r, 5));
    timer.tick(16);
  }
  if (!Main.loaded) throw new Error('the game did not boot on the sample pack');
  // run the boot's pending timers so the menu stands before the first level
  timer.advance(500);
  G.autoaim = true;
  G.mouseCamera = false;
}

/** Puts back what the boot replaced. */
export function endGame(): void {
  vi.restoreAllMocks();
  KeyUtil.allup();
}

/** How a bot run of one level went. */
export interface BotRun {
  end: 'pass' | 'fail' | 'timeout';
  beats: number;
  /** Times a hero lost hit points, over the run. */
  hits: number;
  /** Blows that reached a hero (dodged ones too), over the run. */
  blows: number;
  /** Hit points a hero standing still at its first fight lost before it moved again (-1: no fight met). */
  standLoss: number;
  /** Skin of the enemy the stand-still probe met. */
  standType: number;
  /** Beats with a live boss in play, beats in which one was wholly outside the view, bosses killed. */
  bossBeats: number;
  bossOutOfView: number;
  bossesKilled: number;
  /** Smallest share of its hit points a boss had left. */
  bossHpLeft: number;
  /** Where hero 1 was when the run ended, and the map width. */
  heroX: number;
  mapW: number;
  /** Kills and burgers the civilian ate, over the run. */
  kills: number;
  burgers: number;
  /** Where the civilian was (-1 without one). */
  npcX: number;
}

/** One level of the catalogue to play. */
export interface BotLevel {
  sort: number;
  lev: number;
  diff: number;
  mapLevel?: number;
  two?: boolean;
  /** Rescue mission type. */
  helptype?: number;
  /** The civilian kind that comes along (rescue missions; a campaign escort). */
  npc?: number;
  maxBeats?: number;
}

const JUMP_STUCK = 12;
const STAND_BEATS = 420;

/**
 * Plays one level from its real start with scripted input: run right, jump when blocked, shoot
 * (auto-aim), transform at the level's transform sign or when blocked for long, step back into the
 * exit once a civilian is through, pace a rescue arena; at the first ground fighter in reach every
 * hero stands still and holds fire once, to see the enemy hurt hero 1. The run ends when the level
 * passes or fails, or when the beat budget is spent.
 */
export function playLevel(l: BotLevel, seed = 7): BotRun {
  const restore = seedRandom(seed);
  const lm: LevelMgr = G.levelMgr;
  let end: BotRun['end'] | null = null;
  const pass = vi.spyOn(lm, 'passlevel').mockImplementation(() => {
    end ??= 'pass';
  });
  const fail = vi.spyOn(lm, 'failLevel').mockImplementation(() => {
    end ??= 'fail';
  });
  // every blow that reaches a hero, dodged ones too
  const hurt = vi.spyOn(Hero.prototype, 'hurt');
  const revive = vi.spyOn(ReviveView.prototype, 'show').mockImplementation((v?: boolean) => {
    if (v !== false) end ??= 'fail';
  });
  try {
    G.heroproxy.setDouble(!!l.two);
    if (l.helptype) G.levVO.setHelpType(l.helptype);
    G.npcbuffVO?.reset();
    if (l.npc !== undefined) G.npcinfo.setNpcBuff(l.npc, G.npcbuffVO);
    G.heroproxy.revivetime = 0;
    lm.setlevel(l.sort, l.lev, l.diff, l.mapLevel ?? (l.sort === 0 ? l.lev : 0));
    timer.advance(200);
    const run = drive(l.maxBeats ?? 20000, () => end);
    run.blows = hurt.mock.calls.filter((c) => c[0] > 0).length;
    return run;
  } finally {
    KeyUtil.allup();
    lm.outLevelM();
    timer.advance(400);
    pass.mockRestore();
    fail.mockRestore();
    revive.mockRestore();
    hurt.mockRestore();
    restore();
  }
}

function drive(max: number, ended: () => BotRun['end'] | null): BotRun {
  const heroes: any[] = G.heros ?? [];
  const state = heroes.map(() => ({ lastX: 0, stuck: 0, jumpHeld: 0, tf: false, back: 0, pace: false }));
  const lastHp = heroes.map((h) => h.baseRoleData?.hp ?? 0);
  let hits = 0;
  let standLoss = -1;
  let standing = -1;
  let standHp = 0;
  let standType = 0;
  const boss = { beats: 0, outOfView: 0, killed: 0, hpLeft: 1, seen: new Set<any>() };
  let beats = 0;
  for (; beats < max && !ended(); beats++) {
    if (G.heartMgr.ispause()) declineOffers();
    const lead = heroes[0];
    // the stand-still probe: the first time a combatant is close, hero 1 stands and holds fire
    const dry = lead.touchGround && !lead.isWater;
    const near = standLoss < 0 && standing < 0 && dry ? enemyNear(lead, 400) : null;
    if (near) {
      standType = near.baseRoleData.type ?? near.baseRoleData.skin;
      standing = 0;
      standHp = lead.baseRoleData.hp;
    }
    const stand = standing >= 0 && standLoss < 0;
    if (stand) {
      standing++;
      const lost = standHp - lead.baseRoleData.hp;
      if (lost > 0 || standing > STAND_BEATS) standLoss = Math.max(0, lost);
    }
    heroes.forEach((h, i) => {
      steer(h, state[i], stand, beats);
    });
    timer.tick(16);
    watchBosses(boss);
    heroes.forEach((h, i) => {
      const hp = h.baseRoleData?.hp ?? 0;
      if (hp < lastHp[i]) hits++;
      lastHp[i] = hp;
    });
  }
  return {
    end: ended() ?? 'timeout',
    beats,
    hits,
    blows: 0,
    standLoss,
    standType,
    bossBeats: boss.beats,
    bossOutOfView: boss.outOfView,
    bossesKilled: boss.killed,
    bossHpLeft: Math.round(boss.hpLeft * 100) / 100,
    heroX: heroes[0]?.getPt().x ?? 0,
    kills: G.levVO?.killEnemys ?? 0,
    burgers: G.levVO?.foodNum ?? 0,
    npcX: G.hasNpc ? (G.hitMgr?.npc?.getPt().x ?? -1) : -1,
    mapW: MapData.mapRect?.width ?? 0,
  };
}

/** Counts the beats a live boss spends in play and out of sight, and the bosses that died. */
function watchBosses(b: { beats: number; outOfView: number; killed: number; hpLeft: number; seen: Set<any> }): void {
  const view = G.moveViewPort?.viewRect;
  const live = new Set<any>();
  for (const k in G.sceneRoleMgr.enemys) {
    const e = G.sceneRoleMgr.enemys[k];
    const vo = e?.baseRoleData;
    if (!vo || !(vo.basehp > 20000)) continue;
    b.seen.add(e);
    b.hpLeft = Math.min(b.hpLeft, vo.hp / vo.maxhp);
    if (e.isDie || vo.hp < 1) continue;
    live.add(e);
    if (e._pause) continue;
    b.beats++;
    const r = e.getKillRect();
    if (view && (r.bottom < view.y || r.y > view.bottom || r.right < view.x || r.x > view.right)) b.outOfView++;
  }
  for (const e of b.seen) {
    if (!live.has(e) && !e._countedDead) {
      e._countedDead = true;
      b.killed++;
    }
  }
}

/** Declines the offers that hold the level at its start, as a player clicking their cancel button. */
function declineOffers(): void {
  for (const v of [AskGunView, AskSkillView, AskHelpView, AskHelpInCarView, NpcChooseView, AdView].map((c) => c.getInstance() as any)) {
    if (v.parent) (v.cancelbtn ?? v.cannelbtn ?? v.closebtn)?.clickHandler?.run();
  }
  if (G.heartMgr.ispause()) throw new Error(`the level is held by a dialog the bot cannot close: ${(G.root?.children ?? []).map((c: any) => c.constructor.name).join(' ')}`);
}

/** Soldiers, gunners, vehicles and the striker: the ground fighters the stand-still probe waits for. */
const SOLDIER_AI = [100, 101, 102, 103, 120, 121, 122, 123];

/** A ground fighter in play within `d` px of the hero. */
function enemyNear(h: any, d: number): any {
  const p = h.getPt();
  for (const k in G.sceneRoleMgr.enemys) {
    const e = G.sceneRoleMgr.enemys[k];
    const vo = e?.baseRoleData;
    if (!vo || e.isDie || e._pause || !SOLDIER_AI.includes(vo.ai) || !(vo.hurt > 0)) continue;
    const q = e.getPt?.() ?? e._pt;
    if (q && Math.abs(q.x - p.x) < d && Math.abs(q.y - p.y) < 200) return e;
  }
  return null;
}

/** Ground ahead of the feet is missing or hurts: the bot jumps it as a player would. */
function pitAhead(x: number, feet: number): boolean {
  const mapW = MapData.mapRect?.width ?? 0;
  for (const dx of [40, 72]) {
    if (x + dx >= mapW) return false;
    const under = MapData.getType(x + dx, feet + 16);
    if (MapData.isHurt(x + dx, feet + 16) > 0 || MapData.isHurt(x + dx, feet - 8) > 0) return true;
    if (under === 0 && MapData.getType(x + dx, feet + 48) === 0) return true;
  }
  return false;
}

function steer(h: any, s: { lastX: number; stuck: number; jumpHeld: number; tf: boolean; back: number; pace: boolean }, stand: boolean, beat: number): void {
  const set = (code: number, on: boolean) => {
    KeyUtil.down[code] = on;
  };
  const p = h.getPt();
  const x = p.x;
  s.stuck = Math.abs(x - s.lastX) < 1 ? s.stuck + 1 : 0;
  s.lastX = x;
  // past the exit and held by the end wall (waiting for a civilian to walk in): step back into it
  const npc = G.hasNpc ? G.hitMgr?.npc : null;
  const waiting = npc && !npc.isPass && !(npc.heroid > -1);
  const back = !waiting && x > MapData.mapEndRt.x + 15 && s.stuck > 30;
  if (back) s.back = 40;
  if (s.back > 0) s.back--;
  // held in a rescue arena: pace it from edge to edge so the civilian walks over what falls
  const arena = G.levelMgr?.sort === 2 ? G.sceneRoleMgr?.showvrt : null;
  if (arena && x > arena.right - 80) s.pace = true;
  if (!arena || x < arena.x + 80) s.pace = false;
  if (s.pace) s.back = 1;
  set(h.keyleft, !stand && s.back > 0);
  set(h.keyright, !stand && s.back === 0);
  const fire = !stand;
  if (h.isHero2) set(h.keyfire, fire);
  else KeyUtil.mousedown = fire;
  const car = h.isMount && h.baseRoleData?.mode === 2;
  // jump when blocked or before a pit: press, release, press again for the double jump
  const pastExit = x > MapData.mapEndRt.x + 15;
  const blocked = (s.stuck > JUMP_STUCK && s.back === 0 && !pastExit) || (!car && h.touchGround && pitAhead(x, p.y));
  if (!stand && (blocked || s.jumpHeld > 0)) s.jumpHeld = (s.jumpHeld + 1) % 24;
  set(h.keyjump, s.jumpHeld > 0 && s.jumpHeld % 12 < 9);
  // change form where the level's sign asks for it, and when blocked for long
  const sign = transformSignX();
  const atSign = sign > 0 && !h.isMount && x > sign && x < sign + 64;
  const tf = !stand && (atSign || (s.stuck > 0 && s.stuck % 150 === 149 && beat > 0));
  set(h.keytransform, tf && !s.tf);
  s.tf = tf;
}

/** Where the level's transform sign stands (0 when it has none). */
function transformSignX(): number {
  const sign = (MapData.foodPtData ?? []).find((f: any) => f.type === 5305);
  return sign ? sign.x * 32 : 0;
}
