/*
 * Checks how SkinAct dresses a body: aim pose, status clips, mount skin and sizing from a loaded
 * picture. Pose tests use blank clips, as only the calls and numbers count, while the last test
 * loads a real legs sheet and waits for it. A move picks the status, and showRole passes it to the
 * skin only when something has changed. The pool and the loader path are shared, so both are put
 * back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../src/engine/Animation';
import { loader } from '../../src/engine/Loader';
import { Sprite } from '../../src/engine/Sprite';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SkinAct } from '../../src/game/Body/SkinAct';
import { RoleSkin } from '../../src/myvexa/common/skin/RoleSkin';
import { record, resetWorld } from '../support/bodyOnGrid';
import { double } from '../support/double';
import { until } from '../support/loadedPack';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

const HERO = 'res/atlas/role/hero/100/';

beforeEach(() => resetWorld());
afterEach(() => {
  GlobalAPI.poolMgr = null!;
  loader.basePath = '';
});

/**
 * The parts are set by hand after the record; its dis of 4 gives the side offset of 4 px that the
 * pose test expects.
 */
function armed(): SkinAct {
  const b = new SkinAct();
  b.setData(record(5, { dis: 4 }));
  b.body = new Animation();
  b.weapon = new Animation();
  b.weapond = new Sprite();
  b.weapond1 = new Sprite();
  return b;
}

describe('aim pose', () => {
  // Frame 9 is a level aim and every 10 degrees down add one, up to 15: 60 gives 15, while 80
  // would give 17 and is held. Facing 1 mirrors the angle, so 100 counts as 80 down.
  it.each([
    [270, 5, 0],
    [0, 5, 9],
    [60, 5, 15],
    [80, 5, 15],
    [180, 1, 9],
    [100, 1, 15],
  ])('angle %d faces %d and shows frame %d', (angle, dir, frame) => {
    const b = armed();
    const stop = vi.spyOn(b.body as Animation, 'gotoAndStop');
    b.setBody(angle);
    expect(b._bodydir).toEqual(dir);
    expect(stop.mock.calls[0][0]).toEqual(frame);
    expect(b.weapondPt.x).toEqual(dir === 1 ? 4 : -4);
    expect(Math.round(b.weapond?.rotation ?? -1)).toEqual(angle);
  });
});

describe('skins', () => {
  it('setData faces the record way even when the placing move went right', () => {
    const b = new SkinAct();
    b.setData(record(5, { dir: -1, startX: 300, startY: 100 }));
    expect(b._dir).toBe(1);
    expect(b.getPt().x).toBe(300);
  });

  it('the same status and facing twice applies nothing again; dispose hands the skin back unrotated', () => {
    const skin = new RoleSkin();
    const disposeRoleSkin = vi.fn();
    GlobalAPI.poolMgr = double({ getRoleSkin: () => skin, disposeRoleSkin });
    const b = new SkinAct();
    b.setData(record());
    const apply = vi.spyOn(skin, 'updateSkin');
    b.showRole('R_');
    b.showRole('R_');
    expect(apply).toHaveBeenCalledTimes(1);
    // Tilted on purpose: a skin handed back still rotated would give its tilt to the next body
    // that takes it.
    skin.rotation = 30;
    b.dispose();
    expect(disposeRoleSkin).toHaveBeenCalledWith(skin);
    expect(skin).toMatchObject({ rotation: 0, parent: null });
    expect(b.role).toBe(null);
  });

  it('a body moved while transforming, or not moved, keeps its animation', () => {
    const b = new SkinAct();
    b.setData(record());
    b.touchGround = true;
    const show = vi.spyOn(b, 'showRole');
    // The target equals the present place, so no run status may start. The next move does change
    // x, but a status applied then would replace the transform clip.
    b.move(b.getPt().x, b.getPt().y);
    b.isTransform = true;
    b.move(b.getPt().x + 5, b.getPt().y);
    expect(show).not.toHaveBeenCalled();
    b.isTransform = false;
    b.move(b.getPt().x + 5, b.getPt().y);
    expect(show).toHaveBeenCalledWith('R_');
  });

  it('an empty mount url drops the mount skin', () => {
    const b = new SkinAct();
    b.setMountSkin('res/atlas/role/mount/100/');
    expect(b.isMount).toBe(true);
    expect(b.mount?.parent).toEqual(b);
    b.setMountSkin('');
    expect(b.isMount).toBe(false);
    expect(b.mount?.parent).toBe(null);
  });

  it('a loaded legs skin sizes the body from its frame, feet kept, and becomes the hurt target', async () => {
    loader.basePath = 'public/';
    // Dropping both files makes the sheet load anew, so the sizing happens on arrival; hurtBody
    // being set is the sign to wait for.
    for (const u of [`${HERO}base.json`, `${HERO}base.ani`]) loader.clearRes(u);
    const b = new SkinAct();
    b.setData(record(5, { imgurl: HERO, startX: 200, startY: 300 }));
    const skin = b.role as RoleSkin;
    await until(() => !!b.hurtBody);
    const bounds = skin.getLocalBounds();
    expect(bounds.width).toBeGreaterThan(0);
    const h = bounds.height - b.bodygay;
    expect(b.bodyRect.height).toBe(h);
    expect(b.killRect.width).toEqual(bounds.width);
    expect(b.killRect.height).toEqual(h);
    // The feet stay at 300 whatever the picture's height, so a new height shifts the top edge
    // only.
    const r = b.getBodyRect();
    expect(r.x).toBe(200);
    expect(r.y + r.height).toBe(300);
    expect(b.hurtBody).toEqual(skin);
  });
});
