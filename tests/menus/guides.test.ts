/*
 * Checks how the tutorial boxes show the bound keys, and how the guide dialogue zooms the stage
 * and lets it go again. Key caps are filled from the bindings in SaveDataMgr each time a box is
 * filled, so a changed binding shows only after another fill. The guide and the settings view are
 * shared instances, so zoom and guide state are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../../src/engine/Image';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { Guides } from '../../src/game/view/Guides';
import { SystemsetView } from '../../src/game/view/SystemsetView';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { boot, reset, root } from './settingsWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(boot);
beforeEach(() => {
  reset();
  HeartManager.getInstance().reset();
  SystemsetView.getInstance().resetChangeGoodSC();
});
afterEach(() => {
  Guides.getInstance().clear();
  vi.restoreAllMocks();
});

const g = Guides.getInstance();
/**
 * Boxes can hold other pictures too, so only those whose name starts with img count as arrows.
 */
const arrows = (box: Sprite) =>
  box.children.filter((c): c is Image => c instanceof Image && c.name.startsWith('img')).map((a) => [a.name, a.rotation]);

/** Fills the one-player move box as its sign does. */
function fillMove(): Sprite {
  // getGuide answers null for an unknown id, so the assertion holds only because this box exists.
  // In the calls below, the first argument names the text field on `g`, and the number names the
  // arrow picture: 1 becomes img1.
  const box = g.getGuide('one5301')!;
  g.getGuideB('ma', 0, 'moveLeft', box, 1, true);
  g.getGuideB('maa', 0, 'moveRight', box, 2);
  return box;
}

describe('Guides key caps', () => {
  it('names the bound keys, turns arrow pictures for arrow keys, and drops them when letters come back', () => {
    let box = fillMove();
    expect(g.ma.text).toBe('A');
    expect(g.maa.text).toBe('D');
    expect(arrows(box)).toEqual([]);

    // 37 and 39 are the key codes of the left and right arrows; 65 and 68 further down are A and
    // D.
    SaveDataMgr.getKeyCode(0).moveLeft = 37;
    SaveDataMgr.getKeyCode(0).moveRight = 39;
    box = fillMove();
    expect(g.ma.text).toBe('');
    expect(g.maa.text).toBe('');
    expect(arrows(box)).toEqual([
      ['img1', 90],
      ['img2', -90],
    ]);
    const pic = box.getChildByName('img1') as Image;
    // The picture is placed on the middle of the text field it replaces, not on its corner.
    expect(pic.x).toEqual(g.ma.x + g.ma.width / 2);
    expect(pic.y).toEqual(g.ma.y + g.ma.height / 2);

    SaveDataMgr.getKeyCode(0).moveLeft = 65;
    SaveDataMgr.getKeyCode(0).moveRight = 68;
    box = fillMove();
    expect(g.ma.text).toBe('A');
    expect(g.maa.text).toBe('D');
    expect(arrows(box)).toEqual([]);
  });

  it('shows the mouse for player 1 and the shoot key for player 2 in the two-player shoot box', () => {
    const box = g.getGuide('two5303')!;
    g.getGuideB('dsb', 2, 'shoot', box, 13, true);
    expect(g.dsb.text).toBe('J');
    expect(box.children.some((c) => c instanceof Image && c.skin === 'othericon/mouseskin.png')).toBe(true);
    expect(g.getGuide('g5399')).toBeNull();
  });
});

describe('Guides dialogue zoom', () => {
  it('zooms to 1.5 on the civilian while it runs and back to 1 at (0, 0) when it ends', () => {
    const npc = { showTxt: vi.fn() };
    // The dialogue needs someone to speak on each side, a living hero, and a view rectangle to
    // work out the zoom.
    Object.assign(GlobalAPI, {
      hasNpc: true,
      nowdouble: false,
      hitMgr: { npc },
      heros: [{ getDie: () => false, showTxt: vi.fn() }],
      npcGroundpt: { x: 500, y: 450 },
      moveViewPort: { viewRect: { x: 0, y: 0, width: 1067, height: 600 } },
      systembar: { visible: true },
    });
    // The spy still calls through, so the stage really scales and root can be checked as well as
    // the arguments.
    const zoom = vi.spyOn(SystemsetView.getInstance(), 'onChangeGoodSC');
    g.npcGuide = true;
    g.setSay();
    expect(zoom).toHaveBeenLastCalledWith(1.5, 0.5, 0.75);
    timer.advance(1000, 12);
    expect(root.scaleX).toBe(1.5);
    // Long enough for the whole dialogue to run out, which has to undo the zoom and the stage
    // offset and clear npcGuide.
    timer.advance(15000, 12);
    expect(zoom).toHaveBeenLastCalledWith(1, 0.5, 0.75);
    expect(g.npcGuide).toBe(false);
    expect(GlobalAPI.systembar.visible).toBe(true);
    expect(root).toMatchObject({ scaleX: 1, x: 0, y: 0 });
  });
});
