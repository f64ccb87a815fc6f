import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { LevelView } from '../../src/game/view/LevelView';
import { ChooseHeroView } from '../../src/game/view/equipview/ChooseHeroView';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { HeroItem } from '../../src/game/view/equipview/HeroItem';
import { HeroTabDataView } from '../../src/game/view/equipview/HeroTabDataView';
import { MountTabDataView } from '../../src/game/view/equipview/MountTabDataView';
import { loadShopPack, newShopWorld } from './shopWorld';

beforeAll(loadShopPack);

afterEach(() => {
  const shop = EquipView.getInstance();
  if (shop._show) shop.show(false);
  timer.advance(400);
  vi.restoreAllMocks();
});

function open(w: ReturnType<typeof newShopWorld>, hero = 0) {
  const shop = EquipView.getInstance();
  shop.show(true, 0);
  const tab = shop.heroTab;
  tab.list.selectedIndex = hero;
  w.save.mockClear();
  w.sound.playbtn.mockClear();
  w.sound.playSound.mockClear();
  return { shop, tab, card: (i: number) => tab.list.getCell(i) as HeroItem | null };
}

describe('unlock', () => {
  it('too few gems: toast, then the free-gem offer; the hero stays locked', () => {
    const w = newShopWorld();
    w.hp.gemNum = 1199;
    const { tab, shop } = open(w, 2);
    expect(shop.arrowtip.visible).toBe(false);
    tab.uplevM();
    expect(w.hp.getHeroLev(2)).toBe(0);
    expect(w.toasts).toHaveBeenCalled();
    expect(w.moreGem).toHaveBeenCalledWith(true);
    expect(w.sound.playbtn).toHaveBeenCalledTimes(1);
    expect(w.save).not.toHaveBeenCalled();
  });

  it('pays, owns, saves, levels up the preview and redraws as owned', () => {
    const w = newShopWorld();
    w.hp.gemNum = 1300;
    const { tab, card } = open(w, 2);
    expect([tab.tfbtn.x, card(2)?.lockimg.visible, card(2)?.mygray]).toEqual([355, true, true]);
    tab.uplevM();
    expect([w.hp.getHeroLev(2), w.hp.getGemNum()]).toEqual([1, 100]);
    expect(w.save).toHaveBeenCalledWith(false);
    expect(w.sound.playSound).toHaveBeenCalledWith('uplevelsound');
    expect(w.demo.last('updateLev')).toBeTruthy();
    const b = tab.btnsItem;
    expect([b.uplevbtn.visible, b.gemnum.visible, b.equipbtn.visible, b.equipbtn.label, tab.tfbtn.x]).toEqual([false, false, true, '出战', 212]);
    expect([card(2)?.lockimg.visible, card(2)?.mygray]).toEqual([false, false]);
  });

  it('hero 3 shows its gold price', () => {
    const w = newShopWorld();
    const { tab } = open(w, 3);
    const b = tab.btnsItem;
    expect([b.goldimg.visible, b.gemimg.visible, b.gemnum._num, b.uplevbtn.label]).toEqual([true, false, '800000', '解锁']);
  });
});

describe('deploy', () => {
  it('one player: hero 1 becomes player 1 with badge and stamp, and is saved', () => {
    const w = newShopWorld();
    const { tab, shop, card } = open(w, 1);
    expect([tab.btnsItem.equipbtn.label, tab.btnsItem.equipbtn.disabled]).toEqual(['出战', false]);
    tab.equipM();
    expect([w.hp.getHeroSelect(0), shop.getRoleid()]).toEqual([1, 1]);
    expect(w.save).toHaveBeenCalledWith(false);
    expect([tab.btnsItem.equipbtn.label, tab.btnsItem.equipbtn.disabled]).toEqual(['已出战', true]);
    const c = card(1) as HeroItem;
    expect([c.p1.visible, c.p2.visible, c.equippedcntxt.visible, c.equippedentxt.visible]).toEqual([true, false, true, false]);
    expect([card(0)?.p1.visible, card(0)?.equippedcntxt.visible]).toEqual([false, false]);
  });

  it('mode switch picks a different player-2 hero; in two-player mode the picker opens', () => {
    const w = newShopWorld();
    w.G.isPC = true;
    w.hp.setHeroSelect(1, 0);
    const { tab, card } = open(w, 0);
    expect(tab.doublebtn.visible).toBe(true);
    const heads = vi.spyOn(LevelView.prototype, 'updateDoublebtn');
    tab.doubleM();
    expect(heads).toHaveBeenCalled();
    expect([w.hp.getDouble(), w.hp.getHeroSelect(1), tab.doublebtn.label]).toEqual([true, 1, '双人模式']);
    expect(w.save).not.toHaveBeenCalled();
    const c = card(1) as HeroItem;
    expect([c.p1.visible, c.p2.visible]).toEqual([false, true]);
    tab.list.selectedIndex = 1;
    expect(tab.btnsItem.equipbtn.disabled).toBe(true);
    const picker = ChooseHeroView.getInstance();
    const show = vi.spyOn(picker, 'show');
    tab.list.selectedIndex = 2;
    tab.equipM();
    expect([show.mock.calls[0]?.[0], picker.roleid]).toEqual([true, 2]);
    tab.doubleM();
    expect([w.hp.getDouble(), tab.doublebtn.label]).toEqual([false, '单人模式']);
    // both on hero 1: player 2 becomes hero 0
    w.hp.setHeroSelect(0, 1);
    w.hp.setHeroSelect(1, 1);
    tab.doubleM();
    expect(w.hp.getHeroSelect(1)).toBe(0);
    w.hp.setDouble(false);
  });

  it('transform button turns the preview', () => {
    const w = newShopWorld();
    const { tab } = open(w, 0);
    tab.tfM();
    expect(w.demo.last('transformM')).toBeTruthy();
    expect(w.demo.last('choose')).toEqual(['choose', 0]);
    expect(w.demo.last('updateWeaponPt')).toEqual(['updateWeaponPt', 1]);
  });
});

describe('HeroItem', () => {
  it('trial-offer cards show the picture and the selection face only', () => {
    newShopWorld(0);
    const c = new HeroItem();
    c.setImg(5, true, false, false, false);
    expect([c.border.visible, c.bg.visible, c.skins.index, c.lockimg.visible, c.mygray, c.numeffect._num]).toEqual([true, false, 5, false, false, null]);
    expect([c.p1.visible, c.p2.visible, c.equippedentxt.visible]).toEqual([false, false, false]);
    c.setImg(5, false, true, true);
    expect([c.lockimg.visible, c.mygray, c.numeffect._num, c.equippedentxt.visible, c.equippedcntxt.visible, c.p1.visible]).toEqual([true, true, '6', true, false, true]);
  });
});

describe('HeroTabDataView', () => {
  const at = (w: ReturnType<typeof newShopWorld>, id: number, lev: number) => {
    w.hp.exps[id] = lev <= 1 ? 0 : w.heroinfo.getExpLev(lev - 1);
    const v = new HeroTabDataView();
    v.show();
    v.setData(id);
    timer.advance(1000);
    return v;
  };

  it('hero 0 without experience: level 1, 880 with +80, defence 2 with no gain, energy 2000', () => {
    const w = newShopWorld();
    const v = at(w, 0, 1);
    expect([v.levtxt.text, v.hpbar.txt.text, v.nexthp.text, v.nexthp.visible, v.missbar.txt.text, v.nextmiss.visible, v.tfbar.txt.text]).toEqual([
      '1',
      '880',
      '+80',
      true,
      '2',
      false,
      '2000',
    ]);
    expect([v.hptxt.text, v.skillname.text, v.nextlevtxt.visible]).toEqual(['', '技能:', true]);
  });

  it.each([
    [4, true, '+1'],
    [5, false, '+0'],
  ])('level %i: defence gain shown %s', (lev, shown, txt) => {
    const v = at(newShopWorld(), 0, lev);
    expect([v.levtxt.text, v.nextmiss.visible, v.nextmiss.text]).toEqual([String(lev), shown, txt]);
  });

  it('no next-level row at level 80 or for a locked hero', () => {
    const w = newShopWorld();
    const top = at(w, 0, 80);
    expect([top.levtxt.text, top.nextlevtxt.visible, top.nexthp.visible, top.nextmiss.visible]).toEqual(['80', false, false, false]);
    const locked = at(w, 4, 1);
    expect([locked.nextlevtxt.visible, locked.nexthp.visible, locked.tfbar.txt.text]).toEqual([false, false, '5000']);
  });

  it('English ability text is smaller', () => {
    newShopWorld(0);
    const v = new HeroTabDataView();
    v.show();
    expect(v.bufftxt.fontSize).toBe(12);
    newShopWorld(1);
    v.show();
    expect(v.bufftxt.fontSize).toBe(16);
  });
});

describe('MountTabDataView', () => {
  it.each([
    // mount, level, shown level, hit points, ammunition, next-level gains (null: no next row)
    [1, 2, '2', '+12%', '+16%', ['+2%', '+2%']],
    [0, 20, '20', '+24%', '+29%', null],
    [2, 0, '0', '+20%', '+25%', null],
  ])('mount %i at level %i shows level %s, %s hit points, %s ammunition', (id, lev, levTxt, hp, clip, next) => {
    const w = newShopWorld();
    w.hp.setMountLev(id, lev);
    const v = new MountTabDataView();
    v.show();
    v.setData(id);
    expect([v.levname.text, v.clipname.text, v.levtxt.text, v.hptxt.text, v.cliptxt.text]).toEqual(['等级', '子弹', levTxt, hp, clip]);
    expect([v.nextlevtxt.visible, v.nexthp.visible, v.nextclip.visible]).toEqual([!!next, !!next, !!next]);
    if (next) expect([v.nexthp.text, v.nextclip.text]).toEqual(next);
  });
});

