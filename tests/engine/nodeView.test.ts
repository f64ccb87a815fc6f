/*
 * Compares the local matrix the engine's views compute with the one pixi's own Container method
 * computes for the same view, exactly and field by field. `differences` does the comparison and
 * returns readable mismatches, so an empty list means a match. It is applied first to hand-picked
 * transforms and then to the whole view tree after every tick of a seeded game run. One further
 * test checks that pixi's first measuring or masking adds no fields to a view.
 */
import { Container, type Matrix } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/Engine';
import { NodeView } from '../../src/engine/NodeView';
import { PictureView } from '../../src/engine/PictureView';
import { timer } from '../../src/engine/Timer';
import { bootGame } from '../support/bootedGame';
import { playSurvivalCrowd } from '../support/seededLevel';

const FIELDS = ['a', 'b', 'c', 'd', 'tx', 'ty'] as const;

/** The matrix pixi's own method computes for `view` as it stands. */
function pixiMatrix(view: Container): Record<(typeof FIELDS)[number], number> {
  // Pixi skips the work when this id equals the view's change counter; -1 never equals it, so the
  // matrix is computed afresh.
  (view as unknown as { _didLocalTransformChangeId: number })._didLocalTransformChangeId = -1;
  // Called from the prototype so that an override in the view's class is passed by. The result is
  // written into the view's own matrix, over whatever stood there.
  Container.prototype.updateLocalTransform.call(view);
  return pickMatrix(view.localTransform);
}

function pickMatrix(m: Matrix): Record<(typeof FIELDS)[number], number> {
  return { a: m.a, b: m.b, c: m.c, d: m.d, tx: m.tx, ty: m.ty };
}

/** The fields of `view`'s matrix that differ from pixi's, bit for bit (-0 is not +0). */
function differences(view: Container): string[] {
  view.updateLocalTransform();
  // Copied before pixi's turn, because `pixiMatrix` overwrites this same matrix object.
  const got = pickMatrix(view.localTransform);
  const want = pixiMatrix(view);
  return FIELDS.filter((k) => !Object.is(got[k], want[k])).map((k) => `${k} ${got[k]} / ${want[k]}`);
}

describe('the local matrix of the engine views', () => {
  // The translation is the place less the scaled pivot: mirrored about a pivot gives tx = 40 -
  // (12.5 × -1) = 52.5 and ty = 7 - 30 = -23. Other cases bring it to zero, as 12 - 12 or -12 -
  // (12 × -1), where the sign of the zero counts.
  it.each([
    { name: 'fractional place', x: 10.25, y: -3.5 },
    { name: 'mirrored about a pivot', x: 40, y: 7, sx: -1, px: 12.5, py: 30 },
    { name: 'turned and scaled', x: 1.5, y: 2.5, sx: 0.7, sy: 1.3, turn: 0.3 },
    { name: 'turned by a negative zero', x: 3, y: 4, turn: -0 },
    { name: 'pivot on the place (a translation of zero)', x: 12, y: 30, px: 12, py: 30 },
    { name: 'mirrored onto a translation of zero', x: -12, y: 0, sx: -1, px: 12 },
    { name: 'moved to a place of negative zero', x: -0, y: -0, movedFrom: 5 },
    { name: 'an origin, left to pixi', x: 5, y: 6, turn: 1, ox: 3, oy: -2 },
    { name: 'turned back to nothing', x: 5, y: 6, turn: 0, turnedBefore: true },
  ])('is pixi own, bit for bit: $name', ({ x, y, sx = 1, sy = 1, px = 0, py = 0, turn = 0, ox = 0, oy = 0, turnedBefore = false, movedFrom = 0 }) => {
    for (const view of [new NodeView(), new PictureView()]) {
      // a place is only stored as -0 when it changes
      if (movedFrom) view.position.set(movedFrom, movedFrom);
      view.position.set(x, y);
      view.scale.set(sx, sy);
      view.pivot.set(px, py);
      if (ox || oy) view.origin.set(ox, oy);
      // turned back, its sines are -0
      if (turnedBefore) view.rotation = 1;
      view.rotation = turn;
      expect(differences(view), view.constructor.name).toEqual([]);
    }
  });

  it('follows a change made after the matrix was computed', () => {
    const view = new NodeView();
    view.position.set(3, 4);
    view.updateLocalTransform();
    view.rotation = 0.5;
    view.x = 9.75;
    expect(differences(view)).toEqual([]);
    // Without a pivot the turn does not touch the translation, so tx is exactly the new x.
    expect(view.localTransform.tx).toBe(9.75);
  });

  it.each([
    { name: 'a plain view', make: () => new NodeView() },
    { name: 'a picture view', make: () => new PictureView() },
  ])('keeps its own fields when pixi first measures or masks $name', ({ make }) => {
    const fresh = make();
    const used = make();
    used.addChild(new Container());
    used.getLocalBounds();
    used.mask = new Container();
    used.mask = null;
    // Object.keys gives own fields in the order they were made, so a field first created by
    // measuring or masking would show up here.
    expect(Object.keys(used)).toEqual(Object.keys(fresh));
    expect(fresh.groupColorAlpha).toBe(new Container().groupColorAlpha);
  });
});

describe('the local matrix over a seeded run', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('is pixi own, bit for bit, for every engine view at every beat of the busiest level with a crowd', async () => {
    await bootGame({ quiet: true, saves: false });
    const root = Engine.stage!.view;
    // Bound before the spy replaces `tick`; calling `timer.tick` inside the mock would call the
    // mock itself.
    const tick = timer.tick.bind(timer);
    const wrong: string[] = [];
    // Counted to prove that the run exercised enough: 300 × 100 means more than 100 checked views
    // per beat on average.
    let checked = 0;
    let turned = 0;
    vi.spyOn(timer, 'tick').mockImplementation((dt: number) => {
      tick(dt);
      const walk = (c: Container) => {
        if (c instanceof NodeView || c instanceof PictureView) {
          checked++;
          if (c.rotation !== 0) turned++;
          const d = differences(c);
          // Five messages are enough to diagnose a mismatch; without the limit one wrong formula
          // could add thousands.
          if (d.length && wrong.length < 5) wrong.push(`${c.constructor.name} ${d.join(', ')}`);
        }
        for (const k of c.children) walk(k);
      };
      walk(root);
    });
    playSurvivalCrowd({ map: 0, beats: 300, seed: 7, crowd: 40 });
    expect(wrong).toEqual([]);
    // a run that checks few views, or none turned, would prove little
    expect(checked).toBeGreaterThan(300 * 100);
    expect(turned).toBeGreaterThan(0);
  }, 120000);
});
