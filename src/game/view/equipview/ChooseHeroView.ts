import { Event } from '../../../engine/Event';
import { Handler } from '../../../engine/Handler';
import { ChooseHeroViewUI } from '../../../ui/equipview/ChooseHeroViewUI';
import { GlobalAPI } from '../../GlobalAPI';
import { SaveDataMgr } from '../../modal/SaveDataMgr';
import { StringInfo } from '../StringInfo';
import { ChooseHeroItem } from './ChooseHeroItem';
import { EquipView } from './EquipView';

/** Two-player mode: puts the hero chosen in the hero tab into the player-1 or player-2 place. */
export class ChooseHeroView extends ChooseHeroViewUI {
  private static _instance: ChooseHeroView | null = null;
  _roleid = 0;
  /** [player-1 hero, player-2 hero] as the profile held them at opening. */
  heros: number[] = [];
  items: ChooseHeroItem[] = [];

  static getInstance(): ChooseHeroView {
    if (!ChooseHeroView._instance) ChooseHeroView._instance = new ChooseHeroView();
    return ChooseHeroView._instance;
  }

  constructor() {
    super();
    for (let i = 0; i < 2; i++) {
      const it = new ChooseHeroItem();
      it.pos(30 + i * 180, 56);
      it.p1.visible = i === 0;
      it.p2.visible = i === 1;
      it.on(Event.CLICK, this, this.onSlot, [it]);
      this.items.push(this.addChild(it));
    }
    this.okbtn.clickHandler = Handler.create(this, this.onOk, null, false);
    this.cancelbtn.clickHandler = Handler.create(this, this.onCancel, null, false);
    this.cacheAs = 'bitmap';
  }

  get roleid(): number {
    return this._roleid;
  }

  setRoleid(id: number): void {
    for (const it of this.items) it.setHeroId(-1, -1);
    this._roleid = id;
    const hp = GlobalAPI.heroproxy;
    this.heros = [hp.getBaseRoleVO()?.id ?? hp.getHeroSelect(0), hp.getBaseRoleVO1()?.id ?? hp.getHeroSelect(1)];
    this.restore();
  }

  restore(): void {
    this.items.forEach((it, i) => {
      it.setHeroId(this.heros[i] ?? -1, this._roleid);
    });
  }

  show(val: boolean): void {
    const G = GlobalAPI;
    if (val) {
      const s = StringInfo.getString;
      this.titletxt.text = s('选定角色');
      this.okbtn.label = s('确定');
      this.cancelbtn.label = s('取消');
      G.showBg(true);
      G.root?.addChild(this);
      G.showAni(this);
      return;
    }
    for (const it of this.items) it.setHeroId(-1, -1);
    // the shop goes back above the dim layer, which stays
    const shop = EquipView.getInstance();
    if (shop._show) G.root?.addChild(shop);
    G.showAni(this, false);
  }

  private onSlot(it: ChooseHeroItem): void {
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
    const [a, b] = this.items.map((it) => it.getHeroId());
    hp.setHeroSelect(0, a);
    hp.setHeroSelect(1, b);
    EquipView.getInstance().heroTab.updateAll();
    this.show(false);
    SaveDataMgr.save();
  }

  private onCancel(): void {
    GlobalAPI.soundMgr.playbtn();
    this.show(false);
    SaveDataMgr.save();
  }
}
