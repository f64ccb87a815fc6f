/*
 * Opens the real shop in language 2 and looks for text that was left unconverted. The pack is
 * loaded once, then the test selects each card of three tabs in turn and walks the visible display
 * tree after each selection. Findings are collected rather than asserted one by one, so a failure
 * lists every offending text with its tab and card.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Sprite } from '../../src/engine/Sprite';
import { timer } from '../../src/engine/Timer';
import { Button } from '../../src/engine/ui/Button';
import { Label } from '../../src/engine/ui/Label';
import type { List } from '../../src/engine/ui/List';
import { StringInfo } from '../../src/game/view/StringInfo';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { LangUtil } from '../../src/myvexa/common/util/LangUtil';
import { loadShopPack, newShopWorld } from './shopWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(loadShopPack);

// The shop is a singleton, so it is closed and the timer run on before the next test; init(0) also
// takes the language back from 2.
afterEach(() => {
  const shop = EquipView.getInstance();
  if (shop._show) shop.show(false);
  timer.advance(400);
  StringInfo.init(0);
  vi.restoreAllMocks();
});

/** Every text shown under `root` that still holds a character the conversion would change. */
function unconverted(root: Sprite, where: string): string[] {
  const out: string[] = [];
  const walk = (n: Sprite) => {
    // Returning here skips the children too, so text inside a hidden container is not reported.
    if (!n.visible) return;
    const text = n instanceof Button ? n.label : n instanceof Label ? n.text : '';
    // Converted text is a fixed point of the conversion; if converting again changes it, it was
    // shown raw.
    if (text && LangUtil.traditionalized(text) !== text) out.push(`${where}: ${JSON.stringify(text)}`);
    for (const c of n.children) walk(c as Sprite);
  };
  walk(root);
  return out;
}

describe('the shop in traditional Chinese', () => {
  it('shows every card of every tab with all its lines converted', () => {
    const w = newShopWorld(2);
    // owned, levelled heroes and guns show their full texts, next-level gains included
    for (let i = 0; i < w.heroinfo.heroNum; i++) w.hp.setHeroLev(i, 1);
    const shop = EquipView.getInstance();
    shop.show(true, 0);
    const faults: string[] = [];
    let cards = 0;
    // The number is the tab's selectedIndex in the shop and must match the list beside it.
    const tabs: [number, List][] = [
      [0, shop.heroTab.list],
      [1, shop.weaponTab.list],
      [2, (shop.skillTab as unknown as { list: List }).list],
    ];
    for (const [tab, list] of tabs) {
      shop.tab.selectedIndex = tab;
      for (let i = 0; i < list.array.length; i++) {
        list.selectedIndex = i;
        cards++;
        faults.push(...unconverted(shop, `tab ${tab} card ${i}`));
      }
    }
    // Empty lists would leave `faults` empty and let the test pass without looking at a single
    // card.
    expect(cards).toBeGreaterThan(20);
    expect([...new Set(faults)]).toEqual([]);
  });
});
