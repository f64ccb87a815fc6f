/*
 * Builds the layout classes found under `src/ui`, puts their texts through three languages and
 * measures whether the drawn words fit. `loadLayouts` fills `layouts` once, `textsOf` finds the
 * texts of a built view with a setter for each, and `overflow` turns a misfit into words. The two
 * tests after that check the shrinking itself on a lone button and label.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import type { Text } from '../../src/engine/Text';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import { StringInfo } from '../../src/game/view/StringInfo';
import { loadPack } from '../support/packAtlases';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

// Layouts load after the game's screens, in the order the game itself meets them.
const layoutFiles = import.meta.glob<Record<string, unknown>>('../../src/ui/**/*.ts');
let layouts: Record<string, Record<string, unknown>> = {};
async function loadLayouts(): Promise<void> {
  await import('../../src/game/view/LevelView');
  layouts = {};
  // The glob gives loader functions, so a module runs only when called here. Sorting and awaiting
  // them one by one keeps the load order the same on each run.
  for (const [file, load] of Object.entries(layoutFiles).sort()) layouts[file] = await load();
}
const LANGS = [
  [StringInfo.en, 'English'],
  [StringInfo.cn, 'simplified'],
  [StringInfo.tcn, 'traditional'],
] as const;

/** Whether a text field's drawn text stays inside its explicit box; the overflow in words otherwise. */
function overflow(t: Text): string {
  // Padding is in the order top, right, bottom, left.
  const [pt, pr, pb, pl] = t.padding;
  const roomW = t.width - pl - pr;
  const roomH = t.height - pt - pb;
  // One pixel of slack is allowed: in a box 120 wide without padding, 121 passes and 122 is
  // reported.
  if (t.width > 0 && t.textWidth > roomW + 1) return `${Math.round(t.textWidth)} px wide in ${Math.round(roomW)}`;
  // Height counts only for text that can take several lines; a single line taller than its box is
  // not reported.
  if (t.height > 0 && (t.wordWrap || t.text.includes('\n')) && t.textHeight > roomH + 1) return `${Math.round(t.textHeight)} px tall in ${Math.round(roomH)}`;
  return '';
}

/** Every button label and label text of a built layout, with the field that draws it. */
function textsOf(root: Sprite): { field: Text; set: (s: string) => void; text: string }[] {
  const out: { field: Text; set: (s: string) => void; text: string }[] = [];
  const walk = (n: Sprite) => {
    // The setter goes through `label`, not the inner field, so the button fits its words as it
    // does in the game.
    if (n instanceof Button && n.label) out.push({ field: (n as unknown as { labelText: Text }).labelText, set: (s) => (n.label = s), text: n.label });
    if (n instanceof Label && n.text) out.push({ field: n.textField, set: (s) => (n.text = s), text: n.text });
    for (const c of n.children) walk(c as Sprite);
  };
  walk(root);
  return out;
}

beforeAll(async () => {
  await loadLayouts();
  await loadPack(['res/atlas/comp.json', 'res/atlas/othericon.json', 'res/atlas/skillskin.json']);
});
// The language is shared static state; this puts it back even when a test stops halfway.
afterEach(() => StringInfo.init(1));

describe('layout labels in every language', () => {
  it('stay inside their controls, drawn smaller where the words are long', () => {
    StringInfo.init(1);
    const faults: string[] = [];
    let checked = 0;
    for (const [file, mod] of Object.entries(layouts)) {
      for (const [name, cls] of Object.entries(mod)) {
        // Modules may export other things too; only classes with a static `uiView` are built.
        if (typeof cls !== 'function' || !(cls as { uiView?: unknown }).uiView) continue;
        const view = new (cls as new () => Sprite)();
        for (const { field, set, text } of textsOf(view)) {
          for (const [lang, langName] of LANGS) {
            StringInfo.language = lang;
            // texts without an English row (numbers, sample texts) are set by the screens, not looked up
            const shown = lang === StringInfo.en ? (StringInfo.obj?.[text] ?? '') : StringInfo.getString(text);
            if (!shown) continue;
            set(shown);
            checked++;
            const o = overflow(field);
            // Collected instead of asserted at once, so one run lists all misfits with file, class
            // and language.
            if (o) faults.push(`${file.split('/src/ui/')[1]} ${name}: ${langName} "${shown}" is ${o}`);
          }
          set(text);
        }
        view.destroy();
      }
    }
    expect(faults).toEqual([]);
    // Guards against passing on nothing: with no layouts or no translations found, `faults` would
    // be empty too.
    expect(checked).toBeGreaterThan(100);
  });

  // The doubled backslash puts a backslash and an `n` into the label, the way the game's strings
  // write a line break.
  it.each([
    ['a one-line label too wide for its button', 'START ADVENTURE', 120, 46, 20],
    ['a label broken over two lines in a short button', 'DOUBLE\\nAWARD', 120, 40, 20],
  ])('%s is drawn smaller and keeps its asked size', (_, text, w, h, size) => {
    const b = new Button();
    b.size(w, h);
    b.labelSize = size;
    b.label = text;
    const field = (b as unknown as { labelText: Text }).labelText;
    expect(overflow(field)).toBe('');
    expect(field.drawSize).toBeLessThan(size);
    // `drawSize` is what is drawn and `labelSize` what was asked for; shrinking must not overwrite
    // the latter.
    expect(b.labelSize).toBe(size);
  });

  it('a wrapped description shrinks until its lines fit the height, and grows back for a short text', () => {
    const l = new Label();
    l.size(300, 60);
    l.fontSize = 20;
    l.wordWrap = true;
    l.text = StringInfo.aliveinfoEN;
    expect(l.textHeight).toBeLessThanOrEqual(60);
    expect(l.textField.drawSize).toBeLessThan(20);
    l.text = 'OK';
    // Fitting starts from the asked 20 again, not from the smaller size the long text left behind.
    expect(l.textField.drawSize).toBe(20);
  });
});
