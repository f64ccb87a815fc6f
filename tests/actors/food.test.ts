/*
 * Builds pickups, decor, triggers and tutorial signs through the registry and checks what they
 * show, which layer they join and how they leave. The signs borrow their boxes from the one Guides
 * instance, so text and pictures are read from those shared boxes after a sign is made. Player
 * count, device, language and key bindings are global state that is set before a sign is created
 * and reset around each test. The effect sheet is really loaded, which the hit-box test has to
 * wait for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Image } from '../../src/engine/Image';
import type { Sprite } from '../../src/engine/Sprite';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { FoodVO } from '../../src/game/modal/data/FoodVO';
import type { Food } from '../../src/game/role/Food';
import { Guides } from '../../src/game/view/Guides';
import { StringInfo } from '../../src/game/view/StringInfo';
import { KeyObj } from '../../src/game/view/controlview/KeyObj';
import { usePack, until } from '../support/loadedPack';
import { actorWorld, beat } from '../support/actorWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// Before any world: the direction arrow made by the registry's start loads the effect sheet too.
usePack();

let w: ReturnType<typeof actorWorld>;
let two = false;
beforeEach(() => {
  w = actorWorld();
  two = false;
  // getDouble reads `two` when it is called, so a test can switch to two players half-way by
  // changing the variable.
  Object.assign(GlobalAPI, { isPC: true, heroproxy: { getDouble: () => two } });
  (SaveDataMgr as any).data = { keycode: {} };
});
afterEach(() => {
  // The save data and the language are static and would otherwise carry over into the next test.
  (SaveDataMgr as any).data = null;
  StringInfo.language = 0;
});

/**
 * Ids keep growing over the whole file, so two foods in one world do not replace each other in the
 * registry.
 */
let nextId = 100;
function food(fields: Partial<FoodVO>): Food {
  return w.reg.addFood(Object.assign(new FoodVO(), { id: nextId++, startX: 400, startY: 300, ...fields }));
}
const sign = (type: number) => food({ skin: 300, type });
/**
 * One instance serves the whole file, so a box keeps what the previous sign wrote until the next
 * sign of its type sets it again.
 */
const g = Guides.getInstance();
const text = (name: string) => (g.getGuide(name) as any).text;
/**
 * Picks out only the key arrows, which are images named `img1`, `img2` and so on, from whatever
 * else the box holds.
 */
const arrows = (box: Sprite) => box.children.filter((c) => c instanceof Image && c.name.startsWith('img')) as Image[];

describe('tutorial signs', () => {
  it('a one-player fire sign shows its one-player box with no key filled; two players get P2 fire', () => {
    const one = sign(5303);
    expect(one.guide).toBe(g.getGuide('g5303'));
    expect(one.guide?.parent).toBe(one);
    expect(g.getGuide('one5303')?.visible).toBe(true);
    expect(g.getGuide('two5303')?.visible).toBe(false);
    // In the one-player box the key field of the second player stays empty; the second sign below
    // fills it with player 2's `shoot` key.
    expect(text('dsb')).toBe('');
    two = true;
    sign(5303);
    expect(g.getGuide('one5303')?.visible).toBe(false);
    expect(g.getGuide('two5303')?.visible).toBe(true);
    expect(text('dsb')).toBe(KeyObj.getCodeName(2, 'shoot'));
  });

  it('names the bound keys; arrow keys show turned arrow pictures, and letters again after rebinding', () => {
    const keys = SaveDataMgr.getKeyCode(0);
    // 37 and 39 are the key codes of the left and right arrow keys. The object from getKeyCode is
    // changed in place, and the next sign reads it.
    Object.assign(keys, { moveLeft: 37, moveRight: 39 });
    const s = sign(5301);
    expect(text('ma')).toBe('');
    expect(text('maa')).toBe('');
    expect(arrows(s.guide as Sprite).map((a) => [a.name, a.rotation])).toEqual([
      ['img1', 90],
      ['img2', -90],
    ]);
    // 65 and 68 are A and D. The box is the same one as before, so the old arrow pictures must be
    // taken out as well as the letters written.
    Object.assign(keys, { moveLeft: 65, moveRight: 68 });
    const again = sign(5301);
    expect(text('ma')).toBe('A');
    expect(text('maa')).toBe('D');
    expect(arrows(again.guide as Sprite)).toEqual([]);
  });

  it('two signs of one type share the box: the one made last shows it', () => {
    const a = sign(5302);
    // A display object has one parent, so adding the box to the second sign takes it away from the
    // first.
    const b = sign(5302);
    expect(b.guide?.parent).toBe(b);
    expect(a.children).not.toContain(b.guide);
  });

  it('on a phone the key signs vanish as they come; the tips show their texts', () => {
    GlobalAPI.isPC = false;
    const keysSign = sign(5302);
    expect(w.reg.getFoods()[keysSign.foodVO?.id ?? -1]).toBeUndefined();
    // Removal clears `foodVO`, which is why the lookup above falls back to -1; this check confirms
    // that the sign really has gone.
    expect(keysSign.foodVO).toBeNull();
    StringInfo.language = 1;
    const tip = sign(5306);
    expect(text('g5306')).toBe('变形汽车通过隧道;\n汽车可以让平民搭乘;\n汽车可以撞击敌人，配置专用武器');
    expect(w.reg.getFoods()[tip.foodVO?.id ?? -1]).toBe(tip);
  });
});

describe('pickups, decor and triggers', () => {
  it('decor without score shows on the front layer; a wave trigger nowhere; a coin in the scene layer', () => {
    const decor = food({ skin: 5, score: 0 });
    // The trigger has no score either, just like the decor, so it is the skin that keeps it off
    // the stage.
    const trigger = food({ skin: 400, score: 0, startX: 900 });
    const coin = food({ skin: 102, score: 10 });
    beat(1);
    expect(decor.parent?.name).toBe('layer5');
    expect(trigger.parent).toBe(null);
    expect(coin.parent?.name).toBe('layer2');
    expect(decor.caneat).toBe(false);
    expect(trigger.caneat).toBe(false);
    expect(coin.caneat).toBe(true);
  });

  it('type 5208 removes itself the moment it is made; `over` hands the food back to the pool', () => {
    const gone = food({ skin: 5, type: 5208 });
    expect(gone.foodVO).toBeNull();
    const c = food({ skin: 102, score: 10 });
    // The id is read first because `foodVO` is cleared once the food is removed.
    const id = c.foodVO?.id ?? -1;
    c.over();
    expect(w.reg.getFoods()[id]).toBeUndefined();
    expect(GlobalAPI.poolMgr.foods).toContain(c);
  });

  it('an animated pickup is hit by its clip bounds standing on the start point', async () => {
    const c = food({ skin: 101, score: 10, startX: 400, startY: 300 });
    // `hitRect` stays null until the animation sheet has arrived; the bounds exist only after
    // that.
    await until(() => c.hitRect !== null);
    const r = c.getHitRect();
    expect(r.width).toBeGreaterThan(0);
    // The box is centred on `startX` and its lower edge lies on `startY`: the start point is where
    // the pickup stands, not its corner.
    expect(r.x + r.width / 2).toBe(400);
    expect(r.y + r.height).toBe(300);
    expect(c.interval).toBe(120);
  });
});
