/*
 * Runs a three-slot picker on a draft: show(true, id) copies the slot ids out of the profile, and
 * clicks change only what the slots hold. OK writes all three ids back and refreshes the skill
 * tab, while Cancel drops the draft; both then close and save. The one shared instance is reused,
 * so each opening loads the ids again.
 */
import { SkillViewUI } from '../../../ui/equipview/SkillViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { EquipView } from './EquipView';
import { buildPicker, closePicker, openPicker, toggleSlot } from './pickerUtil';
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
    const make = (i: number) => {
      const it = new SkillItem();
      it.pos(22 + i * 132, 86);
      return it;
    };
    this.items = buildPicker(this, SkillView.SLOTS, make, this.onSlot, this.onOk, this.onCancel);
  }

  show(val: boolean, id = 0): void {
    const G = GlobalAPI;
    for (const it of this.items) it.setSkillId(-1, -1);
    if (val) {
      this.skillid = id;
      const hp = G.heroproxy;
      // A slot the profile gives no value for counts as -1, the same id the slots are cleared
      // with.
      this.skills = [0, 1, 2].map((i) => hp.getSkillSelect(i) ?? -1);
      this.restore();
      const s = StringInfo.getString;
      this.titletxt.text = `${s('装备')}${s('技能')}/${s('道具')}`;
      this.infotxt.text = s('选择一格装备你的技能/道具');
      openPicker(this);
      return;
    }
    closePicker(this);
  }

  restore(): void {
    this.items.forEach((it, i) => {
      it.setSkillId(this.skills[i] ?? -1, this.skillid);
    });
  }

  private onSlot(it: SkillItem): void {
    GlobalAPI.soundMgr.playbtn();
    // Choosing a second slot first puts the stored ids back, so the first slot does not keep its
    // draft.
    toggleSlot(it, () => this.restore());
  }

  private onOk(): void {
    GlobalAPI.soundMgr.playbtn();
    const hp = GlobalAPI.heroproxy;
    // The ids must be read before show(false), which calls setSkillId(-1, -1) on the slots.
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
