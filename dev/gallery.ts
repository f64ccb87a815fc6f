// Engine gallery: one fixed, labelled region per engine feature, for looking at in a browser and
// for the browser test that checks every region shows something. Dev only, not part of the game.
import { Animation } from '../src/engine/Animation';
import { Ease } from '../src/engine/Ease';
import { Engine } from '../src/engine/Engine';
import type { Event } from '../src/engine/Event';
import { ColorFilter } from '../src/engine/Filters';
import { Handler } from '../src/engine/Handler';
import { Image } from '../src/engine/Image';
import { loader } from '../src/engine/Loader';
import { RenderBake } from '../src/engine/RenderBake';
import { SoundManager } from '../src/engine/SoundManager';
import { Sprite } from '../src/engine/Sprite';
import { Text } from '../src/engine/Text';
import { timer } from '../src/engine/Timer';
import { Tween } from '../src/engine/Tween';

const BG = '#1b2330';
const W = 1067;
const H = 600;

interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Stage rectangles of the regions' content (inside the frame, below the label). */
const regions: Record<string, Region> = {};
let popBox: Sprite | null = null;
const state = { clicks: 0, lastPress: null as null | { x: number; y: number }, clipLoaded: false, sound: false, ready: false };

const stage = Engine.init(W, H, { scaleMode: 'showall', bgColor: BG });
// The page lies in dev/; the pack is served from the root.
loader.basePath = '../';

/** A framed, labelled region; returns the content node, placed at the frame's corner. */
function region(name: string, label: string, col: number, row: number, wide = 1): Sprite {
  const x = 20 + col * 262;
  const y = 30 + row * 290;
  const w = 242 * wide + 20 * (wide - 1);
  const h = 260;
  const frame = stage.addChild(new Sprite()).pos(x, y);
  frame.graphics.drawRect(0, 0, w, h, null, '#5a6b80', 2);
  const t = frame.addChild(new Text(label)).pos(10, 8);
  t.fontSize = 16;
  t.color = '#c8d4e3';
  regions[name] = { x: x + 16, y: y + 44, width: w - 32, height: h - 60 };
  const content = stage.addChild(new Sprite()).pos(x, y);
  content.name = name;
  return content;
}

/** A small picture made in code: a bordered, striped tile (nine-slice source and filter subject). */
function makeTile(): Sprite {
  const s = new Sprite();
  const g = s.graphics;
  g.drawRect(0, 0, 60, 60, '#3d7bd9');
  g.drawRect(6, 6, 48, 48, '#cfe0ff');
  g.drawRect(20, 20, 20, 20, '#e8b22e');
  g.drawCircle(10, 10, 3, '#d94c7b');
  g.drawCircle(50, 10, 3, '#4cc070');
  g.drawCircle(10, 50, 3, '#4cc070');
  g.drawCircle(50, 50, 3, '#d94c7b');
  return s;
}

// 1. Nine-slice image from a texture made in code (corners keep their size).
const nine = region('nineslice', 'Image sizeGrid', 0, 0).addChild(new Image()).pos(20, 50);
// 5. Grey filter: the same picture, plain and grey.
const greyRegion = region('grey', 'Grey filter', 0, 1);
const plain = greyRegion.addChild(new Image()).pos(16, 60);
const grey = greyRegion.addChild(new Image()).pos(126, 60);
grey.filters = [ColorFilter.grey()];

Engine.ready.then(() => {
  // Baking needs the renderer.
  const tex = RenderBake.bake(makeTile(), 60, 60);
  nine.texture = tex;
  nine.sizeGrid = '20,20,20,20';
  nine.size(200, 180);
  for (const img of [plain, grey]) {
    img.texture = tex;
    img.size(100, 160);
  }
});

// 2. Looping clip from the resource pack (a bar stepped like frames stands in until it loads).
{
  const c = region('clip', 'Animation loop', 1, 0);
  const bar = c.addChild(new Sprite()).pos(121, 140);
  bar.graphics.drawRect(-70, -12, 140, 24, '#e8b22e');
  let frame = 0;
  timer.loop(100, bar, () => {
    frame = (frame + 1) % 8;
    bar.rotation = frame * 45;
  });
  const anim = c.addChild(new Animation()).pos(121, 140);
  anim.scale(2, 2);
  anim.loadAnimation(
    'res/atlas/miniani/roleani.ani',
    Handler.create(null, () => {
      timer.clearAll(bar);
      bar.destroy();
      anim.interval = 80;
      anim.play(0, true, 'hero0');
      // centred on its frame, wherever the clip's origin lies
      const b = anim.getLocalBounds();
      anim.pivot(b.x + b.width / 2, b.y + b.height / 2);
      state.clipLoaded = true;
    }),
    'res/atlas/miniani/roleani.json',
  );
}

// 3. Back-out pop tween (again on every click of its region).
{
  const c = region('tween', 'Tween back-out pop', 2, 0);
  const box = c.addChild(new Sprite()).pos(121, 140);
  box.graphics.drawRect(-60, -60, 120, 120, '#4cc070');
  popBox = box;
  const pop = () => {
    Tween.clearAll(box);
    box.scale(0.1, 0.1);
    Tween.to(box, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
  };
  c.size(242, 260);
  c.on('click', null, pop);
  pop();
}

// 4. Pie wipe under a mask, redrawn every frame.
{
  const c = region('pie', 'Pie wipe mask', 3, 0);
  const icon = c.addChild(new Sprite()).pos(41, 60);
  icon.graphics.drawRect(0, 0, 160, 160, '#d94c7b');
  icon.graphics.drawCircle(80, 80, 40, '#ffe0ea');
  const mask = new Sprite();
  icon.mask = mask;
  let angle = 60;
  timer.frameLoop(1, mask, () => {
    angle = angle >= 360 ? 60 : angle + 4;
    mask.graphics.clear();
    mask.graphics.drawPie(80, 80, 120, -90, -90 + angle, '#ffffff');
  });
}

// 6. Latin and Chinese text with stroke.
{
  const c = region('text', 'Text', 1, 1, 2);
  const latin = c.addChild(new Text('Robot Pilot: GET AWARD')).pos(20, 60);
  latin.fontSize = 36;
  latin.bold = true;
  latin.color = '#ffffff';
  latin.stroke = 4;
  latin.strokeColor = '#d94c7b';
  const han = c.addChild(new Text('领取奖励 加載失敗')).pos(20, 130);
  han.fontSize = 40;
  han.color = '#ffd36b';
  han.stroke = 3;
  han.strokeColor = '#000000';
}

// 7. Button that plays a sound from the pack.
{
  const c = region('button', 'Button + sound', 3, 1);
  const btn = c.addChild(new Sprite()).pos(41, 100);
  btn.name = 'soundButton';
  btn.size(160, 70);
  const label = new Text('PLAY');
  label.fontSize = 24;
  label.bold = true;
  label.color = '#0e3b42';
  label.size(160, 70);
  label.align = 'center';
  label.valign = 'middle';
  label.mouseEnabled = false;
  const paint = (down: boolean) => {
    btn.graphics.clear();
    btn.graphics.drawRect(0, 0, 160, 70, down ? '#2a8f9e' : '#39c2d7');
  };
  paint(false);
  btn.addChild(label);
  btn.on('mousedown', null, () => paint(true));
  btn.on('mouseout', null, () => paint(false));
  btn.on('mouseup', null, () => paint(false));
  btn.on('click', null, () => {
    state.clicks++;
    state.sound = !!SoundManager.playSound('res/sound/addbulletsound.mp3');
  });
}

stage.on('mousedown', null, (e: Event) => {
  state.lastPress = { x: e.stageX, y: e.stageY };
});

state.ready = true;
(window as any).__gallery = {
  bg: BG,
  regions,
  state,
  /** Scale of the pop tween's box (1 once the pop has ended). */
  popScale: () => popBox?.scaleX ?? 0,
  /** A stage point in page pixels, for tests that click like a person. */
  toPage(x: number, y: number) {
    const r = (Engine.app?.canvas ?? document.body).getBoundingClientRect();
    const p = stage.stageToScreen(x, y);
    return { x: r.left + p.x, y: r.top + p.y };
  },
  rendererReady: Engine.ready.then(() => !!Engine.renderer),
};
