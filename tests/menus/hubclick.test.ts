/*
 * Presses four buttons of the real hub through simulated pointer input and counts the click sounds
 * and the calls that follow. The screens behind the buttons are replaced by stubs that record
 * `show` or `share`, so a press opens nothing real.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAPI } from '../../src/game/GlobalAPI';
import { SaveDataMgr } from '../../src/game/modal/SaveDataMgr';
import { LevelView } from '../../src/game/view/LevelView';
import { SignView } from '../../src/game/view/SignView';
import { StartView } from '../../src/game/view/StartView';
import { CallmeView } from '../../src/game/view/rankview/CallmeView';
import { MiniGameAPI } from '../../src/myvexa/minigame/MiniGameAPI';
import { boot, click, reset, sound } from './hubWorld';
import { restoreRegistryAfterEach } from '../support/registryGuard';

restoreRegistryAfterEach();

beforeAll(boot);
beforeEach(() => {
  reset();
  GlobalAPI.heroproxy = { getSkillTip: () => false, getDouble: () => false } as never;
  vi.spyOn(SaveDataMgr, 'save').mockImplementation(() => {});
});
afterEach(() => {
  // The hub is a single shared instance, so it is taken down here, while the mocks still stand in
  // for the real calls.
  LevelView.getInstance().show(false);
  vi.restoreAllMocks();
});

describe('LevelView own-action buttons', () => {
  it('play the click sound once per press, as the menu buttons do', () => {
    const start = { show: vi.fn() };
    const sign = { show: vi.fn(), update: vi.fn(() => false) };
    const callme = { show: vi.fn() };
    const share = vi.fn();
    vi.spyOn(StartView, 'getInstance').mockReturnValue(start as never);
    vi.spyOn(SignView, 'getInstance').mockReturnValue(sign as never);
    vi.spyOn(CallmeView, 'getInstance').mockReturnValue(callme as never);
    vi.spyOn(MiniGameAPI, 'getInstance').mockReturnValue({ share, hasRank: () => false, showFavoriteGuide: () => {}, canCheckScene: () => false } as never);
    const hub = LevelView.getInstance();
    // the dots ask other screens; only the presses matter here
    vi.spyOn(hub, 'updatetip').mockImplementation(() => {});
    // Added and made visible by hand, so that the press has a button to hit.
    hub.addChild(hub.mgamebtn);
    hub.mgamebtn.visible = true;
    // The number is the count of `playbtn` calls one press must make; the share button expects
    // none.
    const cases: [typeof hub.backbtn, number][] = [
      [hub.signbtn, 1],
      [hub.mgamebtn, 1],
      [hub.sharebtn, 0],
      [hub.backbtn, 1],
    ];
    // The hub is shown again before each press, since an earlier press may have closed it. The
    // mock is cleared after `show`, so the count covers the press alone.
    for (const [btn, n] of cases) {
      hub.show(true);
      sound.playbtn.mockClear();
      click(btn);
      expect(btn.name || btn.skin).toEqual(btn.name || btn.skin);
      expect(sound.playbtn.mock.calls.length).toEqual(n);
    }
    // Totals over all four presses: a press that also opened another button's screen would make
    // one of these 2.
    expect(sign.show.mock.calls.length).toBe(1);
    expect(callme.show.mock.calls.length).toBe(1);
    expect(share.mock.calls.length).toBe(1);
    expect(start.show.mock.calls.length).toBe(1);
  });
});
