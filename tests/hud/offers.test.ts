/*
 * Checks the offers that trade a watched video for a gun, a skill, a trial hero or a car upgrade.
 * `offerLevel` builds a level with chosen items locked, and each test opens a view, clicks its
 * buttons and answers the requested video by hand. Accepting must grant the reward once and close
 * the offer, while cancelling closes it with nothing granted. The gun, skill and car offers also
 * hold the heartbeat while open; the hero offer does not, and instead starts the run through the
 * entry view on the stage.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BridgeMgr } from '../../src/BridgeMgr';
import { Handler } from '../../src/engine/Handler';
import { timer } from '../../src/engine/Timer';
import { WeaponAni } from '../../src/game/effect/WeaponAni';
import { AskGunView } from '../../src/game/view/AskGunView';
import { AskHelpInCarView } from '../../src/game/view/AskHelpInCarView';
import { AskRoleView } from '../../src/game/view/AskRoleView';
import { AskSkillView } from '../../src/game/view/AskSkillView';
import { StringInfo } from '../../src/game/view/StringInfo';
import type { HeroItem } from '../../src/game/view/equipview/HeroItem';
import { AliveView } from '../../src/game/view/levelview/AliveView';
import { BossView } from '../../src/game/view/levelview/BossView';
import { click, dimOn, inLevel } from '../support/levelDialogs';
import { fixRandom } from '../support/random';
import { loadBarArt, videos } from './statusBarLevel';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(loadBarArt);

/** A running level whose profile has exactly the given guns, active skills and heroes locked. */
function offerLevel(locks: { guns?: number[]; skills?: number[]; heroes?: number[] } = {}) {
  const w = inLevel();
  const G = w.G;
  G.weaponAni = WeaponAni.getInstance();
  G.minigameAPI = { award: vi.fn() };
  // Puts mocks over the level's own bar object. The skill bar is spread first, so its other
  // members, such as the `play` counted below, stay in place.
  const bar = Object.assign(w.bar, { showGun: vi.fn(), skillbar: { ...w.bar.skillbar, addSkill: vi.fn(), useProp: vi.fn() } });
  const hp = w.heroproxy;
  // Level 0 means locked and 1 means owned; with no list given everything is owned.
  for (let i = 0; i < G.weaponinfo.weaponnum; i++) hp.setWeaponLev(i, locks.guns?.includes(i) ? 0 : 1);
  for (let i = 0; i < G.skillinfo.skillLen; i++) hp.setSkillLev(i, locks.skills?.includes(i) ? 0 : 1);
  for (let i = 0; i < G.heroinfo.heroNum; i++) hp.setHeroLev(i, locks.heroes?.includes(i) ? 0 : 1);
  const banner = vi.spyOn(BridgeMgr, 'banner').mockImplementation(() => {});
  // The views are single instances that outlive a test, so one left open would begin the next test
  // with its flag set and still on a stage.
  for (const v of [AskGunView, AskSkillView, AskRoleView]) {
    const o = v.getInstance();
    o._show = false;
    o.removeSelf();
  }
  AskHelpInCarView.getInstance()._show = false;
  return { ...w, bar, hp, banner, v: videos() };
}

const gunIds = (o: AskGunView) => o.list.array.map((vo: { weaponid: number }) => vo.weaponid);

describe('AskGunView', () => {
  it('draws three distinct locked guns; reopening brings the same three back; refresh shows only above three', () => {
    const w = offerLevel({ guns: [2, 5, 7, 9, 11] });
    const o = AskGunView.getInstance();
    // Draws a fresh set first. The view keeps its last draw, which could otherwise come from
    // another test's locked guns.
    o.updatelist();
    o.show(true);
    const first = gunIds(o);
    expect(new Set(first).size).toBe(3);
    // The draw is random here, so only membership and distinctness can be asked for, not which
    // three came up.
    expect(first.every((id: number) => [2, 5, 7, 9, 11].includes(id))).toBe(true);
    // The cards carry level 1 although the profile has these guns at level 0.
    expect(o.listdata.map((vo) => [vo.lev, vo.isEquip])).toEqual([[1, false], [1, false], [1, false]]);
    expect(o.parent).toEqual(w.root);
    expect(dimOn(w.root)).toBe(true);
    expect(w.heart.ispause()).toBe(true);
    expect(o.refreshbtn.visible).toBe(true);
    expect(o.list.selectedIndex).toBe(0);
    expect(w.banner.mock.calls).toEqual([[true]]);
    expect(o.txt.text).toEqual(StringInfo.getString('本关卡随机获得未解锁的武器'));
    expect(o.gemicon.visible).toBe(false);
    expect(o.adicon.visible).toBe(true);
    expect(o.adicon1.visible).toBe(true);
    click(o.cancelbtn);
    expect(o.parent).toBe(null);
    expect(dimOn(w.root)).toBe(false);
    expect(w.heart.ispause()).toBe(false);
    // Closing without a gun passes `true`, which keeps the gun button; accepting passes `false`
    // and hides it.
    expect(w.bar.showGun.mock.calls).toEqual([[true]]);
    o.show(true);
    // With more than three guns locked, closing and reopening must not serve as a free refresh.
    expect(gunIds(o)).toEqual(first);
  });

  it.each([
    [[3, 4, 8], 3],
    [[6, 12], 2],
  ])('with %j locked: every opening draws anew, refresh hidden, %i cards', (guns, n) => {
    offerLevel({ guns });
    const o = AskGunView.getInstance();
    // The two openings get different random values. The first may come in another order, and the
    // second, at 0, takes the guns in rising id order.
    const undo = fixRandom(0.99, 0);
    o.show(true);
    const a = gunIds(o);
    undo();
    o.show(false);
    fixRandom(0);
    o.show(true);
    expect(a.length).toEqual(n);
    expect(o.refreshbtn.visible).toBe(false);
    // Counts visible cells, since the list can hold more cells than there are guns.
    expect(o.list.cells.filter((c) => c.visible).length).toEqual(n);
    // Sorts a copy, and by number: the default order compares as text and would put 12 before 6.
    expect(a.slice().sort((x, y) => x - y)).toEqual(guns);
    expect(gunIds(o)).toEqual(guns);
  });

  it('accepting after a watched video gives the selected gun in hand to every living hero and hides the button', () => {
    const w = offerLevel({ guns: [4, 6, 13, 15] });
    // `getPause` decides who gets the gun: `up` answers false and is armed, `down` answers true
    // and is passed over.
    const up = { getPause: () => false, addgun: vi.fn() };
    const down = { getPause: () => true, addgun: vi.fn() };
    w.G.heros = [up, down];
    const o = AskGunView.getInstance();
    o.show(true);
    o.list.selectedIndex = 2;
    expect(w.soundMgr.playSound).toHaveBeenCalledWith('chgweaponsound');
    const gun = o.listdata[2].weaponid;
    click(o.okbtn);
    expect(w.v.asked[0].text).toBe('');
    // Answer 20 leaves the offer open and grants nothing, so the button must work a second time.
    // Only 10001 below brings the gun.
    w.v.answer(20);
    expect(o.parent).toBe(w.root);
    click(o.okbtn);
    w.v.answer(10001);
    expect(o.parent).toBe(null);
    expect(w.heart.ispause()).toBe(false);
    expect(up.addgun.mock.calls).toEqual([[gun, true]]);
    expect(down.addgun.mock.calls.length).toBe(0);
    expect(w.bar.showGun.mock.calls).toEqual([[false]]);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[10]]);
    // A second request answered after the offer closed grants nothing.
    w.v.asked[w.v.asked.length - 1].handler = Handler.create(o, o.adhandler);
    // The last request was just given the view's own `adhandler` again, so this answer reaches an
    // offer that is already closed. The call counts must stay at one.
    w.v.answer(10001);
    expect(up.addgun.mock.calls.length).toBe(1);
    expect(w.G.minigameAPI.award.mock.calls.length).toBe(1);
  });

  it('a watched refresh video draws a new set and leaves the offer open', () => {
    const w = offerLevel({ guns: [1, 2, 3, 4, 5, 6] });
    const o = AskGunView.getInstance();
    fixRandom(0);
    o.show(true);
    // At random 0 each pick takes the first gun left, which gives 1, 2, 3. At 0.99 each takes the
    // last one left, 6, then 5, then 4.
    expect(gunIds(o)).toEqual([1, 2, 3]);
    click(o.refreshbtn);
    // Set after the click and before the answer, so the new order shows that the draw happens when
    // the video is answered.
    fixRandom(0.99);
    w.v.answer(10001);
    expect(gunIds(o)).toEqual([6, 5, 4]);
    expect(o.parent).toEqual(w.root);
    expect(o.list.selectedIndex).toBe(0);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[10]]);
  });

  it('the close bar closes without a gun', () => {
    const w = offerLevel({ guns: [1, 2] });
    const o = AskGunView.getInstance();
    o.show(true);
    timer.advance(50);
    click(o.closebar);
    expect(o.parent).toBe(null);
    expect(w.bar.showGun.mock.calls).toEqual([[true]]);
  });
});

describe('AskSkillView', () => {
  it('offers the locked active skills in falling id order; a watched video adds the selected one to the skill bar', () => {
    const w = offerLevel({ skills: [0, 8, 10] });
    const o = AskSkillView.getInstance();
    o.show(true);
    expect(o.list.array).toEqual([10, 8, 0]);
    expect(o.list.selectedIndex).toBe(0);
    expect(w.heart.ispause()).toBe(true);
    // Opening selects the first card silently; in the gun offer a selection made afterwards plays
    // a sound.
    expect(w.soundMgr.playSound.mock.calls.length).toBe(0);
    o.list.selectedIndex = 1;
    click(o.okbtn);
    w.v.answer(30);
    expect(o.parent).toBe(w.root);
    click(o.okbtn);
    w.v.answer(10001);
    expect(o.parent).toBe(null);
    expect(w.heart.ispause()).toBe(false);
    // Index 1 of the falling list 10, 8, 0 is skill 8: the id is passed on, not the index.
    expect(w.bar.skillbar.addSkill.mock.calls).toEqual([[8]]);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[11]]);
  });

  it('cancel closes and resumes once, adding nothing', () => {
    const w = offerLevel({ skills: [9] });
    const o = AskSkillView.getInstance();
    o.show(true);
    click(o.cancelbtn);
    // Closing a second time must not resume play again, hence the single `play` call below.
    o.show(false);
    expect(o.parent).toBe(null);
    expect(w.heart.ispause()).toBe(false);
    expect(w.bar.skillbar.addSkill.mock.calls.length).toBe(0);
    expect(w.bar.skillbar.play.mock.calls.length).toBe(1);
  });
});

describe('AskRoleView', () => {
  it('offers the locked heroes as plain portraits without pausing; accepting makes the selected one a trial hero 1 and starts the run', () => {
    const w = offerLevel({ heroes: [2, 5] });
    const entry = AliveView.getInstance();
    w.root.addChild(entry);
    // Counts the start without letting a run begin.
    const start = vi.spyOn(entry, 'start').mockImplementation(() => {});
    const o = AskRoleView.getInstance();
    o.show(true);
    expect(o.list.array).toEqual([5, 2]);
    expect(o.list.selectedIndex).toBe(0);
    expect(w.heart.ispause()).toBe(false);
    // The portrait is not greyed even though the hero is locked in the profile.
    expect((o.list.cells[0] as HeroItem).mygray).toBe(false);
    o.list.selectedIndex = 1;
    click(o.okbtn);
    w.v.answer(10001);
    const vo = w.hp.getBaseRoleVO()!;
    // The selected index 1 in 5, 2 is hero 2, marked as a trial and not as owned.
    expect(vo).toMatchObject({ id: 2, isTry: true });
    expect(start.mock.calls.length).toBe(1);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[9]]);
  });

  it('cancel starts the run from the boss-war entry on the stage without a trial hero', () => {
    const w = offerLevel({ heroes: [4] });
    const boss = BossView.getInstance();
    // The entry placed on the stage is what the offer starts the run from: the boss view here,
    // `AliveView` in the test before.
    w.root.addChild(boss);
    const start = vi.spyOn(boss, 'start').mockImplementation(() => {});
    const before = w.hp.getBaseRoleVO()!.id;
    const o = AskRoleView.getInstance();
    o.show(true);
    click(o.cancelbtn);
    expect(w.hp.getBaseRoleVO()!.id).toEqual(before);
    expect(w.hp.getBaseRoleVO()!.isTry).toBe(false);
    expect(start.mock.calls.length).toBe(1);
    expect(o.parent).toBe(null);
  });
});

describe('AskHelpInCarView', () => {
  it('pauses play; a watched video lets the civilian ride in robot form and the level start goes on once', () => {
    const w = offerLevel();
    w.G.helpincar = false;
    const next = vi.fn();
    const o = AskHelpInCarView.getInstance();
    o.show(true, Handler.create(null, next));
    expect(o.parent).toEqual(w.root);
    expect(w.heart.ispause()).toBe(true);
    expect(dimOn(w.root)).toBe(true);
    click(o.okbtn);
    w.v.answer(0);
    // An answer other than 10001 neither grants the upgrade nor continues the level start, so the
    // offer can be tried again.
    expect(w.G.helpincar).toBe(false);
    expect(next.mock.calls.length).toBe(0);
    click(o.okbtn);
    w.v.answer(10001);
    // A further close after the accepted one; `next` must still have run once, or the level start
    // would go on twice.
    o.show(false);
    expect(w.G.helpincar).toBe(true);
    expect(next.mock.calls.length).toBe(1);
    expect(w.heart.ispause()).toBe(false);
    expect(o.parent).toBe(null);
    expect(w.G.minigameAPI.award.mock.calls).toEqual([[17]]);
  });

  it('cancel closes without the upgrade and the flow goes on', () => {
    const w = offerLevel();
    w.G.helpincar = false;
    const next = vi.fn();
    const o = AskHelpInCarView.getInstance();
    o.show(true, Handler.create(null, next));
    click(o.cancelbtn);
    expect(w.G.helpincar).toBe(false);
    // Declining still runs the handler, since the level start is waiting for it.
    expect(next.mock.calls.length).toBe(1);
    expect(w.heart.ispause()).toBe(false);
  });
});
