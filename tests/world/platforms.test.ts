/*
 * Runs MoveBlock platforms beat by beat in a fresh fake world and compares where they stand with
 * positions worked out by hand. A record from rec goes through ride, which starts a platform on
 * the shared layer, lets one beat pass per sample and notes the strip's corner relative to its
 * anchor. The platform atlas has to be loaded first, because each record takes its picture from
 * the texture cache. The shared camera and layer are replaced before each test, so a platform must
 * be started inside a test. The last block goes through MapProxy instead, which makes the
 * platforms from map points.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../../src/engine/Handler';
import { loader } from '../../src/engine/Loader';
import { Pool } from '../../src/engine/Pool';
import type { Sprite } from '../../src/engine/Sprite';
import { TextureCache } from '../../src/engine/TextureCache';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MapProxy } from '../../src/game/map/MapProxy';
import { MoveBlock } from '../../src/game/map/MoveBlock';
import { BoxData } from '../../src/modal/BoxData';
import { MapData } from '../../src/modal/MapData';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { beats, type FakeCamera, freshWorld } from '../support/fakeCamera';
import { double } from '../support/double';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const ATLAS = 'res/atlas/icon/moveicon/0.json';

beforeAll(async () => {
  loader.basePath = 'public/';
  // The loader reports through a callback, so the promise holds the tests back until the atlas is
  // in. Without the wait, rec would look up its picture before the sheet is there.
  await new Promise<void>((r) => loader.load({ url: ATLAS, type: 'atlas' }, Handler.create(null, () => r())));
  loader.basePath = '';
});
afterAll(() => {
  loader.basePath = '';
});

/** A platform type record with a 96 x 24 picture, anchored at (x, y). */
function rec(rw: number, rh: number, xdir: string | number = '1', ydir: string | number = '1', x = 320, y = 160): BoxData {
  const b = new BoxData();
  b.sort = MapData.moveBoxSort;
  b.bitmapData = TextureCache.get('icon/moveicon/0/1.png');
  // These four fields are read differently per kind of platform. On a rail rw and rh are the
  // lengths across and down; on a path ydir lists the points as x,y pairs; on a circle rw is the
  // radius, rh the turn in tenths of a degree per beat, and xdir carries the start angle.
  b.rw = rw;
  b.rh = rh;
  b.xdir = xdir;
  b.ydir = ydir;
  b.x = x;
  b.y = y;
  return b;
}

/** Starts a platform and records its standing strip's corner, relative to the anchor, each beat. */
function ride(r: BoxData, n: number): { b: MoveBlock; pts: [number, number][] } {
  const b = new MoveBlock();
  const ax = r.x;
  const ay = r.y;
  b.start(layer, r);
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    // The beat comes before the sample, so pts[0] is the place after the first step, not the
    // starting place.
    beats(1);
    pts.push([b.bmprect.x - ax, b.bmprect.y - ay]);
  }
  return { b, pts };
}

let cam: FakeCamera;
let layer: Sprite;
beforeEach(() => {
  cam = freshWorld(MapProxy);
  layer = cam.layers[1];
});

describe('rails', () => {
  it('a horizontal rail of rw 100 goes out 1.5 px a beat past its end by less than a step, and back', () => {
    const { b, pts } = ride(rec(100, 0), 140);
    // 100 / 1.5 is 66.7, so the 67th step (index 66) lands on 100.5 and the next one turns back to
    // 99. Another 66 steps bring it to exactly 0 at index 133, so only the far end is overshot.
    const xs = pts.map((p) => p[0]);
    expect(xs.slice(0, 3)).toEqual([1.5, 3, 4.5]);
    expect(xs.slice(64, 70)).toEqual([97.5, 99, 100.5, 99, 97.5, 96]);
    expect(xs.slice(132, 136)).toEqual([1.5, 0, 1.5, 3]);
    expect(pts.every((p) => p[1] === 0)).toBe(true);
    expect(b.type).toEqual(MoveBlock.X_TYPE);
    expect(b.dy).toBe(0);
    // the ground test reads where the strip stood before the step
    expect(b.oldx).toBe(b.bmprect.x - b.dx);
    expect(b.bmp!.x).toEqual(b.bmprect.x);
    expect(b.bmp!.y).toEqual(b.bmprect.y);
    // The covered area is the rail plus the picture: 100 + 96 wide, and 24 high because rh is 0.
    expect(b.maxRect).toMatchObject({ x: 320, y: 160, width: 196, height: 24 });
  });

  it('a vertical rail starts at the top going down, or with xdir "-1" at the bottom going up; it never moves sideways', () => {
    const down = ride(rec(0, 30), 3);
    expect(down.pts).toEqual([
      [0, 1.5],
      [0, 3],
      [0, 4.5],
    ]);
    // The bottom end is 30 px below the anchor, so the first sample is already one step up from
    // it: 30 - 1.5 = 28.5.
    const up = ride(rec(0, 30, '-1'), 3);
    expect(up.pts).toEqual([
      [0, 28.5],
      [0, 27],
      [0, 25.5],
    ]);
    expect(up.b.type).toEqual(MoveBlock.Y_TYPE);
    expect(up.b).toMatchObject({ dx: 0, oldx: 320 });
  });
});

describe('paths', () => {
  it('an open path rests one beat at each end; a closed one wraps from its last point to its first', () => {
    const open = ride(rec(3, 3, '1', '3,0'), 6);
    // The 3 px segment gives the points 0, 1.5 and 3. The first beat shows the anchor itself, and
    // the turning points 3 and 0 are each shown on two beats in a row.
    expect(open.pts.map((p) => p[0])).toEqual([0, 1.5, 3, 3, 1.5, 0]);
    expect(open.b.type).toBe(MoveBlock.XY_TYPE);
    const again = [] as number[];
    for (let i = 0; i < 3; i++) {
      beats(1);
      again.push(open.b.bmprect.x - 320);
    }
    expect(again.slice(0, 2)).toEqual([0, 1.5]);
    // the loop 0 -> (3, 0) -> (3, 3) -> (0, 0): the taken-off vertices start the next segment
    const closed = ride(rec(3, 3, '1', '3,0,3,3,0,0'), 12);
    expect(closed.b.isrect).toBe(true);
    // Beat n shows the last point and beat n + 1 the first, with no rest between them. The 12
    // beats ridden must exceed n, since pts[n] is read below.
    const n = closed.b.cpt!.length;
    expect(closed.pts[n - 1]).toEqual([closed.b.cpt![n - 1].x - 320, closed.b.cpt![n - 1].y - 160]);
    expect(closed.pts[n]).toEqual([0, 0]);
  });

  it('with xdir "-1" an open path is walked from its far end, reached from the anchor in one beat', () => {
    // The first beat jumps the 6 px from the anchor to the far end in one go; from the second on
    // the steps are the usual 1.5 px, now negative.
    const { b, pts } = ride(rec(6, 3, '-1', '6,0'), 2);
    expect(pts).toEqual([
      [6, 0],
      [4.5, 0],
    ]);
    expect(b.dx).toBe(-1.5);
  });

  it('a dangling last number of a path is dropped', () => {
    expect(MoveBlock.pairsOf('64,-48,128')).toEqual([[64, -48]]);
    const { b } = ride(rec(64, 48, '1', '64,-48,128'), 1);
    // The one segment left is 80 px long (64 and 48 as legs). 80 / 1.5 is cut to 53 steps, plus
    // the starting point, which makes 54 points. One segment also means one rail strip.
    expect(b.cpt!.length).toBe(Math.trunc(80 / 1.5) + 1);
    expect(b.shapes.length).toBe(1);
  });
});

describe('circles', () => {
  it('rh 30 turns 3 degrees a beat clockwise, a turn taking 120 beats', () => {
    const { b, pts } = ride(rec(40, 30, 'x0', '0', 320, 160), 121);
    expect(b.cpt!.length).toBe(120);
    // The running angle is not wrapped at a full turn: 121 beats of 3 degrees from 0 give 363.
    expect(b.tang).toBeCloseTo(363, 9);
    // centred on the anchor cell's centre: corner = centre + point - half the picture
    const at = (deg: number) => [Math.cos((deg * Math.PI) / 180) * 40 + 16 - 48, Math.sin((deg * Math.PI) / 180) * 40 + 16 - 12];
    // Sample i shows the angle 3 x (i + 1), so the first beat already stands at 3 degrees and
    // sample 120 repeats sample 0.
    for (const [i, deg] of [
      [0, 3],
      [29, 90],
      [119, 360],
      [120, 3],
    ]) {
      expect(pts[i][0]).toBeCloseTo(at(deg)[0], 6);
      expect(pts[i][1]).toBeCloseTo(at(deg)[1], 6);
    }
    expect(b.maxRect.x).toEqual(320 - 40 - 48 + 16);
    expect(b.maxRect.y).toEqual(160 - 40 - 12 + 16);
    // The diameter plus the picture: 80 + 96 wide and 80 + 24 high.
    expect(b.maxRect).toMatchObject({ width: 176, height: 104 });
    expect(layer.getChildAt(0)).toBe(b.gearwheel);
  });

  it('a turn whose sum drifts below 360 (rh 9, 2, 72) still has 360 / |ang| points and never stalls', () => {
    for (const rh of [9, 2, 72]) {
      // rh is in tenths of a degree, so 9, 2 and 72 give 400, 1800 and 50 points. One beat more is
      // ridden so that pts[n] can be compared with pts[0] a full turn earlier.
      const n = 3600 / rh;
      const { b, pts } = ride(rec(40, rh, '0', '0'), n + 1);
      expect(b.cpt!.length).toBe(n);
      for (let i = 1; i < pts.length; i++) expect(pts[i]).not.toEqual(pts[i - 1]);
      expect(pts[n][0]).toBeCloseTo(pts[0][0], 6);
      expect(pts[n][1]).toBeCloseTo(pts[0][1], 6);
      // The loop shares one world, so each platform is taken down before the next rh is ridden.
      b.dispose();
    }
  });

  it('rh -30 first shows the start angle plus 3, then the start angle, then minus 3', () => {
    const { pts } = ride(rec(40, -30, '90', '0'), 3);
    const at = (deg: number) => Math.sin((deg * Math.PI) / 180) * 40 + 16 - 12;
    expect(pts.map((p) => p[1])).toEqual([at(93), at(90), at(87)].map((v) => expect.closeTo(v, 6)));
  });

  it('a circle turning 0 a beat is still: it is built, shown and never steps or jitters', () => {
    const { b, pts } = ride(rec(40, 0, 'x', '0'), 1);
    expect(b).toMatchObject({ type: 0, isPlay: false, cpt: null });
    b.play(); // the platform check plays whatever meets the view
    beats(5);
    // The platform stays on the anchor and is not put on its circle, where angle 0 would place the
    // corner at (8, 4).
    expect(pts[0]).toEqual([0, 0]);
    expect(b.bmprect).toMatchObject({ x: 320, y: 160 });
    expect(b).toMatchObject({ dx: 0, dy: 0 });
    expect(b.isPlay).toBe(true);
  });

  it('a still rail record is not started; played, it stays still and carries nothing', () => {
    const { b } = ride(rec(0, 0), 1);
    b.play();
    beats(4);
    expect(b).toMatchObject({ type: 0, dx: 0 });
    expect(b.bmprect.x).toBe(320);
    // Even after play, no step is registered with the heartbeat, so a still platform costs nothing
    // per beat.
    expect(HeartManager.getInstance().has(b, b.move)).toBe(false);
  });
});

describe('play, stop, dispose', () => {
  it('platforms step at the head of the heartbeat, the one played last foremost', () => {
    const order: string[] = [];
    const body = { step: () => order.push('body') };
    // The body is registered before either platform is played, so it can only come last if
    // platforms are put in front of it.
    HeartManager.getInstance().add(body, body.step);
    const a = new MoveBlock();
    const b = new MoveBlock();
    a.start(layer, rec(100, 0));
    b.start(layer, rec(100, 0));
    // The original move is bound first, then wrapped to log its turn. The stop and play that
    // follow put the wrappers into the heartbeat in a known order, a before b.
    const ma = a.move.bind(a);
    a.move = () => {
      order.push('a');
      ma();
    };
    const mb = b.move.bind(b);
    b.move = () => {
      order.push('b');
      mb();
    };
    a.stop();
    b.stop();
    a.play();
    b.play();
    beats(1);
    expect(order).toEqual(['b', 'a', 'body']);
  });

  it('a stopped platform is hidden and keeps its place and last step', () => {
    const { b } = ride(rec(100, 0), 3);
    b.stop();
    beats(3);
    // Three steps of 1.5 from 320; the three beats after stop add nothing, while dx still reads
    // 1.5.
    expect(b.bmprect.x).toBe(324.5);
    expect(b.dx).toBe(1.5);
    expect(b.bmp!.visible).toBe(false);
    expect(b.gearsmall!.visible).toBe(false);
    expect(b.shapes[0].visible).toBe(false);
    b.play();
    expect(b.bmp!.visible).toBe(true);
  });

  it('dispose once returns rail strips and points to their pools and forgets the picture', () => {
    const { b } = ride(rec(3, 3, '1', '3,0,3,3'), 1);
    // Copied before dispose, so the strips can be looked for in the pool whatever happens to the
    // platform's own list.
    const strips = [...b.shapes];
    b.dispose();
    expect(layer.numChildren).toBe(0);
    expect(Pool.getPoolBySign(MoveBlock.LINE_POOL)).toEqual(expect.arrayContaining(strips));
    expect(b).toMatchObject({ bd: null, type: 0, dx: 0, dy: 0, cpt: null, isPlay: false });
    const n = Pool.getPoolBySign(MoveBlock.LINE_POOL).length;
    // A second dispose must not pool the strips again: an object held twice by a pool could be
    // handed to two users at once.
    b.dispose();
    expect(Pool.getPoolBySign(MoveBlock.LINE_POOL).length).toBe(n);
  });
});

describe('MapProxy', () => {
  it('makes one platform per point on layer 1, each with its own anchor, and hands the same list to the platform check', () => {
    let kept: unknown = null;
    GlobalAPI.activeMgr = double({ setMoveBlocks: (l: unknown) => (kept = l) });
    MapData.moveBoxData = [];
    MapData.moveBoxData[1] = rec(100, 0);
    // Points are in cells of 32 px, so (2, 3) is anchored at (64, 96). Type 99 has no record in
    // moveBoxData and yields no platform, and the console is muted during the call.
    MapData.movePtData = [
      { x: 2, y: 3, type: 1 },
      { x: 10, y: 1, type: 1 },
      { x: 0, y: 0, type: 99 },
    ];
    const warn = console.warn;
    console.warn = () => {};
    const m = MapProxy.getInstance();
    m.addMoveBlock();
    console.warn = warn;
    const l = m.getMoveBlock();
    expect(kept).toBe(l);
    expect(l.map((b) => [b.rect.x, b.rect.y])).toEqual([
      [64, 96],
      [320, 32],
    ]);
    beats(1);
    expect(l.map((b) => b.bmprect.x)).toEqual([65.5, 321.5]);
    // A null ball is ignored, so only the object after it counts.
    m.addmoveball(null);
    m.addmoveball({});
    expect(m.getmoveball().length).toBe(1);
    m.dispose();
    // dispose empties the list in place. The platform check holds that same array, so it sees the
    // platforms go without being told.
    expect(kept).toBe(l);
    expect(l.length).toBe(0);
    expect(m.getmoveball().length).toBe(0);
    expect(layer.numChildren).toBe(0);
  });
});
