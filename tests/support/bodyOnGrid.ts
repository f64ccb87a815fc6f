import { timer } from '../../src/engine/Timer';
import { Rectangle } from '../../src/engine/geom';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import type { BaseAct } from '../../src/game/Body/BaseAct';
import { MapProxy } from '../../src/game/map/MapProxy';
import type { PoolMgr } from '../../src/game/manager/PoolMgr';
import type { SoundMgr } from '../../src/game/manager/SoundMgr';
import type { SystemBar } from '../../src/game/view/SystemBar';
import { BaseRoleVO } from '../../src/game/modal/data/BaseRoleVO';
import { RoleSkin } from '../../src/myvexa/common/skin/RoleSkin';
import { HeartManager } from '../../src/myvexa/common/heartbeat/HeartManager';
import { double } from './double';

/** A camera of the given view and limit rectangles (what bodies read of it). */
export function camera(view = new Rectangle(0, 0, 1067, 600), limit = new Rectangle(0, 0, 3200, 640)): void {
  GlobalAPI.moveViewPort = double({ viewRect: view, maxRect: limit, getLayerContainer: () => null });
}

export function record(speed = 5, fields: Partial<BaseRoleVO> = {}): BaseRoleVO {
  return Object.assign(new BaseRoleVO(), { speed, hp: 100, maxhp: 100 }, fields);
}

/** Places a skinless body with its feet at (x, feet), h px tall, probes sized as its skin would. */
export function place<T extends BaseAct & { setWH(): void }>(body: T, x: number, feet: number, h = 40, rec = record()): T {
  body.bodyRect.setTo(-10, -h, 20, h);
  body.setData(Object.assign(rec, { startX: x, startY: feet }));
  body.setWH();
  body._pause = false;
  return body;
}

export function feet(b: BaseAct): number {
  const r = b.getBodyRect();
  return r.y + r.height;
}

/** A pool manager that keeps nothing: every body gets a skin and a health bar of its own. */
export function unpooled(): PoolMgr {
  return double<PoolMgr>({ getRoleSkin: () => new RoleSkin(), disposeRoleSkin: () => {}, getHpBar: () => null, disposeHpBar: () => {} });
}

/** One heartbeat. */
export function beat(n = 1): void {
  for (let i = 0; i < n; i++) timer.tick(HeartManager.BEAT_MS);
}

export function resetWorld(): void {
  HeartManager.getInstance().reset();
  MapProxy.getInstance().moveBlock.length = 0;
  GlobalAPI.sceneRoleMgr = null!;
  GlobalAPI.miniAniEffect = null!;
  // Silent, and no pooling.
  GlobalAPI.soundMgr = double<SoundMgr>({ playSound: () => {}, playgunSound: () => {}, playCtrlSound: () => null, stopCtrlSound: () => {} });
  GlobalAPI.systembar = double<SystemBar>({ update: () => {}, updatehp: () => {}, updateTransform: () => {}, showtransform: () => {}, showguntip: () => {} });
  GlobalAPI.poolMgr = unpooled();
  GlobalAPI.hitMgr = null!;
  camera();
}
