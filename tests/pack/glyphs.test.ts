import { beforeAll, describe, expect, it } from 'vitest';
import { CJK_FALLBACKS } from '../../src/engine/Text';
import type { UINode } from '../../src/engine/ui/UINode';
import { StringInfo } from '../../src/game/view/StringInfo';
import { LangUtil } from '../../src/myvexa/common/util/LangUtil';
import { FontCoverage } from '../../tools/respack/FontCoverage';
import { PixelFont } from '../../tools/respack/PixelFont';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// Layouts load after the game's screens, in the order the game itself meets them.
const layoutFiles = import.meta.glob<Record<string, { uiView?: UINode }>>('../../src/ui/**/*.ts');
let layouts: Record<string, Record<string, { uiView?: UINode }>> = {};
async function loadLayouts(): Promise<void> {
  await import('../../src/game/view/LevelView');
  layouts = {};
  for (const [file, load] of Object.entries(layoutFiles).sort()) layouts[file] = await load();
}

/** Every text a layout sets on a node, with the layout it comes from. */
function layoutTexts(): { text: string; where: string }[] {
  const out: { text: string; where: string }[] = [];
  const walk = (n: UINode, where: string) => {
    for (const k of ['label', 'text'] as const) {
      const t = (n.props as Record<string, unknown> | undefined)?.[k];
      if (typeof t === 'string' && t) out.push({ text: t.replace(/\\n/g, '\n'), where });
    }
    for (const c of n.child ?? []) walk(c, where);
  };
  for (const [file, mod] of Object.entries(layouts)) {
    for (const [name, cls] of Object.entries(mod)) if (cls?.uiView) walk(cls.uiView, `${file.split('/').pop()} ${name}`);
  }
  return out;
}

/** The string table's rows in the three languages, and the layout texts in each. */
function gameTexts(): { text: string; where: string }[] {
  StringInfo.init(1);
  const self = StringInfo as unknown as Record<string, string>;
  const rows = StringInfo.rowNames().flatMap((n) => [
    { text: self[n], where: `StringInfo.${n}` },
    { text: self[`${n}EN`], where: `StringInfo.${n}EN` },
    { text: LangUtil.traditionalized(self[n]), where: `StringInfo.${n} (traditional)` },
  ]);
  const fromLayouts = layoutTexts().flatMap(({ text, where }) => [
    { text, where },
    { text: LangUtil.traditionalized(text), where: `${where} (traditional)` },
  ]);
  return [...rows, ...fromLayouts];
}

/** One line per character the coverage lacks, naming the first text that uses it. */
function missingGlyphs(texts: { text: string; where: string }[], has: (ch: string) => boolean): string[] {
  const seen = new Map<string, string>();
  for (const { text, where } of texts) {
    for (const ch of text) if (!/\s/.test(ch) && !has(ch) && !seen.has(ch)) seen.set(ch, `'${ch}' U+${ch.codePointAt(0)!.toString(16).toUpperCase()} in ${where}: ${JSON.stringify(text)}`);
  }
  return [...seen.values()];
}

// The families the game's texts are drawn in: the layouts' own fonts, the start-up default, and the fallbacks after them.
const FAMILIES = ['simhei', 'Arial', 'Microsoft YaHei', ...CJK_FALLBACKS];
const coverage = FontCoverage.ofFamilies(FAMILIES);

describe('glyphs of the game texts', () => {
  beforeAll(loadLayouts);

  it('lists texts from the string table in three languages and from the layouts', () => {
    const texts = gameTexts();
    const all = texts.map((t) => t.text).join('');
    // simplified, traditional and English forms are all in the list
    expect(all).toContain('进入冒险');
    expect(all).toContain('進入冒險');
    expect(all).toContain('START ADVENTURE');
    expect(texts.some((t) => t.where.startsWith('StartViewUI.ts'))).toBe(true);
  });

  it.skipIf(!coverage)('every character is drawn by a font the game asks for', () => {
    expect(missingGlyphs(gameTexts(), (ch) => coverage!.has(ch)), `fonts read: ${coverage!.files.join(', ')}`).toEqual([]);
  });

  it.skipIf(!coverage)('names a character that the fonts lack', () => {
    // a private-use character is in no font
    expect(missingGlyphs([{ text: 'OK\uE000', where: 'fixture' }], (ch) => coverage!.has(ch))).toEqual(["'\uE000' U+E000 in fixture: \"OK\uE000\""]);
  });

  it('the pixel font draws every character the pack pictures ask for, and names what it lacks', () => {
    expect(PixelFont.lacking('<> $1/2 (x) ROBOT PILOT')).toEqual([]);
    expect(PixelFont.lacking('A~B~€')).toEqual(['~', '€']);
  });
});
