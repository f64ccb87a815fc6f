import './support/defines';
import { timer } from '../src/engine/Timer';
import { Engine } from '../src/engine/Engine';
import { GlobalAPI } from '../src/game/GlobalAPI';
import { bootGame, seedMath, startLevel, holdFireAndRight, leaveLevel } from '../tests/support/seededLevel';
await bootGame();
const G = GlobalAPI as any;
function census(root: any) {
  let total = 0, drawn = 0; const hidden = new Map<string, number>();
  const path = (n: any) => { const a: string[] = []; let p = n; while (p && a.length < 4) { a.unshift(p.constructor.name + (p.name ? `(${p.name})` : '') + ''); p = p.parent; } return a.join('>'); };
  const walk = (n: any, vis: boolean) => {
    total++;
    const v = vis && n.visible !== false && n.alpha !== 0;
    if (v) drawn++;
    else if (vis) { let c = 0; const cnt = (m: any) => { c++; for (const ch of m._children ?? []) cnt(ch); }; cnt(n); const k = path(n); hidden.set(k, (hidden.get(k) ?? 0) + c); }
    for (const c of n._children ?? []) walk(c, v);
  };
  walk(root, true);
  return { total, drawn, hidden: [...hidden.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25) };
}
const stage = (Engine.stage as any);
const root = stage;
console.log('menu', JSON.stringify(census(root).total));
const pixi = (v: any): [number, number] => { let t = 1, vis = v.visible ? 1 : 0; if (v.visible) for (const c of v.children) { const [a, b] = pixi(c); t += a; vis += b; } else { const all = (m: any): number => 1 + m.children.reduce((s: number, c: any) => s + all(c), 0); t = all(v); } return [t, vis]; };
for (let run = 0; run < 2; run++) {
const restore = seedMath(7);
startLevel(1, 0); holdFireAndRight();
for (let i = 0; i < 1500; i++) timer.tick(16);
const c = census(root);
console.log('level', c.total, 'visible', c.drawn, 'pixi', pixi(stage.view));
for (const [k, v] of c.hidden) console.log(v, k);
leaveLevel(); restore();
 console.log('hub pixi', pixi(stage.view)); }
