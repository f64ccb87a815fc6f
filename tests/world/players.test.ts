/*
 * Checks the short-lived pictures drawn over the game: clips, floating numbers, trail pictures,
 * flying award icons and scene particles. Each test gets a new fake camera, starts an effect
 * through its player or manager, and moves time on by hand, with timer.advance for the effects run
 * by the timer and beats for those stepped by the heartbeat. It then looks at where the picture
 * stood, whether it left its layer, and whether it came back to its pool exactly once. Clip sheets
 * are loaded once beforehand; random numbers are seeded or fixed where a flight depends on them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { Event } from '../../src/engine/Event';
import { Handler } from '../../src/engine/Handler';
import { Input } from '../../src/engine/Input';
import { loader } from '../../src/engine/Loader';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { ImgAniEffect } from '../../src/game/effect/ImgAniEffect';
import { MiniAniEffect } from '../../src/game/effect/MiniAniEffect';
import { SceneEffect } from '../../src/game/effect/SceneEffect';
import { ShadowA } from '../../src/game/effect/ShadowA';
import { TxtFly } from '../../src/game/effect/TxtFly';
import { WeaponAni } from '../../src/game/effect/WeaponAni';
import { AwardFlyMgr } from '../../src/game/manager/AwardFlyMgr';
import { NumberFly } from '../../src/game/manager/NumberFly';
import { NumberFlyMgr } from '../../src/game/manager/NumberFlyMgr';
import { SkinMgr } from '../../src/game/manager/SkinMgr';
import { MapData } from '../../src/modal/MapData';
import { FireworkEffect } from '../../src/myvexa/effects/firework/FireworkEffect';
import { fixRandom, seedRandom } from '../support/random';
import { beats, type FakeCamera, freshWorld } from '../support/fakeCamera';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const SHEETS = [
  { url: 'res/atlas/miniani/miniani.json', type: 'atlas' },
  'res/atlas/miniani/miniani.ani',
  { url: 'res/atlas/miniani/number.json', type: 'atlas' },
  'res/atlas/miniani/number.ani',
  { url: 'res/atlas/miniani/weapon.json', type: 'atlas' },
  'res/atlas/miniani/weapon.ani',
  'res/atlas/miniani/imgani.ani',
];

beforeAll(async () => {
  loader.basePath = 'public/';
  await new Promise<void>((r) => loader.load(SHEETS as any, Handler.create(null, () => r())));
});
afterAll(() => {
  loader.basePath = '';
});

let cam: FakeCamera;
beforeEach(() => {
  // The listed classes keep a single instance, and a player such as MiniAniEffect holds a layer of
  // the camera it was made with. One left over from an earlier test would draw into that test's
  // world.
  cam = freshWorld(MiniAniEffect, ImgAniEffect, ShadowA, TxtFly, AwardFlyMgr, NumberFlyMgr, SceneEffect, WeaponAni);
});

describe('clip players', () => {
  it('are made once: a second construction gives the first player', () => {
    const a = new MiniAniEffect();
    expect(new MiniAniEffect()).toBe(a);
    expect(MiniAniEffect.getInstance()).toBe(a);
    expect(a.effect).toBe(cam.layers[4]);
  });

  it('a clip plays once at its point and returns to the pool on completion', () => {
    const p = MiniAniEffect.getInstance();
    // A null parent means effect layer 4. The later arguments ask for automatic return to the
    // pool, 50 ms per frame and double size.
    const mc = p.start(null, 30, 40, MiniAniEffect.hurt, true, 50, 2);
    expect(mc.parent).toBe(cam.layers[4]);
    expect(mc).toMatchObject({ x: 30, y: 40, scaleX: 2, interval: 50, clipName: 'hurt' });
    // One interval more than the clip has frames, so completion is sure to have fired.
    timer.advance(50 * (mc.count + 1));
    expect(p.pools).toEqual([mc]);
    expect(mc.parent ?? null).toBeNull();
    // The pooled object is used again although another clip is asked for; pooling does not depend
    // on the clip name.
    expect(p.start(null, 0, 0, 'boom7')).toBe(mc);
  });

  it('over before completion pools the clip once; its completion no longer reaches the player', () => {
    const p = MiniAniEffect.getInstance();
    const own = new Sprite();
    const mc = p.start(own, 0, 0, 'boom7');
    // The caller's changes must be undone by over, or the next user of the clip would get it
    // turned and hidden.
    mc.rotation = 30;
    mc.visible = false;
    p.over(mc);
    expect(mc).toMatchObject({ rotation: 0, visible: true, isPlaying: false });
    // Completion sent by hand after over, and then a second over, must leave a single pool entry.
    // Two entries would give one clip to two callers.
    mc.event('complete');
    p.over(mc);
    expect(p.pools).toEqual([mc]);
  });

  it('a clip without autoclear belongs to its caller', () => {
    const p = MiniAniEffect.getInstance();
    const mc = p.start(null, 0, 0, 'firelight', false);
    // Two seconds pass, and the clip neither goes to the pool nor leaves the layer; its caller has
    // to call over.
    timer.advance(2000);
    expect(p.pools).toEqual([]);
    expect(mc.parent).toBe(cam.layers[4]);
  });

  it('ImgAniEffect resets the scale of a reused clip; WeaponAni makes unpooled clips stopped on frame 0', () => {
    const p = ImgAniEffect.getInstance();
    const mc = p.start(null, 0, 0, ImgAniEffect.gem, false);
    mc.scale(3, 3);
    p.over(mc);
    expect(p.start(null, 0, 0, ImgAniEffect.hero).scaleX).toBe(1);
    const w = WeaponAni.getInstance();
    const a = w.start(WeaponAni.handweapon);
    // Unlike the effect players, WeaponAni gives a new clip per call, so each holder can set
    // frames on its own without disturbing another.
    expect(w.start(WeaponAni.handweapon)).not.toBe(a);
    expect(a).toMatchObject({ clipName: 'handweapon', index: 0, isPlaying: false });
  });
});

describe('floating numbers', () => {
  it('a damage number lives 45 beats, rising 90 px, growing to 2.25 and shrinking to 1.25', () => {
    const fly = new NumberFly('num_o', SkinMgr.numNrect, 5);
    const n = fly.start(100, 200, '-25')!;
    // The number starts 20 px above the given point. Its pivot is the middle of the text: three
    // glyphs of 16 px make 48, half of which is 24.
    expect(n).toMatchObject({ x: 100, y: 180, pivotX: 24, pivotY: 10 });
    beats(25);
    // From 1 to 2.25 in 25 beats is 0.05 a beat. The shrinking runs at the same rate, so 19 beats
    // later the scale is 2.25 - 0.95 = 1.3.
    expect(n.scaleX).toBeCloseTo(2.25, 9);
    beats(19);
    expect(n.scaleX).toBeCloseTo(1.3, 9);
    expect(n.parent).toBe(cam.layers[4]);
    beats(1);
    expect(n.parent ?? null).toBeNull();
    // 45 beats at 2 px take it from 180 to 90. The scale reads 1 and not 1.25 because it is reset
    // when the number is pooled.
    expect(n.y).toBe(90);
    expect(n.scaleX).toBe(1);
    expect(fly.pools).toEqual([n]);
    // With no number left in flight the step leaves the heartbeat; the next start has to register
    // it again.
    expect(GlobalAPI.heartMgr.has(fly, fly.step)).toBe(false);
  });

  it('two numbers of one beat leave one beat apart; a pooled number showing the same text is not laid out again', () => {
    const fly = new NumberFly('num_o', SkinMgr.numNrect, 5);
    const a = fly.start(0, 0, '-7')!;
    const b = fly.start(0, 0, '-9')!;
    // the second goes beside the first, a grown number's width (16 x 2 x 2.25) to the right
    expect(b.x - a.x).toBe(72);
    beats(45);
    // The second number began one beat later, so after 45 beats it alone is still flying, and it
    // ends on the 46th.
    expect(fly.numlist).toEqual([b]);
    beats(1);
    expect(fly.numlist).toEqual([]);
    expect(fly.pools).toEqual([a, b]);
    // Glyphs are laid out by adding children, so an untouched addChild shows that the number kept
    // the ones it had.
    const spy = vi.spyOn(b, 'addChild');
    expect(fly.start(0, 0, '-9')).toBe(b);
    expect(spy).not.toHaveBeenCalled();
  });

  it('hits on one spot every beat: the numbers go beside and above each other, never over one another', () => {
    const fly = new NumberFly('num_r', SkinMgr.numRrect, 5);
    const cell = SkinMgr.numRrect;
    // The drawn rectangle, taken around the number's centre because the pivot is there, and scaled
    // to its size on this beat.
    const box = (n: any) => {
      const w = cell.width * n._num.length * n.scaleX;
      const h = cell.height * n.scaleY;
      return { x: n.x - w / 2, y: n.y - h / 2, r: n.x + w / 2, b: n.y + h / 2 };
    };
    const overlaps: string[] = [];
    let shown = 0;
    for (let i = 0; i < 90; i++) {
      // start gives nothing back when no place is free, so only numbers really shown are counted.
      // The text stays three characters long, from -10 to -99, which keeps the width the same, and
      // the x wobbles by a pixel so that nearby hits must still count as one spot.
      if (fly.start(300 + (i % 3) - 1, 400, `-${10 + (i % 90)}`)) shown++;
      beats(1);
      const live = fly.numlist.map(box);
      for (let a = 0; a < live.length; a++) {
        for (let b = a + 1; b < live.length; b++) {
          const p = live[a];
          const q = live[b];
          // The comparisons are strict, so numbers that merely touch at an edge do not count as
          // overlapping.
          if (p.x < q.r && q.x < p.r && p.y < q.b && q.y < p.b) overlaps.push(`beat ${i}: ${a} and ${b}`);
        }
      }
    }
    expect(overlaps).toEqual([]);
    // three places take a number about every 23 beats: far fewer than one a beat, but a steady stream
    expect(shown).toBeGreaterThanOrEqual(9);
    expect(shown).toBeLessThan(20);
    // there, right and left of the spot, a grown number's width (16 x 3 x 2.25, rounded up) apart
    expect(new Set(fly.pools.concat(fly.numlist).map((n) => Math.round((n.x - 300) / 108)))).toEqual(new Set([0, 1, -1]));
  });

  it('the manager writes damage, hero damage and gains in their fonts; a gain pops 60 px up and is pooled', () => {
    const m = NumberFlyMgr.getInstance();
    m.startHurt(0, 100, '-1');
    m.startHeroHurt(0, 100, '-2');
    m.startAdd(50, 100, '+25*2');
    expect(m.hurtFly.numlist[0]._aniName).toBe('num_o');
    expect(m.heroHurtFly.numlist[0]._aniName).toBe('num_r');
    // The gain is found on the effect layer by its font name. Its pivotX is 0, so the text begins
    // at x and is not centred on it as damage is.
    const gain = cam.layers[4].children.find((c) => (c as any)._aniName === 'num_p') as any;
    expect(gain).toMatchObject({ x: 50, y: 80, pivotX: 0 });
    // The gain's rise is run by the timer, so 600 ms are advanced where the damage numbers above
    // needed beats.
    timer.advance(600);
    expect(gain.parent ?? null).toBeNull();
    expect(m.addFly.pools).toEqual([gain]);
  });
});

describe('TxtFly, ShadowA', () => {
  it('an icon floats 100 px up in 800 ms and returns to the pool', () => {
    const t = TxtFly.getInstance();
    const img = t.start(10, 300, 'othericon/def.png');
    expect(img.parent).toBe(cam.layers[4]);
    timer.advance(800);
    expect(img).toMatchObject({ x: 10, y: 200 });
    expect(img.parent ?? null).toBeNull();
    expect(t.pools).toEqual([img]);
  });

  it('a trail picture fades for 10 beats on the map layer, then goes back to the sprite free list', () => {
    const back: Sprite[] = [];
    GlobalAPI.poolMgr = double({ disposebitmap: (s: Sprite) => back.push(s) });
    const s = ShadowA.getInstance();
    const pic = new Sprite();
    s.add(pic);
    // The starting scale is random from 0.5 up to, but not including, 1.5, so only the range can
    // be checked.
    expect(pic.scaleX).toBeGreaterThanOrEqual(0.5);
    expect(pic.scaleX).toBeLessThan(1.5);
    expect(pic.parent).toBe(cam.layers[0]);
    beats(9);
    expect(back).toEqual([]);
    beats(1);
    expect(back).toEqual([pic]);
    // Fading and random scaling are undone by the time the picture is handed back; otherwise its
    // next user would get it invisible or the wrong size.
    expect(pic).toMatchObject({ alpha: 1, scaleX: 1, scaleY: 1 });
    expect(GlobalAPI.heartMgr.has(s, s.step)).toBe(false);
  });
});

describe('AwardFlyMgr', () => {
  let restore: () => void;
  beforeEach(() => {
    // The seed makes the bursts and headings the same on each run. It is undone in afterEach,
    // which runs even when a test fails.
    restore = seedRandom(11);
  });
  afterEach(() => restore());

  it('9 icons burst and home in; the done handler runs once, at the first arrival', () => {
    const m = AwardFlyMgr.getInstance();
    const box = new Sprite();
    let done = 0;
    let arrivedBefore = -1;
    m.addfly(box, 101, 100, 100, 600, 100, Handler.create(null, () => {
      done++;
      // imgs collects the icons that have arrived. It already holds one when the handler runs, so
      // an icon is stored before its arrival is reported.
      arrivedBefore = m.imgs.length;
    }));
    expect(box.numChildren).toBe(9);
    timer.advance(300);
    expect(done).toBe(0);
    // The loop stops after 400 beats, so an icon that never reaches the target fails the test
    // instead of hanging it.
    for (let i = 0; i < 400 && m.imgs.length < 9; i++) beats(1);
    expect(done).toBe(1);
    expect(arrivedBefore).toBe(1);
    expect(m.imgs.length).toBe(9);
    expect(box.numChildren).toBe(0);
  });

  it('the homing part first moves at the default heading and speed, then at speed 10 from the random heading', () => {
    const unfix = fixRandom(0); // burst radius 28, start heading 0
    const m = AwardFlyMgr.getInstance();
    const box = new Sprite();
    m.addfly(box, 101, 100, 100, 900, 100);
    const icons = [...Array(9).keys()].map((i) => box.getChildAt(i) as Sprite);
    // the burst ends and the first homing move is made at once: heading -90 turned 5 degrees, speed 6
    timer.advance(300);
    // Nine icons leave the centre 40 degrees apart and end on a circle of radius 28.
    const burst = (i: number) => [100 + Math.cos((40 * i * Math.PI) / 180) * 28, 100 + Math.sin((40 * i * Math.PI) / 180) * 28];
    for (let i = 0; i < 9; i++) {
      expect(icons[i].x).toBeCloseTo(burst(i)[0], 6);
      // The numbers fit steps cut to whole pixels: at 85 degrees off the horizontal, 6 x 0.087
      // gives 0 across and 6 x 0.996 gives 5 up.
      expect(icons[i].y).toBeCloseTo(burst(i)[1] - 5, 6);
    }
    const at = icons.map((c) => [c.x, c.y]);
    beats(1);
    for (let i = 0; i < 9; i++) {
      // heading 0, within a degree of the bearing to the far target: steps of 9 or 10 px right
      expect(icons[i].x - at[i][0]).toBeGreaterThanOrEqual(9);
      expect(icons[i].x - at[i][0]).toBeLessThanOrEqual(10);
      expect(Math.abs(icons[i].y - at[i][1])).toBeLessThanOrEqual(1);
    }
    unfix();
  });

  it('two overlapping flights each run their own done handler', () => {
    const m = AwardFlyMgr.getInstance();
    const box = new Sprite();
    const ran: string[] = [];
    m.addfly(box, 101, 0, 0, 400, 0, Handler.create(null, () => ran.push('a')));
    m.addfly(box, 101, 0, 50, 400, 50, Handler.create(null, () => ran.push('b')));
    timer.advance(300);
    // Both flights store their icons in the same list, so the loop waits for 18. The names are
    // sorted because which flight ends first does not matter here.
    for (let i = 0; i < 400 && m.imgs.length < 18; i++) beats(1);
    expect(ran.sort()).toEqual(['a', 'b']);
  });
});

describe('SceneEffect', () => {
  beforeEach(() => {
    // The particle count and the cached particle textures are static and outlive a test; a count
    // left over would use up part of the cap.
    FireworkEffect.num = 0;
    SkinMgr.lizhi_red = SkinMgr.lizhi_green = SkinMgr.light_white = null;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('show twice runs one timer emitting slow particles on layer 5; close leaves those in flight', () => {
    const s = SceneEffect.getInstance();
    s.show(null, SceneEffect.YELLOW);
    s.show(null, SceneEffect.YELLOW);
    timer.advance(150 * 4);
    const top = cam.layers[5];
    // One particle every 150 ms gives four in 600 ms. A second timer from the repeated show would
    // have made it eight.
    expect(top.numChildren).toBe(4);
    const p = top.children[0];
    expect(p.y).toBeLessThanOrEqual(600);
    s.close();
    timer.advance(150 * 4);
    // a particle lives at least 0.5 / 0.005 = 100 frames
    expect(top.numChildren).toBe(4);
  });

  it('on a menu container the view and limit rectangles go to the origin; an unknown kind emits nothing', () => {
    const s = SceneEffect.getInstance();
    cam.viewRect.setTo(300, 200, 1067, 600);
    cam.maxRect.setTo(100, 50, 4000, 1200);
    const box = new Sprite();
    s.show(box, 9999);
    expect(cam.viewRect).toMatchObject({ x: 0, y: 0 });
    expect(cam.maxRect).toMatchObject({ x: 0, y: 0 });
    timer.advance(600);
    // Four intervals pass with nothing drawn, so an unknown kind is tolerated and not thrown on.
    expect(s.layer.numChildren).toBe(0);
    s.show(box, SceneEffect.WHITE);
    timer.advance(150);
    expect(s.layer.parent).toBe(box);
    expect(s.layer.numChildren).toBe(1);
    expect(s.layer.children[0].y).toBe(0);
    s.close();
    expect(s.layer.parent ?? null).toBeNull();
    MapData.stageW = 1067;
  });

  it('menu particles never take a click, draw under a dialog opened later, and leave when a level starts', () => {
    // Clicks are hit-tested from the engine's stage down, so this test needs a real stage and a
    // root placed on it.
    const stage = Engine.initHeadless(1067, 600);
    const root = stage.addChild(new Sprite());
    const menuBtn = root.addChild(new Sprite());
    menuBtn.size(200, 100);
    const menuClicks = vi.fn();
    menuBtn.on(Event.CLICK, null, menuClicks);
    const s = SceneEffect.getInstance();
    s.show(root, SceneEffect.YELLOW);
    timer.advance(150 * 3);
    const dialog = root.addChild(new Sprite());
    const dialogBtn = dialog.addChild(new Sprite());
    dialogBtn.pos(400, 300).size(200, 100);
    const dialogClicks = vi.fn();
    dialogBtn.on(Event.CLICK, null, dialogClicks);
    expect(root.getChildIndex(dialog)).toBeGreaterThan(root.getChildIndex(s.layer));
    // One particle over each button: the menu's, whose layer is above it, and the dialog's, laid on top of it.
    const [p1, p2] = s.layer.children;
    p1.pos(50, 50);
    // The particle is moved into the dialog, on top of its button, so it would be the first thing
    // hit there if particles took the pointer.
    dialog.addChild(p2).pos(450, 350);
    for (const [x, y] of [
      [50, 50],
      [450, 350],
    ]) {
      // A click needs both down and up at the same point.
      Input.simulatePointer('down', x, y);
      Input.simulatePointer('up', x, y);
    }
    expect(menuClicks).toHaveBeenCalledTimes(1);
    expect(dialogClicks).toHaveBeenCalledTimes(1);
    s.show(null, SceneEffect.YELLOW);
    // A null container means the level: the particle layer has to leave the menu at once.
    expect(s.layer.parent ?? null).toBeNull();
    s.close();
  });

  it.each([
    ['close', (s: SceneEffect) => s.close()],
    ['a level taking the particles', (s: SceneEffect) => s.show(null, SceneEffect.YELLOW)],
  ])('%s ends the menu particles in flight: none counts toward the cap any more', (_, leave) => {
    const root = new Sprite();
    const menu = root.addChild(new Sprite());
    const s = SceneEffect.getInstance();
    s.show(root, SceneEffect.YELLOW, menu);
    expect(s.over).toBe(menu);
    // a particle lives at least 100 frames
    timer.advance(150 * 8);
    expect(s.layer.numChildren).toBe(8);
    expect(FireworkEffect.num).toBe(8);
    leave(s);
    expect(s.over).toBeNull();
    expect(s.layer.numChildren).toBe(0);
    // The count is shared by all particles. If those removed early stayed counted, later effects
    // would run into the cap with nothing on screen.
    expect(FireworkEffect.num).toBe(0);
    s.close();
  });

  it('a dialog already open when the menu comes back stays above the particles laid over the menu', () => {
    const root = new Sprite();
    const bg = root.addChild(new Sprite());
    const menu = root.addChild(new Sprite());
    const dialog = root.addChild(new Sprite());
    const s = SceneEffect.getInstance();
    s.show(root, SceneEffect.YELLOW, menu);
    // the menu re-added on top of the root, as a hub opening again does, then its particles
    root.addChild(menu);
    s.show(root, SceneEffect.YELLOW, menu);
    // Adding a child again moves it to the top, so the menu now lies over the dialog and the
    // particles over both.
    expect(root.children).toEqual([bg, dialog, menu, s.layer]);
    root.addChildAt(menu, 1);
    // With the menu put back below the dialog, show must also move the particle layer down to just
    // above the menu; leaving it on top would cover the dialog.
    s.show(root, SceneEffect.YELLOW, menu);
    expect(root.getChildIndex(s.layer)).toBe(root.getChildIndex(menu) + 1);
    expect(root.getChildIndex(dialog)).toBeGreaterThan(root.getChildIndex(s.layer));
    s.close();
  });
});
