/*
 * Tests the small display widgets of the game: the counting progress bar, the reward list with its
 * cells, and the gun tile, and finally that the resource pack holds the pictures they name. Real
 * atlases are loaded first, because sizes and pivots are worked out from the pictures. Animation
 * is stepped through the shared timer, which is reset before each test so that no running tween or
 * count carries over.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ease } from '../../src/engine/Ease';
import type { Image } from '../../src/engine/Image';
import { TextureCache } from '../../src/engine/TextureCache';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { GunItem } from '../../src/game/view/GunItem';
import { ItemBox } from '../../src/game/view/equipview/ItemBox';
import { ItemList } from '../../src/game/view/equipview/ItemList';
import { SkillInfo } from '../../src/game/modal/SkillInfo';
import { MapData } from '../../src/modal/MapData';
import { MyProgressBar } from '../../src/myvexa/common/MyProgressBar';
import { AskViewUI } from '../../src/ui/AskViewUI';
import { GunItemUI } from '../../src/ui/GunItemUI';
import { ItemBoxUI } from '../../src/ui/ItemBoxUI';
import { MoneyBarUI } from '../../src/ui/MoneyBarUI';
import { packPath } from '../support/pack';
import { loadPack, skinsOf } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(async () => {
  await loadPack(['res/atlas/comp.json', 'res/atlas/skillskin.json', 'res/atlas/icon/foodicon/5000.json', 'res/atlas/miniani/weapon.json'], ['res/atlas/miniani/weapon.ani']);
});

beforeEach(() => {
  timer.reset();
});

describe('MyProgressBar', () => {
  // The first 20 ms step has counted to 3 of 90, which is 3.33 percent and is shown as 3%. Bar and
  // text follow the same count, and it stops exactly on 45 / 90.
  it('counts bar and percent text together: 45 of 90 ends half full at 50%', () => {
    const bar = new MyProgressBar('comp/bluebar.png');
    bar.setData(45, 90, true, false, MyProgressBar.persents);
    timer.advance(20);
    expect(bar.value).toBeCloseTo(3 / 90, 10);
    expect(bar.txt.text).toBe('3%');
    timer.advance(1000);
    expect(bar).toMatchObject({ value: 0.5, maxhp: 90 });
    expect(bar.txt).toMatchObject({ text: '50%', visible: true });
  });

  // With the fourth argument true there is no count, so no timer step is needed. The mytxt type
  // leaves the text alone, which is why 'MAX', set beforehand, survives.
  it.each([
    [MyProgressBar.persents, '33%'],
    [MyProgressBar.normal, '1/3'],
    [MyProgressBar.simple, '1'],
    [MyProgressBar.mytxt, 'MAX'],
  ])('fast with text type %i shows %s at once', (type, text) => {
    const bar = new MyProgressBar();
    bar.txt.text = 'MAX';
    bar.setData(1, 3, true, true, type);
    expect(bar.value).toEqual(1 / 3);
    expect(bar.txt.text).toEqual(text);
  });

  // Setting the same value again must not be skipped as unchanged, since the text or the settings
  // may differ. In the last part a count towards 60 has made one step when the fast call sets 30;
  // a count left running would move the bar away within the next second.
  it('a fast repeat of the shown value still puts back text, settings and a count cut short', () => {
    const bar = new MyProgressBar();
    bar.setData(30, 60, true, true, MyProgressBar.persents);
    bar.txt.text = 'MAX';
    bar.setData(30, 60, true, true, MyProgressBar.persents);
    expect(bar.txt.text).toBe('50%');
    bar.setData(30, 60, true, true, MyProgressBar.simple);
    expect(bar.txt.text).toBe('30');
    bar.setData(30, 60, false, true, MyProgressBar.simple);
    expect(bar.txt.visible).toBe(false);
    bar.setData(60, 60, true, false, MyProgressBar.simple);
    timer.advance(20);
    bar.setData(30, 60, true, true, MyProgressBar.simple);
    timer.advance(1000);
    expect(bar.value).toBe(0.5);
    expect(bar.txt.text).toBe('30');
  });

  // A new bar set directly to the same value serves as the reference at each of 12 steps, so the
  // fill may not lag behind the value. The resize at step 5 happens mid-count; the reference takes
  // the bar's current width. The cast reaches a private field.
  it('while counting shows at every step the fill of a bar set straight to that value, through a resize', () => {
    const fillOf = (b: MyProgressBar) => (b as unknown as { fill: Image }).fill;
    const bar = new MyProgressBar('comp/bluebar.png');
    bar.size(150, 20);
    bar.setData(7, 9, true, false, MyProgressBar.persents);
    for (let i = 0; i < 12; i++) {
      if (i === 5) bar.size(100, 20);
      timer.advance(20);
      const ref = new MyProgressBar('comp/bluebar.png');
      ref.size(bar.width, 20);
      ref.value = bar.value;
      expect(fillOf(bar), `step ${i}`).toMatchObject({ width: fillOf(ref).width, visible: fillOf(ref).visible });
    }
  });

  // In floating point 29 / 100 * 100 comes to just under 29, so cutting off the decimals would
  // show 28%.
  it('percent text is exact where the quotient is not: 29 of 100 is 29%', () => {
    const bar = new MyProgressBar();
    bar.setData(29, 100, true, true, MyProgressBar.persents);
    expect(bar.txt.text).toBe('29%');
  });

  it('hides the text unless asked and takes a new count over from the value shown', () => {
    const bar = new MyProgressBar();
    bar.setData(100, 100);
    timer.advance(100);
    expect(bar.txt.visible).toBe(false);
    // The first count is broken off after 100 ms. The new one must go on from the number reached
    // by then; starting again from the old target of 100 would put the first text well above 25.
    bar.setData(0, 100, true, false, MyProgressBar.simple);
    timer.advance(20);
    expect(Number(bar.txt.text)).toBeLessThan(25);
    expect(Number(bar.txt.text)).toBeGreaterThan(0);
    timer.advance(1000);
    expect(bar.value).toBe(0);
    expect(bar.txt.text).toBe('0');
  });

  it('sizes its text with the bar', () => {
    const bar = new MyProgressBar();
    expect(bar.txt).toMatchObject({ width: 100, height: 20 });
    bar.width = 150;
    bar.height = 24;
    expect(bar.txt).toMatchObject({ width: 150, height: 24 });
  });

  // Dividing 5 by 0 gives Infinity, which has no usable width or percent text, so a zero maximum
  // is treated as empty.
  it('shows an empty bar instead of NaN for a maximum of 0', () => {
    const bar = new MyProgressBar();
    bar.setData(5, 0, true, true, MyProgressBar.persents);
    expect(bar.value).toBe(0);
    expect(bar.txt.text).toBe('0%');
  });
});

describe('ItemList', () => {
  beforeAll(() => {
    GlobalAPI.skillinfo = new SkillInfo();
    // Pictures are keyed by 5000 plus the item number: the gem cell, item 102, takes its picture
    // from entry 5102.
    MapData.foodData[5101] = { bitmapData: TextureCache.get('icon/foodicon/5000/101.png') } as any;
    MapData.foodData[5102] = { bitmapData: TextureCache.get('icon/foodicon/5000/102.png') } as any;
  });

  const cells = (l: ItemList) => l.list.cells.filter((c) => c.visible) as ItemBox[];

  it('places itself at the given point plus (38, 35) and keeps the point', () => {
    const l = new ItemList();
    l.posxy(100, 50);
    expect(l).toMatchObject({ x: 138, y: 85, px: 100, py: 50 });
    expect(l.list).toMatchObject({ mouseEnabled: false, height: 140 });
  });

  // A zero amount gets no cell, and the delay follows the position, so the gems move up to the 0
  // ms slot. At 600 ms the first cell is full size while the second, started at 500, is only 100
  // ms in; at 1100 ms it is done too.
  it('without gold shows the gem cell at 0 ms and the boost cell 500 ms later', () => {
    const l = new ItemList();
    l.setdata(0, 5, 6);
    const [gem, boost] = cells(l);
    expect(cells(l)).toHaveLength(2);
    expect(gem.txt.text).toBe('x5');
    expect(boost.txt.text).toBe('x1');
    expect(gem.img.texture).toBe(MapData.getFoodImg(5102));
    expect(boost.img.skin).toBe(GlobalAPI.skillinfo.getSkillImgPath(6));
    expect(gem.scaleX).toBe(0);
    expect(boost.scaleX).toBe(0);
    timer.advance(600);
    expect(gem.scaleX).toBe(1);
    expect(boost.scaleX).toBeLessThan(1);
    timer.advance(500);
    expect(boost.scaleX).toBe(1);
  });

  it('orders gold, gems, item and pops them at 0, 500 and 1000 ms, again on every redraw', () => {
    const l = new ItemList();
    l.setdata(30, 2, 6);
    expect(l.list.array).toEqual([
      { item: 101, num: 30 },
      { item: 102, num: 2 },
      { item: 6, num: 1 },
    ]);
    // Lets the first round finish, so that the zeros after the redraw prove the cells were set
    // back and not merely still waiting.
    timer.advance(3000);
    l.setdata(30, 2, 6);
    const c = cells(l);
    expect(c.map((x) => x.scaleX)).toEqual([0, 0, 0]);
    timer.advance(1100);
    expect(c.slice(0, 2).map((x) => x.scaleX)).toEqual([1, 1]);
    // 1100 ms after the redraw the third cell, started at 1000, is 100 ms into a 600 ms tween from
    // 0 to 1, which are the arguments given to backOut.
    expect(c[2].scaleX).toBeCloseTo(Ease.backOut(100, 0, 1, 600), 5);
  });

  // The extra height is added before halving: a picture 40 high gets a pivotY of 25 for a pickup
  // instead of 20, and 22 for a table icon. Using one box for both items shows that the pivot is
  // worked out again when the picture changes.
  it('centres the picture, lifted by 10 for a pickup and by 5 for a table icon, and pivots the cell on its centre', () => {
    const box = new ItemBox();
    box.setItem({ item: 101, num: 3 }, 0);
    const i = box.img;
    expect(i).toMatchObject({ x: 37, y: 37 });
    expect(i.pivotX).toEqual(Math.trunc(i.width / 2));
    expect(i.pivotY).toEqual(Math.trunc((i.height + 10) / 2));
    box.setItem({ item: 6, num: 1 }, 0);
    expect(i.pivotY).toBe(Math.trunc((i.height + 5) / 2));
    expect(box).toMatchObject({ pivotX: 37.5, pivotY: 37.5 });
    expect(box.getChildIndex(i)).toBe(1);
  });
});

describe('GunItem', () => {
  it('shows the gun picture frame of the gun skin, centred on the tile', () => {
    // Weapon 3 maps to skin 7, so an index of 7 shows that the skin chooses the frame and not the
    // weapon id.
    GlobalAPI.weaponinfo = { getSkin: (id: number) => (id === 3 ? 7 : 0) } as any;
    const g = new GunItem();
    g.setWeaponid(3);
    expect(g.mc).toMatchObject({ clipName: 'lookweapon', index: 7 });
    expect(g.mc).toMatchObject({ x: 65, y: 36 });
    expect(g.mc.pivotX).toEqual(Math.trunc(g.mc.width / 2));
    expect(g.mc.pivotY).toEqual(Math.trunc(g.mc.height / 2));
    // Without this the pivot checks would also pass for a picture that never loaded, with 0 on
    // both sides.
    expect(g.mc.width).toBeGreaterThan(0);
  });
});

describe('resource pack', () => {
  it('holds every frame the widget layouts and widgets name', () => {
    // Skins named in the layouts are collected from them; those listed by hand are named in widget
    // code, so a new one has to be added here.
    const used = [
      ...[MoneyBarUI, AskViewUI, ItemBoxUI, GunItemUI].flatMap((c) => skinsOf(c.uiView)),
      'comp/no.png',
      'comp/star.png',
      'comp/starbg.png',
      'comp/bigstar.png',
      'comp/bigstarbg.png',
    ];
    for (const key of used) {
      // The part before the last slash names the atlas and the rest the frame: 'comp/no.png' is
      // frame 'no.png' in atlas/comp.json.
      const cut = key.lastIndexOf('/');
      const frames = JSON.parse(readFileSync(packPath(`atlas/${key.slice(0, cut)}.json`), 'utf8')).frames;
      // The name goes in as a one-element array, because toHaveProperty reads a plain string as a
      // path and would split 'no.png' at the dot.
      expect(frames, key).toHaveProperty([key.slice(cut + 1)]);
    }
  });
});
