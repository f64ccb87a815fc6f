/*
 * Checks the text lookup of the screens and the character-wise conversion from simplified to
 * traditional Chinese. StringInfo keeps one shared table and one shared language number: init(0)
 * puts both at their English start, and getString then answers by the language set at that moment.
 * Language 0 reads the table by its Chinese key, 1 gives the key itself back, and 2 gives the key
 * in traditional characters. The LangUtil cases pin the conversion on its own, then run it over
 * the keys of the same table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StringInfo } from '../../src/game/view/StringInfo';
import { LangUtil } from '../../src/myvexa/common/util/LangUtil';
import { recordConsole } from '../support/consoleRecorder';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

describe('StringInfo', () => {
  // The language is static and the cases leave it at 1, 2 or 7, so it is put back to English here;
  // otherwise a later case would start in the wrong language.
  afterEach(() => StringInfo.init(0));

  it('has 194 rows with distinct keys, each a constant pair', () => {
    StringInfo.init(0);
    const names = StringInfo.rowNames();
    expect(names).toHaveLength(194);
    // Two rows sharing a key would fall together into one property, so 194 properties for 194 rows
    // prove the keys distinct.
    expect(Object.keys(StringInfo.obj!)).toHaveLength(194);
    // The cast lets the static constants be read by a computed name: for a row name n, S[n] is the
    // Chinese key and S[nEN] its English text.
    const S = StringInfo as unknown as Record<string, string>;
    for (const n of names) expect(StringInfo.obj![S[n]]).toBe(S[`${n}EN`]);
  });

  // Columns are key, English, simplified, traditional. A key is matched whole: 抽奖 and 抽奖. differ
  // by one full stop and give SLOTS and SPIN.
  it.each([
    ['装备', 'EQUIP', '装备', '裝備'],
    ['挑战BOSS', 'KILL BOSS', '挑战BOSS', '挑戰BOSS'],
    ['抽奖', 'SLOTS', '抽奖', '抽獎'],
    ['抽奖.', 'SPIN', '抽奖.', '抽獎.'],
    ['当前没有连接网络！', "You're offline!", '当前没有连接网络！', '當前沒有連接網絡！'],
    ['游戏进度无法保存', 'Progress cannot be saved', '游戏进度无法保存', '遊戲進度無法保存'],
    ['关卡数据已损坏，无法开始', 'The data of this level is damaged; it cannot be started', '关卡数据已损坏，无法开始', '關卡數據已損壞，無法開始'],
    ['没有可玩的关卡', 'There is no level to play', '没有可玩的关卡', '沒有可玩的關卡'],
    ['返回', 'BACK', '返回', '返回'],
    ['你护送的平民阵亡了！', 'The civilian you escorted has fallen!', '你护送的平民阵亡了！', '你護送的平民陣亡了！'],
  ])('getString(%s) in the three languages', (key, en, cn, tcn) => {
    StringInfo.init(0);
    expect(StringInfo.getString(key)).toBe(en);
    // The language changes without a new init, so getString has to read it on each call and may
    // not keep an earlier answer.
    StringInfo.language = 1;
    expect(StringInfo.getString(key)).toBe(cn);
    StringInfo.language = 2;
    expect(StringInfo.getString(key)).toBe(tcn);
  });

  // The English the screens quote for their texts, as the screens show them.
  it.each([
    // trial offers and the civilian choice
    ['本关卡随机获得未解锁的武器', 'Randomly selected locked gun'],
    ['试用未解锁的技能', 'Selected locked skill'],
    ['试用未解锁的英雄', 'Selected locked hero'],
    ['机体升级，机器人形态，平民也能躲进体内', 'Upgraded body, robot mode, civilians can also hide inside.'],
    ['换一组', 'REFRESH'],
    ['确定', 'OK'],
    ['取消', 'CANCEL'],
    ['护送不同平民可以获得不同的buff增益,成功护送还可以获得额外的钻石奖励。', 'Escort different civilians to gain different buff, and successful escorts can also earn additional gem bonuses.'],
    ['增益', 'BUFF'],
    ['护送前行', 'ESCORT'],
    // pause menu and settings
    ['音效', 'Sound'],
    ['音乐', 'Music'],
    ['震动', 'Vibration'],
    ['射击目标提示', 'Shoot Target Tip'],
    ['鼠标移动视野', 'Mouse Move Camera'],
    ['场景特效', 'Scene Effect'],
    ['自动瞄准', 'Auto-Aim'],
    ['自由操作移动', 'Free control move'],
    ['触感', 'HAPTIC'],
    ['视野', 'FOV'],
    ['特效', 'VFX'],
    ['低', 'LOW'],
    ['中', 'MID'],
    ['高', 'HIG'],
    ['语言', 'Language'],
    // repair, revive and result dialogs
    ['免费复活', 'REVIVE'],
    ['系统检测到您损伤严重，请求全面修复！', 'Warning,request a full repair!'],
    ['干得漂亮', 'WELL DONE'],
    ['奖励', 'AWARD'],
    ['双倍奖励', 'AWARD X2'],
    ['任务失败', 'YOU ARE DEAD'],
    ['升级', 'UPGRADE'],
    ['装备', 'EQUIP'],
    ['当前没有连接网络！', "You're offline!"],
    // key binding
    ['单人模式', 'Single'],
    ['双人模式', 'Multiplayer'],
    ['默认', 'Default'],
    ['按键绑定', 'Keyboard Bind'],
    ['此按键不能绑定', 'This key cannot be bound'],
    ['此按键已经用过了', 'This key has been used'],
    ['是否将所有按键绑定重置为默认值？', 'Reset all key bindings to default？'],
    // shop, slot pickers and gem bank
    ['钻石不足', 'NOT ENOUGH GEMS'],
    ['武器', 'GUN'],
    ['技能', 'SKILL'],
    ['道具', 'BOOST'],
    ['选定角色', 'CHOOSE ROLE'],
    ['选择一格装备你的枪', 'Choose a slot to equip your gun'],
    ['选择一格装备你的技能/道具', 'Choose a slot to equip your skill/item'],
    ['迷你钻包', 'MINI PACK'],
    ['小钻包', 'SMALL PACK'],
    ['中钻包', 'MEDIUM PACK'],
    ['大钻包', 'LARGE PACK'],
    ['特大钻包', 'XL PACK'],
    ['超大钻包', 'HUGE PACK'],
    ['巨大钻包', 'MASSIVE PACK'],
    ['商店', 'SHOP'],
    ['永久去除banner和插页弹出广告', 'Remove banner&pop-up Ads Permanently.'],
    // store leaderboards, rating, recording and sharing
    ['恶魔猎手', 'COMBO KILL'],
    ['连杀敌人数', 'Combo kill enemies'],
    ['战神榜', 'KILL ENEMY'],
    ['累计击杀的敌人数', 'Total number of enemies killed'],
    ['BOSS战榜', 'KILL BOSS'],
    ['每次在BOSS战中击杀的BOSS数', 'The number of bosses killed in each BOSS WAR'],
    ['如果您喜欢这个游戏，给我们评分。\n如果有任何需要改进的地方，欢迎留言告诉我们。', 'If you like the game, give us a rating. \nIf there is anything that needs improvement, please let us know in the comments.'],
    ['开始录制', 'Record'],
    ['录制中', 'Recording'],
    ['分享视频', 'Share'],
    ['分享得大奖', 'Share Award'],
  ])('the screens show "%s" in English as "%s"', (key, en) => {
    StringInfo.init(0);
    expect(StringInfo.getString(key)).toBe(en);
  });

  it('a key missing from the English table gives no text and is logged once', () => {
    StringInfo.init(0);
    // Recording must begin before the first lookup, since that is the one that logs; the second
    // lookup must give the same empty text without a second line.
    const rec = recordConsole();
    try {
      expect(StringInfo.getString('不存在的文字')).toBe('');
      expect(StringInfo.getString('不存在的文字')).toBe('');
      expect(rec.texts().filter((t) => t.includes('不存在的文字'))).toHaveLength(1);
    } finally {
      // Runs even when an expectation above throws, so that a failure here doesn't leave the
      // console recorded for later cases.
      rec.restore();
    }
    // Language 1 needs no table row: the key is its own text, so even an absent key comes back
    // unchanged.
    StringInfo.language = 1;
    expect(StringInfo.getString('不存在的文字')).toBe('不存在的文字');
    // A number outside 0 to 2 falls back to English, so 装备 gives EQUIP.
    StringInfo.language = 7;
    expect(StringInfo.getString('装备')).toBe('EQUIP');
  });

  it('replace sets one character', () => {
    // The index counts from 0, so index 2 is the third character. Writing the character already
    // there leaves the string equal.
    expect(StringInfo.replace('0000', 2, '1')).toBe('0010');
    expect(StringInfo.replace('0010', 2, '1')).toBe('0010');
  });
});

describe('LangUtil', () => {
  it('converts character by character with the fixed choices', () => {
    expect(LangUtil.traditionalized('冲')).toBe('沖');
    // Several of these have more than one traditional form, such as 发 with 發 and 髮. The conversion
    // sees no context, so one fixed form is pinned for each.
    expect(LangUtil.traditionalized('干后里发复历准尽钟获伙云签御愿恶据药游注着岩么尸')).toBe(
      '幹後裏發復歷準盡鐘獲夥雲簽禦願惡據藥遊註著巖麽屍',
    );
    // Some of these also have a second form in certain words, such as 只 with 隻, yet they must stay
    // as they are.
    const kept = '了出制只向周回局巨才系累致表面';
    expect(LangUtil.traditionalized(kept)).toBe(kept);
    expect(LangUtil.traditionalized('ABC 123，！?')).toBe('ABC 123，！?');
  });

  it('the lists pair up one to one, 冲 twice', () => {
    // The lists are matched by position, so one character too many in either would shift the pairs
    // after it.
    expect(LangUtil.simple.length).toBe(LangUtil.tradition.length);
    // split gives one part more than there are matches: three parts mean two occurrences.
    expect(LangUtil.simple.split('冲')).toHaveLength(3);
  });

  it('every table key converts to a text of the same length', () => {
    StringInfo.init(0);
    for (const k of Object.keys(StringInfo.obj!)) expect(LangUtil.traditionalized(k)).toHaveLength(k.length);
  });
});
