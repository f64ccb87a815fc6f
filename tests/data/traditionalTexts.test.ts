/*
 * Collects the texts that the game's tables build in language 2 and checks that converting them to
 * traditional Chinese once more would change nothing. Each text is paired with a label, so a
 * failure names the hero, gun, skill, achievement or mission it came from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuffVO } from '../../src/game/modal/data/BuffVO';
import { NpcInfo } from '../../src/game/modal/NpcInfo';
import { StringInfo } from '../../src/game/view/StringInfo';
import { LangUtil } from '../../src/myvexa/common/util/LangUtil';
import { setupGame } from '../support/gameProfile';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// The language is shared state, so it goes back to 0 for whatever runs next.
afterEach(() => StringInfo.init(0));

/** Texts that still hold a character the conversion would change, each with where it came from. */
const unconverted = (texts: [string, string][]) => texts.filter(([, t]) => LangUtil.traditionalized(t) !== t).map(([w, t]) => `${w}: ${JSON.stringify(t)}`);

describe('table texts in traditional Chinese', () => {
  it('every builder converts every line it gives: heroes, guns, skills, achievements and rescue missions', () => {
    const { heroinfo, weaponinfo, skillinfo, achieveVO, npcinfo } = setupGame();
    // Has to come before the texts are gathered, because the builders answer in the language set
    // at that time.
    StringInfo.init(2);
    weaponinfo.update();
    const texts: [string, string][] = [];
    for (let id = 0; id < heroinfo.heroNum; id++) texts.push([`hero ${id}`, heroinfo.setBuff(id, new BuffVO())]);
    for (let gun = 0; gun < weaponinfo.weaponnum; gun++) texts.push([`gun ${gun}`, weaponinfo.getTypeInfo(gun)]);
    // Listed by hand because 51 lies apart from the run of 0 to 10.
    for (const id of [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 51]) {
      texts.push([`skill ${id} name`, skillinfo.getSkillName(id)], [`skill ${id} info`, skillinfo.getSkillInfo(id)]);
    }
    for (let id = 0; id < achieveVO.achlen; id++) for (const tier of [0, 1, 2]) texts.push([`achievement ${id}.${tier}`, achieveVO.getInfo(id, tier)]);
    for (const t of [100, 200, 300, 400, 500]) {
      for (let k = 0; k < NpcInfo.roletype.length; k++) {
        const o = npcinfo.getStr(t, k);
        texts.push([`mission ${t}/${k} title`, o.title], [`mission ${t}/${k} task`, o.task], [`mission ${t}/${k} info`, o.info]);
      }
    }
    // the builders do give Chinese here, so a pass is not a walk over empty texts
    expect(texts.filter(([, t]) => /[\u4e00-\u9fff]/.test(t)).length).toBeGreaterThan(150);
    // Text already in traditional form passes through the converter unchanged, so a leftover
    // simplified character is what puts an entry in this list.
    expect(unconverted(texts)).toEqual([]);
  });
});
