/*
 * Pins how Text measures, places and keeps drawn strings, with no real renderer. Layout is put off
 * until a frame, so the helpers that look at drawn children flush it first, while sizes are read
 * straight from the text. The last group puts a fake renderer into the shared RenderContext and
 * counts the uses of text pictures by key. There a string has to be drawn through the fake before
 * it is changed, because a text keeps only what was drawn.
 */
import { Graphics as PixiGraphics, Text as PixiText } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { RenderContext } from '../../src/engine/RenderContext';
import { CJK_FALLBACKS, Text } from '../../src/engine/Text';

// What is drawn: the layout runs before a frame.
const drawn = (t: Text) => {
  Text.flushLayouts();
  return t.view.children[0].children;
};
const glyphs = (t: Text) => drawn(t).find((c) => c instanceof PixiText) as PixiText;
/**
 * The cast hides that find gives undefined when no decor is in the tree; the underline test relies
 * on that undefined.
 */
const decor = (t: Text) => drawn(t).find((c) => c instanceof PixiGraphics) as PixiGraphics;

/**
 * The size of 20 is set before the overrides, so a test can replace it, and the string goes in
 * last. Expected numbers build on that size: four Chinese characters come to about 80.
 */
function text(s: string, set: Partial<Record<keyof Text, any>> = {}): Text {
  const t = new Text();
  t.fontSize = 20;
  Object.assign(t, set);
  t.text = s;
  return t;
}

describe('Text measuring', () => {
  it('a parent measures a changed text it holds as if the text had been laid out at once', () => {
    const box = (readFirst: boolean) => {
      const b = new Sprite();
      const t = b.addChild(text('Hi', { align: 'right', padding: [2, 3, 4, 5] }));
      t.x = 7;
      // Measures the parent while the text still says 'Hi', so a size held from this read would be
      // stale after the changes below.
      void b.width;
      t.text = '你好, wide world';
      t.bgColor = '#ff0000';
      // One run asks the changed text for its size before the parent, the other goes straight to
      // the parent; the order of reading must not matter.
      if (readFirst) void t.width;
      return [b.width, b.height];
    };
    const lazy = box(false);
    // Comparing the two runs alone would pass if both were stale. 'Hi' at size 20, with 8 of side
    // padding and an x of 7, stays far below 100, so this proves that the new string was measured.
    expect(lazy[0]).toBeGreaterThan(100);
    expect(lazy).toEqual(box(true));
  });

  it('measures Latin, simplified and traditional Chinese headless; fits its text without a size', () => {
    for (const s of ['Hello', '你好世界', '開始遊戲']) {
      const t = text(s);
      expect(t.textWidth).toBeGreaterThan(s.length * 5);
      expect(t.textHeight).toBeGreaterThanOrEqual(20);
      expect([t.width, t.height]).toEqual([t.textWidth, t.textHeight]);
    }
    // Each Chinese character is about one em wide.
    expect(text('你好世界').textWidth).toBeCloseTo(80, -1);
    expect(text('').textWidth).toBe(0);
    expect(text('').width).toBe(0);
  });

  it('"\\n" breaks lines; leading adds space between them; padding adds to the measured size', () => {
    const one = text('ab');
    const two = text('ab\ncd');
    const lead = text('ab\ncd', { leading: 10 });
    expect(two.textHeight).toBeGreaterThan(one.textHeight * 1.8);
    // Two lines have one gap, so a leading of 10 adds 10 once, not once per line.
    expect(lead.textHeight - two.textHeight).toBeCloseTo(10);
    expect(two.textWidth).toBeCloseTo(one.textWidth, 0);
    const pad = text('ab', { padding: [1, 2, 3, 4] });
    // Padding is given as top, right, bottom, left: the width grows by 2 + 4 = 6 and the height by
    // 1 + 3 = 4.
    expect([pad.width, pad.height]).toEqual([one.textWidth + 6, one.textHeight + 4]);
  });

  it('wraps at the explicit width only when wordWrap is on, also Chinese without spaces', () => {
    const long = 'the quick brown fox jumps over the lazy dog';
    const free = text(long);
    const wrapped = text(long, { width: 120, wordWrap: true });
    const off = text(long, { width: 120 });
    expect(wrapped.textWidth).toBeLessThanOrEqual(120);
    expect(wrapped.textHeight).toBeGreaterThan(free.textHeight * 2);
    expect(off.textHeight).toBe(free.textHeight);
    // Eighteen characters of about 20 each need some 360, so a width of 100 takes at least four
    // lines although there is no space to break at.
    const zh = text('这是一段没有空格的很长很长的中文句子', { width: 100, wordWrap: true });
    expect(zh.textWidth).toBeLessThanOrEqual(100);
    expect(zh.textHeight).toBeGreaterThan(free.textHeight * 2);
    // Padding narrows the wrap width.
    const padded = text(long, { width: 120, wordWrap: true, padding: [0, 20, 0, 20] });
    // 120 less 20 on the left and 20 on the right leaves 80 for the glyphs.
    expect(padded.textWidth).toBeLessThanOrEqual(80);
  });

  it('the default families end with the Chinese fallbacks, after the chosen font, without repeats', () => {
    expect(Text.families('Arial')).toEqual(['Arial', ...CJK_FALLBACKS]);
    // A chosen font that is itself a fallback moves to the front and is taken out of its old
    // place, so it is listed once.
    expect(Text.families('Microsoft YaHei')).toEqual(['Microsoft YaHei', ...CJK_FALLBACKS.filter((f) => f !== 'Microsoft YaHei')]);
    const used = glyphs(text('x')).style.fontFamily as string[];
    // Family names may carry quotes in the pixi style, so these are stripped before the names are
    // compared.
    expect(used.map((f) => f.replace(/"/g, ''))).toEqual(['Arial', ...CJK_FALLBACKS]);
  });
});

describe('Text placement', () => {
  it.each([
    ['left', 'top', 0, 0],
    ['center', 'middle', 0.5, 0.5],
    ['right', 'bottom', 1, 1],
  ] as const)('align %s, valign %s within the explicit size and padding', (align, valign, fx, fy) => {
    const t = text('Hi\nthere', { align, valign, padding: [4, 6, 8, 10] });
    t.size(200, 100);
    const g = glyphs(t);
    // fx and fy are the share of the free space put before the text. With left padding 10 and
    // right padding 6, the free width is 200 - 16 less the text width; at fx 1 the text ends at
    // 194.
    expect(g.x).toBeCloseTo(10 + (200 - 16 - t.textWidth) * fx);
    expect(g.y).toBeCloseTo(4 + (100 - 12 - t.textHeight) * fy);
    expect(g.style.align).toBe(align);
    expect(t.getBounds()).toMatchObject({ width: 200, height: 100 });
  });

  it('changing the text keeps the alignment', () => {
    const t = text('a', { align: 'right' });
    t.width = 100;
    t.text = 'a much longer line';
    // The width of 100 stays when the string changes. The expected x is not held at 0: a line
    // wider than 100 starts left of the field.
    expect(glyphs(t).x).toBeCloseTo(100 - t.textWidth);
  });

  it('bgColor fills the whole field; underline runs under each line in its colour', () => {
    const t = text('ab\ncdef', { bgColor: '#112233' });
    t.size(150, 80);
    const b = decor(t).getLocalBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 150, 80]);
    const u = text('ab\ncdef', { underline: true, underlineColor: '#ff0000' });
    const ub = decor(u).getLocalBounds();
    // The longer line, 'cdef', sets both the text width and the width of the underlines together.
    expect(ub.width).toBeCloseTo(u.textWidth, 0);
    expect(ub.y).toBeGreaterThan(10);
    // The line under the last row may reach slightly below the measured text, so 4 pixels of slack
    // are allowed.
    expect(ub.y + ub.height).toBeLessThanOrEqual(u.textHeight + 4);
    u.underline = false;
    expect(decor(u)).toBeUndefined();
  });

  it('a text without decor leaves its drawing out of the tree and untouched as its string changes', () => {
    const t = text('12');
    expect(drawn(t)).toEqual([glyphs(t)]);
    t.bgColor = '#112233';
    const g = decor(t);
    // beneath the glyphs
    expect(drawn(t).indexOf(g)).toBe(0);
    t.bgColor = '';
    expect(drawn(t)).toEqual([glyphs(t)]);
    let updates = 0;
    // The drawing is out of the tree by now but still referenced here, so a needless clear or
    // redraw of it would show up as an update.
    g.context.on('update', () => updates++);
    for (const s of ['13', '14', '15']) {
      t.text = s;
      // Without a flush per string, the three changes could end in a single layout and the test
      // would cover less.
      Text.flushLayouts();
    }
    expect(updates).toBe(0);
  });

  it('stroke widens the outline; bad colours fall back instead of throwing', () => {
    const plain = text('abc');
    const outlined = text('abc', { stroke: 3, strokeColor: '#000000' });
    expect(outlined.textWidth).toBeGreaterThan(plain.textWidth);
    expect(() => text('abc', { color: 'nope', strokeColor: 'nope', stroke: 2 })).not.toThrow();
  });
});

describe('Text kept drawn', () => {
  /** A renderer's text pictures by key with their use counts, and a pipe drawing each text as pixi's does. */
  function fakeRenderer() {
    // A key without an entry has no living picture, so the size of this map is the number of
    // pictures held.
    const uses = new Map<string, number>();
    const drawnKeys = new Map<PixiText, string>();
    const lost: { contextChange(): void }[] = [];
    let pictures = 0;
    const canvasText = {
      getReferenceCount: (k: string) => uses.get(k) ?? 0,
      // Taking a key nobody holds counts as drawing a new picture; taking a held one just adds a
      // use.
      getManagedTexture: (f: PixiText) => {
        const k = f.styleKey;
        if (!uses.get(k)) pictures++;
        uses.set(k, (uses.get(k) ?? 0) + 1);
      },
      decreaseReferenceCount: (k: string) => {
        const n = (uses.get(k) ?? 0) - 1;
        if (n > 0) uses.set(k, n);
        else uses.delete(k);
      },
    };
    const renderer = { canvasText, runners: { contextChange: { add: (o: { contextChange(): void }) => lost.push(o) } } };
    const draw = (t: Text) => {
      const f = glyphs(t);
      const old = drawnKeys.get(f);
      if (old === f.styleKey) return;
      // The pipe gives the old key back before it takes the new one, so the old picture survives
      // only if the text has taken a use of its own by then.
      if (old) canvasText.decreaseReferenceCount(old);
      canvasText.getManagedTexture(f);
      drawnKeys.set(f, f.styleKey);
    };
    /** pixi letting go of a text's picture: at a context loss, or after the text went undrawn for a while. */
    const unload = (t: Text) => {
      const f = glyphs(t);
      canvasText.decreaseReferenceCount(drawnKeys.get(f)!);
      drawnKeys.delete(f);
      // The pipe's own use is gone before this event, so whatever is left in the map afterwards is
      // held by the text itself.
      f.emit('unload', f);
    };
    return { renderer, uses, draw, unload, pictures: () => pictures, loseContext: () => {
        for (const o of lost) o.contextChange();
      },
    };
  }

  // The renderer is a shared static, so it is put back to null even when an expectation throws;
  // otherwise the fake would leak into later tests.
  const withRenderer = (run: (fake: ReturnType<typeof fakeRenderer>) => void) => {
    const fake = fakeRenderer();
    RenderContext.renderer = fake.renderer as any;
    try {
      run(fake);
    } finally {
      RenderContext.renderer = null;
    }
  };

  // Callers have already drawn '3|MAX', so the first step of the first round draws nothing new.
  const cycle = (t: Text, draw: (t: Text) => void, rounds: number) => {
    for (let r = 0; r < rounds; r++)
      for (const s of ['3|MAX', '2|MAX', '1|MAX', '0|MAX']) {
        t.text = s;
        draw(t);
      }
  };

  it('draws each string of a cycle once when it keeps enough of them, every time when it keeps none', () => {
    // Three rounds of four strings make 12 pictures when nothing is reused: one from the first
    // draw, three in round one, then four and four. Keeping 2 helps no more than 0, since with the
    // shown one just three of the four live and the next string is the one just dropped. Keeping 4
    // draws each once.
    for (const [keep, pictures] of [
      [0, 12],
      [2, 12],
      [4, 4],
    ]) {
      withRenderer((fake) => {
        const t = text('3|MAX', { keepDrawn: keep });
        fake.draw(t);
        cycle(t, fake.draw, 3);
        expect(fake.pictures()).toBe(pictures);
        // The kept ones and the one shown, no more.
        expect(fake.uses.size).toBeLessThanOrEqual(keep + 1);
      });
    }
  });

  it('a string changed again before it was drawn keeps nothing for it', () => {
    withRenderer((fake) => {
      const t = text('3|MAX', { keepDrawn: 4 });
      fake.draw(t);
      t.text = '2|MAX';
      Text.flushLayouts();
      t.text = '1|MAX';
      fake.draw(t);
      // '2|MAX' was laid out but never drawn, so it must not appear; '3|MAX' is still there
      // because the text keeps it.
      expect([...fake.uses.keys()].map((k) => k.split(':')[0])).toEqual(['3|MAX', '1|MAX']);
    });
  });

  it('gives back what it keeps when destroyed and when the context is lost', () => {
    withRenderer((fake) => {
      const a = text('3|MAX', { keepDrawn: 4 });
      fake.draw(a);
      cycle(a, fake.draw, 1);
      fake.loseContext();
      fake.unload(a);
      expect(fake.uses.size).toBe(0);
      // Drawn again after the loss, it keeps anew.
      cycle(a, fake.draw, 2);
      // Four pictures before the loss and four after it; the second round after the loss finds its
      // strings kept.
      expect(fake.pictures()).toBe(8);
      fake.unload(a);
      a.destroy();
      expect(fake.uses.size).toBe(0);
    });
  });

  it('a text dropped without being destroyed gives back what it keeps when pixi lets go of its picture', () => {
    withRenderer((fake) => {
      const t = text('3|MAX', { keepDrawn: 4 });
      fake.draw(t);
      cycle(t, fake.draw, 1);
      // Three kept strings and the one shown.
      expect(fake.uses.size).toBe(4);
      fake.unload(t);
      expect(fake.uses.size).toBe(0);
      // keeping again after that, it is let go again
      cycle(t, fake.draw, 1);
      // A second release must work like the first, so the text has to go on listening for it after
      // letting go once.
      fake.unload(t);
      expect(fake.uses.size).toBe(0);
    });
  });
});
