import { GlobalAPI } from '../../src/game/GlobalAPI';
import { type SaveRecord, SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { SkillInfo } from '../../src/game/modal/SkillInfo';
import { MapData } from '../../src/modal/MapData';

/**
 * The gear of a player who has bought the shop out: every gun and every skill at its top level,
 * both locked gun slots unlocked, and every hero carrying the strongest guns, strongest first. It
 * reaches the profile as a stored record does, through the save record's load, and is taken off
 * the same way, so later runs in the same game play with what the profile held before. No vitest
 * import: the bot's plain tsx commands may use it too.
 */

const G = GlobalAPI as any;

/** The five guns every hero carries, in slot order: the strongest single-target gun first. */
export const TOP_GUNS = [19, 16, 17, 18, 14];

/** `base` as the shop leaves it once everything it sells is bought to its top level. */
export function topGearRecord(base: SaveRecord): SaveRecord {
  const d: SaveRecord = JSON.parse(JSON.stringify(base));
  const guns = G.weaponinfo;
  d.weaponlev = Array.from({ length: guns.weaponnum }, (_, id) => guns.weaponInfo[id].maxlev);
  d.weaponselect = Array.from({ length: G.heroinfo.heroNum }, () => [...TOP_GUNS]);
  const skills = G.skillinfo;
  const levels: number[] = [...(d.skilllev ?? [])];
  for (let id = 0; id < skills.skillLen; id++) {
    // a boost has a stock, not a level: the shop sells it one at a time
    if (skills.getType(id) === SkillInfo.TYPE_SKILL) levels[id] = skills.getSkillData(id).maxlev;
    else levels[id] = Math.trunc(levels[id] ?? 0);
  }
  d.skilllev = levels;
  return d;
}

/** The record the live profile would save now (the save itself may be switched off in tests). */
function liveRecord(): SaveRecord {
  (SaveDataMgr as any).build(false, false, false);
  return JSON.parse(JSON.stringify(SaveDataMgr.data));
}

/** Applies a record to the running game as the load of a stored record does. */
function apply(d: SaveRecord): void {
  SaveDataMgr.data = d;
  SaveDataMgr.down();
}

/**
 * Puts the shop's best gear on the profile, between levels; the returned function puts back the
 * profile as it was.
 */
export function wearTopGear(): () => void {
  if (MapData.isStart) throw new Error('wearTopGear: gear is bought between levels, not during one');
  if (!SaveDataMgr.loaded || !SaveDataMgr.data) throw new Error('wearTopGear: the game has not applied its save record yet');
  const before = liveRecord();
  apply(topGearRecord(before));
  return () => {
    if (MapData.isStart) throw new Error('wearTopGear: the gear is taken off between levels, not during one');
    apply(JSON.parse(JSON.stringify(before)));
  };
}
