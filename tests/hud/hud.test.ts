/*
 * Drives the kill-combo counter, the task bar and the speech bubbles through time by hand and
 * checks what they display. The dialog art is loaded once, while the level in `w` is built anew
 * before each test, and the views report to its heartbeat and record objects. Tweens, countdowns,
 * typing and closing all run on the shared `timer`, so an expectation holds for the exact moment
 * reached by the `advance` calls before it. The display language is a static field, so tests that
 * depend on wording set it first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ease } from '../../src/engine/Ease';
import { Image } from '../../src/engine/Image';
import { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Tween } from '../../src/engine/Tween';
import { ComboTip } from '../../src/game/view/ComboTip';
import { SayView } from '../../src/game/view/SayView';
import { StringInfo } from '../../src/game/view/StringInfo';
import { TaskStateBar } from '../../src/game/view/TaskStateBar';
import { type inLevel as InLevel, inLevel, loadDialogArt } from '../support/levelDialogs';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

let w: ReturnType<typeof InLevel>;
/**
 * Moves time in 16 ms steps, one heartbeat to a step, so `beats(201)` is 3216 ms and counts as 201
 * beats of the combo window.
 */
const beats = (n: number) => timer.advance(n * 16, 16);

beforeAll(loadDialogArt);
beforeEach(() => {
  w = inLevel(2);
});

describe('ComboTip', () => {
  it('shows nothing for one kill, then the count centred from the second kill on, with the back popping', () => {
    const c = new ComboTip();
    c.reset();
    c.kill();
    expect(c).toMatchObject({ id: 1, visible: false });
    // The first kill shows nothing, yet `step` is already on the heartbeat, because the window for
    // the second kill is running.
    expect(w.heart.has(c, c.step)).toBe(true);
    c.kill();
    expect(c).toMatchObject({ id: 2, visible: true });
    // The offset is half the width of the number at 16 px a digit: one digit gives -8, and the two
    // digits of "10" below give -16.
    expect(c.num).toMatchObject({ _num: '2', x: -8 });
    expect(c.bg.scaleX).toBe(0.6);
    for (let i = 0; i < 8; i++) c.kill();
    expect(c.num).toMatchObject({ _num: '10', x: -16 });
    c.kill();
    timer.advance(300);
    expect(c.bg.scaleX).toBeCloseTo(0.9);
    expect(w.taskVO.comboNum).toBe(11);
    expect(w.rankVO.comboNum).toBe(11);
    expect(w.G.rankScore).toBe(11);
  });

  it('the back pops as a fresh tween per kill would, frame for frame, also when a kill restarts it midway', () => {
    const c = new ComboTip();
    c.reset();
    const ref = new Image(c.bg.skin);
    // The frames average about 20 ms, so a 300 ms pop lasts some 15 of them. Kills at 3, 10 and 11
    // cut into a running pop, while those at 40 and 70 come after the previous one has ended.
    // Frame 0 is the first kill and pops nothing.
    const killsAt = new Set([0, 1, 3, 10, 11, 40, 41, 42, 70]);
    let frame = 0;
    const killer = {
      beat(): void {
        if (killsAt.has(frame)) {
          c.kill();
          if (c.id >= 2) {
            // Without this the older tween would go on writing the scale of `ref` beside the new
            // one.
            Tween.clearAll(ref);
            ref.scale(0.6, 0.6);
            Tween.to(ref, { scaleX: 0.9, scaleY: 0.9 }, 300, Ease.backOut);
          }
        }
        frame++;
      },
    };
    // The kills come from inside the timer's own tick, so the pop and the reference tween start in
    // the same frame and get the same deltas.
    timer.frameLoop(1, killer, killer.beat);
    try {
      const deltas = [16, 16.67, 33, 17, 1000 / 60];
      for (let i = 0; i < 100; i++) {
        timer.tick(deltas[i % deltas.length]);
        // Compares exactly, not approximately, on uneven deltas; `i` is part of both objects so
        // that a failure names its frame.
        expect({ i, x: c.bg.scaleX, y: c.bg.scaleY }).toEqual({ i, x: ref.scaleX, y: ref.scaleY });
      }
    } finally {
      // The timer is shared, so the loop must go even when an expectation throws.
      timer.clear(killer, killer.beat);
    }
    expect(c.bg.scaleX).toBe(0.9);
    expect(timer.hasTimer(c, (c as any).pop)).toBe(false);
  });

  it('ends once a beat finds more than 200 beats since the last kill; the next kill starts from 1', () => {
    const c = new ComboTip();
    c.reset();
    c.kill();
    c.kill();
    // After 201 beats the combo still stands. The next beat finds 201 gone by, which is over 200,
    // and ends it.
    beats(201);
    expect(c).toMatchObject({ id: 2, visible: true });
    beats(1);
    expect(c).toMatchObject({ id: 0, visible: false });
    expect(w.heart.has(c, c.step)).toBe(false);
    c.kill();
    expect(c).toMatchObject({ id: 1, visible: false });
  });

  it('a kill within the window keeps the chain going, and a paused heartbeat stops the window', () => {
    const c = new ComboTip();
    c.reset();
    c.kill();
    beats(150);
    c.kill();
    // Beats before and after add up to 300, but the second kill restarts the window at 150 and the
    // 400 paused ones do not count, so neither stretch passes 200.
    w.heart.pause();
    beats(400);
    w.heart.play();
    beats(150);
    expect(c.id).toBe(2);
  });

  it('reset picks the word by language and clears the chain but never lowers the best-combo records', () => {
    const c = new ComboTip();
    for (let i = 0; i < 5; i++) c.kill();
    // Set above the five kills just made, so the two records differ and a reset that touched
    // either would show.
    w.taskVO.comboNum = 9;
    for (const [lang, skin] of [
      [0, 'othericon/comboEN.png'],
      [1, 'othericon/comboCN.png'],
      [2, 'othericon/comboTCN.png'],
    ] as const) {
      StringInfo.language = lang;
      c.reset();
      expect(c.combo.skin).toBe(skin);
    }
    expect(c).toMatchObject({ id: 0, time: 0, visible: false });
    expect(w.heart.has(c, c.step)).toBe(false);
    expect(w.taskVO.comboNum).toBe(9);
    expect(w.rankVO.comboNum).toBe(5);
    expect(w.G.rankScore).toBe(5);
    // A new chain of two is below both records, 9 and 5, so neither may change.
    c.kill();
    c.kill();
    expect(w.taskVO.comboNum).toBe(9);
    expect(w.rankVO.comboNum).toBe(5);
  });
});

describe('TaskStateBar', () => {
  it('counts the hold-out time down every second and stops on "0" at the limit', () => {
    const bar = new TaskStateBar();
    const box = new Sprite();
    // `lastime` is a moment on the timer's clock, not a duration. 125600 ms ahead is 125 whole
    // seconds, shown as 2 minutes 5.
    w.levVO.lastime = timer.currentTime + 125600;
    bar.showType(300, box);
    expect(bar.parent).toEqual(box);
    expect(bar.txt.text).toBe('02 : 05');
    expect(bar.clockimg.visible).toBe(true);
    expect(bar.burgerimg.visible).toBe(false);
    expect(bar.x).toBe(-110);
    timer.advance(800);
    expect(bar.x).toBe(0);
    // The last whole-second update came at 116000 ms with 9600 ms left, hence "09"; under a minute
    // the minutes part is dropped.
    timer.advance(116000);
    expect(bar.txt.text).toBe('09');
    timer.advance(10000);
    expect(bar.txt.text).toBe('0');
    expect(timer.hasTimer(bar, bar.timeM)).toBe(false);
  });

  it('a paused countdown keeps its text and runs on after pause(false)', () => {
    const bar = new TaskStateBar();
    w.levVO.lastime = timer.currentTime + 60000;
    bar.showType(300, new Sprite());
    timer.advance(5000);
    expect(bar.txt.text).toBe('55');
    bar.pause(true);
    timer.advance(20000);
    expect(bar.txt.text).toBe('55');
    // The pause freezes only the text, not the deadline: 5 + 20 + 1 seconds have gone, and 60 - 26
    // = 34.
    bar.pause(false);
    timer.advance(1000);
    expect(bar.txt.text).toBe('34');
  });

  it('shows the burgers delivered against those needed; any other type clears the timer and removes the bar', () => {
    const bar = new TaskStateBar();
    const box = new Sprite();
    Object.assign(w.levVO, { foodNum: 3, needfood: 31, lastime: timer.currentTime + 60000 });
    bar.showType(200, box);
    expect(bar.txt.text).toBe('3/31');
    expect(bar.burgerimg.visible).toBe(true);
    expect(bar.clockimg.visible).toBe(false);
    bar.showStr('4/31');
    expect(bar.txt.text).toBe('4/31');
    // Starts the countdown again so that type 100 has a timer to clear. Types 400 and 0 then meet
    // a bar already removed and must leave it so.
    bar.showType(300, box);
    for (const t of [100, 400, 0]) {
      bar.showType(t, box);
      expect(bar.parent).toBe(null);
      expect(timer.hasTimer(bar, bar.timeM)).toBe(false);
    }
  });
});

describe('SayView', () => {
  const speaker = () => {
    const body = new Sprite();
    const s = new SayView();
    body.addChild(s);
    return { body, s };
  };

  it('has a line for every type and speaker kind in both languages; an unknown type says nothing', () => {
    for (const lang of [0, 1]) {
      StringInfo.language = lang;
      for (const type of [10, 11, 50, 51, 100, 101, 102, 103, 104, 105]) {
        for (const kind of [100, 101, 102, 103, undefined]) expect(SayView.lineOf(type, kind), `${lang} ${type} ${kind}`).not.toBe('');
      }
    }
    // For type 51 the speaker kind changes the line, while for type 10 the kinds 100 and 101 share
    // one. The language is still 1 from the loop.
    expect(SayView.lineOf(51, 103)).not.toBe(SayView.lineOf(51, 100));
    expect(SayView.lineOf(10, 100)).toBe(SayView.lineOf(10, 101));
    const { s } = speaker();
    s.show(7, 100);
    expect(s.txt.text).toBe('');
  });

  it('shows an English line whole, its bottom on the origin over a black back 4 px larger, and closes after 5000 ms', () => {
    StringInfo.language = 0;
    const { body, s } = speaker();
    s.show(SayView.helpme, SayView.child);
    expect(s.txt.text).toBe(SayView.lineOf(100, 102));
    // A top edge at minus the height puts the bottom edge at 0, the bubble's origin, however many
    // rows the text takes.
    expect(s.txt.y).toBe(-s.txt.height);
    expect(s.txt.height).toBeGreaterThan(0);
    const b = s.getChildAt(0)!.getBounds();
    // From -79 to 79, so the back is centred on the origin.
    expect(b).toMatchObject({ x: -79, width: 158 });
    expect(b.y).toEqual(-s.txt.height - 4);
    expect(b.height).toEqual(s.txt.height + 8);
    // The two steps stop at 4990 and 5010 ms, one on each side of the 5000 ms close.
    timer.advance(4990);
    expect(s.parent).toBe(body);
    timer.advance(20);
    expect(s).toMatchObject({ parent: null, oldstr: '' });
  });

  it('types a Chinese line out one character every 80 ms', () => {
    StringInfo.language = 1;
    const { s } = speaker();
    const line = SayView.lineOf(51, 103);
    s.show(51, 103);
    expect(s.txt.text).toBe(line[0]);
    // The first character stands at once, so the last of n comes after (n - 1) * 80 ms. With five
    // characters that is 320 ms, and at 310 ms four are shown.
    timer.advance((line.length - 1) * 80 - 10);
    expect(s.txt.text.length).toBe(line.length - 1);
    timer.advance(10);
    expect(s.txt.text).toBe(line);
    timer.advance(500);
    expect(s.txt.text).toBe(line);
  });

  it('the same line again restarts neither the typing nor the close; another line restarts both', () => {
    StringInfo.language = 1;
    const { body, s } = speaker();
    s.show(SayView.helpme, 100);
    timer.advance(3000);
    s.show(SayView.helpme, 100);
    expect(s.txt.text).toBe(SayView.lineOf(100, 100));
    // 5010 ms after the first `show`. Had the repeat restarted the close, the bubble would stay
    // until 8000 ms.
    timer.advance(2010);
    expect(s.parent).toBe(null);
    body.addChild(s);
    s.show(SayView.helpme, 100);
    timer.advance(3000);
    s.show(SayView.letgo, 100);
    expect(s.txt.text).toBe(SayView.lineOf(101, 100)[0]);
    // 7000 ms after the first line but only 4000 after the second, so the bubble is open only
    // because the new line restarted the close.
    timer.advance(4000);
    expect(s.parent).toBe(body);
  });

  it('bubbles open at once over speakers side by side are lifted apart, and come back down when the older closes', () => {
    StringInfo.language = 0;
    const root = new Sprite();
    const at = (x: number, y: number) => {
      const { body, s } = speaker();
      root.addChild(body).pos(x, y);
      return s;
    };
    const back = (s: SayView) => s.getChildAt(0)!.getBounds();
    // Adds the speaker's position to the back's bounds, which holds while the bubble itself stays
    // at 0, 0 in its speaker. Lifting must therefore move the drawing inside it.
    const onRoot = (s: SayView) => {
      const b = back(s);
      return { x: s.parent!.x + b.x, y: s.parent!.y + b.y, r: s.parent!.x + b.right, b: s.parent!.y + b.bottom };
    };
    // Strict comparisons: backs that merely touch do not count as meeting.
    const meet = (a: ReturnType<typeof onRoot>, b: ReturnType<typeof onRoot>) => a.x < b.r && b.x < a.r && a.y < b.b && b.y < a.b;
    // With backs 158 px wide, the hero's spans 221 to 379 and the civilian's 261 to 419, so they
    // would overlap. The far one starts at 721 and needs no lift.
    const hero = at(300, 400);
    const civilian = at(340, 410);
    const far = at(800, 400);
    hero.show(SayView.hero1, 100);
    timer.advance(1000);
    civilian.show(SayView.letgo, 100);
    far.show(SayView.wait, 100);
    // One frame for the bubbles to be moved apart.
    timer.advance(16);
    expect(meet(onRoot(hero), onRoot(civilian))).toBe(false);
    expect({ hero: hero.lift, far: far.lift }).toEqual({ hero: 0, far: 0 });
    expect(civilian.lift).toBeGreaterThan(0);
    // the hero's line closes first; the civilian's bubble sits on its speaker again
    timer.advance(4000);
    // 5016 ms after the hero's line opened, but 4016 after the civilian's.
    expect(hero.parent).toBe(null);
    expect(civilian.lift).toBe(0);
    expect(civilian.txt.y).toBe(-civilian.txt.height);
  });

  it('a bubble destroyed while it types stops typing and closing, and is no longer kept apart from others', () => {
    StringInfo.language = 1;
    const { s } = speaker();
    s.show(SayView.letgo, 100);
    timer.advance(16);
    expect(SayView.open).toContain(s);
    s.destroy();
    expect(s.txt.destroyed).toBe(true);
    expect(SayView.open).not.toContain(s);
    expect(timer.hasTimer(s, s.closeM)).toBe(false);
    // Runs past both the typing and the 5000 ms close, where a timer left behind would work on a
    // destroyed text.
    expect(() => timer.advance(6000)).not.toThrow();
  });

  it('in traditional Chinese the line goes through the string table', () => {
    StringInfo.language = 2;
    const { s } = speaker();
    s.show(SayView.letgo, 100);
    timer.advance(1000);
    expect(s.txt.text).toBe(StringInfo.getString('快走吧，别停下！'));
    // Shows that the table really changes this line; otherwise the check above would also pass
    // with the text left as it was.
    expect(s.txt.text).not.toBe('快走吧，别停下！');
  });
});
