import { MapData } from '../../modal/MapData';
import { DateUtil } from '../../myvexa/common/util/DateUtil';
import { HeroInfo } from '../../modal/config/HeroInfo';
import { GlobalAPI } from '../GlobalAPI';
import { PathMgr } from '../manager/PathMgr';
import { StringInfo } from '../view/StringInfo';
import type { BuffVO } from './data/BuffVO';
import { EnemyRoleVO } from './data/EnemyRoleVO';

/** One rescue-mission slot of the board, as stored in the save record. */
export interface HelpSlot {
  /** Clock time (ms) from which the slot can be played. */
  time: number;
  leveltype: number;
  lev: number;
  npcid: number;
  map: number;
}

/** Texts of a mission: title, task line and description. */
export interface HelpStr {
  title: string;
  task: string;
  info: string;
}

type Texts = [string, string, string];

/** English and Chinese texts by mission type and role type (`any` for every role). */
const TEXTS: Record<number, Record<string, { en: Texts; cn: Texts }>> = {
  100: {
    '100': {
      en: ['Help beauty', 'Task：Escort Beauty to town.', 'Escort Beauty to town.'],
      cn: ['护花使者', '任务：保护美女安全到达小镇', '美女要回家了,需要一名守使者,表现的时候到了'],
    },
    '103': {
      en: ['Help the old', 'Task：Escort the old man home.', 'Escort the old man home.'],
      cn: ['尊老爱幼', '任务：护送老人回家', '老爷爷要回家,需要你的帮助'],
    },
    '102': {
      en: ['Help child', 'Task：Escort the child home.', 'Escort the child home.'],
      cn: ['爱心使者', '任务：护送小孩回家', '汤姆和父母走散了,需要你护送他回家'],
    },
  },
  200: {
    '100': {
      en: ['Get food', 'Task：Get food', 'Food stocks are low. Help Mei get some food'],
      cn: ['美味食物', '任务：收集食物', '食物存量不足了，帮助美女获取一些食物'],
    },
    '102': {
      en: ['Help child', 'Task：The child is hungry. Help him to fill up his stomach', 'The child is hungry. Help him to fill up his stomach'],
      cn: ['最佳保姆', '任务：孩子要吃汉堡', '汤姆饿极了,吵着要吃汉堡,满足孩子的愿望吧'],
    },
  },
  300: {
    any: {
      en: ['Defend', 'Task：Help civilian,Hold out for help', 'Help civilian,Hold out for help'],
      cn: ['坚持到底', '任务：坚持住,救援很快就来了.', '我们迷路了,救援队正在赶过来,争取时间做好防御'],
    },
  },
  400: {
    any: {
      en: ['kill enemys', 'Task：Kill all the zombies in the area and protect the civilians', 'Kill all the zombies in the area and protect the civilians'],
      cn: ['消灭敌军', '任务：消灭这片区域的敌军,保护好平民', '我们被敌人包围了,消灭所有敌人,保护平民'],
    },
  },
  500: {
    any: {
      en: ['IQ online', 'Task：Out of ammo, kill enemys according to the terrain', 'Out of ammo, kill zombies according to the terrain'],
      cn: ['九死一生', '任务：弹药用尽，根据地形击杀敌人', '弹药用完了，真正的考验来了,根据路上陷阱引诱击杀敌人'],
    },
  },
};

const LOCK_MS = 1200000;

const pick = <T>(list: readonly T[]): T => list[Math.floor(Math.random() * list.length)];

const validSlot = (s: unknown): s is HelpSlot => {
  if (typeof s !== 'object' || s === null) return false;
  const o = s as Record<string, unknown>;
  return ['time', 'leveltype', 'lev', 'npcid', 'map'].every((k) => typeof o[k] === 'number' && Number.isFinite(o[k]));
};

/** The civilians a hero can escort and the board of three rescue missions. */
export class NpcInfo {
  static readonly npctypes = [0, 1, 2, 3];
  static readonly roletype = [100, 101, 102, 103];
  static readonly etype = [50101, 50201, 50301, 50401];
  static readonly helpType1 = 100;
  static readonly helpType2 = 200;
  static readonly helpType3 = 300;
  static readonly helpType4 = 400;
  static readonly helpType5 = 500;

  npcNum = 4;
  npcinfo: EnemyRoleVO[] = [];
  levels = [100, 200, 300, 400];
  maplist: Record<number, number[]> = { 100: [0, 1], 200: [2, 3], 300: [4, 5], 400: [6, 7], 500: [7] };
  nowLevels: HelpSlot[] = [];
  strobj: HelpStr = { title: '', task: '', info: '' };

  constructor() {
    for (let k = 0; k < this.npcNum; k++) this.npcinfo.push(NpcInfo.setVO(k, false));
  }

  /** A civilian role record of kind k from its enemy type. */
  static setVO(k: number, withId = true): EnemyRoleVO {
    const type = NpcInfo.etype[k];
    const t = MapData.enemyData[type];
    const vo = new EnemyRoleVO();
    if (t) {
      vo.ai = t.ai;
      vo.skin = t.skin;
      vo.rw = t.rw;
      vo.rh = t.rh;
      vo.dir = t.dir;
      vo.thing = t.thing;
      vo.speed = t.speed;
      vo.gold = t.gold;
      vo.score = t.score;
      vo.hurt = t.hurt;
      vo.basehp = vo.hp = vo.maxhp = t.hp;
      vo.npctype = t.score;
    } else {
      console.warn(`NpcInfo: no enemy type ${type} in the data asset for civilian kind ${k}`);
    }
    vo.imgurl = `${PathMgr.path_enemy}${vo.skin}/`;
    if (withId) {
      const active = GlobalAPI.activeMgr;
      if (active && typeof active.enemyid === 'number') vo.id = active.enemyid++;
    }
    vo.npcid = k;
    return vo;
  }

  getRoleVO(k: number): EnemyRoleVO {
    return this.npcinfo[k];
  }

  /** Sets kind k and its bonus into a freshly reset buff record; returns the bonus text. */
  setNpcBuff(k: number, buff: BuffVO): string {
    buff.id = k;
    if (k === 0) buff.magnet = true;
    else if (k === 1) buff.addgold = 1;
    else if (k === 2) buff.miss = 15;
    else if (k === 3) buff.addexp = 1;
    return HeroInfo.getBuffVOinfo(buff);
  }

  /** Takes the stored slots as the board; fewer than three usable slots give three new playable ones. */
  startRanlevel(list?: unknown): void {
    let slots: unknown[] = Array.isArray(list) ? list : [];
    if (slots.length > 3) {
      console.warn(`NpcInfo: stored rescue board has ${slots.length} slots, keeping the first 3`);
      slots = slots.slice(0, 3);
    }
    if (slots.length === 3 && slots.every(validSlot)) {
      this.nowLevels = slots as HelpSlot[];
      return;
    }
    this.nowLevels = [];
    for (let s = 0; s < 3; s++) this.ranLevel(s, true);
  }

  /** Draws into slot s a mission type that no slot of the board has. */
  ranLevel(s: number, noWait = false): void {
    const cands = this.levels.slice();
    while (cands.length > 0) {
      const i = Math.floor(Math.random() * cands.length);
      const t = cands[i];
      if (this.nowLevels.some((x) => x && x.leveltype === t)) {
        cands.splice(i, 1);
        continue;
      }
      this.nowLevels[s] = this.getLevelType(t, noWait);
      return;
    }
    throw new Error('ranlevel fail');
  }

  /** A new slot of type t, locked for 20 minutes unless `noWait`. */
  getLevelType(t: number, noWait = false): HelpSlot {
    const stars: number = GlobalAPI.levelMgr?.starnum ?? 0;
    const top = stars < 5 ? 1 : stars < 15 ? 2 : stars < 30 ? 3 : 4;
    return {
      time: Date.now() + (noWait ? 0 : LOCK_MS),
      leveltype: t,
      lev: 1 + Math.floor(Math.random() * top),
      npcid: t === 200 ? pick([0, 1, 2]) : pick([0, 1, 2, 3]),
      map: pick(this.maplist[t] ?? [0]),
    };
  }

  /** Seconds until slot s can be played; negative once it can. Never more than one lock. */
  getTime(s: number): number {
    const slot = this.nowLevels[s];
    if (!slot) return 0;
    const now = Date.now();
    // a slot locked while the clock was ahead waits one lock at most once it is put right
    slot.time = DateUtil.readStamp(slot.time, LOCK_MS, now);
    return (slot.time - now) * 0.001;
  }

  /** Fills and returns the one text record for mission type t and civilian kind k. */
  getStr(t: number, k: number): HelpStr {
    const r = NpcInfo.roletype[k];
    const byType = TEXTS[t];
    // kind 101 shares the texts of 100
    const cell = byType ? (byType[String(r === 101 ? 100 : r)] ?? byType.any ?? byType['100']) : undefined;
    const o = this.strobj;
    if (!cell) {
      o.title = o.task = o.info = '';
      return o;
    }
    const lang = StringInfo.language;
    const [title, task, info] = lang === 0 ? cell.en : cell.cn;
    o.title = lang === 2 ? StringInfo.getString(title) : title;
    o.task = lang === 2 ? StringInfo.getString(task) : task;
    o.info = lang === 2 ? StringInfo.getString(info) : info;
    return o;
  }
}
