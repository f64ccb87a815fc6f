// Moving platforms, chain explosions, coin showers and every effect player on one small world (dev
// only, not part of the game). Keys 1-9, 0 and the letters listed on screen start each effect;
// `__effects.run(name)` does the same for the browser tests. The combat-side managers the
// explosions and showers call are stood in for by the small objects below.
import { Engine } from '../src/engine/Engine';
import type { Event } from '../src/engine/Event';
import { Handler } from '../src/engine/Handler';
import { loader } from '../src/engine/Loader';
import { Sprite } from '../src/engine/Sprite';
import { Text } from '../src/engine/Text';
import { timer } from '../src/engine/Timer';
import { Tween } from '../src/engine/Tween';
import { Rectangle } from '../src/engine/geom';
import { DieAni } from '../src/game/Body/DieAni';
import { GlobalAPI } from '../src/game/GlobalAPI';
import { AddGolds } from '../src/game/block/AddGolds';
import { AddGoldsBox } from '../src/game/block/AddGoldsBox';
import { SeachBlockBoom } from '../src/game/block/SeachBlockBoom';
import { ScrollMap } from '../src/game/control/ScrollMap';
import type { Tiled } from '../src/game/control/Tiled';
import { ImgAniEffect } from '../src/game/effect/ImgAniEffect';
import { MiniAniEffect } from '../src/game/effect/MiniAniEffect';
import { RoleAniEffect } from '../src/game/effect/RoleAniEffect';
import { SceneEffect } from '../src/game/effect/SceneEffect';
import { ShadowA } from '../src/game/effect/ShadowA';
import { ShakeEffect } from '../src/game/effect/ShakeEffect';
import { TxtFly } from '../src/game/effect/TxtFly';
import { AwardFlyMgr } from '../src/game/manager/AwardFlyMgr';
import { NumberFlyMgr } from '../src/game/manager/NumberFlyMgr';
import { SkinMgr } from '../src/game/manager/SkinMgr';
import { MapProxy } from '../src/game/map/MapProxy';
import type { MoveBlock } from '../src/game/map/MoveBlock';
import { MoveViewPort } from '../src/game/moveview/MoveViewPort';
import { LoadAsset } from '../src/modal/LoadAsset';
import { MapData } from '../src/modal/MapData';
import { ResData } from '../src/modal/ResData';
import { MathUtil } from '../src/myvexa/common/util/MathUtil';
import { BoltEffect } from '../src/myvexa/effects/BoltEffect';
import { LaserEffect } from '../src/myvexa/effects/LaserEffect';
import { ShootEffect } from '../src/myvexa/effects/ShootEffect';
import { FireworkEffect } from '../src/myvexa/effects/firework/FireworkEffect';
import { double } from '../tests/support/double';

const W = 1067;
const H = 600;
/**
 * At 32 pixels a tile, 34 by 19 tiles make 1088 by 608, just enough to cover the 1067 by 600 stage
 * with no gap at the right or bottom.
 */
const COLS = 34;
const ROWS = 19;
const state = { ready: false, failed: '', ran: [] as string[], drops: 0, breaks: 0 };

const stage = Engine.init(W, H, { scaleMode: 'showall', bgColor: '#1b2433' });
loader.basePath = '../';
MapData.stageW = W;
MapData.stageH = H;
MathUtil.init();

/** The test grid: a row of explosive blocks with a breakable block under it, and a lone block for the coin box. */
function grid(): number[][] {
  const g = Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
  // Indexed row first: row 15, columns 2 to 7 is a strip from x 64 to 256 at y 480, inside the
  // `chain` area. The tile lookups below take the column first, so this cell [15][11] is
  // getPicTile(11, 15) there.
  for (let c = 2; c <= 7; c++) g[15][c] = 10001;
  g[16][4] = 10011;
  g[15][11] = 10011;
  return g;
}

let cam: MoveViewPort;
let scroll: ScrollMap;
let blocks: MoveBlock[] = [];

// Stand-ins for the combat side: breaking a block, dropping a pickup, placing a map coin, the sprite free list.
GlobalAPI.blockAniMgr = double({
  add(t: Tiled): void {
    state.breaks++;
    // The clip is placed in pixels, with 16 added to reach the middle of a 32 pixel tile, while
    // clearPicTile takes the tile's column and row.
    MiniAniEffect.getInstance().start(null, t.x + 16, t.y + 16, 'boom7', true, 38, 1);
    scroll.clearPicTile(t.tx, t.ty);
  },
});
GlobalAPI.propMgr = double({
  getRandomGold: () => 101,
  addProp(id: number, x: number, y: number, speed: number, dir: number): void {
    state.drops++;
    const coin = MiniAniEffect.getInstance().start(null, x, y, String(id), false, 50, 1);
    coin.play(0, true);
    // The clip loops, so the end of the tween is what finishes the coin. It travels dir * speed *
    // 40 pixels sideways and 40 up in half a second: speed 2 with dir -1 ends 80 pixels to the
    // left.
    Tween.to(coin, { x: x + dir * speed * 40, y: y - 40 }, 500, undefined, Handler.create(null, () => MiniAniEffect.getInstance().over(coin)));
  },
});
GlobalAPI.sceneRoleMgr = double({ addDrawFood: () => {} });
GlobalAPI.poolMgr = double({ disposebitmap: () => {} });
// Keeps the list it is handed, so platforms() reports the live blocks and their current positions.
GlobalAPI.activeMgr = double({ setMoveBlocks: (l: MoveBlock[]) => (blocks = l) });
GlobalAPI.soundMgr = { playSound: () => {} } as any;

/** What each effect shows, and the stage area it shows it in. */
const EFFECTS: Record<string, { key: string; area: [number, number, number, number]; run: () => void }> = {
  chain: { key: '1', area: [48, 440, 240, 120], run: () => new SeachBlockBoom(2, 15) },
  coinbox: {
    key: '2',
    area: [300, 380, 160, 140],
    // With no tile at that cell nothing starts, yet run() still records the name and returns the
    // area. Count `drops` to tell whether coins really came out.
    run: () => {
      const t = scroll.getPicTile(11, 15);
      if (t) new AddGolds(t, 5);
    },
  },
  chest: { key: '3', area: [470, 330, 120, 190], run: () => new AddGoldsBox(500, 480, 10) },
  numbers: {
    key: '4',
    area: [600, 260, 220, 160],
    run: () => {
      const m = NumberFlyMgr.getInstance();
      m.startHurt(650, 400, '-125');
      m.startHeroHurt(720, 400, '-30');
      m.startAdd(760, 400, '+25*2');
    },
  },
  firework: { key: '5', area: [40, 140, 200, 160], run: () => FireworkEffect.startfire(cam.getLayerContainer(4), 140, 220, SkinMgr.light_yellow, -1, 24, 6, '#FAF15D', 360, 0, 3) },
  rays: {
    key: '6',
    area: [260, 60, 380, 120],
    // Three rays of about 350 pixels, one of each kind, start 40 pixels apart (y 80, 120 and 160)
    // so that they stay distinct within one area.
    run: () => {
      const l4 = cam.getLayerContainer(4);
      const b = l4.addChild(new BoltEffect());
      b.lightningToAni({ x: 270, y: 80 }, { x: 620, y: 90 }, 60);
      const l = l4.addChild(new LaserEffect());
      l.lightningToAni({ x: 270, y: 120 }, { x: 620, y: 120 }, 60);
      const s = l4.addChild(new ShootEffect());
      s.lineNode(21);
      s.lightningTo({ x: 270, y: 160 }, { x: 620, y: 160 }, 24, 0);
      // the tracer's owner hides it again
      timer.once(1000, s, () => s.removeSelf());
    },
  },
  clips: {
    key: '7',
    area: [640, 440, 400, 140],
    // All four clips loop and nothing here ends them, so running this again starts another set at
    // the same places.
    run: () => {
      const mini = MiniAniEffect.getInstance();
      mini.start(null, 660, 460, 'boom8', false, 50, 1.5).play(0, true);
      mini.start(null, 780, 470, 'uplev', false, 25, 1).play(0, true);
      ImgAniEffect.getInstance().start(null, 900, 470, ImgAniEffect.gem, false).play(0, true);
      RoleAniEffect.getInstance().start(null, 960, 460, 'hero0', false).play(0, true);
    },
  },
  award: {
    key: '8',
    area: [840, 40, 200, 200],
    run: () => AwardFlyMgr.getInstance().addfly(cam.getLayerContainer(4), 101, 900, 140, 1020, 60, null),
  },
  txtfly: { key: '9', area: [850, 250, 100, 160], run: () => TxtFly.getInstance().start(880, 380, SkinMgr.def) },
  shadow: {
    key: '0',
    area: [250, 200, 200, 120],
    // Five boxes 40 wide at steps of 30 overlap by 10 pixels: x runs from 270 to 390, and the last
    // ends at 430, inside the area's right edge at 450.
    run: () => {
      for (let i = 0; i < 5; i++) {
        const s = new Sprite();
        s.graphics.drawRect(0, 0, 40, 60, '#66ccff');
        s.pos(270 + i * 30, 230);
        s.alpha = 1;
        ShadowA.getInstance().add(s, false);
      }
    },
  },
  death: {
    key: 'D',
    area: [960, 300, 100, 300],
    // H + 60 is 660, a height 60 pixels below the stage's bottom edge. The die handler gives the
    // body back to the same manager that started it.
    run: () => {
      const body = RoleAniEffect.getInstance().start(null, 1000, 520, 'hero1', false);
      const d = new DieAni(body, H + 60, DieAni.LEFT);
      d.setVelocity(-20);
      d.setdropspeed(1);
      d.setDieHandler(Handler.create(null, () => RoleAniEffect.getInstance().over(body)));
    },
  },
  scene: { key: 'P', area: [0, 0, W, H], run: () => SceneEffect.getInstance().show(null, SceneEffect.GREEN) },
  shake: { key: 'S', area: [0, 0, W, H], run: () => ShakeEffect.start(0, 6, 0, 40, cam) },
};

/**
 * Returns the effect's area as x, y, width, height in stage pixels, or null for an unknown name or
 * before start() has finished. The name is recorded after the effect has started, so one that
 * throws is not listed in `ran`.
 */
function run(name: string): number[] | null {
  const e = EFFECTS[name];
  if (!e || !state.ready) return null;
  e.run();
  state.ran.push(name);
  return e.area;
}

/**
 * Order matters here: the grid and tile size go into MapData before the map is filled, the camera
 * exists before its layers are used, and `ready` is set last so that run() cannot reach a
 * half-built world.
 */
function start(): void {
  MapData.reset();
  MapData.setBox(32, 32);
  MapData.downMapData(grid());
  MapData.isStart = true;
  SkinMgr.init();

  // The EFFECTS areas are stage coordinates while most effects are given camera-layer positions.
  // The two agree only while the camera stands at the world's origin, so moving it here means
  // shifting the areas too.
  cam = new MoveViewPort(COLS * 32, ROWS * 32, 0, 0, 0, 0, W, H);
  cam.pause(true);
  GlobalAPI.moveViewPort = cam;
  stage.addChild(cam);
  scroll = new ScrollMap();
  scroll.setBoxRect(32, 32);
  GlobalAPI.scrollMap = scroll;
  // Layer 0 takes the tiles; the effects that ask for a layer use 4, and the particle count reads
  // 5.
  scroll.fillRect(cam.getLayerContainer(0), new Rectangle(0, 0, W, H));

  MapData.movePtData = [
    { x: 2, y: 3, type: 1 },
    { x: 12, y: 2, type: 2 },
    { x: 16, y: 10, type: 3 },
    { x: 22, y: 12, type: 4 },
    { x: 27, y: 4, type: 5 },
  ];
  // addMoveBlock is given no arguments, so the points have to be in MapData first. One point of
  // each type from 1 to 5 puts every listed kind on the page.
  MapProxy.getInstance().addMoveBlock();

  const hint = new Text('1 chain  2 coin box  3 chest  4 numbers  5 firework  6 rays  7 clips  8 reward  9 icon  0 trails  D fall  P particles  S shake');
  hint.fontSize = 16;
  hint.color = '#ffffff';
  hint.pos(10, 8);
  stage.addChild(hint);
  stage.on('keydown', null, (e: Event) => {
    // Key code 68 becomes 'D' and 49 becomes '1', so the keys in EFFECTS must be digits or capital
    // letters; a lower-case one would not match a letter key.
    const k = String.fromCharCode(e.keyCode);
    for (const [name, fx] of Object.entries(EFFECTS)) if (fx.key === k) run(name);
  });
  state.ready = true;
}

LoadAsset.putPic(
  Handler.create(null, () => {
    // The list is read only once putPic has called back. Plain string entries, sounds and array
    // buffers are skipped, and playSound is a stub on this page.
    const sheets = ResData.list().filter((i) => typeof i === 'object' && i.type !== 'sound' && i.type !== 'arraybuffer');
    loader.load(
      sheets,
      Handler.create(null, (ok: boolean) => {
        // A failed load is noted but the page starts all the same, so `ready` alone does not show
        // that the sheets arrived; check `failed` as well.
        if (!ok) state.failed = 'effect sheets missing';
        start();
      }),
    );
  }),
);

(window as any).__effects = {
  state,
  run,
  names: () => Object.keys(EFFECTS),
  /** Platforms' standing strips, in world pixels. */
  platforms: () => blocks.map((b) => ({ x: b.bmprect.x, y: b.bmprect.y, type: b.type, playing: b.isPlay })),
  // Turns a point from an effect's area into page pixels: with the canvas 100 pixels from the
  // left, a screen x of 50 gives 150.
  toPage(x: number, y: number) {
    const r = (Engine.app?.canvas ?? document.body).getBoundingClientRect();
    const p = stage.stageToScreen(x, y);
    return { x: r.left + p.x, y: r.top + p.y };
  },
  rendererReady: Engine.ready.then(() => !!Engine.renderer),
  /** Where the camera's layers stand: the screen shake moves them. */
  world: () => ({ x: cam.x, y: cam.y }),
  /** Ambient particles on the stage. */
  particles: () => cam.getLayerContainer(5).numChildren,
};
