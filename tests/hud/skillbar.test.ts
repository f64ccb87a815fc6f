/*
 * Tests the in-level skill bar: filling its slots, using them by mouse, key or direct call, and
 * holding cool-downs over a pause. beforeEach puts a fake profile, heroes and escorted civilian
 * into GlobalAPI, and bar() writes the wanted slots and modes into the profile before it builds
 * and starts a bar. Cool-downs and movement are passed with timer.advance, while barrages and key
 * polling count heartbeats, stepped by beats(). Effects are read from the mocks on the heroes and
 * the civilian. The last group covers two related bars.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Event } from '../../src/engine/Event';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { SkillInfo } from '../../src/game/modal/SkillInfo';
import { StringInfo } from '../../src/game/view/StringInfo';
import { SkillAddBar } from '../../src/game/view/skillui/SkillAddBar';
import { SkillBar } from '../../src/game/view/skillui/SkillBar';
import { SkillBarRank } from '../../src/game/view/skillui/SkillBarRank';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { KeyUtil } from '../../src/myvexa/common/util/KeyUtil';
import { MathUtil } from '../../src/myvexa/common/util/MathUtil';
import { QuickMoveTip } from '../../src/myvexa/common/util/QuickMoveTip';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

type FakeHero = ReturnType<typeof hero>;
function hero(x: number, dead = false) {
  return {
    x,
    dead,
    addProp: vi.fn(),
    // Reads the field at call time, so a test can kill a hero after the bar was built.
    getDie() {
      return this.dead;
    },
    // The rectangle is centred on x. For x 200 it starts at 180 with width 40, and its middle
    // height is 100 + 30 = 130, which the barrage test uses.
    getBodyRect: () => ({ x: x - 20, y: 100, width: 40, height: 60 }),
    weaponMgr: { boltfire: vi.fn(), followbomfire: vi.fn(), followbigbomfire: vi.fn() },
  };
}

let stock: Record<number, number>;
let profile: any;
let heros: FakeHero[];
let npc: { addProp: ReturnType<typeof vi.fn> };
let toast: ReturnType<typeof vi.spyOn>;

const beats = (n: number) => {
  for (let i = 0; i < n; i++) timer.tick(16);
};

function bar(select: number[], opts: { pc?: boolean; double?: boolean; mode?: number } = {}): SkillBar {
  GlobalAPI.isPC = opts.pc ?? true;
  profile.skillselect = select;
  profile.double = opts.double ?? false;
  profile.mode = opts.mode ?? 0;
  const b = new SkillBar();
  b.start();
  return b;
}

const shownBoxes = (b: SkillBar) => b.bars.filter((x) => x.visible);

beforeAll(() => {
  Engine.initHeadless(1067, 600);
  MathUtil.init();
});

beforeEach(() => {
  timer.reset();
  HeartManager.getInstance().reset();
  KeyUtil.down = [];
  MapData.stageW = 1067;
  MapData.stageH = 600;
  SaveDataMgr.data = null;
  stock = { 2: 3, 3: 3, 4: 1, 5: 2, 6: 1 };
  profile = {
    skillselect: [-1, -1, -1],
    double: false,
    mode: 0,
    getSkillLev: (id: number) => stock[id] ?? 0,
    setSkillLev: (id: number, v: number) => {
      stock[id] = v;
    },
    getDouble() {
      return this.double;
    },
    getBaseRoleVO() {
      return { mode: this.mode };
    },
  };
  heros = [hero(200), hero(400)];
  npc = { addProp: vi.fn() };
  Object.assign(GlobalAPI, {
    heartMgr: HeartManager.getInstance(),
    skillinfo: new SkillInfo(),
    heroproxy: profile,
    heros,
    hasNpc: true,
    hitMgr: { npc },
    taskVO: { usePropNum: 0 },
  });
  toast = vi.spyOn(QuickMoveTip, 'show').mockImplementation(() => {});
});

afterEach(() => {
  toast.mockRestore();
});

describe('filling the slots', () => {
  it('packs the filled slots from position 0, skipping empty ones, with key names and boost counts', () => {
    const b = bar([-1, 5, -1]);
    const [box] = shownBoxes(b);
    expect(shownBoxes(b)).toHaveLength(1);
    // The item sits in slot 1 but is the only one shown, so it takes position 0 on screen and the
    // first key. The slot index and the position in idOrder are therefore different numbers.
    expect(box).toBe(b.bars[1]);
    expect(box).toMatchObject({ x: 0, y: 0, idOrder: 0 });
    expect(box.ui.toptxt.text).toBe('Space');
    expect(box.ui.downtxt).toMatchObject({ text: '2', visible: true });
    expect(b.getSkillLen()).toBe(1);
    expect(b.skillids).toEqual([5]);
    expect(b.visible).toBe(true);
    expect(b.bars[0].getLock()).toBe(true);
    expect(b.bars[2].getLock()).toBe(true);
    expect(b.bars[3].getLock()).toBe(true);
  });

  it('lays three slots 72 px apart; a skill shows no count and a long key name is smaller', () => {
    const b = bar([0, 2, 8]);
    // Position is 72 times the index: 0, 72, 144. Item 2 is a boost and shows its stock, while 0
    // and 8 are skills without a count. The label "Space" is the one set at size 13 instead of 16.
    expect(b.bars.slice(0, 3).map((x) => [x.x, x.ui.toptxt.text, x.ui.toptxt.fontSize, x.ui.downtxt.visible])).toEqual([
      [0, 'Space', 13, false],
      [72, 'C', 16, true],
      [144, 'F', 16, false],
    ]);
  });

  it('is hidden with nothing equipped and no trial skill', () => {
    expect(bar([-1, -1, -1]).visible).toBe(false);
  });

  it('treats an id the skill table lacks as an empty slot', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = bar([99, 4, -1]);
    expect(b.skillids).toEqual([4]);
    expect(b.bars[0].visible).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    [0, [-180, 0], [-163.1, -76.1], [-260, 0]],
    [2, [-280, 0], [-163.1, -76.1], [-360, 0]],
  ])('on phones puts the slots on an arc (hero mode %i), without key names, at 0.8 scale', (mode, p0, p1, p2) => {
    // Hero mode 2 moves the first and third slots 100 px further left and keeps the second where
    // it is.
    const b = bar([0, 2, 3], { pc: false, mode });
    for (const [i, want] of [p0, p1, p2].entries()) {
      expect(b.bars[i].x).toBeCloseTo(want[0], 1);
      expect(b.bars[i].y).toBeCloseTo(want[1], 1);
    }
    expect(b.bars[0].scaleX).toBe(0.8);
    expect(b.bars[0].ui.toptxt.visible).toBe(false);
    expect(b.bars[0].ui.topicon.visible).toBe(false);
  });
});

describe('using a slot', () => {
  it('spends a boost, counts it for the daily task, then refuses an empty stock even after the cool-down', () => {
    const b = bar([4, -1, -1]);
    b.bars[0].event(Event.MOUSE_DOWN);
    expect(stock[4]).toBe(0);
    expect(b.bars[0].ui.downtxt.text).toBe('0');
    expect(GlobalAPI.taskVO.usePropNum).toBe(1);
    expect(b.bars[0].isInCD()).toBe(true);
    expect(heros.map((h) => h.addProp.mock.calls)).toEqual([[[105]], [[105]]]);
    expect(npc.addProp).toHaveBeenCalledWith(105);
    // Long enough for the cool-down to end, so that the refusal below can only come from the empty
    // stock and not from the cool-down.
    timer.advance(31_000);
    expect(b.bars[0].isInCD()).toBe(false);
    b.useSkill(0);
    expect(toast).toHaveBeenLastCalledWith(StringInfo.getString('数量不足...'));
    expect(stock[4]).toBe(0);
    expect(heros[0].addProp.mock.calls.length).toBe(1);
    expect(b.bars[0].isInCD()).toBe(false);
  });

  it.each([
    ['a boost', 2, '道具冷却中...'],
    ['a skill', 9, '技能冷却中...'],
  ])('refuses %s in cool-down with its toast and changes nothing', (_what, id, text) => {
    const b = bar([id, -1, -1]);
    b.useSkill(0);
    // Read after the first use, which for the boost has already spent one. The second call must
    // leave it there.
    const left = stock[2];
    b.useSkill(0);
    expect(toast).toHaveBeenLastCalledWith(StringInfo.getString(text));
    expect(heros[0].addProp.mock.calls.length).toBe(1);
    expect(stock[2]).toEqual(left);
  });

  it('useProp only restarts the cool-down of an equipped slot; with false it runs the effect too', () => {
    const b = bar([2, -1, -1]);
    // Item 4 is not in a slot, so there is no cool-down to start and no effect runs. With false
    // the effect runs even for an unequipped item.
    b.useProp(4);
    expect(heros[0].addProp).not.toHaveBeenCalled();
    b.useProp(4, false);
    expect(heros.map((h) => h.addProp.mock.calls)).toEqual([[[105]], [[105]]]);
    expect(npc.addProp).toHaveBeenCalledWith(105);
    b.useProp(2);
    expect(b.bars[0].isInCD()).toBe(true);
    expect(heros[0].addProp.mock.calls.length).toBe(1);
    expect(stock[2]).toBe(3);
  });

  it('aims single-hero effects at the first living hero and skips the civilian without one escorted', () => {
    const b = bar([-1, -1, -1]);
    heros[0].dead = true;
    GlobalAPI.hasNpc = false;
    b.useProp(8, false);
    b.useProp(5, false);
    b.useProp(9, false);
    expect(heros[0].weaponMgr.boltfire).not.toHaveBeenCalled();
    expect(heros[1].weaponMgr.boltfire).toHaveBeenCalledOnce();
    expect(heros[1].addProp.mock.calls).toEqual([[106], [9]]);
    expect(npc.addProp).not.toHaveBeenCalled();
  });

  it('fires a rocket barrage of 5 volleys, one every 5 beats from the first, and 6 more per extra use', () => {
    const b = bar([-1, -1, -1]);
    const fired = () => heros[0].weaponMgr.followbomfire.mock.calls.length;
    const from: number[][] = [];
    // Copies the coordinates at the time of the call, so the check does not depend on the point
    // object staying unchanged.
    heros[0].weaponMgr.followbomfire.mockImplementation((p: { x: number; y: number }) => from.push([p.x, p.y]));
    b.useProp(0, false);
    beats(1);
    expect(from).toEqual([[200, 130]]);
    // Volleys come on beats 1, 6, 11, 16 and 21, so 31 beats are more than enough and the barrage
    // has taken itself off the heartbeat.
    beats(30);
    expect(fired()).toBe(5);
    expect(b.bomidx).toBe(0);
    expect(HeartManager.getInstance().has(b, b.bom)).toBe(false);
    // a dead hero fires nothing; a second use while running adds 6 volleys
    heros[1].dead = true;
    b.useProp(0, false);
    // Six beats fire volleys on beats 1 and 6, so the barrage is still running when the item is
    // used again. That adds 6 to its 5, which gives 11.
    beats(6);
    b.useProp(0, false);
    beats(100);
    expect(fired()).toBe(5 + 11);
    expect(heros[1].weaponMgr.followbomfire).toHaveBeenCalledTimes(5);
  });

  it('fires 17 volleys of the big barrage', () => {
    const b = bar([-1, -1, -1]);
    b.useProp(10, false);
    beats(200);
    expect(heros[0].weaponMgr.followbigbomfire).toHaveBeenCalledTimes(17);
  });
});

describe('keys', () => {
  it('uses a slot once per press, and ignores a key held when the bar starts', () => {
    // Code 67 is the C key, which belongs to the second filled slot, here bars[2] with item 2. It
    // is down before the bar starts, so it has to be released before it counts.
    KeyUtil.down[67] = true;
    const b = bar([-1, 9, 2]);
    beats(3);
    expect(heros[0].addProp).not.toHaveBeenCalled();
    KeyUtil.down[67] = false;
    // One beat is needed for the poll to see the key up. Without it the key would seem held all
    // the time and the press below would be missed.
    beats(1);
    KeyUtil.down[67] = true;
    beats(5);
    expect(heros[0].addProp.mock.calls).toEqual([[111]]);
    expect(b.bars[2].isInCD()).toBe(true);
  });

  it('in two-player mode lets both players use the same slots with their own keys', () => {
    const b = bar([9, 2, -1], { double: true });
    // Each slot has one key per player: 46 or 32 for the first, 35 or 67 for the second. Pressing
    // 67 (C) therefore uses item 2.
    expect(b.keyskills.map((k) => [k.key1, k.key2])).toEqual([
      [46, 32],
      [35, 67],
    ]);
    expect(b.bars[0].ui.toptxt.text).toBe('Delete');
    beats(1);
    KeyUtil.down[67] = true;
    beats(1);
    expect(heros[0].addProp.mock.calls).toEqual([[111]]);
  });

  it('answers the trial slot to V whatever the key sets hold, and flies it in', () => {
    const b = bar([0, 2, 3]);
    b.addSkill(9);
    const trial = b.bars[3];
    expect(trial.visible).toBe(true);
    expect(trial.ui.toptxt.text).toBe('V');
    expect(b.keyskills[3]).toMatchObject({ key1: 86, key2: 86 });
    expect(trial).toMatchObject({ x: 533, y: -300 });
    timer.advance(3300);
    // The trial slot ends up after the three normal ones, at 3 times 72 = 216.
    expect(trial).toMatchObject({ x: 216, y: 0 });
    KeyUtil.down[86] = true;
    beats(2);
    expect(heros[0].addProp.mock.calls).toEqual([[9]]);
  });

  it('polls no keys on phones', () => {
    const b = bar([9, -1, -1], { pc: false });
    expect(HeartManager.getInstance().has(b, b.go)).toBe(false);
  });
});

describe('pause and reset', () => {
  it('holds cool-downs over a pause and resumes them where they stood', () => {
    const b = bar([2, -1, -1]);
    b.useSkill(0);
    timer.advance(1000);
    b.pause();
    // These 10 seconds must not count. The cool-down has run 1000 ms before the pause and 4000
    // after it, 5000 in all, and is still active; with 1200 more, 6200 have run and it is over.
    timer.advance(10_000);
    b.play();
    timer.advance(4000);
    expect(b.bars[0].isInCD()).toBe(true);
    timer.advance(1200);
    expect(b.bars[0].isInCD()).toBe(false);
  });

  it('reset ends cool-downs, barrages and key polling; a restart drops the trial skill', () => {
    const b = bar([2, -1, -1]);
    b.addSkill(9);
    b.useSkill(0);
    b.useProp(0, false);
    b.reset();
    const hm = HeartManager.getInstance();
    expect(b.bars[0].isInCD()).toBe(false);
    expect(b.bomidx).toBe(0);
    expect(hm.has(b, b.bom)).toBe(false);
    expect(hm.has(b, b.go)).toBe(false);
    expect(b.skills).toEqual([]);
    b.start();
    expect(b.getSkillLen()).toBe(1);
    expect(b.bars[3].visible).toBe(false);
  });
});

describe('relatives', () => {
  it('SkillBarRank stacks one icon per skill id, 72 px apart, and pools them on reset', () => {
    const r = new SkillBarRank();
    r.useSkill(8);
    r.useSkill(0);
    r.useSkill(8);
    expect(r.boxs.map((x) => [x.idOrder, x.y, x._img?.skin])).toEqual([
      [8, 0, 'skillskin/109.png'],
      [0, 72, 'skillskin/100.png'],
    ]);
    // A copy, because reset empties the list; it lets the test prove that the next icon is one of
    // the old objects.
    const made = r.boxs.slice();
    r.reset();
    expect(r.numChildren).toBe(0);
    expect(r.pool.length).toBe(2);
    r.useSkill(9);
    expect(made).toContain(r.boxs[0]);
    expect(r.pool.length).toBe(1);
    // A reused icon must take the new id, picture and position, not keep those of its last use.
    expect(r.boxs[0].idOrder).toBe(9);
    expect(r.boxs[0]._img?.skin).toBe('skillskin/101.png');
    expect(r.boxs[0].y).toBe(0);
    expect(r.boxs[0].ui.toptxt.visible).toBe(false);
    expect(r.boxs[0].ui.downtxt.visible).toBe(false);
  });

  it('SkillAddBar holds no slot', () => {
    const a = new SkillAddBar();
    // These calls check that an empty bar can be paused, resumed and reset without throwing.
    a.pause();
    a.play();
    a.reset();
    expect(a.bars).toEqual([]);
  });
});
