import { Engine } from '../../src/engine/Engine';
import { Input } from '../../src/engine/Input';
import { timer } from '../../src/engine/Timer';
import { Point } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { LevelMgr } from '../../src/game/manager/LevelMgr';
import { AdView } from '../../src/game/view/AdView';
import { AskGunView } from '../../src/game/view/AskGunView';
import { AskHelpInCarView } from '../../src/game/view/AskHelpInCarView';
import { AskHelpView } from '../../src/game/view/AskHelpView';
import { AskSkillView } from '../../src/game/view/AskSkillView';
import { ReviveView } from '../../src/game/view/ReviveView';
import { NpcChooseView } from '../../src/game/view/npcview/NpcChooseView';
import { Guides } from '../../src/game/view/Guides';
import { MapData } from '../../src/modal/MapData';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { patch } from './bootedGame';
import { seedMath } from './seededLevel';

/**
 * A level bot that plays as a desktop player does: the saved settings as a new player has them
 * (mouse camera on, auto-aim off), the keys of the hero's key set pressed and released through the
 * engine's keyboard path, the pointer moved onto the nearest enemy and the left button held through
 * the engine's pointer path. It never touches a hero's or the game's state. No vitest import: the
 * difficulty curve command runs it under plain tsx.
 */

const G = GlobalAPI as any;

/**
 * How a bot run of one level went: passed, failed (a hero or the civilian fell), held (the camera
 * stayed locked on an arena with nothing left to fight, or when the budget ran out), out of time,
 * or, for a run given `holdOut` beats, survived them.
 */
export type BotEnd = 'pass' | 'fail' | 'held' | 'timeout' | 'survived';

export interface BotRun {
  end: BotEnd;
  beats: number;
  /** Game seconds of the run (beats of 16 ms). */
  seconds: number;
  /** Hit points hero 1 had at its start, and lost over the run (burgers do not give any back here). */
  hpStart: number;
  hpLost: number;
  /** Times a hero lost hit points, over the run. */
  hits: number;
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
  /** Where the civilian was (-1 without one), its share of hit points left, and the farthest hero 1 got from it. */
  npcX: number;
  npcHpLeft: number;
  npcFarthest: number;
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
  /** The civilian kind that comes along (rescue missions, survival, a campaign escort). */
  npc?: number;
  maxBeats?: number;
  /** A run that lasts this many beats without a fail has survived (survival). */
  holdOut?: number;
  /** Keep within about this many px of the civilian instead of running on (survival). */
  guard?: number;
  /** Never change form while an arena holds the view: the shop's guns outgun a form's own. */
  keepGuns?: boolean;
}

/** Milliseconds of a beat: the bot ticks the clock in these. */
const BEAT_MS = 16;
const JUMP_STUCK = 12;
/** Beats an arena may hold the camera with no combatant left before the run counts as held. */
const HELD_BEATS = 900;
/** A soldier closer than this ahead is shot down before the bot walks on into its blows. */
const HOLD_DIST = 320;
/** A civilian this far behind is out of the played part of the map; the bot walks back for it. */
const FETCH_DIST = 700;
/** Beats of fire at an enemy that loses nothing before the bot moves, and how long it moves. */
const UNHURT_BEATS = 60;
const DODGE_BEATS = 40;

/** Seconds of game time of `beats` beats. */
export function beatSeconds(beats: number): number {
  return Math.round(beats * 0.16) / 10;
}

/**
 * Plays one level from its real start: run right, jump when blocked or before a pit, aim the
 * pointer at the nearest enemy and hold the left button, stop to shoot a soldier that stands close
 * ahead, change form at the level's transform sign or when blocked for long, step back into the exit
 * once a civilian is through, pace a rescue arena, or keep by the civilian when asked to guard it.
 * The run ends when the level passes or fails, an arena holds the camera with nothing left to
 * fight, the hold-out time is reached, or the beat budget is spent.
 */
export function playLevel(l: BotLevel, seed = 7): BotRun {
  // the bot plays with keys and a mouse
  if (!G.isPC) throw new Error('[levelBot] the headless game did not start as a desktop');
  const restore = seedMath(seed);
  const lm: LevelMgr = G.levelMgr;
  // every run starts from the same gear: the experience a run earns is handed back after it
  const exps = G.heroproxy.exps.slice();
  let end: BotEnd | null = null;
  const undo = [
    patch(lm, 'passlevel', () => {
      end ??= 'pass';
    }),
    patch(lm, 'failLevel', () => {
      end ??= 'fail';
    }),
    patch(ReviveView.prototype, 'show', (v?: boolean) => {
      if (v !== false) end ??= 'fail';
    }),
  ];
  try {
    G.heroproxy.setDouble(!!l.two);
    if (l.helptype) G.levVO.setHelpType(l.helptype);
    G.npcbuffVO?.reset();
    if (l.npc !== undefined) G.npcinfo.setNpcBuff(l.npc, G.npcbuffVO);
    // the clock on a whole beat, and only whole beats from here: the game's timers fall on the same
    // beats of a run wherever the clock stood when it began
    const off = timer.currentTime % BEAT_MS;
    if (off > 0) timer.tick(BEAT_MS - off);
    // the hero aims at the pointer from its first beat: it starts in the middle of the screen, not
    // where the last run left it
    Input.pointer('move', (Engine.stage?.width || 1067) / 2, (Engine.stage?.height || 600) / 2);
    lm.setlevel(l.sort, l.lev, l.diff, l.mapLevel ?? (l.sort === 0 ? l.lev : 0));
    timer.advance(13 * BEAT_MS);
    return drive(l, () => end);
  } finally {
    release();
    lm.outLevelM();
    timer.advance(25 * BEAT_MS);
    for (const u of undo) u();
    G.heroproxy.exps = exps;
    restore();
  }
}

// ---- input, as the page delivers it -------------------------------------------------------------

/** Presses or releases a key through the engine's keyboard path, when it is not already so. */
function key(code: number, on: boolean): void {
  if (KeyUtil.isDown(code) !== on) Input.key(on ? 'keydown' : 'keyup', code);
}

const pointer = new Point();

/**
 * Moves the pointer to a world point (in hero 1's layer) and presses or releases the left button
 * there. The point is kept off the edges of the screen, where the status bar and its buttons stand.
 */
function mouse(layer: any, world: Point, fire: boolean): void {
  layer.localToGlobal(world, pointer);
  const w = Engine.stage?.width || 1067;
  const h = Engine.stage?.height || 600;
  const x = Math.min(w - 90, Math.max(90, pointer.x));
  const y = Math.min(h - 90, Math.max(110, pointer.y));
  Input.pointer('move', x, y);
  if (fire !== KeyUtil.mousedown) Input.pointer(fire ? 'down' : 'up', x, y, 0, 0);
}

/** Lets go of every key and the button, as a player taking their hands off. */
function release(): void {
  if (KeyUtil.mousedown) Input.pointer('up', pointer.x, pointer.y, 0, 0);
  KeyUtil.down.forEach((on, code) => {
    if (on) Input.key('keyup', code);
  });
}

/** Clicks a button where it stands on the screen, through the engine's pointer path. */
function click(btn: any): void {
  const c = btn.localToGlobal(new Point((btn.width ?? 0) / 2, (btn.height ?? 0) / 2));
  if (KeyUtil.mousedown) Input.pointer('up', c.x, c.y, 0, 0);
  Input.pointer('move', c.x, c.y);
  Input.pointer('down', c.x, c.y, 0, 0);
  Input.pointer('up', c.x, c.y, 0, 0);
}

/** Declines the offers that hold the level at its start, by clicking their cancel button. */
function declineOffers(): void {
  const views = [AskGunView, AskSkillView, AskHelpView, AskHelpInCarView, NpcChooseView, AdView].map((c) => c.getInstance() as any);
  for (const v of views) {
    const btn = v.cancelbtn ?? v.cannelbtn ?? v.closebtn;
    if (v.parent && btn) click(btn);
  }
  if (G.heartMgr.ispause()) {
    const open = (G.root?.children ?? []).map((c: any) => c.constructor.name).join(' ');
    throw new Error(`[levelBot] the level is held by a dialog the bot cannot close: ${open}`);
  }
}

// ---- what the bot sees --------------------------------------------------------------------------

/** A combatant that can be shot and fights back: in play, alive, harmful. */
function fighter(e: any): boolean {
  const vo = e?.baseRoleData;
  return !!vo && vo.thing === 0 && !e.isDie && !e._pause && vo.hp > 0 && !vo.stronghp && vo.hurt > 0;
}

/** The nearest fighter inside the view: its centre (hero 1's layer coordinates), how far ahead it is, whether it stands on the hero's ground. */
interface Target {
  e: any;
  pt: Point;
  dx: number;
  ground: boolean;
}

function nearestEnemy(h: any): Target | null {
  const view = G.moveViewPort?.viewRect;
  const p = h.getPt();
  let best: any = null;
  let bestD = Infinity;
  for (const k in G.sceneRoleMgr.enemys) {
    const e = G.sceneRoleMgr.enemys[k];
    if (!fighter(e)) continue;
    const r = e.getKillRect();
    if (view && (r.right < view.x || r.x > view.right || r.bottom < view.y || r.y > view.bottom)) continue;
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    // a boss in sight is the target, whatever guards stand nearer
    const d = Math.hypot(cx - p.x, cy - (p.y - 50)) - (e.baseRoleData.basehp > MapData.bossBaseHp ? 5000 : 0);
    if (d < bestD) {
      bestD = d;
      best = { e, pt: new Point(cx, cy), dx: cx - p.x, ground: Math.abs(r.bottom - p.y) < 60 };
    }
  }
  return best;
}

/** Skin of the pickup that gives a hero hit points back. */
const REPAIR_KIT = 105;
/** Beats the bot walks to a repair kit before it gives it up. */
const KIT_BEATS = 150;

/** The nearest repair kit within reach when the hero has lost a third of its hit points (null: none). */
function repairKitNear(h: any, skip: Set<any>): any {
  const vo = h.baseRoleData;
  if (!vo || vo.hp > vo.maxhp * 0.67) return null;
  const p = h.getPt();
  let best: any = null;
  let bestD = Infinity;
  for (const k in G.hitMgr?.foods ?? {}) {
    const f = G.hitMgr.foods[k];
    if (!f?.foodVO || f.ispause || f.foodVO.skin !== REPAIR_KIT || skip.has(f)) continue;
    const d = Math.abs(kitX(f) - p.x);
    if (d < 450 && Math.abs(f.getHitRect().bottom - p.y) < 150 && d < bestD) {
      best = f;
      bestD = d;
    }
  }
  return best;
}

function kitX(f: any): number {
  const r = f.getHitRect();
  return r.x + r.width / 2;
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

/** Where the level's transform sign stands (0 when it has none). */
function transformSignX(): number {
  const sign = (MapData.foodPtData ?? []).find((f: any) => f.type === 5305);
  return sign ? sign.x * 32 : 0;
}

// ---- the run ------------------------------------------------------------------------------------

interface Steer {
  /** The enemy shot at, its hit points a beat ago, and the beats it has taken no damage. */
  aimed: any;
  aimedHp: number;
  unhurt: number;
  /** Beats left of stepping away from an enemy the gun cannot reach. */
  dodge: number;
  dodgeLeft: boolean;
  /** The repair kit walked to, for how many beats, and the kits out of reach. */
  kit: any;
  kitBeats: number;
  kitsGivenUp: Set<any>;
  lastX: number;
  stuck: number;
  jumpHeld: number;
  tf: boolean;
  back: number;
  pace: boolean;
  /** Walking back for a civilian left behind. */
  fetch: boolean;
}

interface BossWatch {
  beats: number;
  outOfView: number;
  killed: number;
  hpLeft: number;
  seen: Set<any>;
  dead: Set<any>;
}

function drive(l: BotLevel, ended: () => BotEnd | null): BotRun {
  const max = l.maxBeats ?? 20000;
  const heroes: any[] = G.heros ?? [];
  const lead = heroes[0];
  const state: Steer[] = heroes.map(() => ({ aimed: null, aimedHp: 0, unhurt: 0, dodge: 0, dodgeLeft: false, kit: null, kitBeats: 0, kitsGivenUp: new Set(), lastX: 0, stuck: 0, jumpHeld: 0, tf: false, back: 0, pace: false, fetch: false }));
  const lastHp = heroes.map((h) => h.baseRoleData?.hp ?? 0);
  const hpStart = lead?.baseRoleData?.hp ?? 0;
  let hpLost = 0;
  let hits = 0;
  let idleArena = 0;
  let npcFarthest = 0;
  let joined = false;
  const boss: BossWatch = { beats: 0, outOfView: 0, killed: 0, hpLeft: 1, seen: new Set(), dead: new Set() };
  let beats = 0;
  let held = false;
  for (; beats < max && !ended(); beats++) {
    if (l.holdOut && beats >= l.holdOut) break;
    if (G.heartMgr.ispause()) declineOffers();
    heroes.forEach((h, i) => {
      steer(h, state[i], l, beats);
    });
    timer.tick(BEAT_MS);
    watchBosses(boss);
    heroes.forEach((h, i) => {
      const hp = h.baseRoleData?.hp ?? 0;
      if (hp < lastHp[i]) {
        hits++;
        if (i === 0) hpLost += lastHp[i] - hp;
      }
      lastHp[i] = hp;
    });
    const npc = G.hasNpc ? G.hitMgr?.npc : null;
    // measured once the civilian has caught up with the hero (it stands until the hero passes its first words)
    if (npc && l.guard) {
      const apart = Math.abs(npc.getPt().x - lead.getPt().x);
      if (apart < l.guard && !Guides.getInstance().npcGuide) joined = true;
      if (joined) npcFarthest = Math.max(npcFarthest, apart);
    }
    // an arena that keeps the camera with nothing left to fight never lets the hero on
    const arena = G.sceneRoleMgr?.showvrt;
    const fighting = Object.values(G.sceneRoleMgr.enemys).some(fighter);
    idleArena = arena && !fighting ? idleArena + 1 : 0;
    if (idleArena > HELD_BEATS) {
      held = true;
      break;
    }
  }
  const npc = G.hasNpc ? G.hitMgr?.npc : null;
  const npcVo = npc?.baseRoleData;
  const survived = !!l.holdOut && beats >= l.holdOut && !ended();
  const outOfTime = G.sceneRoleMgr?.showvrt ? 'held' : 'timeout';
  return {
    end: ended() ?? (held ? 'held' : survived ? 'survived' : outOfTime),
    beats,
    seconds: beatSeconds(beats),
    hpStart,
    hpLost,
    hits,
    bossBeats: boss.beats,
    bossOutOfView: boss.outOfView,
    bossesKilled: boss.killed,
    bossHpLeft: Math.round(boss.hpLeft * 100) / 100,
    heroX: lead?.getPt().x ?? 0,
    mapW: MapData.mapRect?.width ?? 0,
    kills: G.levVO?.killEnemys ?? 0,
    burgers: G.levVO?.foodNum ?? 0,
    npcX: npc ? npc.getPt().x : -1,
    npcHpLeft: npcVo ? Math.round((Math.max(0, npcVo.hp) / npcVo.maxhp) * 100) / 100 : 0,
    npcFarthest: Math.round(npcFarthest),
  };
}

/** Counts the beats a live boss spends in play and out of sight, and the bosses that died. */
function watchBosses(b: BossWatch): void {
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
    if (!live.has(e) && !b.dead.has(e)) {
      b.dead.add(e);
      b.killed++;
    }
  }
}

function steer(h: any, s: Steer, l: BotLevel, beat: number): void {
  const p = h.getPt();
  const x = p.x;
  s.stuck = Math.abs(x - s.lastX) < 1 ? s.stuck + 1 : 0;
  s.lastX = x;
  const target = nearestEnemy(h);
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
  // an enemy that takes no damage from where the hero stands (too close, over its head): step away
  const hp = target?.e.baseRoleData.hp ?? 0;
  s.unhurt = target && target.e === s.aimed && hp >= s.aimedHp ? s.unhurt + 1 : 0;
  s.aimed = target?.e ?? null;
  s.aimedHp = hp;
  if (s.unhurt > UNHURT_BEATS && s.dodge === 0) {
    s.dodge = DODGE_BEATS;
    s.dodgeLeft = (target?.dx ?? 0) >= 0;
    s.unhurt = 0;
  }
  if (s.dodge > 0) s.dodge--;
  // a civilian left far behind stands frozen out of sight: go back for it, as a player would
  if (waiting && !Guides.getInstance().npcGuide) {
    const behind = x - npc.getPt().x;
    if (behind > FETCH_DIST) s.fetch = true;
    if (behind < FETCH_DIST / 3) s.fetch = false;
  } else s.fetch = false;
  if (s.fetch) s.back = Math.max(s.back, 1);
  let left = s.back > 0;
  let right = s.back === 0;
  // a soldier close ahead on the same ground is shot down before walking into its blows
  if (right && target?.ground && target.dx > 0 && target.dx < HOLD_DIST) right = false;
  if (s.dodge > 0) {
    left = s.dodgeLeft;
    right = !s.dodgeLeft;
  }
  // hurt: walk over to a repair kit in sight
  const kit = s.back === 0 && !l.guard ? repairKitNear(h, s.kitsGivenUp) : null;
  s.kitBeats = kit && kit === s.kit ? s.kitBeats + 1 : 0;
  s.kit = kit;
  // one it cannot reach (up on a ledge) is left where it lies
  if (kit && s.kitBeats > KIT_BEATS) s.kitsGivenUp.add(kit);
  else if (kit && s.dodge === 0) {
    const kx = kitX(kit);
    left = kx < x - 8;
    right = kx > x + 8;
  }
  // guarding the civilian: lead it on, but never more than `guard` px ahead of it (it stands until
  // the hero has walked past its first words)
  if (l.guard && npc && !Guides.getInstance().npcGuide) {
    const ahead = x - npc.getPt().x;
    right = right && ahead < l.guard / 2;
    left = left || ahead > l.guard;
  }
  key(h.keyleft, left);
  key(h.keyright, right);
  // hero 1 aims with the pointer at the nearest enemy (or ahead) and holds the left button;
  // hero 2 has no pointer: auto-aim and the fire key
  if (h.isHero2) key(h.keyfire, true);
  else if (h.parent) mouse(h.parent, target?.pt ?? new Point(x + (h.isRight === false ? -300 : 300), p.y - 60), true);
  const car = h.isMount && h.baseRoleData?.mode === 2;
  // jump when blocked or before a pit: press, release, press again for the double jump
  const pastExit = x > MapData.mapEndRt.x + 15;
  const moving = left || right;
  const blocked = (moving && s.stuck > JUMP_STUCK && s.back === 0 && !pastExit) || (!car && moving && h.touchGround && pitAhead(x, p.y));
  if (blocked || s.jumpHeld > 0) s.jumpHeld = (s.jumpHeld + 1) % 24;
  key(h.keyjump, s.jumpHeld > 0 && s.jumpHeld % 12 < 9);
  // change form where the level's sign asks for it, and when blocked for long
  const sign = transformSignX();
  const atSign = sign > 0 && !h.isMount && x > sign && x < sign + 64;
  const held = l.keepGuns && !!G.sceneRoleMgr?.showvrt;
  const tf = atSign || (moving && !held && s.stuck > 0 && s.stuck % 150 === 149 && beat > 0);
  key(h.keytransform, tf && !s.tf);
  s.tf = tf;
}

/** The seeds a bot test plays each level with. */
export const SEEDS = [1, 2, 3];

/** Plays a level once for each seed. */
export function playSeeds(l: BotLevel, seeds = SEEDS): BotRun[] {
  return seeds.map((seed) => playLevel(l, seed));
}

/** One line per run, for a failure message. */
export function runSummary(what: string, runs: BotRun[], seeds = SEEDS): string {
  const line = (r: BotRun, i: number) =>
    `seed ${seeds[i]}: ${r.end} after ${r.seconds} s, ${r.hpLost} of ${r.hpStart} hp lost, bosses killed ${r.bossesKilled}, ` +
    `hero at ${Math.round(r.heroX)} of ${r.mapW}${r.npcX >= 0 ? `, civilian at ${Math.round(r.npcX)} with ${r.npcHpLeft} of its hp, at most ${r.npcFarthest} px from hero 1` : ''}`;
  return `${what}\n${runs.map(line).join('\n')}`;
}
