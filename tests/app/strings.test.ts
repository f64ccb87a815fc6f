import { afterEach, describe, expect, it } from 'vitest';
import { StringInfo } from '../../src/game/view/StringInfo';
import { LangUtil } from '../../src/myvexa/common/util/LangUtil';
import { recordConsole } from '../support/consoleRecorder';

describe('StringInfo', () => {
  afterEach(() => StringInfo.init(0));

  it('has 191 rows with distinct keys, each a constant pair', () => {
    StringInfo.init(0);
    const names = StringInfo.rowNames();
    expect(names).toHaveLength(191);
    expect(Object.keys(StringInfo.obj!)).toHaveLength(191);
    const S = StringInfo as unknown as Record<string, string>;
    for (const n of names) expect(StringInfo.obj![S[n]]).toBe(S[`${n}EN`]);
  });

  it.each([
    ['装备', 'EQUIP', '装备', '裝備'],
    ['挑战BOSS', 'KILL BOSS', '挑战BOSS', '挑戰BOSS'],
    ['抽奖', 'SLOTS', '抽奖', '抽獎'],
    ['抽奖.', 'SPIN', '抽奖.', '抽獎.'],
    ['当前没有连接网络！', "You're offline!", '当前没有连接网络！', '當前沒有連接網絡！'],
    ['游戏进度无法保存', 'Progress cannot be saved', '游戏进度无法保存', '遊戲進度無法保存'],
    ['关卡数据已损坏，无法开始', 'The data of this level is damaged; it cannot be started', '关卡数据已损坏，无法开始', '關卡數據已損壞，無法開始'],
    ['没有可玩的关卡', 'There is no level to play', '没有可玩的关卡', '沒有可玩的關卡'],
  ])('getString(%s) in the three languages', (key, en, cn, tcn) => {
    StringInfo.init(0);
    expect(StringInfo.getString(key)).toBe(en);
    StringInfo.language = 1;
    expect(StringInfo.getString(key)).toBe(cn);
    StringInfo.language = 2;
    expect(StringInfo.getString(key)).toBe(tcn);
  });

  it('a key missing from the English table gives no text and is logged once', () => {
    StringInfo.init(0);
    const rec = recordConsole();
    try {
      expect(StringInfo.getString('不存在的文字')).toBe('');
      expect(StringInfo.getString('不存在的文字')).toBe('');
      expect(rec.texts().filter((t) => t.includes('不存在的文字'))).toHaveLength(1);
    } finally {
      rec.restore();
    }
    StringInfo.language = 1;
    expect(StringInfo.getString('不存在的文字')).toBe('不存在的文字');
    StringInfo.language = 7;
    expect(StringInfo.getString('装备')).toBe('EQUIP');
  });

  it('replace sets one character', () => {
    expect(StringInfo.replace('0000', 2, '1')).toBe('0010');
    expect(StringInfo.replace('0010', 2, '1')).toBe('0010');
  });
});

describe('LangUtil', () => {
  it('converts character by character with the fixed choices', () => {
    expect(LangUtil.traditionalized('冲')).toBe('沖');
    expect(LangUtil.traditionalized('干后里发复历准尽钟获伙云签御愿恶据药游注着岩么尸')).toBe(
      '幹後裏發復歷準盡鐘獲夥雲簽禦願惡據藥遊註著巖麽屍',
    );
    const kept = '了出制只向周回局巨才系累致表面';
    expect(LangUtil.traditionalized(kept)).toBe(kept);
    expect(LangUtil.traditionalized('ABC 123，！?')).toBe('ABC 123，！?');
  });

  it('the lists pair up one to one, 冲 twice', () => {
    expect(LangUtil.simple.length).toBe(LangUtil.tradition.length);
    expect(LangUtil.simple.split('冲')).toHaveLength(3);
  });

  it('every table key converts to a text of the same length', () => {
    StringInfo.init(0);
    for (const k of Object.keys(StringInfo.obj!)) expect(LangUtil.traditionalized(k)).toHaveLength(k.length);
  });
});
