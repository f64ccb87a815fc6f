import { BridgeMgr } from '../../../BridgeMgr';
import { Handler } from '../../../engine/Handler';
import { NumberEffect } from '../../../myvexa/effects/NumberEffect';
import { MiniGameAPI } from '../../../myvexa/minigame/MiniGameAPI';
import type { TaskBoxUI } from '../../../ui/TaskBoxUI';
import { TaskViewUI } from '../../../ui/TaskViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { PathMgr } from '../../manager/PathMgr';
import { SkinMgr } from '../../manager/SkinMgr';
import type { DayRecord, TaskItem, TaskVO } from '../../modal/TaskVO';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { AdView } from '../AdView';
import { CloseBar } from '../CloseBar';
import { StringInfo } from '../StringInfo';

/** The daily tasks: six tasks a local day, a claim per finished task and a bonus once all six are claimed. */
export class TaskView extends TaskViewUI {
  private static _instance: TaskView | null = null;
  /** Analytics reward code of the watch task's video. */
  static readonly AWARD_CODE = 1;
  static readonly ROWS = 6;
  /** The row whose task is always the rewarded video. */
  static readonly WATCH_ROW = 5;
  ne: NumberEffect;
  closebar: CloseBar;

  static getInstance(): TaskView {
    if (!TaskView._instance) TaskView._instance = new TaskView();
    return TaskView._instance;
  }

  constructor() {
    super();
    for (let i = 0; i < TaskView.ROWS; i++) this.box(i).btn.clickHandler = Handler.create(this, this.onRow, [i], false);
    this.awardbtn.clickHandler = Handler.create(this, this.onBonus, null, false);
    const ne = new NumberEffect();
    ne.setAsset('num_e', `${PathMgr.path_miniani}number.json`, `${PathMgr.path_miniani}number.ani`, SkinMgr.numErect, 5);
    ne.scale(1.2, 1.2);
    ne.pos(572, 70);
    this.ne = ne;
    this.addChild(ne);
    this.closebar = new CloseBar(Handler.create(this, this.show, [false], false), this, this.width - CloseBar.SIZE - 5, 10);
    this.addChild(this.closebar);
    this.cacheAs = 'bitmap';
  }

  box(i: number): TaskBoxUI {
    return (this as unknown as Record<string, TaskBoxUI>)[`box${i}`];
  }

  private static board(): TaskVO {
    return GlobalAPI.taskVO;
  }

  private static record(): DayRecord {
    return GlobalAPI.heroproxy.getTask() as DayRecord;
  }

  private static facade(): MiniGameAPI {
    return GlobalAPI.minigameAPI ?? MiniGameAPI.getInstance();
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    if (val) {
      const claim = StringInfo.getString('领取');
      for (let i = 0; i < TaskView.ROWS; i++) this.box(i).btn.label = claim;
      this.awardbtn.label = claim;
      G.showBg(true);
      G.moneyBar?.show(true, this);
      G.root?.addChild(this);
      G.updateTime();
      this.update();
      BridgeMgr.customad(true, 1);
      BridgeMgr.customad(true, 2);
      G.showAni(this, true, true, 30, -15);
    } else {
      BridgeMgr.customad(false, 1);
      BridgeMgr.customad(false, 2);
      G.soundMgr?.playbtn();
      G.showBg(false);
      G.showAni(this, false, true, 30, -15);
    }
  }

  /** Refreshes every row from the board; true when a task or the bonus can be claimed now. */
  update(): boolean {
    const vo = TaskView.board();
    vo.save();
    const rec = TaskView.record();
    vo.setTask(rec);
    const list: TaskItem[] = Array.isArray(rec?.task) ? rec.task : [];
    let claimed = 0;
    let can = false;
    for (let i = 0; i < TaskView.ROWS; i++) {
      const b = this.box(i);
      const t = list[i];
      b.img.visible = false;
      b.adicon.visible = false;
      b.btn.visible = true;
      b.btn.disabled = true;
      // a finished row always claims, whatever its button said before
      b.btn.label = StringInfo.getString('领取');
      b.btn.labelAlign = 'center';
      b.btn.labelPadding = '0';
      if (!t) {
        // a damaged stored row shows empty and cannot be pressed
        b.infotxt.text = '';
        b.pertxt.text = '';
        b.perbar.value = 0;
        b.gold.visible = b.gem.visible = false;
        b.txt.text = '';
        continue;
      }
      b.infotxt.text = vo.getIdxInfo(i);
      const all = Number(t.all) || 0;
      const shown = Math.min(Number(t.now) || 0, all);
      b.pertxt.text = `${shown}/${all}`;
      b.perbar.value = all > 0 ? shown / all : 0;
      const reward = vo.getAwardGem(t.id);
      b.gold.visible = reward > 0;
      b.gem.visible = reward < 0;
      b.txt.text = `x${Math.abs(reward)}`;
      if (t.getaward === true) {
        claimed++;
        b.img.visible = true;
        b.btn.visible = false;
        continue;
      }
      if (vo.getTaskFinish(i, rec)) {
        b.btn.disabled = false;
        can = true;
        continue;
      }
      if (i === TaskView.WATCH_ROW) {
        b.btn.disabled = false;
        b.btn.label = StringInfo.getString('观看');
        b.btn.labelPadding = '0,0,0,34';
        b.adicon.visible = true;
      } else if (b.infotxt.text.startsWith(StringInfo.getString('分享'))) {
        b.btn.disabled = false;
        b.btn.label = StringInfo.getString('分享');
      }
    }
    this.ne.setNum(`${claimed}/${TaskView.ROWS}`);
    if (rec?.getaward === 1) {
      this.awardbtn.visible = false;
      this.awardicon.visible = true;
    } else {
      this.awardbtn.visible = true;
      this.awardicon.visible = false;
      const open = claimed >= TaskView.ROWS;
      this.awardbtn.disabled = !open;
      if (open) can = true;
    }
    return can;
  }

  private onRow(i: number): void {
    GlobalAPI.soundMgr?.playbtn();
    const label = this.box(i).btn.label;
    if (label === StringInfo.getString('观看')) {
      AdView.getInstance().showadtip('', Handler.create(this, this.adBack, [i]));
      return;
    }
    if (label.startsWith(StringInfo.getString('分享'))) {
      TaskView.facade().share(Handler.create(this, this.shareBack, [i]));
      return;
    }
    const t: TaskItem | undefined = TaskView.record()?.task?.[i];
    if (!t) return;
    const id = t.id;
    // other tabs share the save: the claim pays only while no tab has claimed the row
    SaveDataMgr.claim('task', () => this.claimRow(i, id));
  }

  /** Claims row `i` on the record as it now stands: nothing is paid or shown when it is no longer task `id` or already claimed. */
  private claimRow(i: number, id: number): void {
    const rec = TaskView.record();
    const t: TaskItem | undefined = rec?.task?.[i];
    let paid = 0;
    if (t?.id === id && t.getaward !== true) {
      const vo = TaskView.board();
      paid = vo.getAward(i, rec, vo.getAwardGem(id));
    }
    this.update();
    if (paid !== 0) GlobalAPI.moneyBar?.fly(paid);
  }

  private adBack(i: number, code: number): void {
    if (code !== GlobalAPI.adcode1) return;
    const vo = TaskView.board();
    vo.watchad = 1;
    vo.save();
    this.box(i).btn.label = StringInfo.getString('领取');
    this.update();
    TaskView.facade().award(TaskView.AWARD_CODE);
  }

  /** Runs after a successful share; the facade has set the board's share counter. */
  private shareBack(i: number): void {
    TaskView.board().save();
    this.box(i).btn.label = StringInfo.getString('领取');
    this.update();
  }

  private onBonus(): void {
    SaveDataMgr.claim('task', () => this.claimBonus());
  }

  /** Takes the all-six bonus on the record as it now stands: nothing is paid or shown when it is taken or not yet open. */
  private claimBonus(): void {
    const G = GlobalAPI;
    const rec = TaskView.record();
    const list: TaskItem[] = Array.isArray(rec?.task) ? rec.task : [];
    // one bonus a day, and only once every row is claimed
    if (rec.getaward === 1 || list.length < TaskView.ROWS || !list.every((t) => t?.getaward === true)) {
      this.update();
      return;
    }
    const vo = TaskView.board();
    rec.getaward = 1;
    G.heroproxy.addMoney(vo.allaward, false);
    this.update();
    G.moneyBar?.fly(vo.allaward);
    SaveDataMgr.save();
  }
}
