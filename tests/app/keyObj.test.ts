/*
 * Checks the default key tables of KeyObj and the key sets kept in the SaveDataMgr record. One
 * table of fields, codes and names serves as expected data, and the set number is the index into
 * both its code list and its name list. Tests of stored keys choose GlobalAPI.isPC first and then
 * call SaveDataMgr.reset, because the fresh record depends on that flag. Both statics are saved
 * before a test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { type KeyField, KeyObj } from '../../src/game/view/controlview/KeyObj';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// Field: codes of sets 0, 1 and 2, and the key names a player sees.
const TABLE: [KeyField, number[], string[]][] = [
  ['moveLeft', [65, 37, 65], ['A', '←', 'A']],
  ['moveRight', [68, 39, 68], ['D', '→', 'D']],
  ['jump', [87, 38, 87], ['W', '↑', 'W']],
  ['down', [83, 40, 83], ['S', '↓', 'S']],
  ['transform', [16, 16, 85], ['Shift', 'Shift', 'U']],
  ['nextWeapon', [69, 33, 69], ['E', 'PgUp', 'E']],
  ['prevWeapon', [81, 45, 81], ['Q', 'Insert', 'Q']],
  ['reload', [82, 17, 82], ['R', 'Ctrl', 'R']],
  ['shoot', [0, 0, 74], ['', '', 'J']],
  ['skill1', [32, 46, 32], ['Space', 'Delete', 'Space']],
  ['skill2', [67, 35, 67], ['C', 'End', 'C']],
  ['skill3', [70, 34, 70], ['F', 'PgDn', 'F']],
];

/**
 * Holds a reference to the record, not a copy. Putting it back undoes a replaced record but not
 * edits made inside the old one.
 */
let savedData: typeof SaveDataMgr.data;
let savedPC: boolean;

beforeEach(() => {
  savedData = SaveDataMgr.data;
  savedPC = GlobalAPI.isPC;
});

afterEach(() => {
  SaveDataMgr.data = savedData;
  GlobalAPI.isPC = savedPC;
});

describe('KeyObj defaults', () => {
  it('gives the three default sets, exactly the twelve actions', () => {
    for (const set of [0, 1, 2]) {
      const keys = KeyObj.getDefault(set);
      // Both sides are sorted, so the order of the properties does not matter, but a missing or an
      // extra field fails.
      expect(Object.keys(keys).sort()).toEqual(TABLE.map(([f]) => f).sort());
      for (const [field, codes] of TABLE) expect(keys[field], `set ${set} ${field}`).toBe(codes[set]);
    }
  });

  it('lets the two players of a shared keyboard use disjoint keys', () => {
    // Jump, for example, is 38 in set 1 and 87 in set 2. Set 0 is left out because it shares codes
    // with both, such as 16 for transform in set 1.
    const p1 = Object.values(KeyObj.getDefault(1));
    for (const code of Object.values(KeyObj.getDefault(2))) expect(p1).not.toContain(code);
  });

  it('gives the defaults again after an earlier result was changed', () => {
    const first = KeyObj.getDefault(1);
    // If getDefault handed out one shared object, these edits would show up as 90 and 74 in the
    // next call.
    first.jump = 90;
    first.shoot = 74;
    expect(KeyObj.getDefault(1)).toEqual(expect.objectContaining({ jump: 38, shoot: 0 }));
    // The earlier object is the caller's own and stays as it was edited.
    expect(first.jump).toBe(90);
  });

  // 1.5 lies between valid sets and NaN makes any less-than or greater-than test false, so a plain
  // range check would let both through.
  it.each([-1, 3, 1.5, Number.NaN])('refuses key set %s', (set) => {
    expect(() => KeyObj.getDefault(set)).toThrow(/key set/);
  });
});

describe('KeyObj names', () => {
  it('names the twelve rows in row order in both languages', () => {
    // The position in this list is the row number that the name arrays share. It differs from the
    // order of the table above: down is row 10 here, not row 3.
    expect(KeyObj.fields).toEqual([
      'moveLeft', 'moveRight', 'jump', 'nextWeapon', 'prevWeapon', 'reload',
      'shoot', 'skill1', 'skill2', 'skill3', 'down', 'transform',
    ]);
    expect(KeyObj.keynamesEN).toHaveLength(12);
    expect(KeyObj.keynamesCN).toHaveLength(12);
    expect(KeyObj.keynamesEN[2]).toBe('JUMP | Move Up');
    expect(KeyObj.keynamesCN[2]).toBe('跳跃 | 上移');
    expect(KeyObj.keynamesEN[10]).toBe('Move Down');
    expect(KeyObj.keynamesCN[10]).toBe('下移');
    expect(KeyObj.keynamesEN[11]).toBe('Transform');
    expect(KeyObj.keynamesCN[11]).toBe('变形');
    expect(KeyObj.keynamesEN[5]).toBe('Reload');
    expect(KeyObj.keynamesCN[5]).toBe('填充弹药');
  });
});

describe('KeyObj.isUse', () => {
  it.each([
    [0, 0, true], // shoot: the left mouse button
    [16, 2, false],
    [16, 1, true],
    [85, 2, true], // the last row is tested too
    [74, 0, false],
    [86, 0, false], // the fourth skill key is not part of any set
  ])('code %s in default set %s: %s', (code, set, used) => {
    expect(KeyObj.isUse(code, KeyObj.getDefault(set))).toBe(used);
  });

  it('tests the set it is given, not the defaults', () => {
    // The spread makes a new object without code 16, which default set 0 does contain, so an
    // answer taken from the defaults would fail both checks.
    const keys = { ...KeyObj.getDefault(0), transform: 90 };
    expect(KeyObj.isUse(16, keys)).toBe(false);
    expect(KeyObj.isUse(90, keys)).toBe(true);
  });
});

describe('KeyObj.getCodeName', () => {
  it('names every key of the default sets on a desktop record', () => {
    GlobalAPI.isPC = true;
    SaveDataMgr.reset();
    for (const [field, , names] of TABLE) {
      for (const set of [0, 1, 2]) expect(KeyObj.getCodeName(set, field), `set ${set} ${field}`).toBe(names[set]);
    }
  });

  it('names the saved binding, and "" for a code without a name', () => {
    GlobalAPI.isPC = true;
    SaveDataMgr.reset();
    // Default set 1 would give ↑ for jump, so Z proves that the saved code is read.
    SaveDataMgr.setKeyCode(1, { ...KeyObj.getDefault(1), jump: 90, reload: 255 });
    expect(KeyObj.getCodeName(1, 'jump')).toBe('Z');
    expect(KeyObj.getCodeName(1, 'reload')).toBe('');
  });

  it('on a phone record creates the missing set from its defaults first', () => {
    GlobalAPI.isPC = false;
    SaveDataMgr.reset();
    // The phone record starts with no key sets. Asking for one name in set 2 must add key2 and
    // nothing else.
    expect(SaveDataMgr.data!.keycode).toEqual({});
    expect(KeyObj.getCodeName(2, 'jump')).toBe('W');
    expect(SaveDataMgr.data!.keycode).toEqual({ key2: KeyObj.getDefault(2) });
  });
});

describe('stored key sets', () => {
  it('keep their edits when the defaults are asked for again', () => {
    GlobalAPI.isPC = true;
    SaveDataMgr.reset();
    const stored = SaveDataMgr.getKeyCode(0);
    // Edits the stored object in place. The later read of set 0 must still give 90, even though
    // the defaults for sets 0 and 1 were requested in between.
    stored.jump = 90;
    expect(KeyObj.getDefault(0).jump).toBe(87);
    SaveDataMgr.getKeyCode(1);
    expect(SaveDataMgr.getKeyCode(0).jump).toBe(90);
  });
});
