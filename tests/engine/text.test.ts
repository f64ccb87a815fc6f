import { Graphics as PixiGraphics, Text as PixiText } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../src/engine/Sprite';
import { CJK_FALLBACKS, Text } from '../../src/engine/Text';

// What is drawn: the layout runs before a frame.
const drawn = (t: Text) => {
  Text.flushLayouts();
  return t.view.children[0].children;
};
const glyphs = (t: Text) => drawn(t).find((c) => c instanceof PixiText) as PixiText;
const decor = (t: Text) => drawn(t).find((c) => c instanceof PixiGraphics) as PixiGraphics;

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
      void b.width;
      t.text = '你好, wide world';
      t.bgColor = '#ff0000';
      if (readFirst) void t.width;
      return [b.width, b.height];
    };
    const lazy = box(false);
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
    expect(lead.textHeight - two.textHeight).toBeCloseTo(10);
    expect(two.textWidth).toBeCloseTo(one.textWidth, 0);
    const pad = text('ab', { padding: [1, 2, 3, 4] });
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
    const zh = text('这是一段没有空格的很长很长的中文句子', { width: 100, wordWrap: true });
    expect(zh.textWidth).toBeLessThanOrEqual(100);
    expect(zh.textHeight).toBeGreaterThan(free.textHeight * 2);
    // Padding narrows the wrap width.
    const padded = text(long, { width: 120, wordWrap: true, padding: [0, 20, 0, 20] });
    expect(padded.textWidth).toBeLessThanOrEqual(80);
  });

  it('the default families end with the Chinese fallbacks, after the chosen font, without repeats', () => {
    expect(Text.families('Arial')).toEqual(['Arial', ...CJK_FALLBACKS]);
    expect(Text.families('Microsoft YaHei')).toEqual(['Microsoft YaHei', ...CJK_FALLBACKS.filter((f) => f !== 'Microsoft YaHei')]);
    const used = glyphs(text('x')).style.fontFamily as string[];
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
    expect(g.x).toBeCloseTo(10 + (200 - 16 - t.textWidth) * fx);
    expect(g.y).toBeCloseTo(4 + (100 - 12 - t.textHeight) * fy);
    expect(g.style.align).toBe(align);
    expect(t.getBounds()).toMatchObject({ width: 200, height: 100 });
  });

  it('changing the text keeps the alignment', () => {
    const t = text('a', { align: 'right' });
    t.width = 100;
    t.text = 'a much longer line';
    expect(glyphs(t).x).toBeCloseTo(100 - t.textWidth);
  });

  it('bgColor fills the whole field; underline runs under each line in its colour', () => {
    const t = text('ab\ncdef', { bgColor: '#112233' });
    t.size(150, 80);
    const b = decor(t).getLocalBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, 150, 80]);
    const u = text('ab\ncdef', { underline: true, underlineColor: '#ff0000' });
    const ub = decor(u).getLocalBounds();
    expect(ub.width).toBeCloseTo(u.textWidth, 0);
    expect(ub.y).toBeGreaterThan(10);
    expect(ub.y + ub.height).toBeLessThanOrEqual(u.textHeight + 4);
    u.underline = false;
    expect(decor(u).getLocalBounds().width).toBe(0);
  });

  it('stroke widens the outline; bad colours fall back instead of throwing', () => {
    const plain = text('abc');
    const outlined = text('abc', { stroke: 3, strokeColor: '#000000' });
    expect(outlined.textWidth).toBeGreaterThan(plain.textWidth);
    expect(() => text('abc', { color: 'nope', strokeColor: 'nope', stroke: 2 })).not.toThrow();
  });
});
