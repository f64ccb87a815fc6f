import { Point } from '../../engine/geom';
import { Sprite } from '../../engine/Sprite';
import { Text } from '../../engine/Text';
import { timer } from '../../engine/Timer';
import { StringInfo } from './StringInfo';

/** Lines of one type in one language by speaker: women, child, old man, anyone else. */
interface Lines {
  w: string;
  c: string;
  o: string;
  x: string;
}

const all = (s: string): Lines => ({ w: s, c: s, o: s, x: s });
/** Women's line also serves a speaker of no known kind. */
const byKind = (w: string, c: string, o: string): Lines => ({ w, c, o, x: w });

const EN: Record<number, Lines> = {
  10: all("Don't worry, I'll get you out of here!"),
  11: byKind('Stay close behind me!', 'Hold on, kid, just follow me!', 'Stay close behind me!'),
  50: all('Help! Please get me out of this place!'),
  51: byKind('Thank you, my hero!', 'Thanks! You are so cool!', 'Thank you, son! There is a new gun ahead, give it a try!'),
  100: all('Help!'),
  101: all("Let's go, hurry up!"),
  102: { w: 'Wait for me!', c: 'Wait for me!', o: 'Slow down, my old legs!', x: 'Please wait!' },
  103: byKind('Wow, what a fighter!', 'Wow, what a fighter!', 'Well fought, young man!'),
  104: byKind('Yummy, a burger!', 'A burger! I love burgers!', 'Ah, just what I needed!'),
};
/** The ride line: either the old man's own and one for the rest, or one line for everybody. */
const EN_CAR_A_OLD = 'My back! This robot shakes too much!';
const EN_CAR_A_REST = 'What a ride!';
const EN_CAR_B = 'Thanks for the lift!';

const CN: Record<number, Lines> = {
  10: byKind('别怕，我带你离开这里！', '小朋友别怕，我带你回家！', '老人家，我护送您出去！'),
  11: byKind('紧跟在我身后！', '小朋友，跟紧我！', '老人家，请跟着我走！'),
  50: byKind('救命！快带我离开这里！', '叔叔救我，我好害怕！', '年轻人，快救救我这把老骨头！'),
  51: byKind('谢谢你，我的英雄！', '谢谢叔叔，你好厉害！', '谢谢你，前面有把新枪，去试试吧！'),
  100: all('救命啊！'),
  101: all('快走吧，别停下！'),
  102: byKind('等等我！', '等等我，我跑不动了！', '慢点，我这把老骨头跟不上！'),
  103: byKind('哇，你太厉害了！', '哇，好帅啊！', '好身手，年轻人！'),
  104: byKind('太好了，是汉堡！', '汉堡！我最爱吃了！', '正好饿了，谢谢！'),
};
const CN_CAR_A_OLD = '哎哟，我的老腰！';
const CN_CAR_A_REST = '坐机甲真刺激！';
const CN_CAR_B = '谢谢你载我一程！';

/** A bubble's back on the stage by its edges. */
interface Edges {
  x: number;
  y: number;
  r: number;
  b: number;
}

/**
 * A speaker's bubble over its head; Chinese lines are typed out, every line closes itself. Bubbles
 * open at once are kept apart: one that would lie over an older one is lifted above it.
 */
export class SayView extends Sprite {
  static readonly close = 0;
  static readonly hero1 = 10;
  static readonly hero2 = 11;
  static readonly help1 = 50;
  static readonly help2 = 51;
  static readonly helpme = 100;
  static readonly letgo = 101;
  static readonly wait = 102;
  static readonly good = 103;
  static readonly greate = 104;
  static readonly car = 105;
  static readonly girl = 100;
  static readonly girl1 = 101;
  static readonly child = 102;
  static readonly old = 103;
  static readonly TYPE_MS = 80;
  static readonly CLOSE_MS = 5000;
  /** Room left between bubbles lifted apart. */
  static readonly GAP = 4;
  /** Typed-out strings kept drawn: the prefixes of a line or two, for a cry said again and again. */
  static readonly KEPT_STRINGS = 16;
  /** Open bubbles, oldest first. */
  static readonly open: SayView[] = [];
  /** Owner of the frame step that keeps open bubbles apart. */
  private static readonly arranger = {};

  txt: Text;
  str = '';
  oldstr = '';
  idx = 0;
  /** How far the bubble is lifted above its place to clear an older one, in its own pixels. */
  lift = 0;
  private back = new Sprite();

  constructor() {
    super();
    this.addChild(this.back);
    const t = new Text();
    t.width = 150;
    t.x = -75;
    t.color = '#ffffff';
    t.fontSize = 18;
    t.wordWrap = true;
    t.keepDrawn = SayView.KEPT_STRINGS;
    this.txt = t;
    this.addChild(t);
  }

  /** The built-in line of a type for a speaker kind in the current language; "" for an unknown type. */
  static lineOf(type: number, mm: number | undefined): string {
    const k: keyof Lines = mm === SayView.girl || mm === SayView.girl1 ? 'w' : mm === SayView.child ? 'c' : mm === SayView.old ? 'o' : 'x';
    const en = StringInfo.language === 0;
    if (type === SayView.car) {
      if (Math.random() < 0.5) {
        if (k === 'o') return en ? EN_CAR_A_OLD : CN_CAR_A_OLD;
        return en ? EN_CAR_A_REST : CN_CAR_A_REST;
      }
      return en ? EN_CAR_B : CN_CAR_B;
    }
    const lines = (en ? EN : CN)[type];
    return lines ? lines[k] : '';
  }

  show(type: number, mm?: number): void {
    let line = SayView.lineOf(type, mm);
    if (!line) return;
    if (StringInfo.language === 2) line = StringInfo.getString(line);
    if (line === this.oldstr) return;
    this.str = line;
    const t = this.txt;
    t.height = 0;
    t.text = line;
    t.height = t.textHeight;
    this.place();
    this.oldstr = line;
    if (!SayView.open.includes(this)) SayView.open.push(this);
    timer.frameLoop(1, SayView.arranger, SayView.arrange);
    timer.clear(this, this.typeOne);
    if (StringInfo.language !== 0) {
      this.idx = 0;
      this.typeOne();
      if (this.idx < line.length) timer.loop(SayView.TYPE_MS, this, this.typeOne);
    }
    timer.once(SayView.CLOSE_MS, this, this.closeM);
  }

  /** Sets the text's bottom at the bubble's origin (less the lift) and the black back around it. */
  private place(): void {
    const t = this.txt;
    const h = t.height;
    t.y = -h - this.lift;
    this.back.graphics.clear();
    this.back.graphics.drawRect(t.x - 4, t.y - 4, 150 + 8, h + 8, '#000000');
  }

  /** The back, unlifted, on the stage. */
  private edges(): Edges {
    const t = this.txt;
    const a = this.localToGlobal(new Point(t.x - 4, -t.height - 4));
    const b = this.localToGlobal(new Point(t.x + 154, 4));
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), r: Math.max(a.x, b.x), b: Math.max(a.y, b.y) };
  }

  /**
   * Each frame while bubbles are open: every bubble, oldest first, is lifted just enough that its
   * back clears the backs of the older ones it would lie over (speakers move, so lifts follow them).
   */
  static arrange(): void {
    const open = SayView.open;
    for (let i = open.length - 1; i >= 0; i--) {
      const v = open[i];
      // closed, taken off its body, or left over from a cleared clock
      if (!v.parent || !v.oldstr || !timer.hasTimer(v, v.closeM)) open.splice(i, 1);
    }
    if (open.length === 0) timer.clear(SayView.arranger, SayView.arrange);
    const placed: Edges[] = [];
    for (let i = 0; i < open.length; i++) {
      const v = open[i];
      const last = i === open.length - 1;
      let up = 0;
      // A lone bubble has nothing to clear and none after it to clear it: its place on the stage,
      // taken through every ancestor's transform, is not needed.
      if (placed.length > 0 || !last) {
        const e = v.edges();
        for (let moved = true; moved; ) {
          moved = false;
          for (const o of placed) {
            if (e.x < o.r && o.x < e.r && e.y - up < o.b && o.y < e.b - up) {
              up = e.b - o.y + SayView.GAP;
              moved = true;
            }
          }
        }
        if (!last) placed.push({ x: e.x, y: e.y - up, r: e.r, b: e.b - up });
      }
      // A lift in own pixels, from stage pixels per own pixel upward: none needs no scale.
      const lift = up === 0 ? 0 : up / (Math.abs(v.localToGlobal(new Point(0, 0)).y - v.localToGlobal(new Point(0, 1)).y) || 1);
      if (lift !== v.lift) {
        v.lift = lift;
        v.place();
      }
    }
  }

  private typeOne(): void {
    this.idx++;
    this.txt.text = this.str.slice(0, this.idx);
    if (this.idx >= this.str.length) timer.clear(this, this.typeOne);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    timer.clear(this, this.typeOne);
    timer.clear(this, this.closeM);
    const at = SayView.open.indexOf(this);
    if (at >= 0) SayView.open.splice(at, 1);
    super.destroy(destroyChildren);
  }

  closeM(): void {
    this.oldstr = '';
    timer.clear(this, this.typeOne);
    timer.clear(this, this.closeM);
    this.removeSelf();
    if (this.lift !== 0) {
      this.lift = 0;
      this.place();
    }
  }
}
