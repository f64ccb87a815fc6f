import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { SkillViewUI } from '../../../ui/equipview/SkillViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { EquipView } from './EquipView';
import { SkillItem } from './SkillItem';

/** Puts the skill or boost of a skill-tab card into one of the three skill slots. */
export class SkillView extends SkillViewUI {
  private static _instance: SkillView | null = null;
  static readonly SLOTS = 3;
  skillid = -1;
  /** The three slots as the profile held them at opening. */
  skills: number[] = [];
  items: SkillItem[] = [];

  static getInstance(): SkillView {
    if (!SkillView._instance) SkillView._instance = new SkillView();
    return SkillView._instance;
  }

  constructor() {
    super();
    for (let i = 0; i < SkillView.SLOTS; i++) {
      const it = new SkillItem();
      it.pos(22 + i * 132, 86);
      it.on(Event.CLICK, this, this.onSlot, [it]);
      this.items.push(this.addChild(it));
    }
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.cancelbtn.clickHandler = Handler.create(this, this.onCancel, null, false);
    this.cacheAs = 'bitmap';
  }

  show(val: boolean, id = 0): void {
    const G = GlobalAPI;
    for (const it of this.items) it.setSkillId(-1, -1);
    if (val) {
      this.skillid = id;
      const hp = G.heroproxy;
      this.skills = [0, 1, 2].map((i) => hp.getSkillSelect(i) ?? -1);
      this.restore();
      const s = StringInfo.getString;
      this.titletxt.text = `${s('装备')}${s('技能')}/${s('道具')}`;
      this.infotxt.text = s('选择一格装备你的技能/道具');
      this.okbtn.label = s('确定');
      this.cancelbtn.label = s('取消');
      G.showBg(true);
      G.root?.addChild(this);
      G.showAni(this);
      return;
    }
    // the shop goes back above the dim layer, which stays
    const shop = EquipView.getInstance();
    if (shop._show) G.root?.addChild(shop);
    G.showAni(this, false);
  }

  restore(): void {
    this.items.forEach((it, i) => {
      it.setSkillId(this.skills[i] ?? -1, this.skillid);
    });
  }

  private onSlot(it: SkillItem): void {
    GlobalAPI.soundMgr.playbtn();
    if (it.id === it._nowid) it.id = it._oldid;
    else {
      this.restore();
      it.id = it._nowid;
    }
    it.showId();
  }

  private onOk(): void {
    GlobalAPI.soundMgr.playbtn();
    const hp = GlobalAPI.heroproxy;
    this.items.forEach((it, i) => {
      hp.setSkillSelect(i, it.getSkillId());
    });
    EquipView.getInstance().skillTab.update();
    this.show(false, 0);
    SaveDataMgr.save();
  }

  private onCancel(): void {
    GlobalAPI.soundMgr.playbtn();
    this.show(false, 0);
    SaveDataMgr.save();
  }
}
