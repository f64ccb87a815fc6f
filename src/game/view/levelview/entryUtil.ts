import { BridgeMgr } from '../../../BridgeMgr';
import { Handler } from '../../../engine/Handler';
import { timer } from '../../../engine/Timer';
import { DateUtil } from '../../../myvexa/common/util/DateUtil';
import type { AliveVIewUI } from '../../../ui/AliveVIewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { LevelMgr } from '../../manager/LevelMgr';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AdView } from '../AdView';
import { AskRoleView } from '../AskRoleView';
import { CloseBar } from '../CloseBar';
import { LevelView } from '../LevelView';
import { StringInfo } from '../StringInfo';
import { offersByVideo } from '../offerUtil';

// What the survival and boss-war entries share: both are built on the one entry layout.

/** What sets the two entries apart. */
export interface EntryMode {
  /** Clock time (ms) at which the mode opens again; 0 means open. */
  stamp: number;
  /** The cool-down a start sets, in ms. */
  readonly coolDown: number;
  /** Closed by the star lock. */
  locked(): boolean;
  /** The start button's text. */
  startLabel(): string;
  /** The mode's explanation. */
  info(): string;
  /** Prepares the run before its level starts. */
  beforeLevel(): void;
  /** Starts the mode's level on the given map. */
  startLevel(map: number): void;
}

/** An entry screen: the layout, its mode and the members the hub and the hero offer call. */
export type Entry = AliveVIewUI &
  EntryMode & {
    closebar: CloseBar;
    show(val: boolean, hasAni?: boolean): void;
    timeM(): boolean;
    start(): void;
  };

/** Analytics reward code of a cool-down skipped by a video. */
export const ENTRY_AWARD_CODE = 5;

/** A stored cool-down stamp as a number; a damaged one reads 0, so it never locks the mode for ever. */
export function entryStamp(stored: unknown): number {
  const t = Number(stored);
  return Number.isFinite(t) ? t : 0;
}

/** The level flow the entries start runs in. */
export function entryLevels(): LevelMgr {
  return GlobalAPI.levelMgr ?? LevelMgr.getInstance();
}

/** The close bar and the start button's action. */
export function initEntry(view: Entry): CloseBar {
  const bar = new CloseBar(Handler.create(view, view.show, [false], false), view, view.width - CloseBar.SIZE - 5, 10);
  view.addChild(bar);
  view.btn.clickHandler = Handler.create(null, () => entryClick(view), null, false);
  view.cacheAs = 'bitmap';
  return bar;
}

/** Opens or closes the entry over the hub. */
export function showEntry(view: Entry, val: boolean, hasAni: boolean): void {
  const G = GlobalAPI;
  if (val) {
    G.showBg(true);
    view.infotxt.text = view.info();
    view.usegunbtn.label = StringInfo.getString('获得新武器自动切换');
    view.tiptxt.text = StringInfo.getString('提示：掉落枪的等级和装备库一致');
    view.tiptxt1.text = StringInfo.getString('(未解锁的武器可在此模式下提前试用体验)');
    G.root?.addChild(view);
    G.showAni(view, true, hasAni, 160, 70);
    BridgeMgr.banner(true, 1);
    if (!view.timeM()) {
      timer.loop(1000, view, view.timeM);
      view.tip.visible = false;
    }
    view.usegunbtn.selected = G.aliveWeaponNowuse;
  } else {
    G.showBg(false);
    BridgeMgr.banner(false);
    timer.clear(view, view.timeM);
    G.soundMgr?.playbtn();
    G.showAni(view, false, hasAni, 160, 70);
  }
}

/** Cool-down left, in ms; a stamp set while the clock was ahead is mended to at most one cool-down. */
function left(view: Entry): number {
  const now = Date.now();
  const stamp = DateUtil.readStamp(view.stamp, view.coolDown, now);
  if (stamp !== view.stamp) view.stamp = stamp;
  return stamp - now;
}

/** Refreshes the start button and the countdown; true when the mode can start now. */
export function entryTimeM(view: Entry): boolean {
  const btn = view.btn;
  btn.labelAlign = 'center';
  btn.labelPadding = '0,0,0,0';
  if (view.locked()) {
    btn.label = StringInfo.getString('需要获得5星解锁');
    view.timetxt.text = '';
    btn.disabled = true;
    view.adicon.visible = false;
    return false;
  }
  btn.disabled = false;
  btn.label = view.startLabel();
  const t = Math.trunc(left(view) / 1000);
  if (t <= 0) {
    view.adicon.visible = false;
    view.tip.visible = true;
    timer.clear(view, view.timeM);
    view.timetxt.text = '';
    return true;
  }
  view.adicon.visible = true;
  // the video mark takes the left of the button
  btn.labelAlign = 'left';
  btn.labelPadding = '-2,0,0,120';
  view.timetxt.text = DateUtil.getTimeString(t, DateUtil.TYPE_EASY);
  return false;
}

function entryClick(view: Entry): void {
  if (view.locked()) return;
  if (left(view) > 0) {
    AdView.getInstance().showadtip('', Handler.create(null, (code: number) => entryAdBack(view, code)));
    return;
  }
  if (GlobalAPI.heroproxy.getLockRoles().length > 0 && offersByVideo()) AskRoleView.getInstance().show(true);
  else view.start();
}

function entryAdBack(view: Entry, code: number): void {
  if (code !== GlobalAPI.adcode1) return;
  view.stamp = 0;
  view.timeM();
  GlobalAPI.minigameAPI?.award(ENTRY_AWARD_CODE);
  // the watched video is paid: keep it across a restart
  SaveDataMgr.save(false);
}

/** Starts the run: a new cool-down, then a random map of the mode. */
export function startEntry(view: Entry): void {
  const G = GlobalAPI;
  LevelView.getInstance().show(false);
  view.stamp = Date.now() + view.coolDown;
  view.beforeLevel();
  const maps = Math.max(0, Math.trunc(entryLevels().alivelevels) || 0);
  view.startLevel(Math.floor(Math.random() * maps));
  const auto = view.usegunbtn.selected;
  G.tryweaponNowuse = auto;
  G.aliveWeaponNowuse = auto;
  view.show(false, false);
  SaveDataMgr.save(false);
}
