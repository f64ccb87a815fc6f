/*
 * Counts the display tree after 1500 ticks of 16 ms, 24 s of game time, in a level played
 * headless. It does so twice from the same random seed, the second time after show(false) on the
 * level view, so the two censuses can be compared.
 */
import './support/defines';
import { timer } from '../src/engine/Timer';
import { Engine } from '../src/engine/Engine';
import { GlobalAPI } from '../src/game/GlobalAPI';
import { bootGame, seedMath, startLevel, holdFireAndRight, leaveLevel } from '../tests/support/seededLevel';
await bootGame();
const G = GlobalAPI as any;
const stage = Engine.stage as any;
const owners = new Map<any, any>();
const mapOwners = (s: any) => { owners.set(s.view, s); for (const c of s._children ?? []) mapOwners(c); };
/**
 * Labels a view by up to four levels of its parent chain, outermost first, using the class of the
 * engine object that owns a view where there is one. That tells apart views that share a pixi
 * class.
 */
const name = (v: any) => { let p = v; const a: string[] = []; while (p && a.length < 4) { const o = owners.get(p); a.unshift(o ? o.constructor.name : p.constructor.name); p = p.parent; } return a.join('>'); };
const size = (v: any): number => 1 + v.children.reduce((s: number, c: any) => s + size(c), 0);
/**
 * The walk stops at a hidden view and charges its whole subtree to that label, so one with 5
 * descendants adds 6 and nothing beneath it is counted again. Visible plus hidden therefore equals
 * the total.
 */
function census() {
  owners.clear(); mapOwners(stage);
  const hidden = new Map<string, number>(); let vis = 0, total = size(stage.view), empty = 0;
  const walk = (v: any) => { if (!v.visible || !v.renderable) { const k = name(v); hidden.set(k, (hidden.get(k) ?? 0) + size(v)); return; } vis++; if (!v.renderPipeId) empty++; for (const c of v.children) walk(c); };
  walk(stage.view);
  console.log('pixi total', total, 'visible', vis, 'visible non-drawing', empty);
  for (const [k, n] of [...hidden.entries()].sort((a, b) => b[1] - a[1]).slice(0, 14)) console.log('  hidden', n, k);
}
for (let run = 0; run < 2; run++) {
  const restore = seedMath(7);
  if (run === 1) (G.levelView ?? (await import('../src/game/view/LevelView')).LevelView.getInstance()).show(false);
  startLevel(1, 0); holdFireAndRight();
  for (let i = 0; i < 1500; i++) timer.tick(16);
  census();
  leaveLevel(); restore();
}
