import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { timer } from '../../src/engine/Timer';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { MountProxy } from '../../src/game/modal/MountProxy';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { EquipView } from '../../src/game/view/equipview/EquipView';
import { LevelView } from '../../src/game/view/LevelView';
import { StartView } from '../../src/game/view/StartView';
import { bootGame, endGame } from '../support/bootedGame';
import { seededRecord } from '../support/saveRecord';
import { click } from './hubWorld';

// A returning player's stored heroes, guns and mounts as the menus' hero preview shows them. The game is
// reached only through its start-up, as the page reaches it: this file imports no preview, skin or clip
// class, so one that the start-up does not reach would be missing here as it would be on the page.

const G = GlobalAPI as any;
const P1 = 5;
const P2 = 3;
/** Each hero's first gun slot in the record: every hero a different gun, none the starter one. */
const gunOf = (hero: number) => 1 + hero * 3;
/** Mount choices differ from hero to hero; the preview shows each hero's own vehicle form anyway. */
const mountOf = (hero: number) => hero % 3;

function returningRecord() {
  const heroes = Array.from({ length: 10 }, (_, h) => h);
  return {
    ...seededRecord(),
    // signed in today, so no daily box covers the hub
    signtime: { time: Date.now(), day: 1 },
    herolev: heroes.map((h) => (h < 7 ? 2 : 0)),
    heroSelect: [P1, P2],
    weaponlev: Array.from({ length: 20 }, (_, g) => (heroes.some((h) => gunOf(h) === g) ? 1 : 0)),
    weaponselect: heroes.map((h) => [gunOf(h), -1, -1, -2, -2]),
    mountlev: [2, 2, 2, 0, 0, 0],
    mountselect: heroes.map(mountOf),
  };
}

beforeAll(async () => {
  await bootGame({ record: returningRecord() });
}, 60000);
afterAll(() => {
  EquipView.getInstance().show(false);
  LevelView.getInstance().show(false);
  endGame();
});

/** Steps the clock until the check holds (sheets arrive from disk in any order). */
async function settle(check: () => void): Promise<void> {
  await vi.waitFor(
    () => {
      timer.tick(16);
      check();
    },
    { timeout: 10000, interval: 5 },
  );
}

/** Start menu "开始", then the hub's equipment button, as the player presses them. */
function openEquipment(): EquipView {
  const shop = EquipView.getInstance();
  if (shop._show) return shop;
  click(StartView.getInstance().startbtn);
  timer.advance(1000);
  click(LevelView.getInstance().equipbtn, 20, 20);
  timer.advance(1000);
  return shop;
}

/** What the preview wears, by skin folder, clip names and gun frame. */
function worn() {
  const d = G.heroDemo;
  return {
    hero: d.roleVO?.id,
    legs: d.nowimgurl,
    body: d.body?.clipName,
    nearHand: d.handr0?.clipName,
    farHand: d.handl0?.clipName,
    gun: d.weaponid,
    gunFrame: d.weaponmc.index,
    vehicle: d.isMount,
  };
}

function expectedFor(hero: number) {
  return {
    hero,
    legs: `res/atlas/role/hero/${(hero + 1) * 100}/`,
    body: `hero${hero}`,
    nearHand: `handr${hero}`,
    farHand: `handl${hero}`,
    gun: gunOf(hero),
    gunFrame: G.weaponinfo.getSkin(gunOf(hero)),
    vehicle: false,
  };
}

/** Every sheet of the preview has frames: the pack holds the art that the record asks for. */
function drawn(): Record<string, number> {
  const d = G.heroDemo;
  return { legs: d.role?.count ?? 0, body: d.body?.count ?? 0, nearHand: d.handr0?.count ?? 0, farHand: d.handl0?.count ?? 0 };
}

describe('a returning player on the menus', () => {
  it('the start-up takes the stored choices into the profile', () => {
    const hp = G.heroproxy;
    expect(SaveDataMgr.isNew).toBe(false);
    expect(hp.getHeroSelect(0)).toBe(P1);
    expect(hp.getHeroSelect(1)).toBe(P2);
    expect(hp.getWeaponSelectOne(P1)).toBe(gunOf(P1));
    expect(hp.getMountSelect(P1)).toBe(mountOf(P1));
  });

  it('the equipment screen opened from the hub shows the stored player-1 hero with its gun, standing', async () => {
    const shop = openEquipment();
    expect(shop._show).toBe(true);
    expect(G.heroDemo.parent).toBe(shop);
    await settle(() => expect(worn()).toEqual(expectedFor(P1)));
    await settle(() => {
      for (const [sheet, n] of Object.entries(drawn())) expect(n, sheet).toBeGreaterThan(0);
    });
  });

  it('every hero of the table shows its own skins, its stored gun and its own vehicle form', async () => {
    const shop = openEquipment();
    const tab = shop.heroTab;
    const heroes = G.heroinfo.heroNum as number;
    const forms = new Set<number>();
    for (let hero = 0; hero < heroes; hero++) {
      tab.list.selectedIndex = hero;
      await settle(() => expect(worn(), `hero ${hero}`).toEqual(expectedFor(hero)));
      await settle(() => {
        for (const [sheet, n] of Object.entries(drawn())) expect(n, `hero ${hero} ${sheet}`).toBeGreaterThan(0);
      });

      // The transform button plays the change into the hero's own form, whatever mount the record chose.
      const mode = G.heroinfo.getRoleVO(hero).mountMode as number;
      const form = new MountProxy();
      form.setMount(mode);
      expect(form.getUrl(), `hero ${hero} has a form with art`).not.toBe('');
      forms.add(mode);
      click(tab.tfbtn);
      await settle(() => {
        const d = G.heroDemo;
        expect(d.isTransform, `hero ${hero} transform over`).toBe(false);
        expect(d.isMount, `hero ${hero} in vehicle form`).toBe(true);
        expect(d.mount?.resId, `hero ${hero} form skin`).toBe(`${form.getUrl()}base.ani`);
        expect(d.mount?.count ?? 0, `hero ${hero} form frames`).toBeGreaterThan(0);
      });
    }
    // The heroes between them show every vehicle form the form table draws.
    const drawnForms = Object.entries(MountProxy)
      .filter(([k]) => k.startsWith('MOUNT_GROUND'))
      .map(([, v]) => v as number);
    for (const f of drawnForms) expect(forms.has(f), `form ${f} shown by some hero`).toBe(true);
  });
});
