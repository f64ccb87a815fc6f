/**
 * Extra soldiers kept stepping in the view of a running level, on top of the level's own enemies.
 * Those left behind (shown once, then paused out of view) are dropped, and new ones are put in the
 * view until the crowd is back at its target. The level counts its live enemies to send its next wave;
 * the extras are kept out of that count, so its waves come as they would without them.
 */
export interface Crowd {
  target: number;
  /** Soldiers' enemy type. */
  type: number;
  /**
   * Live extras in the order of their record ids, which only grow: whether each has been shown, beats
   * since it was added, and its record (an extra's record is left as the level makes it: a mark on it
   * would give the soldiers' records two shapes, which the level's own soldiers never have).
   */
  extras: Extra[];
  /** Sum and number of the stepping counts seen by `tendCrowd`. */
  stepSum: number;
  samples: number;
  /** The enemies' record class, once a live enemy has shown it. */
  Vo: any;
}

export interface Extra {
  id: number;
  seen: boolean;
  age: number;
  counted: boolean;
  vo: unknown;
}

export function newCrowd(target: number, type = 10101): Crowd {
  return { target, type, extras: [], stepSum: 0, samples: 0, Vo: null };
}

/**
 * Once a beat (or a frame), outside what is timed: counts the extras whose step is on the heartbeat,
 * drops the left-behind ones and tops up. Returns the stepping count. Self-contained: it is also sent
 * into the page as source, with `m` the browser-test build's registry (`window.__game`). It makes no
 * garbage at a beat with nothing to top up: in the page its collections would count as the game's.
 */
export function tendCrowd(m: any, c: Crowd): number {
  const G = m.GlobalAPI;
  const roles = G.sceneRoleMgr;
  const beat = m.HeartManager.getInstance();
  if (!roles || !G.moveViewPort || !m.MapData.isStart) return 0;
  const paused = beat.ispause();
  let live = 0;
  let stepping = 0;
  const extras = c.extras;
  let kept = 0;
  for (let i = 0; i < extras.length; i++) {
    const e = extras[i];
    const a = roles.enemys[e.id];
    if (!a || a.baseRoleData !== e.vo) {
      // killed or removed by the level: the count it took from the level's was already given back
      if (e.counted) roles.monsternum++;
      continue;
    }
    e.age++;
    if (a._show) e.seen = true;
    if ((e.seen && !a._show) || (!e.seen && e.age > 60)) {
      roles.removeEnemy(e.id);
      if (e.counted) roles.monsternum++;
      continue;
    }
    extras[kept++] = e;
    live++;
    if (!paused && beat.has(a, a.step)) stepping++;
  }
  extras.length = kept;
  c.stepSum += stepping;
  c.samples++;
  const need = c.target - live;
  if (need <= 0) return stepping;
  // The record class is taken from a live enemy: the page's registry does not list it.
  if (!c.Vo) {
    for (const k in roles.enemys) {
      const vo = roles.enemys[k]?.baseRoleData;
      if (vo && typeof vo.constructor?.setData === 'function') {
        c.Vo = vo.constructor;
        break;
      }
    }
  }
  const Vo = c.Vo;
  if (!Vo) return stepping;
  const view = G.moveViewPort.viewRect;
  for (let i = 0; i < need; i++) {
    const vo = Vo.setData(c.type, m.MapData.levelLev);
    vo.startX = Math.trunc(view.x + 40 + ((view.width - 80) * (i + 0.5)) / need);
    vo.startY = Math.trunc(view.y + 40);
    vo.id = G.activeMgr.enemyid++;
    const before = roles.monsternum;
    if (!roles.addEnemy(vo)) continue;
    const counted = roles.monsternum !== before;
    if (counted) roles.monsternum--;
    extras.push({ id: vo.id, seen: false, age: 0, counted, vo });
  }
  return stepping;
}

/** Mean number of extras that stepped, over the beats `tendCrowd` saw. */
export function meanStepping(c: Crowd): number {
  return c.samples > 0 ? c.stepSum / c.samples : 0;
}

/**
 * Keeps the heroes and the civilian alive (outside what is timed): a fall would end the level, and the
 * load with it. Self-contained, like `tendCrowd`; `m.KeyOrder` gives the civilians' keys as the game
 * keeps them.
 */
export function keepAlive(m: any): void {
  const G = m.GlobalAPI;
  // No inner function: headless, a function made every beat is named at run time, which a cold beat's
  // measurement would count. No list made a beat either (a for-in over numbered keys makes one):
  // its collection would be counted as the game's.
  const heros = G.heros;
  const n = heros ? heros.length : 1;
  for (let i = 0; i < n; i++) {
    const vo = (heros ? heros[i] : G.hero)?.baseRoleData;
    if (vo && vo.hp > 0 && vo.hp < vo.maxhp) vo.hp = vo.maxhp;
  }
  const npcs = G.sceneRoleMgr?.npcs;
  if (!npcs) return;
  const keys = m.KeyOrder.of(npcs);
  for (let i = 0; i < keys.length; i++) {
    const vo = npcs[keys[i]]?.baseRoleData;
    if (vo && vo.hp > 0 && vo.hp < vo.maxhp) vo.hp = vo.maxhp;
  }
}
